/*
 * Checks the hand-drawn login field and submit button by the classes and attributes they draw. The
 * field tests follow the label as focus, typing and the browser's filling-in change it. The ripple
 * tests press the button by mouse or touch and move fake timers forward, inside `act` so that
 * React redraws before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoginField, LoginSubmitButton } from './sign-in-controls';

// The ripple tests switch to fake timers. Restoring them here works even when a test fails
// halfway.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * `box` is the input's parent, which carries the "focused" class and the click handler. `floats`
 * is a function because the class changes with each redraw and must be read at the time of the
 * check.
 */
function drawField() {
  const onChange = vi.fn();
  render(<LoginField name="username" label="Username" onChange={onChange} />);
  const input = screen.getByLabelText('Username');
  const label = screen.getByText('Username');
  const box = input.parentElement as HTMLElement;
  const floats = () => label.classList.contains('shrink');
  return { onChange, input, label, box, floats };
}

describe('a field of the login-style forms', () => {
  it('floats its label while focused or filled, and lays it back in the empty field', async () => {
    const user = userEvent.setup();
    const { input, label, box, floats, onChange } = drawField();
    expect(floats()).toBe(false);
    expect(label).toHaveAttribute('data-shrink', 'false');

    await user.click(input);
    expect(floats()).toBe(true);
    expect(box).toHaveClass('focused');

    await user.type(input, '10');
    await user.tab();
    // Each call gets the field's whole text, so the second is "10" and not "0".
    expect(onChange.mock.calls).toEqual([['1'], ['10']]);
    expect(box).not.toHaveClass('focused');
    expect(floats()).toBe(true);
    expect(label).toHaveAttribute('data-shrink', 'true');

    // Clearing focuses the field, and focus alone keeps the label up. It comes down only after the
    // tab, when the field is both empty and unfocused.
    await user.clear(input);
    await user.tab();
    expect(floats()).toBe(false);
  });

  // The fill animation floats the label even though the value reads as empty, since the browser
  // may not reveal it yet. The cancel animation lets the value decide: '' lays the label back, "x"
  // keeps it up.
  it.each([
    ['filled in by the browser', 'login-field-autofill', '', true],
    ['emptied by the browser', 'login-field-autofill-cancel', '', false],
    ['left with text by the browser', 'login-field-autofill-cancel', 'x', true],
  ])('floats its label as the field is %s', (_case, animationName, value, floats) => {
    const field = drawField();
    fireEvent.change(field.input, { target: { value } });
    // jsdom has no animation events, so React listens for the prefixed name there.
    const start = Object.assign(new Event('webkitAnimationStart', { bubbles: true }), {
      animationName,
    });
    fireEvent(field.input, start);
    expect(field.floats()).toBe(floats);
  });

  // The click lands on the box itself, not on the input, which is the one case where the box's
  // handler passes the focus on.
  it('takes the focus when its box is tapped beside the text', async () => {
    const { input, box } = drawField();
    await userEvent.setup().click(box);
    expect(input).toHaveFocus();
  });
});

describe('the raised submit button', () => {
  // Both helpers query the page anew at each call, as ripples come and go.
  const ripples = () => [...document.querySelectorAll('.ripple')];
  const leaving = () => document.querySelectorAll('.ripple-child-leaving').length;

  it('spreads a ripple from a press that fades when let go, then goes', () => {
    vi.useFakeTimers();
    render(<LoginSubmitButton label="Login" />);
    const button = screen.getByRole('button', { name: 'Login' });
    expect(button).toHaveAttribute('type', 'submit');
    expect(ripples()).toHaveLength(0);

    fireEvent.mouseDown(button, { clientX: 10, clientY: 5 });
    expect(ripples()).toHaveLength(1);
    expect(leaving()).toBe(0);
    fireEvent.mouseUp(button);
    expect(leaving()).toBe(1);
    act(() => {
      vi.advanceTimersByTime(550);
    });
    expect(ripples()).toHaveLength(0);
  });

  // The ripple is due 80 ms after the touch. The later `mouseDown` stands for the one browsers
  // send after a touch: the count stays at 1, and that one is already leaving.
  it('starts a touch ripple a moment late, and none for the mouse events that follow a touch', () => {
    vi.useFakeTimers();
    render(<LoginSubmitButton label="Login" />);
    const button = screen.getByRole('button', { name: 'Login' });

    fireEvent.touchStart(button, { touches: [{ clientX: 10, clientY: 5 }] });
    expect(ripples()).toHaveLength(0);
    act(() => {
      vi.advanceTimersByTime(80);
    });
    expect(ripples()).toHaveLength(1);
    fireEvent.touchEnd(button);
    fireEvent.mouseDown(button);
    expect(ripples()).toHaveLength(1);
    expect(leaving()).toBe(1);
  });

  // Letting go before the 80 ms are up draws the ripple at once. It starts to leave only in a
  // following timer, which advancing by 0 runs.
  it('shows a touch let go before its ripple was due all the same', () => {
    vi.useFakeTimers();
    render(<LoginSubmitButton label="Login" />);
    const button = screen.getByRole('button', { name: 'Login' });
    fireEvent.touchStart(button, { touches: [{ clientX: 10, clientY: 5 }] });
    fireEvent.touchEnd(button);
    expect(ripples()).toHaveLength(1);
    act(() => {
      vi.advanceTimersByTime(0);
    });
    expect(leaving()).toBe(1);
  });

  it('shows no ripple for a finger that moves on to scroll', () => {
    vi.useFakeTimers();
    render(<LoginSubmitButton label="Login" />);
    const button = screen.getByRole('button', { name: 'Login' });
    fireEvent.touchStart(button, { touches: [{ clientX: 10, clientY: 5 }] });
    fireEvent.touchMove(button);
    // 100 ms is past the 80 ms delay, so a ripple that was still pending would have appeared by
    // now.
    act(() => {
      vi.advanceTimersByTime(100);
    });
    expect(ripples()).toHaveLength(0);
  });
});
