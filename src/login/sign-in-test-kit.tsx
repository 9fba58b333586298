// Shared by the sign-in screens' component tests: the app's router over a test store, and a
// stand-in for the back end that records each posted form and answers as the test says.
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { vi } from 'vitest';
import { AppRouter } from '../app/app-router';
import { containers } from '../app/containers';
import type { RootState } from '../app/root-reducer';
import { makeTestStore } from '../app/test-store';

export type Fields = [string, string][];

// The sign-in screens after the login screen are fetched on their first visit; fetched here
// ahead, every test sees its screen drawn as soon as the app is.
await Promise.all(
  [
    containers.NewPasswordCheckUsernameContainer,
    containers.NewPasswordAnswerQuestionContainer,
    containers.NewPasswordGeneratedContainer,
    containers.ChangeTemporaryPasswordContainer,
  ].map((screen) => screen.preload()),
);

export interface FakeBackEnd {
  /** Each posted form's fields, in order. */
  posted: Fields[];
  /** The next replies' JSON body; a text is sent as it is (an HTML page, say). */
  answer: (body: unknown) => void;
  /** Holds the next reply until `release` is called with its body. */
  hold: () => (body: unknown) => void;
  /**
   * How many replies the app has read and then acted on: lets a test wait for a late reply that
   * is to change nothing.
   */
  handled: () => number;
}

export function fakeBackEnd(): FakeBackEnd {
  const posted: Fields[] = [];
  let handled = 0;
  const respond = (body: unknown) => {
    const response = new Response(typeof body === 'string' ? body : JSON.stringify(body));
    const read = response.text.bind(response);
    // Counted a task after the body is read, once everything the app does with it has run.
    response.text = async () => {
      try {
        return await read();
      } finally {
        setTimeout(() => (handled += 1), 0);
      }
    };
    return response;
  };
  let reply: () => Promise<Response> = () => Promise.resolve(respond({ status: 'success' }));
  vi.stubGlobal('fetch', (_url: string, init: RequestInit) => {
    const form = init.body as FormData;
    posted.push(
      [...form.entries()].map(([name, value]) => [
        name,
        typeof value === 'string' ? value : value.name,
      ]),
    );
    return reply();
  });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  return {
    posted,
    answer: (body) => {
      reply = () => Promise.resolve(respond(body));
    },
    hold: () => {
      let release!: (response: Response) => void;
      reply = () => new Promise<Response>((resolve) => (release = resolve));
      return (body) => release(respond(body));
    },
    handled: () => handled,
  };
}

/** Draws the app at `path` over a fresh test store. */
export function renderApp(path: string, state?: Partial<RootState>) {
  const made = makeTestStore({ path, ...(state ? { state } : {}) });
  const view = render(
    <Provider store={made.store}>
      <AppRouter store={made.store} />
    </Provider>,
  );
  const currentPath = () => made.history.location.pathname;
  return { ...made, view, currentPath };
}
