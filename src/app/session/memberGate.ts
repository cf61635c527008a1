import {
  CommonActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createElement, useEffect, type ComponentType } from 'react';

import { startupRestore } from './homeRestore';
import { currentUser, getUser, type UserRecord } from './state';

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
 * Sends a visitor to the login screen, once the start-up restore has had its say: a
 * remembered member restored meanwhile stays where they are. True when sent.
 */
export async function sendVisitorToLogin(navigation: AnyNavigation): Promise<boolean> {
  if (!currentUser()) await startupRestore();
  if (currentUser()) return false;
  resetToLogin(navigation);
  return true;
}

/**
 * For member-only screens: while nobody is signed in, every drawing sends the
 * visitor to the login screen. Returns the member when there is one.
 */
export function useMemberOnly(): UserRecord | undefined {
  const user = getUser();
  const navigation = useNavigation();
  useEffect(() => {
    if (user) return undefined;
    let live = true;
    void startupRestore().then(() => {
      if (live && !currentUser()) resetToLogin(navigation);
    });
    return () => {
      live = false;
    };
  });
  return user;
}

/**
 * A member-only screen drawn only once the member is there: what it loads when it first
 * shows is loaded for the member restored at start-up, not for nobody.
 */
export function memberOnly<Props extends object>(
  Screen: ComponentType<Props>,
): ComponentType<Props> {
  function MemberOnlyScreen(props: Props) {
    const user = useMemberOnly();
    return user ? createElement(Screen, props) : null;
  }
  MemberOnlyScreen.displayName = `memberOnly(${Screen.displayName ?? Screen.name})`;
  return MemberOnlyScreen;
}
