/*
 * Sends real keydown events through the test document and checks which element has the focus
 * afterwards. Each case installs the handler and keeps the returned uninstall function in a shared
 * variable, so that the hook after each test can take the listener off the document before the
 * next case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installReturnKeyHandler } from './return-key';

const returnKey = { key: 'Enter', keyCode: 13 };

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

  it.each([
    ['Return', { key: 'Enter', keyCode: 13 }],
    ['a soft keyboard\'s "Go" without a key name', { key: 'Unidentified', keyCode: 13 }],
  ])('takes the focus from the focused field on %s and leaves the key alone', (_name, init) => {
    const field = focusedField();
    // The handler listens on the document, so the event has to bubble up from the field. It is
    // cancelable because `defaultPrevented` stays false on any other event, and the last check
    // would then prove nothing.
    const event = new KeyboardEvent('keydown', { ...init, bubbles: true, cancelable: true });
    field.dispatchEvent(event);
    expect(document.activeElement).toBe(document.body);
    expect(event.defaultPrevented).toBe(false);
  });

  // The composition case is named Enter but carries 229, so a handler that went by key name would
  // fail it.
  it.each([
    ['a letter', { key: 'a', keyCode: 65 }],
    ['Tab', { key: 'Tab', keyCode: 9 }],
    ['Escape', { key: 'Escape', keyCode: 27 }],
    ['Enter committing a composition', { key: 'Enter', keyCode: 229, isComposing: true }],
  ])('leaves the focus where it is for %s', (_name, init) => {
    const field = focusedField();
    field.dispatchEvent(new KeyboardEvent('keydown', { ...init, bubbles: true }));
    expect(document.activeElement).toBe(field);
  });

  it('does nothing when no field has the focus', () => {
    uninstall = installReturnKeyHandler();
    expect(() =>
      document.dispatchEvent(new KeyboardEvent('keydown', { ...returnKey, bubbles: true })),
    ).not.toThrow();
    expect(document.activeElement).toBe(document.body);
  });
});
