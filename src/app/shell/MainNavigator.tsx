/*
 * Draws the root native stack of the app, with the bottom tabs as its first screen and the other
 * screens pushed above them. A screen's component is made by laterScreen from a name, and the
 * member pages are wrapped once more by memberOnly before the stack gets them. All of this happens
 * once, as the module loads, while the titles go through t at render time and so follow the
 * language in use. Options set on the navigator are the base for its screens, and a screen's own
 * options replace just the keys they name.
 */
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useState } from 'react';

import { createHeldKeyword, SearchListHeaderField } from '../../catalogue/SearchListHeader';
import { t } from '../../i18n';
import { memberOnly } from '../session/memberGate';
import type { RootStackParamList } from '../session/routes';
import { SearchButton, StackBackButton } from '../ui/headerButtons';

import MainTabs from './MainTabs';
import { scaledHeaderTitle, unseenTitle } from './landmarks';
import { laterScreen } from './lazyScreen';

// Every screen but Home is fetched when the first of them opens, all in one chunk.
const Login = laterScreen('Login');
/**
 * These stay at module level because a component made inside MainNavigator would be a new type at
 * each render, and React would then unmount the open screen and lose its state.
 */
const McardSet = laterScreen('McardSet');
const BoardDetail = laterScreen('BoardDetail');
const ExternalDetail = laterScreen('ExternalDetail');
const DetailBook = laterScreen('DetailBook');
const NewBooks = laterScreen('NewBooks');
const Search = laterScreen('Search');
const SearchList = laterScreen('SearchList');
const SearchScan = laterScreen('SearchScan');
/**
 * The suffix Screen marks a component that has not yet been through memberOnly. The stack has to
 * be given the wrapped one made further down (History, Lent and so on); registering this one would
 * skip the member gate.
 */
const HistoryScreen = laterScreen('History');
const LentScreen = laterScreen('Lent');
const LossScreen = laterScreen('Loss');
const RegulationScreen = laterScreen('Regulation');
const ReservationScreen = laterScreen('Reservation');
const SingoBooksScreen = laterScreen('SingoBooks');
/**
 * The name given to laterScreen is not always the route name: CurCdOptions is registered as
 * curCdOptions, McardSet as mcardset and History as LentHistory. Navigation goes by the route
 * name, which is case-sensitive, so renaming one side does not rename the other.
 */
const CurCdOptions = laterScreen('CurCdOptions');
const MatTypeOptions = laterScreen('MatTypeOptions');
const PubGBCdOptions = laterScreen('PubGBCdOptions');
const RequestBarcodeScan = laterScreen('RequestBarcodeScan');
const RequestWrite = laterScreen('RequestWrite');
const RoomDetail = laterScreen('RoomDetail');
const AlarmSet = laterScreen('AlarmSet');
const AutoLoginset = laterScreen('AutoLoginset');
const PushList = laterScreen('PushList');
const Settings = laterScreen('Settings');

// Member-only screens mount once the member is there (restored at start-up or signed in).
const History = memberOnly(HistoryScreen);
const Lent = memberOnly(LentScreen);
const Loss = memberOnly(LossScreen);
const Regulation = memberOnly(RegulationScreen);
const Reservation = memberOnly(ReservationScreen);
const SingoBooks = memberOnly(SingoBooksScreen);

/**
 * The type argument ties the screens below to the route list: a name that RootStackParamList lacks
 * does not compile.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Builds the options of a screen with a text title. Without withSearch the headerRight key is left
 * out altogether, so nothing set on the navigator would be overwritten by it. The title arrives
 * already translated, which is why this is called while drawing and not once at module level.
 */
const titled = (title: string, withSearch = false): NativeStackNavigationOptions => ({
  title,
  ...(withSearch ? { headerRight: () => <SearchButton /> } : {}),
});

/**
 * The root stack: the tabs first, every other screen pushed on top. The titles are read while
 * drawing: the container is drawn anew in another language.
 */
export function MainNavigator() {
  // The results header's keyword, kept while the navigator lives.
  const [heldKeyword] = useState(createHeldKeyword);
  // The first screen is chosen by initialRouteName, not by the order of the list. A new screen
  // needs its route name here and in RootStackParamList, and takes the centred title and back
  // button below unless its options say otherwise.
  return (
    <Stack.Navigator
      initialRouteName="MainTab"
      screenOptions={{
        headerBackButtonDisplayMode: 'minimal',
        headerTitleAlign: 'center',
        headerShadowVisible: false,
        ...scaledHeaderTitle(),
        // A headerLeft of our own takes the place of the native back button, so StackBackButton is
        // the one way back the header offers. When nothing lies beneath the screen, canGoBack is
        // false and the corner stays empty.
        headerLeft: ({ canGoBack }) => (canGoBack ? <StackBackButton /> : null),
      }}
    >
      <Stack.Screen name="MainTab" component={MainTabs} options={{ headerShown: false }} />
      <Stack.Screen name="Search" component={Search} options={titled(t('shell.search'))} />
      <Stack.Screen
        name="SearchList"
        component={SearchList}
        options={{
          title: '',
          ...unseenTitle(t('shell.results')),
          // The field gets the same held object at each draw, since useState above calls
          // createHeldKeyword for the first render and keeps its result. An object made in this
          // function would be new each time the header is drawn, and what the earlier one held
          // would be lost.
          headerRight: () => <SearchListHeaderField held={heldKeyword} />,
        }}
      />
      <Stack.Screen
        name="DetailBook"
        component={DetailBook}
        options={titled(t('shell.bookDetail'))}
      />
      <Stack.Screen
        name="NewBooks"
        component={NewBooks}
        options={titled(t('shell.newBooks'), true)}
      />
      <Stack.Screen name="Login" component={Login} options={titled(t('shell.signIn'))} />
      <Stack.Screen
        name="Regulation"
        component={Regulation}
        options={titled(t('shell.loanRules'))}
      />
      <Stack.Screen name="Lent" component={Lent} options={titled(t('shell.loans'))} />
      <Stack.Screen name="Reservation" component={Reservation} options={titled(t('shell.holds'))} />
      <Stack.Screen name="Loss" component={Loss} options={titled(t('shell.lostBooks'))} />
      <Stack.Screen
        name="LentHistory"
        component={History}
        options={titled(t('shell.loanHistory'))}
      />
      <Stack.Screen
        name="SingoBooks"
        component={SingoBooks}
        options={titled(t('shell.missingReports'))}
      />
      <Stack.Screen
        name="BoardDetail"
        component={BoardDetail}
        options={titled(t('shell.board'), true)}
      />
      <Stack.Screen
        name="requestWrite"
        component={RequestWrite}
        options={titled(t('shell.requestWrite'), true)}
      />
      <Stack.Screen
        name="matTypeOptions"
        component={MatTypeOptions}
        options={titled(t('shell.materialType'))}
      />
      <Stack.Screen
        name="pubGBCdOptions"
        component={PubGBCdOptions}
        options={titled(t('shell.publicationType'))}
      />
      <Stack.Screen
        name="curCdOptions"
        component={CurCdOptions}
        options={titled(t('shell.currency'))}
      />
      <Stack.Screen
        name="requestBarcodeScan"
        component={RequestBarcodeScan}
        options={{ headerShown: false }}
      />
      <Stack.Screen name="searchScan" component={SearchScan} options={{ headerShown: false }} />
      <Stack.Screen
        name="ExternalDetail"
        component={ExternalDetail}
        options={titled(t('shell.onlineContent'), true)}
      />
      <Stack.Screen
        name="pushList"
        component={PushList}
        options={titled(t('shell.notifications'), true)}
      />
      <Stack.Screen
        name="Settings"
        component={Settings}
        options={titled(t('shell.settings'), true)}
      />
      <Stack.Screen
        name="autoLoginset"
        component={AutoLoginset}
        options={titled(t('shell.autoSignIn'), true)}
      />
      <Stack.Screen
        name="alarmset"
        component={AlarmSet}
        options={titled(t('shell.notificationSettings'), true)}
      />
      <Stack.Screen
        name="mcardset"
        component={McardSet}
        options={titled(t('shell.cardSettings'), true)}
      />
      <Stack.Screen
        name="RoomDetail"
        component={RoomDetail}
        options={({ route }) => ({ title: route.params?.Title ?? '' })}
      />
    </Stack.Navigator>
  );
}

export default MainNavigator;
