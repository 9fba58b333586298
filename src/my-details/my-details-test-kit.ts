// Shared by the My Details unit and component tests: a stand-in for the back end that records
// each posted form and answers the calls in turn as the test says.
import { vi } from 'vitest';
import { makeTestStore, signedIn } from '../app/test-store';

export type Fields = [string, string][];

/** A reply that never arrives: the POST fails. */
export const transportFailure = Symbol('transport failure');

/** A JSON body, a text sent as it is (an HTML page, say), or a failed POST. */
export type Answer = unknown;

export interface FakeBackEnd {
  /** Each posted form's fields, in order. */
  posted: Fields[];
  /** The `method` of each posted form, in order. */
  methods: () => string[];
  /** The replies of the next calls, one each, in order (replacing those not used yet); the last
   * one answers any later call. */
  answer: (...answers: Answer[]) => void;
  /** Holds the next call's reply until the returned function is called with it. */
  hold: () => (answer: Answer) => void;
}

function respond(answer: Answer): Promise<Response> {
  if (answer === transportFailure) return Promise.reject(new TypeError('Failed to fetch'));
  return Promise.resolve(
    new Response(typeof answer === 'string' ? answer : JSON.stringify(answer)),
  );
}

export function fakeBackEnd(): FakeBackEnd {
  const posted: Fields[] = [];
  let queue: (() => Promise<Response>)[] = [];
  let last: () => Promise<Response> = () => respond({ status: 'success', message: 'OK' });
  vi.stubGlobal('fetch', (_url: string, init: RequestInit) => {
    const form = init.body as FormData;
    posted.push(
      [...form.entries()].map(([name, value]) => [
        name,
        typeof value === 'string' ? value : value.name,
      ]),
    );
    const next = queue.shift() ?? last;
    return next();
  });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  return {
    posted,
    methods: () => posted.map((fields) => fields.find(([name]) => name === 'method')?.[1] ?? ''),
    answer: (...answers) => {
      queue = answers.map((answer) => () => respond(answer));
      const final = answers.at(-1);
      last = () => respond(final);
    },
    hold: () => {
      let release!: (answer: Answer) => void;
      const held = new Promise<Answer>((resolve) => (release = resolve));
      queue.push(() => held.then(respond));
      return release;
    },
  };
}

/** A signed-in test store for the requests. */
export const signedInStore = (path = '/') =>
  makeTestStore({ path, state: signedIn('100234', 'Winter-2027') });

/** A read reply carrying `message`. */
export const data = (message: unknown) => ({ status: 'success', message });
