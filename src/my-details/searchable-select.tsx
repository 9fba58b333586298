// A searchable single-choice select over a fixed option list. It holds no choice of its own: it
// shows the option whose value is the held value, in value and in type, and reports each choice
// (or the empty text when the choice is removed).
import Autocomplete, { type AutocompleteRenderInputParams } from '@mui/material/Autocomplete';
import TextField from '@mui/material/TextField';
import { memo, useCallback, useMemo, type SyntheticEvent } from 'react';
import type { Option } from '../global/types';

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
const shownOptions = (shown: Option[], state: { inputValue: string }) =>
  filterOptions(shown, state.inputValue);
const selectSlotProps = { listbox: { sx: optionTints } } as const;

export const SearchableSelect = memo(function SearchableSelect({
  name,
  options,
  value,
  onChange,
}: SearchableSelectProps) {
  const chosen = useMemo(
    () => options.find((option) => option.value === value) ?? null,
    [options, value],
  );
  const onChoose = useCallback(
    (_event: SyntheticEvent, option: Option | null) =>
      onChange(option === null ? '' : option.value),
    [onChange],
  );
  const renderInput = useCallback(
    (params: AutocompleteRenderInputParams) => (
      <TextField {...params} variant="standard" name={name} placeholder={selectTexts.placeholder} />
    ),
    [name],
  );
  return (
    <Autocomplete<Option>
      id={name}
      fullWidth
      options={options}
      value={chosen}
      onChange={onChoose}
      getOptionLabel={optionLabel}
      getOptionKey={optionKey}
      isOptionEqualToValue={isSameOption}
      filterOptions={shownOptions}
      noOptionsText={selectTexts.noOptions}
      clearText={selectTexts.clear}
      slotProps={selectSlotProps}
      renderInput={renderInput}
    />
  );
});
