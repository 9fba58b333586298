// The one way to talk to the back end: every operation is a multipart form POST to `url`, and
// every reply is a JSON record with a `status` and a `message`.
import type * as z from 'zod/mini';
import { packageInfo } from '../app/package-info';
import { settings } from '../app/settings';
import { dispatch, store } from '../app/store';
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
  setUserUsingTempPasswordOn,
} from './global-actions';
import { isRecord } from './is-record';
import type { Credentials, Input, Reply } from './types';

export const url = `https://${settings.backendHost}/_api/interaction/run/${packageInfo.answerSpace}/APIs`;

/** A reply that parsed as JSON but can't be applied: treated like a body that isn't JSON. */
export class MalformedReplyError extends Error {
  override name = 'MalformedReplyError';
}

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

function malformed(method: string, reason: string): never {
  const error = new MalformedReplyError(reason);
  logFailure(method, error);
  throw error;
}

// The checks of what replies carry come with the first request rather than with the first screen.
type ReplyChecks = typeof import('./reply-schemas');
let replyChecks: ReplyChecks | undefined;

/** Fetches the reply checks; every request waits for them, so they are fetched ahead too. */
export async function loadReplyChecks(): Promise<void> {
  replyChecks ??= await import('./reply-schemas');
}

/** The reply checks; loaded by every `post`, so present whenever a reply is applied. */
function checks(): ReplyChecks {
  if (replyChecks === undefined) throw new Error('The reply checks are not loaded yet.');
  return replyChecks;
}

// Any JSON record is a reply; a status that is not a text is one that no caller tells apart.
function replyOf(body: unknown): Reply {
  if (!isRecord(body)) throw new MalformedReplyError('reply is not a record');
  return { ...body, status: typeof body.status === 'string' ? body.status : '' };
}

/** Posts a form and reads the body as JSON, whatever the HTTP status. */
async function post(method: string, form: FormData): Promise<Reply> {
  try {
    const [response] = await Promise.all([
      fetch(url, { method: 'POST', body: form, credentials: 'omit' }),
      loadReplyChecks(),
    ]);
    return replyOf(JSON.parse(await response.text()));
  } catch (error) {
    logFailure(method, error);
    throw error;
  }
}

// Every sign-out, and every new sign-in, starts a new sign-in period. A reply to a request of an
// earlier period changes nothing, not even its indicator: the flag may be the new period's by then.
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

const alert = (title: string, message: string) =>
  dispatch(setModal({ title, message, isOpen: true }));

/** A late reply, of a sign-in period that has ended: nothing of it was applied. */
export type Dropped = 'dropped';

/**
 * The blocking call: spinner on, post, spinner off, then `apply` the reply. A sign-in or sign-out
 * in between drops the reply, spinner and all. A transport failure, or a reply that is not JSON or
 * that `apply` can't use, rejects (the failure is written to the console), having changed nothing
 * but the spinner.
 */
async function spinnerCall<R>(
  method: string,
  form: FormData,
  apply: (reply: Reply) => R,
): Promise<R | Dropped> {
  const period = currentSignInPeriod();
  dispatch(setSpinnerOn());
  let reply: Reply;
  try {
    reply = await post(method, form);
  } finally {
    if (isCurrent(period)) dispatch(setSpinnerOff());
  }
  if (!isCurrent(period)) return 'dropped';
  return apply(reply);
}

/** Which of the statuses an operation tells apart a reply has; 'other' for any other. */
export type Outcome<S extends string> = S | 'other';

/** What a screen does with each status it tells apart, given the reply's message as a text. */
export type Reactions<S extends string> = Readonly<Record<Outcome<S>, (message: string) => void>>;

/**
 * Hands the reply to the reaction for its status. The statuses in `withText` must carry a text
 * message; the others get the message if it is one, else the empty text.
 */
function react<S extends string>(
  method: string,
  reply: Reply,
  reactions: Reactions<S>,
  withText: readonly S[],
): Outcome<S> {
  const outcome = (Object.hasOwn(reactions, reply.status) ? reply.status : 'other') as Outcome<S>;
  const message = (withText as readonly string[]).includes(outcome)
    ? textMessage(method, reply)
    : typeof reply.message === 'string'
      ? reply.message
      : '';
  reactions[outcome](message);
  return outcome;
}

// ---- Sign-in operations: the screens say what each status shows. ----

/**
 * Signs in with the typed values ("Authenticate"). A "success" signs the user in with the home
 * screen's data, a "conditional" on a temporary password, before the screen's reaction runs;
 * either starts a new sign-in period, so that replies to requests made before it are dropped.
 */
export function login(
  sent: Credentials,
  reactions: Reactions<'success' | 'conditional' | 'failure'>,
): Promise<Outcome<'success' | 'conditional' | 'failure'> | Dropped> {
  const method = 'Authenticate';
  const form = appendFields(new FormData(), [
    ['username', sent.username],
    ['password', sent.password],
    ['method', method],
  ]);
  return spinnerCall(method, form, (reply) => {
    if (reply.status === 'success') {
      beginSignInPeriod();
      applySignIn(sent, reply);
    } else if (reply.status === 'conditional') {
      beginSignInPeriod();
      // Signing in clears the temporary-password flag, so the flag is raised after it.
      applySignIn(sent);
      dispatch(setUserUsingTempPasswordOn());
    }
    return react(method, reply, reactions, ['failure']);
  });
}

/** Asks whether `username` names an employee account ("CheckUsername"); no password is sent. */
export function checkUsername(
  username: string,
  reactions: Reactions<'success' | 'failure'>,
): Promise<Outcome<'success' | 'failure'> | Dropped> {
  const method = 'CheckUsername';
  const form = appendFields(new FormData(), [
    ['username', username],
    ['method', method],
  ]);
  return spinnerCall(method, form, (reply) => react(method, reply, reactions, ['failure']));
}

/**
 * Sends the answers to the questions on date of birth, mother's maiden name, favourite colour and
 * pet's name, as typed, with the confirmed user name ("CheckAnswers"); the message of a "success"
 * is the generated password.
 */
export function checkAnswers(
  username: string,
  dob: string,
  xmothers: string,
  xfav: string,
  xpets: string,
  reactions: Reactions<'success' | 'failure'>,
): Promise<Outcome<'success' | 'failure'> | Dropped> {
  const method = 'CheckAnswers';
  const form = appendFields(new FormData(), [
    ['method', method],
    ['username', username],
    ['dob', dob],
    ['xmothers', xmothers],
    ['xfav', xfav],
    ['xpets', xpets],
  ]);
  return spinnerCall(method, form, (reply) => {
    // Without a password the flow could not go on.
    if (reply.status === 'success' && reply.message === '') malformed(method, 'no password');
    return react(method, reply, reactions, ['success', 'failure']);
  });
}

/** Signs the user in with these credentials and, from a reply that has them, the home data. */
function applySignIn(payload: Credentials, homeReply?: Reply): void {
  const home = homeReply && checks().homeDataFrom(homeReply);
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

/**
 * Changes the temporary password; on "success" the user is signed in with the new one under the
 * alert "Success", a "failure" shows in the snackbar and an "error" in the alert "Error".
 */
export function changeTemporaryPassword(
  inputs: readonly Input[],
): Promise<Outcome<'success' | 'failure' | 'error'> | Dropped> {
  const method = 'ChangeTemporaryPassword';
  const form = appendFields(initPostData(), [['method', method], ...inputFields(inputs)]);
  return spinnerCall(method, form, (reply) =>
    react(
      method,
      reply,
      {
        success: (message) => {
          const username = store.getState().userState.payload.username ?? '';
          alert('Success', message);
          applySignIn({ username, password: newPasswordOf(inputs) }, reply);
        },
        failure: (message) => dispatch(setSnackBarOn(message)),
        error: (message) => alert('Error', message),
        other: () => undefined,
      },
      ['success', 'failure', 'error'],
    ),
  );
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

const warningOf = (message: Record<string, unknown>): string | undefined => {
  const { warning } = message;
  return typeof warning === 'string' && warning !== '' ? warning : undefined;
};

/**
 * Read call: under the progress bar, fills the slice from the reply's data, or empties it after
 * "error" (alert "Error") or a warning (alert "Info"). Resolves with what the reply was; rejects on
 * a transport failure or a reply it can't apply, having changed nothing but the progress bar.
 */
export async function readCall<T>(call: ReadCall<T>): Promise<ReadOutcome> {
  const outcome = await readUnderProgressBar(call.method, call.fields ?? [], (reply) =>
    applyRead(call, reply),
  );
  return outcome ?? 'dropped';
}

/**
 * The road of every read: posts a signed-in form under the progress bar and hands the reply to
 * `handle` before the bar goes off. A reply to an ended sign-in is left alone, the bar too, and
 * resolves with nothing. Rejects on a transport failure or a reply that isn't a JSON record.
 */
export async function readUnderProgressBar<R>(
  method: string,
  fields: ReadonlyArray<readonly [string, FieldValue]>,
  handle: (reply: Reply) => R,
): Promise<R | undefined> {
  const form = appendFields(initPostData(), [['method', method], ...fields]);
  const period = currentSignInPeriod();
  dispatch(setProgressBarOn());
  try {
    const reply = await post(method, form);
    return isCurrent(period) ? handle(reply) : undefined;
  } finally {
    if (isCurrent(period)) dispatch(setProgressBarOff());
  }
}

function applyRead<T>(call: ReadCall<T>, reply: Reply): ReadOutcome {
  if (reply.status === 'error') {
    // The alert shows texts only: a message of another kind shows as an empty one.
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
  const data = checks().dataOf(call.data, reply.message);
  if (!data.ok) return malformed(call.method, 'read message lacks its data');
  call.apply(data.data);
  return 'data';
}

export interface WriteCall {
  method: string;
  /** The operation's key field, posted ahead of the inputs. */
  key?: readonly [string, FieldValue];
  inputs: readonly Input[];
}

/** What a write showed: "Success" or "Error" in the alert, or nothing for an ended sign-in. */
export type WriteOutcome = 'success' | 'error' | Dropped;

/**
 * A change under the spinner: posts the key field and then the inputs in list order, and hands
 * the reply to the reaction for its status, unless it belongs to an ended sign-in.
 */
export function changeCall<S extends string>(
  call: WriteCall,
  reactions: Reactions<S>,
  withText: readonly S[],
): Promise<Outcome<S> | Dropped> {
  const fields = [...(call.key ? [call.key] : []), ...inputFields(call.inputs)];
  const form = appendFields(initPostData(), [['method', call.method], ...fields]);
  return spinnerCall(call.method, form, (reply) => react(call.method, reply, reactions, withText));
}

/**
 * Write call: under the spinner, posts the inputs in list order and reports the outcome in the
 * alert, "Success" only for status "success". Resolves with the alert's title as the outcome, so
 * that a form can tell whether its changes were taken; rejects on a transport failure or a reply without its text.
 */
export async function writeCall(call: WriteCall): Promise<WriteOutcome> {
  const show = (title: string) => (message: string) => alert(title, message);
  const outcome = await changeCall(
    call,
    {
      success: show('Success'),
      failure: show('Error'),
      error: show('Error'),
      other: show('Error'),
    },
    ['success', 'failure', 'error'],
  );
  return outcome === 'success' || outcome === 'dropped' ? outcome : 'error';
}
