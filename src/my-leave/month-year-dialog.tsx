// The dialog "Select month & year" of both calendars: a "Month" and a "Year" select over the
// back end's options and two buttons. A tap outside it, or Escape, closes it as the first
// button does.
//
// A select shows as chosen only the option identical to the held value, type included: the
// held month may be the text "3" while the options hold the number 3, and then nothing is
// chosen. The kit's select would compare with String(), so each choice carries its place in
// the list and the held value is matched here.
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import type { Option } from '../global/types';
import type { MonthOrYear } from './my-leave-actions';

export type SelectName = 'month' | 'year';

interface OptionSelectProps {
  label: string;
  name: SelectName;
  options: readonly Option[];
  value: MonthOrYear;
  onSelectChange: (name: SelectName, value: MonthOrYear) => void;
}

function createSelectMenuItem(option: Option, index: number) {
  return (
    <MenuItem key={index} value={String(index)}>
      {option.label}
    </MenuItem>
  );
}

function OptionSelect({ label, name, options, value, onSelectChange }: OptionSelectProps) {
  const chosen = options.findIndex((option) => option.value === value);
  return (
    <TextField
      select
      fullWidth
      margin="dense"
      variant="standard"
      label={label}
      name={name}
      value={chosen === -1 ? '' : String(chosen)}
      onChange={(event) => {
        const option = options[Number(event.target.value)];
        if (option) onSelectChange(name, option.value);
      }}
    >
      {options.map(createSelectMenuItem)}
    </TextField>
  );
}

export interface MonthYearDialogProps {
  open: boolean;
  month: MonthOrYear;
  year: MonthOrYear;
  monthOptions: readonly Option[];
  yearOptions: readonly Option[];
  cancelLabel: string;
  goLabel: string;
  onSelectChange: (name: SelectName, value: MonthOrYear) => void;
  onCancel: () => void;
  onGo: () => void;
}

export function MonthYearDialog(props: MonthYearDialogProps) {
  const { open, onCancel, onGo, onSelectChange } = props;
  return (
    <Dialog open={open} onClose={onCancel} fullWidth aria-labelledby="month-year-dialog-title">
      <DialogTitle id="month-year-dialog-title">Select month &amp; year</DialogTitle>
      <DialogContent>
        <OptionSelect
          label="Month"
          name="month"
          options={props.monthOptions}
          value={props.month}
          onSelectChange={onSelectChange}
        />
        <OptionSelect
          label="Year"
          name="year"
          options={props.yearOptions}
          value={props.year}
          onSelectChange={onSelectChange}
        />
      </DialogContent>
      <DialogActions>
        <Button color="primary" onClick={onCancel}>
          {props.cancelLabel}
        </Button>
        <Button color="primary" onClick={onGo}>
          {props.goLabel}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
