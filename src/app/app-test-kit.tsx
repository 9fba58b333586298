// For tests only: draws the whole app over a test store, as start-up does.
import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { Provider } from 'react-redux';
import { AppRouter } from './app-router';
import { makeTestStore, type TestStoreOptions } from './test-store';

export function renderApp(options: TestStoreOptions = {}) {
  const made = makeTestStore(options);
  // Every path the history goes through after the start, in order.
  const paths: string[] = [];
  made.history.listen(({ location }) => paths.push(location.pathname));
  const view = render(
    <StrictMode>
      <Provider store={made.store}>
        <AppRouter store={made.store} />
      </Provider>
    </StrictMode>,
  );
  return { ...made, view, paths };
}

/** The value a test expects to be there; a missing one fails the test at this point. */
export function present<T>(value: T | null | undefined, what = 'element'): T {
  if (value === null || value === undefined) throw new Error(`expected ${what} is missing`);
  return value;
}

export const byId = (id: string) => present(document.getElementById(id), `#${id}`);
