import { useEffect, useRef, type ReactNode } from 'react';
import type { UserState } from '../global/user-reducer';
import { push } from './router-actions';
import { store, useAppSelector } from './store';

type GuardTest = (userState: UserState) => boolean;

/**
 * Tests `userState` on entering the route and again on every change of it. It navigates when the
 * test fails on entering, or when it passed before a change and fails after it; a test that keeps
 * failing navigates no further. The result of the last test is kept in a ref, which React keeps
 * across its development double run of effects, so the second run sees the first one's result and
 * doesn't navigate again.
 */
function useGuard(test: GuardTest, redirectTo: string): boolean {
  const passes = useAppSelector((state) => test(state.userState));
  const lastResult = useRef<boolean | undefined>(undefined);
  useEffect(() => {
    const before = lastResult.current;
    lastResult.current = passes;
    if (!passes && before !== false) store.dispatch(push(redirectTo));
  }, [passes, redirectTo]);
  return passes;
}

interface GuardProps {
  children: ReactNode;
}

function makeGuard(test: GuardTest, redirectTo: string) {
  // While the test fails nothing is drawn, so a nested guard and the screen exist only while
  // this one passes.
  return function Guard({ children }: GuardProps) {
    return useGuard(test, redirectTo) ? children : null;
  };
}

export const UserIsAuthenticated = makeGuard((user) => user.isAuthenticated, '/login');
export const UserNotUsingTempPassword = makeGuard(
  (user) => !user.isUsingTempPassword,
  '/change-temporary-password',
);
export const UserUsingTempPassword = makeGuard((user) => user.isUsingTempPassword, '/');
