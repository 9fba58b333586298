// The buttons of the long lists (a record card's expand button, a document card's tap area) as
// plain buttons: the kit's button costs a styled element and a dozen hooks per card. These answer
// like the kit's: the same ripple (the kit's own, mounted at the first touch), the same
// keyboard-focus mark, and the kit's class names; the page's style sheet gives their look.
import TouchRipple, {
  type TouchRippleActions,
  type TouchRippleProps,
} from '@mui/material/ButtonBase/TouchRipple';
import {
  useState,
  type ComponentType,
  type FocusEvent,
  type RefAttributes,
  type KeyboardEvent,
  type MouseEvent,
  type MouseEventHandler,
  type ReactNode,
  type SyntheticEvent,
} from 'react';

// The kit declares its ripple as the render function inside; what it exports is the component.
const Ripple = TouchRipple as unknown as ComponentType<
  TouchRippleProps & RefAttributes<TouchRippleActions>
>;

const FOCUS_VISIBLE_CLASS = 'Mui-focusVisible';

const focusVisible = (element: Element) => {
  try {
    return element.matches(':focus-visible');
  } catch {
    return false;
  }
};

type RippleAction = (ripple: TouchRippleActions) => void;

/**
 * The kit's button answers, made once per button: a press grows the ripple and its end, a leave,
 * a drag or a blur lets it go; a keyboard focus marks the button (and pulses the ripple). The
 * ripple is drawn at its first use; what it is asked meanwhile waits for it.
 */
function buttonAnswers(focusRipple: boolean, drawRipple: () => void, mark: (on: boolean) => void) {
  let drawn: TouchRippleActions | null = null;
  let waiting: RippleAction[] = [];
  const onRipple = (action: RippleAction) => {
    if (drawn) {
      action(drawn);
    } else {
      waiting.push(action);
      drawRipple();
    }
  };
  const rippleRef = (ripple: TouchRippleActions | null) => {
    drawn = ripple;
    if (!ripple) return;
    const actions = waiting;
    waiting = [];
    for (const action of actions) action(ripple);
  };
  const ripple = {
    start: (event: SyntheticEvent, then?: () => void) => {
      onRipple((drawnRipple) => drawnRipple.start(event, {}, then));
    },
    stop: (event: SyntheticEvent, then?: () => void) => {
      onRipple((drawnRipple) => drawnRipple.stop(event, then));
    },
    pulsate: (event?: SyntheticEvent) => {
      onRipple((drawnRipple) => drawnRipple.pulsate(event));
    },
  };
  let marked = false;
  const setMark = (on: boolean) => {
    marked = on;
    mark(on);
  };
  const start = (event: SyntheticEvent) => ripple.start(event);
  const stop = (event: SyntheticEvent) => ripple.stop(event);
  const handlers = {
    onFocus: (event: FocusEvent<HTMLButtonElement>) => {
      if (!focusVisible(event.target)) return;
      setMark(true);
      if (focusRipple) ripple.pulsate();
    },
    onBlur: (event: FocusEvent<HTMLButtonElement>) => {
      stop(event);
      if (!focusVisible(event.target)) setMark(false);
    },
    // A held space bar shows the press; its release, the pulse of the focus again.
    onKeyDown: (event: KeyboardEvent<HTMLButtonElement>) => {
      if (focusRipple && marked && !event.repeat && event.key === ' ')
        ripple.stop(event, () => ripple.start(event));
    },
    onKeyUp: (event: KeyboardEvent<HTMLButtonElement>) => {
      if (focusRipple && marked && event.key === ' ' && !event.defaultPrevented)
        ripple.stop(event, () => ripple.pulsate(event));
    },
    onMouseDown: start,
    onMouseUp: stop,
    onMouseLeave: (event: MouseEvent<HTMLButtonElement>) => {
      if (marked) event.preventDefault();
      stop(event);
    },
    onContextMenu: stop,
    onDragLeave: stop,
    onTouchStart: start,
    onTouchEnd: stop,
    onTouchMove: stop,
  };
  return { handlers, rippleRef };
}

export interface PlainButtonBaseProps {
  /** The kit's classes of the button and the page's. */
  className: string;
  /** The ripple grows from the middle rather than from the touch. */
  centerRipple?: boolean;
  /** A keyboard focus pulses the ripple (as drawn first). */
  focusRipple?: boolean;
  onClick?: MouseEventHandler<HTMLButtonElement> | undefined;
  'aria-label'?: string | undefined;
  'aria-expanded'?: boolean | undefined;
  'aria-controls'?: string | undefined;
  'aria-describedby'?: string | undefined;
  children: ReactNode;
}

export function PlainButtonBase(props: PlainButtonBaseProps) {
  const { className, centerRipple = false, focusRipple = false, children, ...button } = props;
  const [isRippleDrawn, setRippleDrawn] = useState(false);
  const [isFocusVisible, setFocusVisible] = useState(false);
  const [{ handlers, rippleRef }] = useState(() =>
    buttonAnswers(focusRipple, () => setRippleDrawn(true), setFocusVisible),
  );
  return (
    <button
      type="button"
      tabIndex={0}
      className={isFocusVisible ? `${className} ${FOCUS_VISIBLE_CLASS}` : className}
      {...button}
      {...handlers}
    >
      {children}
      {isRippleDrawn && <Ripple ref={rippleRef} center={centerRipple} />}
    </button>
  );
}

export interface PlainSvgIconProps {
  /** The outline of a 24 x 24 icon of the kit's set. */
  path: string;
}

/** An icon of the kit's set at its medium size, in the colour of its text. */
export function PlainSvgIcon({ path }: PlainSvgIconProps) {
  return (
    <svg
      className="MuiSvgIcon-root MuiSvgIcon-fontSizeMedium plain-svg-icon"
      focusable="false"
      aria-hidden="true"
      viewBox="0 0 24 24"
    >
      <path d={path} />
    </svg>
  );
}
