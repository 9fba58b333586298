// The kit's raised button in the primary colour, drawn with the page's classes: the first screen
// shows it before any of the kit's code is in. It answers as the kit's does: a press spreads a
// ripple from the point pressed, and while the keyboard's focus is on it a ring pulses at its
// centre.
import {
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';

/** How long a ripple takes to spread, and to fade once let go. */
const RIPPLE_MS = 550;
/** A touch ripple starts this late, so that a finger that scrolls shows none. */
const TOUCH_DELAY_MS = 80;

interface Ripple {
  key: number;
  /** Centre, from the button's top left corner. */
  x: number;
  y: number;
  size: number;
  pulsate: boolean;
  leaving: boolean;
}

interface Point {
  clientX: number;
  clientY: number;
}

type Placement = Pick<Ripple, 'x' | 'y' | 'size'>;

/**
 * Where a ripple starts and how large it must be: from the point pressed, large enough to cover
 * the button; the keyboard's ring at the centre, a little inside it.
 */
function placement(button: HTMLElement, point: Point | undefined, centred: boolean): Placement {
  const box = button.getBoundingClientRect();
  const pressed =
    centred || point === undefined || (point.clientX === 0 && point.clientY === 0)
      ? undefined
      : point;
  const x = Math.round(pressed ? pressed.clientX - box.left : box.width / 2);
  const y = Math.round(pressed ? pressed.clientY - box.top : box.height / 2);
  if (centred) {
    const size = Math.sqrt((2 * box.width ** 2 + box.height ** 2) / 3);
    // Some phone browsers skip the animation of an even size.
    return { x, y, size: size % 2 === 0 ? size + 1 : size };
  }
  const sizeX = Math.max(Math.abs(button.clientWidth - x), x) * 2 + 2;
  const sizeY = Math.max(Math.abs(button.clientHeight - y), y) * 2 + 2;
  return { x, y, size: Math.sqrt(sizeX ** 2 + sizeY ** 2) };
}

function hasVisibleFocus(element: Element): boolean {
  try {
    return element.matches(':focus-visible');
  } catch {
    return false;
  }
}

/** The ripples of one button and what starts and stops them. */
function useRipples(button: RefObject<HTMLButtonElement | null>) {
  const [ripples, setRipples] = useState<readonly Ripple[]>([]);
  const shown = useRef<readonly Ripple[]>([]);
  const nextKey = useRef(0);
  const timers = useRef(new Set<number>());
  const touchStart = useRef<{ timer: number; begin: () => void } | null>(null);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) window.clearTimeout(timer);
    };
  }, []);

  const later = (task: () => void, ms: number) => {
    const timer = window.setTimeout(() => {
      timers.current.delete(timer);
      task();
    }, ms);
    timers.current.add(timer);
    return timer;
  };

  const show = (next: readonly Ripple[]) => {
    shown.current = next;
    setRipples(next);
  };

  const start = (point: Point | undefined, pulsate = false) => {
    if (!button.current) return;
    const ripple = { key: nextKey.current, ...placement(button.current, point, pulsate) };
    nextKey.current += 1;
    show([...shown.current, { ...ripple, pulsate, leaving: false }]);
  };

  /** Lets go of the oldest ripple still on, which fades and goes; a touch not yet shown is off. */
  const stop = () => {
    if (touchStart.current) window.clearTimeout(touchStart.current.timer);
    touchStart.current = null;
    const stopped = shown.current.find((ripple) => !ripple.leaving);
    if (stopped === undefined) return;
    show(
      shown.current.map((ripple) => (ripple === stopped ? { ...ripple, leaving: true } : ripple)),
    );
    later(() => show(shown.current.filter((ripple) => ripple.key !== stopped.key)), RIPPLE_MS);
  };

  const startTouch = (point: Point | undefined) => {
    if (touchStart.current) return;
    const begin = () => {
      touchStart.current = null;
      start(point);
    };
    touchStart.current = { timer: later(begin, TOUCH_DELAY_MS), begin };
  };

  const stopTouch = () => {
    const pending = touchStart.current;
    if (!pending) {
      stop();
      return;
    }
    // Let go before the ripple was due: it shows all the same, and fades right after.
    window.clearTimeout(pending.timer);
    pending.begin();
    later(stop, 0);
  };

  return { ripples, start, stop, startTouch, stopTouch };
}

interface RaisedButtonProps {
  children: ReactNode;
  type?: 'button' | 'submit';
  fullWidth?: boolean;
  style?: CSSProperties;
  onClick?: () => void;
}

export function RaisedButton({
  children,
  type = 'button',
  fullWidth = false,
  style,
  onClick,
}: RaisedButtonProps) {
  const button = useRef<HTMLButtonElement>(null);
  const { ripples, start, stop, startTouch, stopTouch } = useRipples(button);
  const [focusVisible, setFocusVisible] = useState(false);
  // The ripples' layer comes with the first ripple and then stays.
  const [layered, setLayered] = useState(false);
  if (ripples.length > 0 && !layered) setLayered(true);
  // A touch is followed by the mouse events the browser makes of it, which start no ripple.
  const afterTouch = useRef(false);

  let className = 'raised-button';
  if (fullWidth) className += ' full-width';
  if (focusVisible) className += ' focus-visible';

  return (
    <button
      ref={button}
      className={className}
      type={type}
      tabIndex={0}
      style={style}
      onClick={onClick}
      onFocus={(event) => {
        if (focusVisible || !hasVisibleFocus(event.currentTarget)) return;
        setFocusVisible(true);
        start(undefined, true);
      }}
      onBlur={(event) => {
        stop();
        if (!hasVisibleFocus(event.currentTarget)) setFocusVisible(false);
      }}
      onKeyDown={(event) => {
        if (event.key !== ' ' || event.repeat || !focusVisible) return;
        stop();
        start(undefined);
      }}
      onKeyUp={(event) => {
        if (event.key !== ' ' || !focusVisible || event.defaultPrevented) return;
        stop();
        start(undefined, true);
      }}
      onMouseDown={(event) => {
        if (afterTouch.current) afterTouch.current = false;
        else start(event);
      }}
      onMouseUp={stop}
      onMouseLeave={stop}
      onContextMenu={stop}
      onDragLeave={stop}
      onTouchStart={(event) => {
        afterTouch.current = true;
        const touch = event.touches[0];
        startTouch(touch ? { clientX: touch.clientX, clientY: touch.clientY } : undefined);
      }}
      onTouchEnd={stopTouch}
      onTouchMove={stop}
    >
      {children}
      {layered && (
        <span className="ripple-root">
          {ripples.map((ripple) => (
            <span
              key={ripple.key}
              className={
                ripple.pulsate ? 'ripple ripple-visible ripple-pulsate' : 'ripple ripple-visible'
              }
              style={{
                width: ripple.size,
                height: ripple.size,
                top: -(ripple.size / 2) + ripple.y,
                left: -(ripple.size / 2) + ripple.x,
              }}
            >
              <span
                className={
                  'ripple-child' +
                  (ripple.leaving ? ' ripple-child-leaving' : '') +
                  (ripple.pulsate ? ' ripple-child-pulsate' : '')
                }
              />
            </span>
          ))}
        </span>
      )}
    </button>
  );
}
