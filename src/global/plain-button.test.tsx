/*
 * Presses one rendered button as a user would: no ripple is in the page at first, mouse down
 * brings it, and the click reaches the caller once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PlainButtonBase } from './plain-button';

describe('a plain button', () => {
  it("draws the kit's ripple only once pressed, and passes the tap on", async () => {
    const onClick = vi.fn();
    render(
      <PlainButtonBase className="MuiButtonBase-root" aria-label="Details" onClick={onClick}>
        <span>Label</span>
      </PlainButtonBase>,
    );
    const button = screen.getByRole('button', { name: 'Details' });
    expect(button).toHaveAttribute('type', 'button');
    expect(button.querySelector('.MuiTouchRipple-root')).toBeNull();
    // The press asks for a ripple not yet mounted, so `act` must let the state update draw it and
    // its ref run the waiting start.
    await act(async () => {
      fireEvent.mouseDown(button, { clientX: 5, clientY: 5 });
      await Promise.resolve();
    });
    expect(button.querySelector('.MuiTouchRipple-root .MuiTouchRipple-ripple')).not.toBeNull();
    fireEvent.mouseUp(button);
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledOnce();
  });
});
