import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as z from 'zod/mini';
import { makeTestStore, signedIn } from '../app/test-store';
import { setUserUsingTempPasswordOn } from './global-actions';
import { readPDF } from '../my-pay/my-pay-api';
import { logout } from './global-functions';
import {
  changeTemporaryPassword,
  checkAnswers,
  checkUsername,
  initPostData,
  readCall,
  login,
  url,
  writeCall,
  type Reactions,
} from './request-client';

interface Posted {
  url: string;
  fields: [string, string][];
}

let posted: Posted[];
let nextReply: () => Promise<Response>;

const json =
  (body: unknown, status = 200) =>
  () =>
    Promise.resolve(new Response(JSON.stringify(body), { status }));
const html = () =>
  Promise.resolve(new Response('<html><body>Bad gateway</body></html>', { status: 502 }));

function holdReply() {
  let release!: (response: Response) => void;
  nextReply = () => new Promise<Response>((resolve) => (release = resolve));
  return (body: unknown) => release(new Response(JSON.stringify(body)));
}

beforeEach(() => {
  posted = [];
  nextReply = json({ status: 'success', message: 'OK' });
  vi.stubGlobal('fetch', (target: string, init: RequestInit) => {
    const form = init.body as FormData;
    posted.push({
      url: target,
      fields: [...form.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : v.name]),
    });
    return nextReply();
  });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => vi.unstubAllGlobals());

const state = () => makeTestStore({ state: signedIn('100234', 'Winter-2027') });

/** Reactions that record which one ran, with the message it was given. */
function recorded() {
  const seen: [string, string][] = [];
  const note = (status: string) => (message: string) => {
    seen.push([status, message]);
  };
  const reactions = {
    success: note('success'),
    conditional: note('conditional'),
    failure: note('failure'),
    other: note('other'),
  } satisfies Reactions<'success' | 'conditional' | 'failure'>;
  return { seen, reactions };
}

const ignored = recorded().reactions;
const signInReply = {
  status: 'success',
  message: 'Welcome',
  welcomeInfo: { greeting: 'Good morning, Jo', lastLogin: 'Yesterday' },
  employeeInfo: [{ label: 'Ward', value: 4 }],
  modules: [],
};
const answers = ['01/02/1980', 'Nguyen', 'blue', ''] as const;

describe('the endpoint and the form', () => {
  it('posts to the one HTTPS endpoint', async () => {
    state();
    await login({ username: 'a', password: 'b' }, ignored);
    expect(url).toMatch(/^https:\/\/[^/]+\/_api\/interaction\/run\/mh-selfservice\/APIs$/);
    expect(posted[0]?.url).toBe(url);
  });

  it('starts a signed-in form with the credentials of this moment', () => {
    state();
    expect([...initPostData().entries()]).toEqual([
      ['username', '100234'],
      ['password', 'Winter-2027'],
    ]);
  });

  it.each([
    [
      'Authenticate',
      () => login({ username: ' 100234 ', password: '' }, ignored),
      [
        ['username', ' 100234 '],
        ['password', ''],
        ['method', 'Authenticate'],
      ],
    ],
    [
      'CheckUsername',
      () => checkUsername('100555', ignored),
      [
        ['username', '100555'],
        ['method', 'CheckUsername'],
      ],
    ],
    [
      'CheckAnswers',
      () => checkAnswers('100555', ...answers, ignored),
      [
        ['method', 'CheckAnswers'],
        ['username', '100555'],
        ['dob', '01/02/1980'],
        ['xmothers', 'Nguyen'],
        ['xfav', 'blue'],
        ['xpets', ''],
      ],
    ],
  ])('posts %s with its fields in order and no stored password', async (_m, call, fields) => {
    state();
    await call();
    expect(posted[0]?.fields).toEqual(fields);
  });

  it('posts a signed-in change with credentials, method, then the inputs as given', async () => {
    state();
    await changeTemporaryPassword([
      { name: 'oldPassword', value: 'Temp-1' },
      { name: 'newPassword', value: ' New-2 ' },
      { name: 'confirmPassword', value: '' },
    ]);
    expect(posted[0]?.fields).toEqual([
      ['username', '100234'],
      ['password', 'Winter-2027'],
      ['method', 'ChangeTemporaryPassword'],
      ['oldPassword', 'Temp-1'],
      ['newPassword', ' New-2 '],
      ['confirmPassword', ''],
    ]);
  });
});

const itemsData = z.object({ hint: z.array(z.string()), items: z.array(z.unknown()) });

function read(fields?: [string, string | number][]) {
  const applied: unknown[] = [];
  let emptied = 0;
  const promise = readCall({
    method: 'Read_YTDBalances',
    ...(fields ? { fields } : {}),
    data: itemsData,
    apply: (data) => applied.push(data),
    empty: () => (emptied += 1),
  });
  return { promise, applied, emptied: () => emptied };
}

describe('the read call', () => {
  it('posts credentials, method and its own fields, numbers as decimal text', async () => {
    state();
    nextReply = json({ status: 'success', message: { hint: [], items: [] } });
    await read([['month', 3]]).promise;
    expect(posted[0]?.fields).toEqual([
      ['username', '100234'],
      ['password', 'Winter-2027'],
      ['method', 'Read_YTDBalances'],
      ['month', '3'],
    ]);
  });

  it.each([
    ['data', 200, { status: 'success', message: { hint: ['h'], items: [] } }, 'data', null],
    [
      'an empty warning as data',
      200,
      { status: 'success', message: { warning: '', hint: [], items: [] } },
      'data',
      null,
    ],
    [
      '"error"',
      200,
      { status: 'error', message: 'Read failed' },
      'error',
      { title: 'Error', message: 'Read failed', isOpen: true },
    ],
    [
      '"error" whose message is not a text',
      200,
      { status: 'error', message: { text: 'Read failed' } },
      'error',
      { title: 'Error', message: '', isOpen: true },
    ],
    [
      '"error" with HTTP 500',
      500,
      { status: 'error', message: 'Down' },
      'error',
      { title: 'Error', message: 'Down', isOpen: true },
    ],
    [
      'a warning',
      200,
      { status: 'success', message: { warning: 'Nothing to show', hint: ['h'], items: [] } },
      'warning',
      { title: 'Info', message: 'Nothing to show', isOpen: true },
    ],
  ])('handles %s', async (_case, httpStatus, body, outcome, modal) => {
    const { store } = state();
    nextReply = json(body, httpStatus);
    const call = read();
    expect(store.getState().progressBarState.isOn).toBe(true);
    await expect(call.promise).resolves.toBe(outcome);
    expect(store.getState().progressBarState.isOn).toBe(false);
    expect(call.applied).toHaveLength(outcome === 'data' ? 1 : 0);
    expect(call.emptied()).toBe(outcome === 'data' ? 0 : 1);
    if (modal) expect(store.getState().modalState).toEqual(modal);
    else expect(store.getState().modalState.isOpen).toBe(false);
  });

  it.each([
    ['an HTML body', html],
    ['a message that is a text', json({ status: 'success', message: 'oops' })],
    ['a message without its data', json({ status: 'success', message: { hint: [] } })],
    ['a reply that is not a record', json(['success'])],
    ['a reply without a status and data', json({ message: {} })],
    ['a transport failure', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('rejects on %s, switching the progress bar off and applying nothing', async (_case, reply) => {
    const { store } = state();
    nextReply = reply;
    const call = read();
    await expect(call.promise).rejects.toBeInstanceOf(Error);
    expect(store.getState().progressBarState.isOn).toBe(false);
    expect(store.getState().modalState.isOpen).toBe(false);
    expect(call.applied).toHaveLength(0);
    expect(call.emptied()).toBe(0);
    expect(console.error).toHaveBeenCalledTimes(1);
    expect(String(vi.mocked(console.error).mock.calls[0]?.[0])).not.toMatch(
      /Winter|oops|Bad gateway/,
    );
  });
});

describe('a read whose reply arrives after a sign-out', () => {
  it('changes nothing', async () => {
    const { store } = state();
    const release = holdReply();
    const call = read();
    logout();
    const before = store.getState();
    release({ status: 'error', message: 'late' });
    await expect(call.promise).resolves.toBe('dropped');
    expect(call.emptied()).toBe(0);
    expect(store.getState()).toEqual(before);
  });
});

// A reply of each road: the reads, the document read and the writes.
const requestsOfEachKind: [string, 'progressBarState' | 'spinnerState', () => Promise<unknown>][] =
  [
    ['a read', 'progressBarState', () => read().promise],
    ['Read_PDF', 'progressBarState', () => readPDF('7')],
    ['a write', 'spinnerState', () => writeCall({ method: 'Edit_PhoneEmail', inputs: [] })],
  ];

describe('a request still out when the employee signs out', () => {
  it.each(requestsOfEachKind)(
    '%s: its %s goes off at sign-out, and its late reply leaves the next one on',
    async (_kind, indicator, start) => {
      const { store } = state();
      const isOn = () => store.getState()[indicator].isOn;
      const late = holdReply();
      const earlier = start();
      expect(isOn()).toBe(true);
      logout();
      expect(isOn()).toBe(false);

      nextReply = json(signInReply);
      await login({ username: '100236', password: 'pw' }, ignored);
      const current = holdReply();
      const next = start();
      late({ status: 'error', message: 'late' });
      await earlier;
      expect(isOn()).toBe(true);
      current({ status: 'error', message: 'No' });
      await next;
      expect(isOn()).toBe(false);
    },
  );
});

describe('the write call', () => {
  it('posts its key field, then the inputs, under the spinner', async () => {
    const { store } = state();
    const call = writeCall({
      method: 'Edit_EmergencyContact',
      key: ['editInputName', 'contact-2'],
      inputs: [
        { name: 'name', value: 'Sam' },
        { name: 'phone', value: '' },
      ],
    });
    expect(store.getState().spinnerState.isOn).toBe(true);
    await call;
    expect(store.getState().spinnerState.isOn).toBe(false);
    expect(posted[0]?.fields.slice(2)).toEqual([
      ['method', 'Edit_EmergencyContact'],
      ['editInputName', 'contact-2'],
      ['name', 'Sam'],
      ['phone', ''],
    ]);
  });

  it.each([
    ['success', 'Success'],
    ['failure', 'Error'],
    ['error', 'Error'],
    ['pending', 'Error'],
  ])('titles the alert of status "%s" "%s"', async (status, title) => {
    const { store } = state();
    nextReply = json({ status, message: 'The back end says so' });
    await writeCall({ method: 'Edit_PhoneEmail', inputs: [] });
    expect(store.getState().modalState).toEqual({
      title,
      message: 'The back end says so',
      isOpen: true,
    });
  });

  it.each([
    ['an HTML body', html],
    ['a message that is not a text', json({ status: 'success', message: { a: 1 } })],
  ])('rejects on %s with the spinner off and no alert', async (_case, reply) => {
    const { store } = state();
    nextReply = reply;
    await expect(writeCall({ method: 'Edit_PhoneEmail', inputs: [] })).rejects.toBeInstanceOf(
      Error,
    );
    expect(store.getState().spinnerState.isOn).toBe(false);
    expect(store.getState().modalState.isOpen).toBe(false);
  });
});

const tempInputs = [
  { name: 'oldPassword', value: 'Temp-1234' },
  { name: 'newPassword', value: 'Brand-New-9' },
  { name: 'confirmPassword', value: 'Confirm-Differs' },
];

describe('changing the temporary password', () => {
  const onTemp = () => {
    const made = makeTestStore({ state: signedIn('100871', 'Temp-1234') });
    made.store.dispatch(setUserUsingTempPasswordOn());
    return made;
  };

  it('signs in with the new password and the home data on "success"', async () => {
    const { store } = onTemp();
    nextReply = json({
      status: 'success',
      message: 'Password changed.',
      welcomeInfo: { greeting: 'Hello Sam', lastLogin: 'Today' },
      employeeInfo: [{ label: 'Name', value: 'Sam' }],
      modules: [],
    });
    await changeTemporaryPassword(tempInputs);
    const after = store.getState();
    expect(after.modalState).toEqual({
      title: 'Success',
      message: 'Password changed.',
      isOpen: true,
    });
    expect(after.userState).toMatchObject({
      isAuthenticated: true,
      isUsingTempPassword: false,
      payload: { username: '100871', password: 'Brand-New-9' },
    });
    expect(after.homeState).toMatchObject({
      greeting: 'Hello Sam',
      lastLogin: 'Today',
      employee: [{ label: 'Name', value: 'Sam' }],
    });
    expect(after.spinnerState.isOn).toBe(false);
  });

  it.each([
    ['failure', { snackbar: 'Too short', modal: false }],
    ['error', { snackbar: '', modal: true }],
    ['unexpected', { snackbar: '', modal: false }],
  ])('on "%s" keeps the temporary sign-in', async (status, expected) => {
    const { store } = onTemp();
    nextReply = json({ status, message: 'Too short' });
    await changeTemporaryPassword(tempInputs);
    const after = store.getState();
    expect(after.userState.isUsingTempPassword).toBe(true);
    expect(after.snackbarState.message).toBe(expected.snackbar);
    expect(after.modalState.isOpen).toBe(expected.modal);
    expect(after.spinnerState.isOn).toBe(false);
  });

  it('switches the spinner off and rejects on an HTML body', async () => {
    const { store } = onTemp();
    nextReply = html;
    await expect(changeTemporaryPassword(tempInputs)).rejects.toBeInstanceOf(SyntaxError);
    expect(store.getState().spinnerState.isOn).toBe(false);
    expect(store.getState().userState.payload.password).toBe('Temp-1234');
  });
});

// The five blocking calls, each started the way its screen starts it.
const blockingCalls: [string, () => Promise<unknown>][] = [
  ['Authenticate', () => login({ username: '100236', password: 'pw' }, ignored)],
  ['CheckUsername', () => checkUsername('100236', ignored)],
  ['CheckAnswers', () => checkAnswers('100236', ...answers, ignored)],
  ['ChangeTemporaryPassword', () => changeTemporaryPassword(tempInputs)],
  ['Edit_PhoneEmail', () => writeCall({ method: 'Edit_PhoneEmail', inputs: [] })],
];

describe('the blocking calls', () => {
  it.each(blockingCalls)('%s keeps the spinner on until its reply', async (_method, call) => {
    const { store } = state();
    const release = holdReply();
    const promise = call();
    expect(store.getState().spinnerState.isOn).toBe(true);
    release({ status: 'failure', message: 'No' });
    await promise;
    expect(store.getState().spinnerState.isOn).toBe(false);
  });

  it.each(blockingCalls)(
    '%s rejects on a transport failure, logged once, with the spinner off and nothing shown',
    async (method, call) => {
      const { store } = state();
      nextReply = () => Promise.reject(new TypeError('Failed to fetch'));
      await expect(call()).rejects.toBeInstanceOf(TypeError);
      const after = store.getState();
      expect(after.spinnerState.isOn).toBe(false);
      expect(after.modalState.isOpen).toBe(false);
      expect(after.snackbarState.isOn).toBe(false);
      expect(vi.mocked(console.error).mock.calls).toEqual([
        [`Back-end call "${method}" failed (TypeError).`],
      ]);
    },
  );

  // A recovery started for one employee, say, and another who signs in meanwhile.
  it.each(blockingCalls)(
    '%s drops a reply started before a sign-out, which has switched the spinner off',
    async (_method, call) => {
      const { store } = state();
      const release = holdReply();
      const promise = call();
      logout();
      const before = store.getState();
      expect(before.spinnerState.isOn).toBe(false);
      release({
        status: 'success',
        message: 'Late',
        welcomeInfo: { greeting: 'Hi', lastLogin: '' },
        employeeInfo: [],
        modules: [],
      });
      await expect(promise).resolves.toBe('dropped');
      expect(store.getState()).toEqual(before);
    },
  );
});

describe('the sign-in operations', () => {
  it('signs in on "success" with the home data before the reaction runs, in a new period', async () => {
    const { store } = makeTestStore();
    const seen: unknown[] = [];
    nextReply = json(signInReply);
    const outcome = await login(
      { username: '100234', password: 'pw' },
      {
        ...ignored,
        success: () =>
          seen.push(
            store.getState().userState.isAuthenticated,
            store.getState().homeState.greeting,
          ),
      },
    );
    expect(outcome).toBe('success');
    expect(seen).toEqual([true, 'Good morning, Jo']);
    expect(store.getState().userState.payload).toEqual({ username: '100234', password: 'pw' });

    // A read started before this sign-in is one of the earlier period.
    const late = holdReply();
    const earlier = read();
    nextReply = json(signInReply);
    await login({ username: '100235', password: 'pw' }, ignored);
    late({ status: 'error', message: 'late' });
    await expect(earlier.promise).resolves.toBe('dropped');
  });

  it('signs in on a temporary password on "conditional", leaving the home data', async () => {
    const { store } = makeTestStore();
    nextReply = json({ ...signInReply, status: 'conditional' });
    await expect(login({ username: '100235', password: 'Temp' }, ignored)).resolves.toBe(
      'conditional',
    );
    expect(store.getState().userState).toMatchObject({
      isAuthenticated: true,
      isUsingTempPassword: true,
    });
    expect(store.getState().homeState.greeting).toBe('');
  });

  it.each([
    [{ status: 'failure', message: 'Wrong' }, ['failure', 'Wrong']],
    [{ status: 'error', message: 'Down' }, ['other', 'Down']],
    [{ status: 'error', message: { text: 'Down' } }, ['other', '']],
    [{ status: 7 }, ['other', '']],
  ])('hands %j to the reaction %j, signing nobody in', async (body, reaction) => {
    const { store } = makeTestStore();
    nextReply = json(body);
    const { seen, reactions } = recorded();
    await login({ username: 'a', password: 'b' }, reactions);
    expect(seen).toEqual([reaction]);
    expect(store.getState().userState.isAuthenticated).toBe(false);
  });

  it.each([
    ['CheckUsername', () => checkUsername('a', recorded().reactions)],
    ['CheckAnswers', () => checkAnswers('a', ...answers, recorded().reactions)],
  ])('%s signs nobody in and changes no slice itself', async (_method, call) => {
    const { store } = makeTestStore();
    const before = store.getState();
    nextReply = json({ status: 'success', message: 'k7PqR2mZx9Ta' });
    await call();
    expect(store.getState()).toEqual(before);
  });
});

describe('the write call outcome', () => {
  it.each([
    ['success', 'success'],
    ['failure', 'error'],
    ['error', 'error'],
    ['pending', 'error'],
  ])('resolves status "%s" as %j, the title of its alert', async (status, outcome) => {
    state();
    nextReply = json({ status, message: 'Said so' });
    await expect(writeCall({ method: 'Edit_PhoneEmail', inputs: [] })).resolves.toBe(outcome);
  });
});

describe('replies that lack what their status promises', () => {
  it.each([
    [
      'Authenticate "failure"',
      () => login({ username: 'a', password: 'b' }, ignored),
      { status: 'failure' },
    ],
    [
      'CheckUsername "failure"',
      () => checkUsername('a', ignored),
      { status: 'failure', message: 7 },
    ],
    [
      'CheckAnswers "success" without a password',
      () => checkAnswers('a', ...answers, ignored),
      { status: 'success', message: '' },
    ],
    [
      'CheckAnswers "failure"',
      () => checkAnswers('a', ...answers, ignored),
      { status: 'failure', message: {} },
    ],
  ])('rejects %s without its text', async (_case, call, body) => {
    state();
    nextReply = json(body);
    await expect(call()).rejects.toBeInstanceOf(Error);
  });

  it('changes nothing for a temporary-password "success" without its message', async () => {
    const { store } = state();
    nextReply = json({ status: 'success', welcomeInfo: { greeting: 'Hi', lastLogin: '' } });
    await expect(changeTemporaryPassword(tempInputs)).rejects.toBeInstanceOf(Error);
    expect(store.getState().userState.payload.password).toBe('Winter-2027');
    expect(store.getState().modalState.isOpen).toBe(false);
    expect(store.getState().spinnerState.isOn).toBe(false);
  });
});
