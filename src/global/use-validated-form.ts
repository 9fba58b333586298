// The one form hook. A form screen gives its constraints table and its values (wherever it keeps
// them, a slice as a rule) and gets the messages to show under each field:
//
//   const form = useValidatedForm({ constraints, values, update: (name, value) => dispatch(...) });
//   <Field errorText={fieldErrorText(form.errors, name)} onChange={(e) => form.onChange(name, e.target.value)} />
//   <form onSubmit={() => form.onSubmit(() => writeCall(...))}>
//
// `errors` live in the screen, never in the store. Every change validates all the values, the new
// one included, so the first keystroke also shows the messages of the fields still empty. A
// submit takes the focus away (closing the phone's keyboard), validates again and sends nothing
// while a constraint fails, nor while the form's earlier request is still under way.
import { useState } from 'react';
import { useOneRequestAtATime } from './one-request-at-a-time';
import { validate, type Constraints, type FieldErrors } from './validator';

export type FormValues = Readonly<Record<string, unknown>>;

export interface ValidatedFormOptions {
  /** The constraints by field name. */
  constraints: Constraints;
  /** The form's values by field name, as they stand at this drawing. */
  values: FormValues;
  /** Keeps a changed value (for example by dispatching the slice's update). */
  update?: (name: string, value: string) => void;
}

/** Starts the form's request; while its promise is pending the form sends nothing more. */
export type Send = () => Promise<unknown>;

export interface ValidatedForm {
  /** The messages of each failing field; empty while every field passes or before any check. */
  errors: FieldErrors;
  /** A field's whole new value: kept, then every value validated. */
  onChange: (name: string, value: string) => void;
  /** Validates all values and, if they pass and no request is under way, calls `send`. */
  onSubmit: (send: Send) => boolean;
}

/** Takes the focus from the focused field, which closes the phone's soft keyboard. */
function blurFocused(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

export function useValidatedForm({
  constraints,
  values,
  update,
}: ValidatedFormOptions): ValidatedForm {
  const [errors, setErrors] = useState<FieldErrors>({});
  const oneAtATime = useOneRequestAtATime();

  const check = (checked: FormValues): boolean => {
    const result = validate(checked, constraints);
    setErrors(result ?? {});
    return result === undefined;
  };

  return {
    errors,
    onChange: (name, value) => {
      update?.(name, value);
      check({ ...values, [name]: value });
    },
    onSubmit: (send) => {
      blurFocused();
      return oneAtATime(() => (check(values) ? send() : undefined));
    },
  };
}
