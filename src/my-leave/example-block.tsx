// A block that grows in with the page's animation of transition name "example" (the classes
// "example-appear", "example-enter", "example-leave" and their "-active" forms): appear and
// enter 500 ms, leave 300 ms. The transition holds the block by a ref: React 19 has no
// findDOMNode for it to look the block up.
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { CSSTransition } from 'react-transition-group';

const exampleClassNames = {
  appear: 'example-appear',
  appearActive: 'example-appear-active',
  enter: 'example-enter',
  enterActive: 'example-enter-active',
  exit: 'example-leave',
  exitActive: 'example-leave-active',
};

const exampleTimeout = { appear: 500, enter: 500, exit: 300 };

export interface ExampleBlockProps {
  id?: string;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

export function ExampleBlock({ id, className, style, children }: ExampleBlockProps) {
  const ref = useRef<HTMLDivElement>(null);
  return (
    <CSSTransition in appear nodeRef={ref} timeout={exampleTimeout} classNames={exampleClassNames}>
      <div ref={ref} id={id} className={className} style={style}>
        {children}
      </div>
    </CSSTransition>
  );
}
