// Cards of the long lists (record cards, document cards) drawn as plain elements: the kit's Card
// and CardHeader cost a styled element with its own style work per part and per card, which adds
// up over a list of hundreds. The page's style sheet gives these the kit's look, and they keep the
// kit's class names, so they read like the kit's cards wherever a card is looked for.
import type { CSSProperties, MouseEventHandler, ReactNode } from 'react';
import { screenfulOf, type Batches } from './progressive-list';
import { styles } from './styles';

/**
 * A closed card's height: its header's title and subtitle lines (`styles.Card`) between the
 * header's paddings; the place a card still to come holds in a list drawn in steps.
 */
export const CLOSED_CARD_PX = 70;

/**
 * How a list of cards is drawn (see `useProgressiveList`): a screenful of closed cards at once,
 * then three screenfuls at a time, a batch that a slow phone draws well within a frame's budget.
 */
export function cardBatches(): Batches {
  const screenful = screenfulOf(CLOSED_CARD_PX);
  return { first: screenful, batch: 3 * screenful };
}

export interface PlainCardProps {
  /** Square corners, as a card that is one row of a list. */
  square?: boolean;
  children: ReactNode;
}

/** The classes of a card's raised sheet (depth 1), for an element that is the card itself. */
export function plainCardClassName(square = false): string {
  const shape = square ? 'plain-card square' : 'MuiPaper-rounded plain-card';
  return `MuiPaper-root MuiPaper-elevation ${shape} MuiPaper-elevation1 MuiCard-root`;
}

/** The raised sheet of a card. */
export function PlainCard({ square = false, children }: PlainCardProps) {
  return <div className={plainCardClassName(square)}>{children}</div>;
}

/**
 * The kit's type scale for a header's texts: a record card's title and subtitle in the body
 * sizes, a document card's in the header's own (headline title, body subtitle).
 */
export type CardTextScale = 'body' | 'headline';

const textClasses: Record<CardTextScale, { title: string; subtitle: string }> = {
  body: {
    title: 'MuiTypography-root MuiTypography-body1 MuiCardHeader-title plain-card-title body1',
    subtitle:
      'MuiTypography-root MuiTypography-body2 MuiCardHeader-subheader plain-card-subtitle body2',
  },
  headline: {
    title: 'MuiTypography-root MuiTypography-h5 MuiCardHeader-title plain-card-title h5',
    subtitle:
      'MuiTypography-root MuiTypography-body1 MuiCardHeader-subheader plain-card-subtitle body1',
  },
};

export interface PlainCardHeaderProps {
  title: string;
  subtitle: string;
  scale: CardTextScale;
  /** The header's page class, if any. */
  className?: string | undefined;
  id?: string | undefined;
  style?: CSSProperties | undefined;
  onClick?: MouseEventHandler<HTMLDivElement> | undefined;
  /** Drawn at the header's right. */
  action?: ReactNode;
  /** Beside an action, the id of the title and subtitle's block, which the action can point to. */
  textsId?: string | undefined;
}

/**
 * A title over a subtitle (`styles` key `Card`), with an optional action at the right. Without
 * one, the header is the texts' block itself: it spans the card's width as the kit's text block
 * does beside no action.
 */
export function PlainCardHeader(props: PlainCardHeaderProps) {
  const { title, subtitle, scale, className, id, style, onClick, action, textsId } = props;
  const texts = textClasses[scale];
  const lines = (
    <>
      <span className={texts.title} style={styles.Card.title}>
        {title}
      </span>
      <span className={texts.subtitle} style={styles.Card.subtitle}>
        {subtitle}
      </span>
    </>
  );
  const kind = action === undefined ? 'plain-card-header bare' : 'plain-card-header';
  return (
    <div
      className={`MuiCardHeader-root ${kind}${className ? ` ${className}` : ''}`}
      id={id}
      style={style}
      onClick={onClick}
    >
      {action === undefined ? (
        lines
      ) : (
        <>
          <div className="MuiCardHeader-content plain-card-header-content" id={textsId}>
            {lines}
          </div>
          <div className="MuiCardHeader-action plain-card-header-action">{action}</div>
        </>
      )}
    </div>
  );
}
