// The read-only item screens: the hint panel and a titled table of labelled values, each panel
// coming and going with the page's "example" animation.
import { useRef, type ReactNode } from 'react';
import { CSSTransition, TransitionGroup } from 'react-transition-group';
import type { TransitionProps } from 'react-transition-group/Transition';
import { HintPanel } from '../global/hint-panel';
import type { RecordItem } from '../global/types';
import { labelKeys } from './card-text';
import { RecordsPanel, RecordTable } from './record-card';

// The page's style sheet gives these classes their effect; "leave" is its word for exit.
const exampleClasses = {
  appear: 'example-appear',
  appearActive: 'example-appear-active',
  enter: 'example-enter',
  enterActive: 'example-enter-active',
  exit: 'example-leave',
  exitActive: 'example-leave-active',
};

const exampleTimeout = { appear: 500, enter: 500, exit: 300 };

export interface HintItemsReadonlyLayoutProps {
  hint: readonly string[];
  items: readonly RecordItem[];
  /** The heading of the items panel. */
  title: string;
}

/** The props that the transition group hands its children. */
type GroupedProps = Pick<
  TransitionProps<HTMLDivElement>,
  'in' | 'onExited' | 'appear' | 'enter' | 'exit'
>;

/** One panel under its animation; the group tracks it by its key. */
function AnimatedPanel({ children, ...grouped }: GroupedProps & { children: ReactNode }) {
  const nodeRef = useRef<HTMLDivElement>(null);
  return (
    <CSSTransition
      {...grouped}
      nodeRef={nodeRef}
      classNames={exampleClasses}
      timeout={exampleTimeout}
      appear
    >
      <div ref={nodeRef}>{children}</div>
    </CSSTransition>
  );
}

export function HintItemsReadonlyLayout({ hint, items, title }: HintItemsReadonlyLayoutProps) {
  const keys = labelKeys(items);
  return (
    <div>
      <TransitionGroup appear>
        {/* Each panel by its position, so each comes and goes by itself. */}
        {hint.length > 0 ? (
          <AnimatedPanel key="hint">
            <HintPanel hint={hint} />
          </AnimatedPanel>
        ) : null}
        {items.length > 0 ? (
          <AnimatedPanel key="items">
            <RecordsPanel title={title}>
              <RecordTable
                rows={items.map((item, index) => ({
                  key: keys[index] ?? item.label,
                  label: item.label,
                  value: item.value,
                }))}
              />
            </RecordsPanel>
          </AnimatedPanel>
        ) : null}
      </TransitionGroup>
    </div>
  );
}
