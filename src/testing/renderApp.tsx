import {
  NavigationContainer,
  createNavigationContainerRef,
  type InitialState,
  type LinkingOptions,
} from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../app/session/routes';
import {
  emptyUser,
  resetAppState,
  setAppLogin,
  setUser,
  type UserRecord,
} from '../app/session/state';
import { writeHolv } from '../app/session/storage';
import MainNavigator from '../app/shell/MainNavigator';
import GloabalAlert from '../app/ui/GloabalAlert';
import GloabalSnackBar from '../app/ui/GloabalSnackBar';
import type { Scheme } from '../app/ui/theme';

import { withProviders } from './providers';

export const testMember: UserRecord = {
  ...emptyUser,
  loc2: 'ZOTA',
  idno: 'S1001',
  name: '김도서',
  ccCode: '01',
  ccName: '학부생',
  cdCode: 'CS',
  cdName: '컴퓨터공학과',
  chCode: '1',
  chName: '재학',
  useChk: 'Y',
  cfYN: 'Y',
  memberFrDT: '2023-03-01',
  memberToDT: '2027-02-28',
  isAdmin: false,
};

/**
 * Fresh app state, optionally with a member signed in during this run: the member
 * number is remembered as the login screen leaves it, so Home's restore keeps the member.
 */
export function freshState(member?: Partial<UserRecord>): void {
  resetAppState();
  if (!member) return;
  const user = { ...testMember, ...member };
  setUser(user);
  if (user.idno) {
    setAppLogin({ idno: user.idno });
    // The stores under jest write at once; nothing needs awaiting here.
    void writeHolv(user.idno);
  }
}

type Start = {
  [Name in keyof RootStackParamList]: { name: Name; params?: RootStackParamList[Name] };
}[keyof RootStackParamList];

/**
 * Renders the whole navigator, as the app does, opened on one route. A stack
 * route is pushed above the tabs so that Back works as on a phone. With `linking`
 * and no route, it opens where the address the phone was started with leads. With a scheme
 * (`{ scheme: 'dark' }`) every screen is drawn in it, as the root draws the member's choice.
 */
export function renderApp(
  start?: Start | { tab: string; params?: object },
  linking?: LinkingOptions<RootStackParamList>,
  options: { scheme?: Scheme } = {},
) {
  let initialState: InitialState | undefined;
  if (start && 'tab' in start) {
    initialState = {
      routes: [
        {
          name: 'MainTab',
          state: {
            routes: [{ name: 'Home' }, { name: start.tab, params: start.params }],
            index: 1,
          } as InitialState,
        },
      ],
    };
  } else if (start && start.name !== 'MainTab') {
    initialState = {
      index: 1,
      routes: [{ name: 'MainTab' }, { name: start.name, params: start.params }],
    };
  }
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const rendered = render(
    withProviders(
      <SafeAreaProvider>
        <NavigationContainer ref={navigation} initialState={initialState} linking={linking}>
          <MainNavigator />
        </NavigationContainer>
        <GloabalAlert />
        <GloabalSnackBar />
      </SafeAreaProvider>,
      options.scheme,
    ),
  );
  // The phone's own back arrow is native, so tests go back (and read the stack) through this ref.
  return { ...rendered, navigation };
}

/** Names of the root stack's routes, bottom first. */
export function stackRouteNames(navigation: ReturnType<typeof renderApp>['navigation']): string[] {
  return navigation.getRootState()?.routes.map((route) => route.name) ?? [];
}

export { renderWithProviders } from './providers';
