/*
 * Renders the spinner's cover over a test store and checks its computed styles: hidden or shown as
 * the flag changes, and the circle's size, place and colour.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { byId } from '../app/app-test-kit';
import { makeTestStore } from '../app/test-store';
import { setSpinnerOff, setSpinnerOn } from './global-actions';
import { SpinnerContainer } from './spinner-container';
import { styles } from './styles';

describe('the spinner', () => {
  it('is always in the page and shows its cover only while on, a flag and not a count', () => {
    const { store } = makeTestStore();
    render(
      <Provider store={store}>
        <SpinnerContainer />
      </Provider>,
    );
    const cover = byId('SpinnerContainer');
    expect(cover).toHaveStyle({ display: 'none' });
    // Two ons here are answered by a single off below; a count would still stand at 1 and keep the
    // cover up.
    act(() => {
      store.dispatch(setSpinnerOn());
      store.dispatch(setSpinnerOn());
    });
    expect(cover).toHaveStyle({ display: 'block', zIndex: '2' });
    act(() => {
      store.dispatch(setSpinnerOff());
    });
    expect(cover).toHaveStyle({ display: 'none' });
    // The display value belongs on a copy of the shared record, so finding it here would mean a
    // render had written to the table.
    expect(styles.SpinnerContainer).not.toHaveProperty('display');
  });

  it('turns a 50 px circle in the primary colour at the centre of the cover', () => {
    const { store } = makeTestStore();
    render(
      <Provider store={store}>
        <SpinnerContainer />
      </Provider>,
    );
    const circle = document.querySelector('#SpinnerContainer [role="progressbar"]');
    // The 50% offsets put the circle's top left corner at the centre, and margins of minus half
    // its 50px size pull its middle there.
    expect(circle).toHaveStyle({
      width: '50px',
      height: '50px',
      top: '50%',
      left: '50%',
      marginTop: '-25px',
      marginLeft: '-25px',
      color: 'rgb(116, 0, 58)',
    });
  });
});
