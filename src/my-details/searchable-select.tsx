// A searchable single-choice select over a fixed option list. It holds no choice of its own: it
// shows the option whose value is the held value, in value and in type, and reports each choice
// (or the empty text when the choice is removed).
//
// Its open list draws only the options in view (and the few that a key can reach next), so that
// the 242 countries open as fast as two options, and holds the options in view still as it learns
// the heights of the others; and its popup is placed again only when the field moves or the popup
// changes size, not on every keystroke of the filter.
import Autocomplete, { type AutocompleteRenderInputParams } from '@mui/material/Autocomplete';
import Popper, { type PopperProps } from '@mui/material/Popper';
import TextField from '@mui/material/TextField';
import { flushSync } from 'react-dom';
import {
  cloneElement,
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type HTMLAttributes,
  type ReactElement,
  type ReactNode,
  type Ref,
  type SyntheticEvent,
} from 'react';
import type { Option } from '../global/types';
import { inViewOf, ViewKeeper, type Placing } from '../global/kept-view';
import { whenIdle, type Cancel } from '../global/when-idle';

export interface SearchableSelectProps {
  /** The control's id and name. */
  name: string;
  options: readonly Option[];
  /** The held value; the text "7" does not choose the option of the number 7. */
  value: Option['value'];
  /** Called with the chosen option's value, or "" when the choice is removed. */
  onChange: (value: Option['value']) => void;
}

export const selectTexts = {
  placeholder: 'Select...',
  noOptions: 'No results found',
  clear: 'Clear value',
} as const;

/** Lower case without accents: "Réunion" and "reunion" read alike. */
export function foldText(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

interface SearchKey {
  label: string;
  value: string;
}

// The lists are fixed, so each option's folded texts are worked out once for the whole run.
const searchKeys = new WeakMap<Option, SearchKey>();

function searchKeyOf(option: Option): SearchKey {
  let key = searchKeys.get(option);
  if (key === undefined) {
    key = { label: foldText(option.label), value: foldText(String(option.value)) };
    searchKeys.set(option, key);
  }
  return key;
}

/** The options whose label or value contains the typed text anywhere, ignoring case and accents. */
export function filterOptions<T extends Option>(options: readonly T[], typed: string): T[] {
  const wanted = foldText(typed);
  if (wanted === '') return [...options];
  return options.filter((option) => {
    const key = searchKeyOf(option);
    return key.label.includes(wanted) || key.value.includes(wanted);
  });
}

// Strict: an option is the choice only when its value is the very value held.
const isSameOption = (option: Option, chosen: Option) => option.value === chosen.value;

const optionTints = {
  '& .MuiAutocomplete-option[aria-selected="true"]': {
    backgroundColor: 'rgba(255, 205, 210, 0.08)',
  },
  '& .MuiAutocomplete-option.Mui-focused, & .MuiAutocomplete-option[aria-selected="true"].Mui-focused':
    { backgroundColor: 'rgba(255, 205, 210, 0.24)' },
} as const;

const optionLabel = (option: Option) => option.label;
const optionKey = (option: Option) => String(option.value);
const optionKeyOf = (option: OptionElement) => String(option.key);
const shownOptions = (shown: Option[], state: { inputValue: string }) =>
  filterOptions(shown, state.inputValue);

// ---- The open list: the options in view, and those a key reaches next --------------------------

/**
 * What a select keeps of its open list between drawings and openings: the key of the option that
 * the pointer or a key last moved to, and the height of each option at the list's width.
 */
interface ListMemory {
  highlighted: () => string | null;
  setHighlighted: (key: string | null) => void;
  subscribe: (listener: () => void) => () => void;
  heights: Map<string, number>;
  /** Forgets the heights when the list is drawn at another width. */
  atWidth: (width: number) => void;
}

function createListMemory(): ListMemory {
  let current: string | null = null;
  let measuredWidth = 0;
  const listeners = new Set<() => void>();
  const heights = new Map<string, number>();
  return {
    highlighted: () => current,
    setHighlighted: (key) => {
      if (key === current) return;
      current = key;
      for (const listener of listeners) listener();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    heights,
    atWidth: (width) => {
      if (width !== measuredWidth) heights.clear();
      measuredWidth = width;
    },
  };
}

const ListMemoryContext = createContext<ListMemory>(createListMemory());

// The kit's option at phone width until drawn: 48 px (a label on two lines makes 60).
const OPTION_HEIGHT = 48;
// The list's padding above its options.
const LIST_PADDING = 8;
// The kit's step for Page Up and Page Down.
const PAGE_STEP = 5;
// Options drawn beyond each end of the view.
const OVERSCAN = 3;
// Without a way to watch the list's size and scroll, every option is drawn.
const canWatch = typeof ResizeObserver !== 'undefined';
// Options measured in one idle moment.
const MEASURED_AT_ONCE = 60;

const measureWait = { timeoutMs: 500, fallbackMs: 16 };

/**
 * Measures the options in a hidden copy of the list, of its width and looks, so that a list
 * scrolled far at once (by its scroll bar, or by End) stands where the whole list would.
 */
function measureOptions(list: HTMLUListElement, labels: readonly string[]): number[] {
  const probe = list.cloneNode(false) as HTMLUListElement;
  for (const name of ['id', 'role', 'aria-labelledby']) probe.removeAttribute(name);
  probe.setAttribute('aria-hidden', 'true');
  Object.assign(probe.style, {
    position: 'absolute',
    top: '0',
    left: '0',
    width: `${String(list.clientWidth)}px`,
    maxHeight: 'none',
    overflow: 'visible',
    visibility: 'hidden',
    pointerEvents: 'none',
  });
  for (const label of labels) {
    const option = document.createElement('li');
    option.className = 'MuiAutocomplete-option';
    option.textContent = label;
    probe.append(option);
  }
  list.after(probe);
  const heights = [...probe.children].map((option) => option.getBoundingClientRect().height);
  probe.remove();
  return heights;
}

/** The places a key moves the highlight to from `index`: one or a page either way. */
function withinReach(index: number, count: number): number[] {
  const reach: number[] = [];
  for (let at = Math.max(0, index - PAGE_STEP); at <= Math.min(count - 1, index + PAGE_STEP); at++)
    reach.push(at);
  return reach;
}

type OptionElement = ReactElement<HTMLAttributes<HTMLLIElement>, 'li'>;

/** The first and last option that the list's view shows. */
interface Shown {
  first: number;
  last: number;
}

/** Where each option starts, from its height once drawn (else the kit's), and where all end. */
function startsOf(options: readonly OptionElement[], heights: ListMemory['heights']): number[] {
  const starts = [LIST_PADDING];
  let at = LIST_PADDING;
  for (const option of options) {
    at += heights.get(String(option.key)) ?? OPTION_HEIGHT;
    starts.push(at);
  }
  return starts;
}

/** The options that a view from `top`, `height` high, shows. */
function shownIn(starts: readonly number[], top: number, height: number): Shown {
  const count = starts.length - 1;
  let first = 0;
  while (first < count - 1 && (starts[first + 1] ?? 0) <= top) first++;
  let last = first;
  while (last < count - 1 && (starts[last + 1] ?? 0) < top + height) last++;
  return { first, last };
}

/**
 * Before the list is first seen: where the kit will scroll it, to show the chosen option at the
 * foot of a full list (40 % of the screen high).
 */
function shownAtOpening(starts: readonly number[], chosen: number): Shown {
  const height = Math.round(window.innerHeight * 0.4);
  const end = chosen < 0 ? 0 : (starts[chosen + 1] ?? 0);
  return shownIn(starts, Math.max(0, end - height), height);
}

const sameShown = (a: Shown | null, b: Shown) => a?.first === b.first && a.last === b.last;

interface OptionListProps extends HTMLAttributes<HTMLUListElement> {
  ref?: Ref<HTMLUListElement>;
}

/**
 * The kit's list box (its element, classes and handlers) with the options it made, of which it
 * draws those in view and a few beyond, and those the next key can reach (the first ones, the
 * last, and a page around the chosen and the highlighted option), since the kit moves only to an
 * option that is drawn. Each run of options left out is one empty row as high as they are, so the
 * list scrolls as if it held them all.
 */
function OptionList({ children, ref, ...listProps }: OptionListProps) {
  const options = children as OptionElement[];
  const count = options.length;
  const memory = useContext(ListMemoryContext);
  const highlightedKey = useSyncExternalStore(memory.subscribe, memory.highlighted);
  const [list, setList] = useState<HTMLUListElement | null>(null);
  const [seen, setSeen] = useState<Shown | null>(null);
  const listRef = useCallback(
    (node: HTMLUListElement | null) => {
      setList(node);
      handOn(ref, node);
    },
    [ref],
  );

  const starts = startsOf(options, memory.heights);
  const shows = options.map(optionKeyOf).join('\n');
  const latest = useRef({ options, starts });
  useLayoutEffect(() => {
    latest.current = { options, starts };
  });

  // The heights of the options not drawn yet, a few at a time while the page is idle.
  const [, setMeasured] = useState(0);
  useEffect(() => {
    if (list === null || !canWatch) return undefined;
    let pending: OptionElement[] | undefined;
    let cancel: Cancel | undefined;
    const measure = () => {
      if (pending === undefined) {
        memory.atWidth(list.clientWidth);
        pending = latest.current.options.filter(
          (option) => !memory.heights.has(String(option.key)),
        );
      }
      const batch = pending.splice(0, MEASURED_AT_ONCE);
      const heights = measureOptions(
        list,
        batch.map(({ props }) => (typeof props.children === 'string' ? props.children : '')),
      );
      batch.forEach((option, index) => {
        const height = heights[index];
        if (height !== undefined && height > 0) memory.heights.set(String(option.key), height);
      });
      if (pending.length > 0) cancel = whenIdle(measure, measureWait);
      else if (batch.length > 0) setMeasured((times) => times + 1);
    };
    cancel = whenIdle(measure, measureWait);
    return () => cancel?.();
  }, [list, memory]);

  // A filter shows other options: from the list's top, as a list just opened does, before the kit
  // scrolls to the highlighted option where that is out of view. Left where it was, a list cut
  // short ends scrolled to its foot, and the kit then scrolls its first option to the very top.
  const shownBefore = useRef(shows);
  useLayoutEffect(() => {
    if (list === null || !canWatch || shownBefore.current === shows) return;
    shownBefore.current = shows;
    list.scrollTo({ top: 0, behavior: 'instant' });
  }, [list, shows]);

  // The view after each scroll and change of size, read once the page is laid out; and the
  // height of each option drawn, for the empty rows of those left out later.
  useEffect(() => {
    if (list === null || !canWatch) return undefined;
    const look = () => {
      const shown = shownIn(latest.current.starts, list.scrollTop, list.clientHeight);
      flushSync(() => setSeen((was) => (sameShown(was, shown) ? was : shown)));
    };
    const sizes = new ResizeObserver((entries) => {
      for (const { target, borderBoxSize } of entries) {
        const index = Number(target.getAttribute('data-option-index'));
        const option = latest.current.options[index];
        const height = borderBoxSize[0]?.blockSize;
        if (target.isConnected && option !== undefined && height !== undefined && height > 0)
          memory.heights.set(String(option.key), height);
      }
      look();
    });
    sizes.observe(list);
    const drawnNow = list.querySelectorAll('[role="option"]');
    for (const option of drawnNow) sizes.observe(option);
    const added = new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes)
          if (node instanceof Element && node.getAttribute('role') === 'option')
            sizes.observe(node);
    });
    added.observe(list, { childList: true });
    list.addEventListener('scroll', look, { passive: true });
    return () => {
      list.removeEventListener('scroll', look);
      added.disconnect();
      sizes.disconnect();
    };
  }, [list, memory]);

  if (!canWatch)
    return (
      <ul {...listProps} ref={listRef}>
        {children}
      </ul>
    );

  const chosen = options.findIndex((option) => option.props['aria-selected'] === true);
  const highlighted = options.findIndex((option) => option.key === highlightedKey);
  const shown = seen ?? shownAtOpening(starts, chosen);
  const drawn = new Set([
    ...withinReach(0, count),
    count - 1,
    ...withinReach(chosen, count),
    ...withinReach(highlighted, count),
  ]);
  for (let at = shown.first - OVERSCAN; at <= shown.last + OVERSCAN; at++) drawn.add(at);

  const rows: ReactNode[] = [];
  let end = LIST_PADDING;
  for (const index of [...drawn].sort((a, b) => a - b)) {
    const option = options[index];
    const start = starts[index];
    if (option === undefined || start === undefined) continue;
    if (start > end)
      rows.push(<li key={`gap-${index}`} role="presentation" style={{ height: start - end }} />);
    rows.push(cloneElement(option, { 'aria-setsize': count, 'aria-posinset': index + 1 }));
    end = starts[index + 1] ?? start;
  }
  const total = starts[count] ?? end;
  if (total > end)
    rows.push(<li key="gap-end" role="presentation" style={{ height: total - end }} />);

  // Measured heights, or an option drawn at a height other than the one the list took for it,
  // move the options below them: those above the view would move the view under the reader. So
  // over each drawing the view follows the first option in it; but for a filter (see above).
  const place = (): Placing | null =>
    list === null
      ? null
      : { scroller: list, anchors: inViewOf(list, list.querySelectorAll('[role="option"]')) };
  return (
    <ul {...listProps} ref={listRef}>
      <ViewKeeper shows={shows} place={place}>
        {rows}
      </ViewKeeper>
    </ul>
  );
}

// ---- The popup: placed when the field moves or the popup changes size ------------------------

type PopperInstance = NonNullable<PopperProps['popperRef']> extends Ref<infer I> ? I : never;

const PopupContent = createContext<ReactNode>(null);

function LatestContent() {
  return useContext(PopupContent);
}
const latestContent = <LatestContent />;

const sameStyle = (a: PopperProps['style'], b: PopperProps['style']) => {
  const [was, is] = [(a ?? {}) as Record<string, unknown>, (b ?? {}) as Record<string, unknown>];
  const names = new Set([...Object.keys(was), ...Object.keys(is)]);
  return [...names].every((name) => was[name] === is[name]);
};

/**
 * The kit's popup draws again, and so works out its place again, whenever the select draws,
 * which is on every keystroke of the filter. Held here, it draws again only when what places it
 * changes (the field, its width, open or closed); its content comes through a context.
 */
const HeldPopper = memo(Popper, (before, after) => {
  const [was, is] = [before as Record<string, unknown>, after as Record<string, unknown>];
  const names = new Set([...Object.keys(was), ...Object.keys(is)]);
  names.delete('children');
  names.delete('ownerState');
  names.delete('style');
  return sameStyle(before.style, after.style) && [...names].every((name) => was[name] === is[name]);
});

/** Hands `node` to a ref given by the kit, a function or an object. */
function handOn<T>(ref: Ref<T> | undefined, node: T | null): void {
  if (typeof ref === 'function') ref(node);
  else if (ref) ref.current = node;
}

function SelectPopper({ children, ...props }: PopperProps & { ref?: Ref<HTMLDivElement> }) {
  const instance = useRef<PopperInstance | null>(null);
  const [popup, setPopup] = useState<HTMLDivElement | null>(null);
  const { ref } = props;
  const popupRef = useCallback(
    (node: HTMLDivElement | null) => {
      setPopup(node);
      handOn(ref, node);
    },
    [ref],
  );
  // A list that shrinks or grows may no longer fit where it is, or, above the field, moves.
  useEffect(() => {
    if (popup === null || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => void instance.current?.update());
    observer.observe(popup);
    return () => observer.disconnect();
  }, [popup]);
  return (
    <PopupContent value={children as ReactNode}>
      <HeldPopper {...props} ref={popupRef} popperRef={instance}>
        {latestContent}
      </HeldPopper>
    </PopupContent>
  );
}

const selectSlots = { popper: SelectPopper } as const;
// The list keeps its view itself as its options move (see OptionList), in every engine alike: the
// browser's own scroll anchoring, which not every engine has, is left out.
const listboxStyle = { overflowAnchor: 'none', ...optionTints } as const;
const selectSlotProps = { listbox: { sx: listboxStyle, component: OptionList } } as const;

export const SearchableSelect = memo(function SearchableSelect({
  name,
  options,
  value,
  onChange,
}: SearchableSelectProps) {
  const [memory] = useState(createListMemory);
  const chosen = useMemo(
    () => options.find((option) => option.value === value) ?? null,
    [options, value],
  );
  const onChoose = useCallback(
    (_event: SyntheticEvent, option: Option | null) =>
      onChange(option === null ? '' : option.value),
    [onChange],
  );
  const onHighlight = useCallback(
    (_event: SyntheticEvent | null, option: Option | null) =>
      memory.setHighlighted(option === null ? null : optionKey(option)),
    [memory],
  );
  const renderInput = useCallback(
    (params: AutocompleteRenderInputParams) => (
      <TextField {...params} variant="standard" name={name} placeholder={selectTexts.placeholder} />
    ),
    [name],
  );
  return (
    <ListMemoryContext value={memory}>
      <Autocomplete<Option>
        id={name}
        fullWidth
        options={options}
        value={chosen}
        onChange={onChoose}
        onHighlightChange={onHighlight}
        getOptionLabel={optionLabel}
        getOptionKey={optionKey}
        isOptionEqualToValue={isSameOption}
        filterOptions={shownOptions}
        noOptionsText={selectTexts.noOptions}
        clearText={selectTexts.clear}
        slots={selectSlots}
        slotProps={selectSlotProps}
        renderInput={renderInput}
      />
    </ListMemoryContext>
  );
});
