import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useValidatedForm, type ValidatedFormOptions } from './use-validated-form';
import type { Constraints } from './validator';

/**
 * The leading `^` keeps the field's name out of the message: `postcode` gives "Enter a postcode",
 * while `oldPassword`, with the default text, gives "Old password can't be blank".
 */
const constraints: Constraints = {
  oldPassword: { presence: true },
  postcode: { presence: { message: '^Enter a postcode' }, format: { pattern: '\\d{4}' } },
};

/** The hook over values kept as a slice would keep them, drawn again after each update. */
function renderForm(initial: Record<string, string> = { oldPassword: '', postcode: '' }) {
  let values: Record<string, string | number> = { ...initial };
  const update = vi.fn((name: string, value: string | number) => {
    values = { ...values, [name]: value };
  });
  // Built anew at each drawing, so the hook gets the record that `update` last stored. Without
  // `currentValues`, a check reads the values of the last drawing plus the one changed field, so
  // each change has to be followed by a redraw.
  const options = (): ValidatedFormOptions => ({ constraints, values, update });
  const hook = renderHook(() => useValidatedForm(options()));
  const change = (name: string, value: string) => {
    act(() => hook.result.current.onChange(name, value));
    hook.rerender();
  };
  const submit = (send: () => Promise<unknown>) => {
    // The submit's result is carried out of act's callback in a variable, since a synchronous act
    // does not hand it back.
    let sent = false;
    act(() => {
      sent = hook.result.current.onSubmit(send);
    });
    return sent;
  };
  return { hook, update, change, submit, errors: () => hook.result.current.errors };
}

function held() {
  // Assigned only when `send` runs, so a test must submit successfully before it settles. Each
  // further call replaces it, which leaves only the latest request within reach.
  let settle!: (ok: boolean) => void;
  const send = vi.fn(
    () =>
      new Promise<void>(
        (resolve, reject) => (settle = (ok) => (ok ? resolve() : reject(new Error('down')))),
      ),
  );
  // The form's guard lets go a few steps after the request settles; act waits them out.
  const settleAndWait = (ok: boolean) =>
    act(async () => {
      settle(ok);
      await Promise.resolve();
    });
  return { send, settle: settleAndWait };
}

describe('the form hook', () => {
  it('starts without messages', () => {
    expect(renderForm().errors()).toEqual({});
  });

  it('keeps each change, then validates every value with the new one', () => {
    const form = renderForm();
    form.change('oldPassword', 'x');
    expect(form.update).toHaveBeenCalledWith('oldPassword', 'x');
    expect(form.errors()).toEqual({ postcode: ['Enter a postcode'] });
    // "30" passes the presence check but lacks the four digits, so the format's default message
    // replaces the custom one, which belongs to presence alone.
    form.change('postcode', '30');
    expect(form.errors()).toEqual({ postcode: ['Postcode is invalid'] });
    form.change('postcode', '3000');
    expect(form.errors()).toEqual({});
  });

  it('on submit validates again and sends nothing while a constraint fails', () => {
    const form = renderForm();
    const send = vi.fn(() => Promise.resolve());
    expect(form.submit(send)).toBe(false);
    expect(send).not.toHaveBeenCalled();
    expect(form.errors()).toEqual({
      oldPassword: ["Old password can't be blank"],
      postcode: ['Enter a postcode'],
    });
  });

  it('takes the focus from the focused field on submit', () => {
    const field = document.createElement('input');
    document.body.append(field);
    // The field must be in the document to take the focus. The form's values are empty, so this
    // also shows that the focus goes even when the check fails and nothing is sent.
    field.focus();
    renderForm().submit(() => Promise.resolve());
    expect(document.activeElement).toBe(document.body);
    field.remove();
  });

  it.each([
    ['its reply', true],
    ['its failure', false],
  ])('sends nothing more while its request is out, and again after %s', async (_case, ok) => {
    const form = renderForm({ oldPassword: 'Temp-1', postcode: '3000' });
    const request = held();
    expect(form.submit(request.send)).toBe(true);
    expect(form.submit(request.send)).toBe(false);
    expect(form.submit(request.send)).toBe(false);
    expect(request.send).toHaveBeenCalledTimes(1);
    // A rejected request must free the form just as a reply does, or one failure would block every
    // later submit.
    await request.settle(ok);
    expect(form.submit(request.send)).toBe(true);
    expect(request.send).toHaveBeenCalledTimes(2);
  });

  it('lets a form that failed its check send once corrected', () => {
    const form = renderForm();
    const send = vi.fn(() => Promise.resolve());
    // This submit fails its check and starts no request, so it must not leave the form counted as
    // busy.
    form.submit(send);
    form.change('oldPassword', 'Temp-1');
    form.change('postcode', '3000');
    expect(form.submit(send)).toBe(true);
    expect(send).toHaveBeenCalledTimes(1);
  });
});

describe('the form hook over values kept elsewhere', () => {
  it('checks the values as they stand after the update, not as the last drawing had them', () => {
    // Changes at once on `update`, whereas `values` inside the hook stays as last drawn until the
    // next rendering.
    let kept: Record<string, string> = { oldPassword: 'Temp-1', postcode: '3000' };
    const { result } = renderHook(() =>
      useValidatedForm({
        constraints,
        values: kept,
        currentValues: () => kept,
        update: (name, value) => (kept = { ...kept, [name]: String(value) }),
      }),
    );
    // Two changes before the next drawing: the second check sees the first change.
    act(() => {
      result.current.onChange('oldPassword', '');
      result.current.onChange('postcode', '3001');
    });
    // Checked against the last drawing, the second change would see "Temp-1" beside "3001", pass,
    // and wipe the first change's message.
    expect(result.current.errors).toEqual({ oldPassword: ["Old password can't be blank"] });
  });

  it.each([
    ['checks every constraint', false, { oldPassword: ["Old password can't be blank"] }],
    ['checks only the fields held, when asked', true, {}],
  ])('%s', (_case, onlyHeldFields, expected) => {
    // The values lack `oldPassword`. With every constraint its presence check fails; with held
    // fields only, just `postcode` is checked, and "3000" passes.
    const { result } = renderHook(() =>
      useValidatedForm({ constraints, values: { postcode: '3000' }, onlyHeldFields }),
    );
    let sent = false;
    act(() => {
      sent = result.current.onSubmit(() => Promise.resolve());
    });
    expect(result.current.errors).toEqual(expected);
    // The flag doubles as the expected result, because only the narrowed check lets the request
    // go.
    expect(sent).toBe(onlyHeldFields);
  });

  it('shows the messages where the form places them, and sends nothing while any is placed', () => {
    const send = vi.fn(() => Promise.resolve());
    const { result } = renderHook(() =>
      useValidatedForm({
        constraints,
        values: { oldPassword: '', postcode: '3000' },
        // Called only when the validator finds something. Its result, not the validator's, is what
        // is shown and what decides on sending, so the added `confirm` message counts as well.
        placeErrors: ({ oldPassword }) => ({ current: oldPassword ?? [], confirm: ['Again'] }),
      }),
    );
    act(() => {
      result.current.onSubmit(send);
    });
    expect(result.current.errors).toEqual({
      current: ["Old password can't be blank"],
      confirm: ['Again'],
    });
    expect(send).not.toHaveBeenCalled();
  });

  it('leaves the focus where it is when asked to', () => {
    const field = document.createElement('input');
    document.body.append(field);
    field.focus();
    // Empty values fail the check, which doesn't matter here: the focus is dealt with before any
    // validation.
    const { result } = renderHook(() =>
      useValidatedForm({ constraints, values: {}, blurOnSubmit: false }),
    );
    act(() => {
      result.current.onSubmit(() => Promise.resolve());
    });
    expect(document.activeElement).toBe(field);
    field.remove();
  });
});
