import { afterEach, describe, expect, it } from 'vitest';
import { installReturnKeyHandler } from './return-key';

describe('the Return key', () => {
  let uninstall = () => {};
  afterEach(() => {
    uninstall();
    document.body.innerHTML = '';
  });

  function focusedField() {
    const form = document.createElement('form');
    const field = document.createElement('input');
    form.append(field);
    document.body.append(form);
    field.focus();
    uninstall = installReturnKeyHandler();
    return field;
  }

  it('takes the focus from the focused field and leaves the key itself alone', () => {
    const field = focusedField();
    const event = new KeyboardEvent('keydown', {
      key: 'Enter',

      bubbles: true,
      cancelable: true,
    });
    field.dispatchEvent(event);
    expect(document.activeElement).toBe(document.body);
    expect(event.defaultPrevented).toBe(false);
  });

  it.each(['a', 'Tab', 'Escape'])('leaves the focus where it is for %s', (key) => {
    const field = focusedField();
    field.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
    expect(document.activeElement).toBe(field);
  });

  it('does nothing when no field has the focus', () => {
    uninstall = installReturnKeyHandler();
    expect(() =>
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true })),
    ).not.toThrow();
    expect(document.activeElement).toBe(document.body);
  });
});
