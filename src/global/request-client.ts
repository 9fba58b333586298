// The one way to talk to the back end: every operation is a multipart form POST to `url`, and
// every reply is a JSON record with a `status` and a `message`.
import * as z from 'zod/mini';
import { packageInfo } from '../app/package-info';
import { settings } from '../app/settings';
import { store } from '../app/store';
import {
  clearNewPasswordNewpwd,
  setHomeEmployee,
  setHomeModules,
  setHomeWelcomeGreeting,
  setHomeWelcomeLastLogin,
  setModal,
  setProgressBarOff,
  setProgressBarOn,
  setSnackBarOn,
  setSpinnerOff,
  setSpinnerOn,
  setUserLoggedIn,
} from './global-actions';
import { homeModuleSchema, itemSchema } from './reply-schemas';
import type { Credentials, HomeModule, Input, Item, Reply } from './types';

export const url = `https://${settings.backendHost}/_api/interaction/run/${packageInfo.answerSpace}/APIs`;

/** A reply that parsed as JSON but can't be applied: treated like a body that isn't JSON. */
export class MalformedReplyError extends Error {
  override name = 'MalformedReplyError';
}

// Any JSON record is a reply; a status that is not a text is one that no caller tells apart.
const replySchema = z.looseObject({ status: z.catch(z.string(), '') });

/** Starts a signed-in form with the credentials of this moment. */
export function initPostData(): FormData {
  const { username, password } = store.getState().userState.payload;
  const form = new FormData();
  form.append('username', username ?? '');
  form.append('password', password ?? '');
  return form;
}

type FieldValue = string | number;

function appendFields(form: FormData, fields: Iterable<readonly [string, FieldValue]>): FormData {
  for (const [name, value] of fields) form.append(name, String(value));
  return form;
}

const inputFields = (inputs: readonly Input[]) =>
  inputs.map((input) => [input.name, input.value] as const);

// Diagnostics name the method and the kind of failure only: never a form field or a reply body.
function logFailure(method: string, error: unknown): void {
  const kind = error instanceof Error ? error.name : 'Error';
  console.error(`Back-end call "${method}" failed (${kind}).`);
}

/** Posts a form and reads the body as JSON, whatever the HTTP status. */
async function post(method: string, form: FormData): Promise<Reply> {
  try {
    const response = await fetch(url, { method: 'POST', body: form, credentials: 'omit' });
    const body: unknown = JSON.parse(await response.text());
    const reply = replySchema.safeParse(body);
    if (!reply.success) throw new MalformedReplyError('reply is not a record');
    return reply.data;
  } catch (error) {
    logFailure(method, error);
    throw error;
  }
}

// Every sign-out, and every new sign-in from the login screen, starts a new sign-in period. A
// reply to a request of an earlier period only switches its indicator off.
let signInPeriod = 0;

export function currentSignInPeriod(): number {
  return signInPeriod;
}

export function beginSignInPeriod(): void {
  signInPeriod += 1;
}

const isCurrent = (period: number) => period === signInPeriod;

/** The text a status promises in `message`; anything else can't be applied. */
export function textMessage(method: string, reply: Reply): string {
  return typeof reply.message === 'string'
    ? reply.message
    : malformed(method, 'message is not a text');
}

/** The reply, once each of these statuses carries the text it promises in `message`. */
function withTexts(method: string, reply: Reply, statuses: readonly string[]): Reply {
  if (statuses.includes(reply.status)) textMessage(method, reply);
  return reply;
}

function malformed(method: string, reason: string): never {
  const error = new MalformedReplyError(reason);
  logFailure(method, error);
  throw error;
}

// `store` is bound at start, so it is looked up at each call.
const dispatch = (action: Parameters<typeof store.dispatch>[0]) => store.dispatch(action);

const alert = (title: string, message: string) =>
  dispatch(setModal({ title, message, isOpen: true }));

// ---- Sign-in operations: the callers decide what each status shows. ----

export function login(inputs: Credentials): Promise<Reply> {
  const form = appendFields(new FormData(), [
    ['username', inputs.username],
    ['password', inputs.password],
    ['method', 'Authenticate'],
  ]);
  return post('Authenticate', form).then((reply) => withTexts('Authenticate', reply, ['failure']));
}

export function checkUsername(username: string): Promise<Reply> {
  const form = appendFields(new FormData(), [
    ['username', username],
    ['method', 'CheckUsername'],
  ]);
  return post('CheckUsername', form).then((reply) =>
    withTexts('CheckUsername', reply, ['failure']),
  );
}

export function checkAnswers(
  username: string,
  dob: string,
  xmothers: string,
  xfav: string,
  xpets: string,
): Promise<Reply> {
  const form = appendFields(new FormData(), [
    ['method', 'CheckAnswers'],
    ['username', username],
    ['dob', dob],
    ['xmothers', xmothers],
    ['xfav', xfav],
    ['xpets', xpets],
  ]);
  return post('CheckAnswers', form).then((reply) => {
    // The message of a "success" is the generated password: without one the flow could not go on.
    if (reply.status === 'success' && reply.message === '')
      malformed('CheckAnswers', 'no password');
    return withTexts('CheckAnswers', reply, ['success', 'failure']);
  });
}

export interface HomeData {
  greeting: string;
  lastLogin: string;
  employee: Item[];
  modules: HomeModule[];
}

const homeDataSchema = z.object({
  welcomeInfo: z.catch(
    z.looseObject({ greeting: z.catch(z.string(), ''), lastLogin: z.catch(z.string(), '') }),
    { greeting: '', lastLogin: '' },
  ),
  employeeInfo: z.catch(z.array(itemSchema), []),
  modules: z.catch(z.array(homeModuleSchema), []),
});

/**
 * The home screen's data of a successful sign-in. A part that is missing, or not of its kind, gets
 * its empty value, so a sign-in is always applied whole.
 */
export function homeDataFrom(reply: Reply): HomeData {
  const { welcomeInfo, employeeInfo, modules } = homeDataSchema.parse(reply);
  return {
    greeting: welcomeInfo.greeting,
    lastLogin: welcomeInfo.lastLogin,
    employee: employeeInfo,
    modules,
  };
}

/** Signs the user in with these credentials and, when given, the home screen's data. */
export function applySignIn(payload: Credentials, home?: HomeData): void {
  dispatch(setUserLoggedIn(payload));
  // A generated password stays on view only until somebody signs in.
  dispatch(clearNewPasswordNewpwd());
  if (!home) return;
  dispatch(setHomeWelcomeGreeting(home.greeting));
  dispatch(setHomeWelcomeLastLogin(home.lastLogin));
  dispatch(setHomeEmployee(home.employee));
  dispatch(setHomeModules(home.modules));
}

/** The new password of a password change: the last input named `newPassword`. */
export function newPasswordOf(inputs: readonly Input[]): string {
  const last = inputs.filter((input) => input.name === 'newPassword').at(-1);
  return last === undefined ? '' : String(last.value);
}

/** Changes the temporary password; on success the user is signed in with the new one. */
export async function changeTemporaryPassword(inputs: readonly Input[]): Promise<void> {
  const method = 'ChangeTemporaryPassword';
  const form = appendFields(initPostData(), [['method', method], ...inputFields(inputs)]);
  const period = currentSignInPeriod();
  dispatch(setSpinnerOn());
  let reply: Reply;
  try {
    reply = await post(method, form);
  } finally {
    dispatch(setSpinnerOff());
  }
  if (!isCurrent(period)) return;
  switch (reply.status) {
    case 'success': {
      const message = textMessage(method, reply);
      const home = homeDataFrom(reply);
      const username = store.getState().userState.payload.username ?? '';
      alert('Success', message);
      applySignIn({ username, password: newPasswordOf(inputs) }, home);
      return;
    }
    case 'failure':
      dispatch(setSnackBarOn(textMessage(method, reply)));
      return;
    case 'error':
      alert('Error', textMessage(method, reply));
      return;
    default:
      return;
  }
}

// ---- The two request patterns of the record, leave and pay screens. ----

export type ReadOutcome = 'data' | 'error' | 'warning' | 'dropped';

export interface ReadCall<T> {
  method: string;
  fields?: ReadonlyArray<readonly [string, FieldValue]>;
  /** The shape of `message` when it carries the screen's data (a zod schema, mini or classic). */
  data: z.core.$ZodType<T>;
  /** Puts the data into the slice, part by part. */
  apply: (data: T) => void;
  /** Empties the slice after "error" or a warning. */
  empty: () => void;
}

const warningOf = (message: unknown): string | undefined => {
  const warning = (message as { warning?: unknown }).warning;
  return typeof warning === 'string' && warning !== '' ? warning : undefined;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Read call: under the progress bar, fills the slice from the reply's data, or empties it after
 * "error" (alert "Error") or a warning (alert "Info"). Resolves with what the reply was; rejects on
 * a transport failure or a reply it can't apply, having changed nothing but the progress bar.
 */
export async function readCall<T>(call: ReadCall<T>): Promise<ReadOutcome> {
  const form = appendFields(initPostData(), [['method', call.method], ...(call.fields ?? [])]);
  const period = currentSignInPeriod();
  dispatch(setProgressBarOn());
  try {
    const reply = await post(call.method, form);
    if (!isCurrent(period)) return 'dropped';
    return applyRead(call, reply);
  } finally {
    dispatch(setProgressBarOff());
  }
}

function applyRead<T>(call: ReadCall<T>, reply: Reply): ReadOutcome {
  if (reply.status === 'error') {
    alert('Error', typeof reply.message === 'string' ? reply.message : '');
    call.empty();
    return 'error';
  }
  if (!isRecord(reply.message)) return malformed(call.method, 'read message is not a record');
  const warning = warningOf(reply.message);
  if (warning !== undefined) {
    alert('Info', warning);
    call.empty();
    return 'warning';
  }
  const data = z.safeParse(call.data, reply.message);
  if (!data.success) return malformed(call.method, 'read message lacks its data');
  call.apply(data.data);
  return 'data';
}

export interface WriteCall {
  method: string;
  /** The operation's key field, posted ahead of the inputs. */
  key?: readonly [string, FieldValue];
  inputs: readonly Input[];
}

/**
 * A change under the spinner: posts the key field and the inputs in list order. Resolves with
 * the reply, or with null when it belongs to an ended sign-in and must not act.
 */
export async function changeCall(call: WriteCall): Promise<Reply | null> {
  const fields = [...(call.key ? [call.key] : []), ...inputFields(call.inputs)];
  const form = appendFields(initPostData(), [['method', call.method], ...fields]);
  const period = currentSignInPeriod();
  dispatch(setSpinnerOn());
  let reply: Reply;
  try {
    reply = await post(call.method, form);
  } finally {
    dispatch(setSpinnerOff());
  }
  return isCurrent(period) ? reply : null;
}

/** What a write call showed: its alert's title, or nothing for a reply of an ended sign-in. */
export type WriteOutcome = 'success' | 'error' | 'dropped';

/**
 * Write call: under the spinner, posts the inputs in list order and reports the outcome in the
 * alert, "Success" only for status "success". Resolves with that outcome, so a caller acts only
 * on a reply that was applied.
 */
export async function writeCall(call: WriteCall): Promise<WriteOutcome> {
  const reply = await changeCall(call);
  if (reply === null) return 'dropped';
  const outcome = reply.status === 'success' ? 'success' : 'error';
  alert(outcome === 'success' ? 'Success' : 'Error', textMessage(call.method, reply));
  return outcome;
}
