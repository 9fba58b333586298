// The method table and the call of one method. A method module exports `methods`, a record
// from method name to `{ signedIn, handle }`; `handle(context)` returns the reply (or a
// promise of it). For a signed-in method the table checks `username` and `password` on every
// call before the handler runs, and the handler gets the signed-in `employee`.
import { checkCredentials } from './accounts.mjs';

/** The fields of one posted form, in the order received, duplicates and empty values kept. */
export class FormFields {
  /** @param {Array<[string, string]>} pairs */
  constructor(pairs) {
    this.pairs = pairs;
  }

  /** The value of the first field named `name`, or undefined. */
  get(name) {
    return this.pairs.find(([fieldName]) => fieldName === name)?.[1];
  }

  /** Every value of the fields named `name`, in order. */
  getAll(name) {
    return this.pairs.filter(([fieldName]) => fieldName === name).map(([, value]) => value);
  }
}

/** Builds the method table from method modules; a name given twice is a mistake. */
export function createMethodTable(modules) {
  const table = new Map();
  for (const module of modules) {
    for (const [name, definition] of Object.entries(module.methods)) {
      if (table.has(name)) throw new Error(`Back-end method "${name}" is defined twice.`);
      if (typeof definition.handle !== 'function' || typeof definition.signedIn !== 'boolean') {
        throw new Error(`Back-end method "${name}" needs a handle function and a signedIn flag.`);
      }
      table.set(name, definition);
    }
  }
  return table;
}

export const sessionInvalidMessage =
  'Your username or password is no longer valid. Please sign out and sign in again.';

/**
 * Runs the method that the form names against `state` and returns its reply.
 * @param {Map<string, {signedIn: boolean, handle: Function}>} table
 * @param {object} state the back end's mutable data
 * @param {FormFields} form
 * @param {() => Date} now
 */
export async function runMethod(table, state, form, now) {
  const name = form.get('method');
  const definition = typeof name === 'string' ? table.get(name) : undefined;
  if (!definition) {
    return {
      status: 'error',
      message: name ? `Unknown method "${name}".` : 'No method was given.',
    };
  }
  const context = { form, state, now };
  if (definition.signedIn) {
    const employee = checkCredentials(state, form.get('username'), form.get('password'));
    if (!employee) return { status: 'error', message: sessionInvalidMessage };
    return definition.handle({ ...context, employee });
  }
  return definition.handle(context);
}
