// Each leave screen reads once per showing, also under the development server's strict mode,
// whose second run of a screen's effects must not post the read again.
import { act, render } from '@testing-library/react';
import { StrictMode, type ComponentType } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { makeTestStore, signedIn } from '../app/test-store';
import { BalancesContainer } from './balances-container';
import { CalendarContainer } from './calendar-container';
import { TeamCalendarContainer } from './team-calendar-container';

let methods: string[];

beforeEach(() => {
  methods = [];
  vi.stubGlobal('fetch', (_url: string, init: RequestInit) => {
    const method = (init.body as FormData).get('method');
    methods.push(typeof method === 'string' ? method : '');
    // Held: the calendar still asks for its first load at the next showing.
    return new Promise<Response>(() => undefined);
  });
});

afterEach(() => vi.unstubAllGlobals());

it.each([
  ['the leave balances', BalancesContainer, 'Read_Balances'],
  ['the calendar', CalendarContainer, 'Read_Calendar'],
  ['the team calendar', TeamCalendarContainer, 'Read_TeamCalendar'],
])('%s posts one read per showing', async (_screen, Screen: ComponentType, method) => {
  const { store } = makeTestStore({ state: signedIn() });
  const show = async () => {
    const view = render(
      <StrictMode>
        <Provider store={store}>
          <Screen />
        </Provider>
      </StrictMode>,
    );
    await act(() => Promise.resolve());
    return view;
  };
  (await show()).unmount();
  expect(methods).toEqual([method]);
  await show();
  expect(methods).toEqual([method, method]);
});
