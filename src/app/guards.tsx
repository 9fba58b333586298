import { useEffect, useRef, type ReactNode } from 'react';
import type { UserState } from '../global/user-reducer';
import { paths } from './route-paths';
import { push } from './router-actions';
import { dispatch, useAppSelector } from './store';

/** What a guard tests of `userState`. */
export type SignInFlags = Pick<UserState, 'isAuthenticated' | 'isUsingTempPassword'>;

type GuardTest = (user: SignInFlags) => boolean;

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
    if (!passes && before !== false) dispatch(push(redirectTo));
  }, [passes, redirectTo]);
  return passes;
}

interface GuardProps {
  children: ReactNode;
}

/** A guard, and the test by which it lets its screen be drawn. */
export type Guard = ((props: GuardProps) => ReactNode) & { passes: GuardTest };

function makeGuard(test: GuardTest, redirectTo: string): Guard {
  // While the test fails nothing is drawn, so a nested guard and the screen exist only while
  // this one passes.
  function Guard({ children }: GuardProps) {
    return useGuard(test, redirectTo) ? children : null;
  }
  return Object.assign(Guard, { passes: test });
}

export const UserIsAuthenticated = makeGuard((user) => user.isAuthenticated, paths.login);
export const UserNotUsingTempPassword = makeGuard(
  (user) => !user.isUsingTempPassword,
  paths.changeTemporaryPassword,
);
export const UserUsingTempPassword = makeGuard((user) => user.isUsingTempPassword, paths.root);
