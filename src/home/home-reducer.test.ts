/*
 * Runs the home reducer directly, without a store, on actions made by the real action creators.
 * Most cases start from a filled, frozen state and compare the whole result, so a field changed by
 * mistake fails as surely as one left unchanged.
 */
import { describe, expect, it } from 'vitest';
import { deepFreeze } from '../app/test-actions';
import {
  clearHome,
  setHomeEmployee,
  setHomeMenuOff,
  setHomeModules,
  setHomeWelcomeGreeting,
  setHomeWelcomeLastLogin,
  setUserLoggedOut,
  toggleHomeMenu,
} from '../global/global-actions';
import type { HomeModule } from '../global/types';
import { homeReducer, initialHomeState, type HomeState } from './home-reducer';

const modules: HomeModule[] = [
  { title: 'Links', type: 'links', content: [], extra: 1 } as HomeModule,
];
/**
 * Each field differs from its initial value, so a reset that missed one would show. Freezing makes
 * a write into the old state throw instead of passing unnoticed.
 */
const filled: HomeState = deepFreeze({
  isMenuOpen: true,
  greeting: 'Good morning, Sam',
  lastLogin: 'Last login: 2 March',
  employee: [{ label: 'Employee No', value: '100234' }],
  modules,
});

describe('the home slice', () => {
  it('starts empty with the menu closed', () => {
    expect(homeReducer(undefined, { type: '@@test/INIT' } as never)).toEqual({
      isMenuOpen: false,
      greeting: '',
      lastLogin: '',
      employee: [],
      modules: [],
    });
  });

  // The menu starts open here, so flipping it and switching it off give the same result; the flip
  // from closed has its own test below.
  it.each([
    ['greeting', setHomeWelcomeGreeting('Hello'), { greeting: 'Hello' }],
    ['last login', setHomeWelcomeLastLogin('Yesterday'), { lastLogin: 'Yesterday' }],
    ['employee details', setHomeEmployee([]), { employee: [] }],
    ['modules', setHomeModules([]), { modules: [] }],
    ['menu flag, flipped', toggleHomeMenu(), { isMenuOpen: false }],
    ['menu flag, off', setHomeMenuOff(), { isMenuOpen: false }],
  ])('replaces only the %s', (_, action, changed) => {
    expect(homeReducer(filled, action)).toEqual({ ...filled, ...changed });
  });

  // Compares by identity, so even `extra`, admitted by the cast, cannot have been dropped by a
  // copy.
  it('keeps what the back end sent whole', () => {
    expect(homeReducer(initialHomeState, setHomeModules(modules)).modules).toBe(modules);
  });

  it('opens the menu when flipped from closed', () => {
    expect(homeReducer(initialHomeState, toggleHomeMenu()).isMenuOpen).toBe(true);
  });

  it('clears every field, the menu flag included', () => {
    expect(homeReducer(filled, clearHome())).toEqual(initialHomeState);
  });

  // Getting the same object back shows that signing out does not empty this slice; that takes a
  // separate `clearHome`.
  it('is left alone by sign-out of the user slice', () => {
    expect(homeReducer(filled, setUserLoggedOut() as never)).toBe(filled);
  });
});
