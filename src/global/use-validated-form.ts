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
//
// A form whose values live in the store gives `currentValues`, read after each update has been
// kept, so that every check sees the values as they now stand, not as the last drawing had them.
import { useState } from 'react';
import { useOneRequestAtATime } from './one-request-at-a-time';
import { validate, type Constraints, type FieldErrors } from './validator';

export type FormValues = Readonly<Record<string, unknown>>;

/** A field's value: a text typed, or a chosen option's value. */
export type FieldValue = string | number;

export interface ValidatedFormOptions {
  /** The constraints by field name. */
  constraints: Constraints;
  /** The form's values by field name, as they stand at this drawing. */
  values: FormValues;
  /** The form's values as they stand now; when given, every check reads them in place of `values`. */
  currentValues?: () => FormValues;
  /** Keeps a changed value (for example by dispatching the slice's update). */
  update?: (name: string, value: FieldValue) => void;
  /**
   * Checks only the constraints of the fields that the values hold: a field the form does not
   * carry can't be filled in, so its constraint would keep the form from ever being sent.
   */
  onlyHeldFields?: boolean;
  /** Places the validator's messages on the fields that show them (default: as they come). */
  placeErrors?: (errors: FieldErrors) => FieldErrors;
  /** Whether a submit first takes the focus away (default true). */
  blurOnSubmit?: boolean;
}

/** Starts the form's request; while its promise is pending the form sends nothing more. */
export type Send = () => Promise<unknown>;

export interface ValidatedForm {
  /** The messages of each failing field; empty while every field passes or before any check. */
  errors: FieldErrors;
  /** A field's whole new value: kept, then every value validated. */
  onChange: (name: string, value: FieldValue) => void;
  /** Validates all values and, if they pass and no request is under way, calls `send`. */
  onSubmit: (send: Send) => boolean;
}

/** Takes the focus from the focused field, which closes the phone's soft keyboard. */
function blurFocused(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** The constraints of the fields that `values` holds (own keys only). */
export function heldConstraints(constraints: Constraints, values: FormValues): Constraints {
  return Object.fromEntries(
    Object.entries(constraints).filter(([name]) => Object.hasOwn(values, name)),
  );
}

export function useValidatedForm({
  constraints,
  values,
  currentValues,
  update,
  onlyHeldFields = false,
  placeErrors = (found) => found,
  blurOnSubmit = true,
}: ValidatedFormOptions): ValidatedForm {
  const [errors, setErrors] = useState<FieldErrors>({});
  const oneAtATime = useOneRequestAtATime();

  const check = (checked: FormValues): boolean => {
    const result = validate(
      checked,
      onlyHeldFields ? heldConstraints(constraints, checked) : constraints,
    );
    const placed = result === undefined ? {} : placeErrors(result);
    setErrors(placed);
    return Object.keys(placed).length === 0;
  };

  return {
    errors,
    onChange: (name, value) => {
      update?.(name, value);
      check(currentValues ? currentValues() : { ...values, [name]: value });
    },
    onSubmit: (send) => {
      if (blurOnSubmit) blurFocused();
      return oneAtATime(() =>
        check(currentValues ? currentValues() : values) ? send() : undefined,
      );
    },
  };
}
