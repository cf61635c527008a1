import {
  CommonActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect } from 'react';

import { getUser, type UserRecord } from './state';

type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch'> & {
  getParent?: () => unknown;
};

/** The root stack: the navigation given, or the parent of a tab's navigation. */
function rootOf(navigation: AnyNavigation): AnyNavigation {
  let current: AnyNavigation = navigation;
  while (typeof current.getParent === 'function') {
    const parent = current.getParent() as AnyNavigation | undefined;
    if (!parent) break;
    current = parent;
  }
  return current;
}

/** A new MainTab with Login on top: closing the login lands on Home. */
export function resetToLogin(navigation: AnyNavigation): void {
  rootOf(navigation).dispatch(
    CommonActions.reset({ index: 1, routes: [{ name: 'MainTab' }, { name: 'Login' }] }),
  );
}

/** A new MainTab alone (logout). */
export function resetToMainTab(navigation: AnyNavigation): void {
  rootOf(navigation).dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'MainTab' }] }));
}

/**
 * For member-only screens: while nobody is signed in, every drawing sends the
 * visitor to the login screen. Returns the member when there is one.
 */
export function useMemberOnly(): UserRecord | undefined {
  const user = getUser();
  const navigation = useNavigation();
  useEffect(() => {
    if (!user) resetToLogin(navigation);
  });
  return user;
}
