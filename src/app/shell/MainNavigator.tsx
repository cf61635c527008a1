import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useState } from 'react';

import { createHeldKeyword, SearchListHeaderField } from '../../catalogue/SearchListHeader';
import { memberOnly } from '../session/memberGate';
import type { RootStackParamList } from '../session/routes';
import { SearchButton, StackBackButton } from '../ui/headerButtons';

import MainTabs from './MainTabs';
import { unseenTitle } from './landmarks';
import { laterScreen } from './lazyScreen';

// Every screen but Home is fetched when the first of them opens, all in one chunk.
const Login = laterScreen('Login');
const McardSet = laterScreen('McardSet');
const BoardDetail = laterScreen('BoardDetail');
const ExternalDetail = laterScreen('ExternalDetail');
const DetailBook = laterScreen('DetailBook');
const NewBooks = laterScreen('NewBooks');
const Search = laterScreen('Search');
const SearchList = laterScreen('SearchList');
const SearchScan = laterScreen('SearchScan');
const HistoryScreen = laterScreen('History');
const LentScreen = laterScreen('Lent');
const LossScreen = laterScreen('Loss');
const RegulationScreen = laterScreen('Regulation');
const ReservationScreen = laterScreen('Reservation');
const SingoBooksScreen = laterScreen('SingoBooks');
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

const Stack = createNativeStackNavigator<RootStackParamList>();

const titled = (title: string, withSearch = false): NativeStackNavigationOptions => ({
  title,
  ...(withSearch ? { headerRight: () => <SearchButton /> } : {}),
});

/** The root stack: the tabs first, every other screen pushed on top. */
export function MainNavigator() {
  // The results header's keyword, kept while the navigator lives.
  const [heldKeyword] = useState(createHeldKeyword);
  return (
    <Stack.Navigator
      initialRouteName="MainTab"
      screenOptions={{
        headerBackButtonDisplayMode: 'minimal',
        headerTitleAlign: 'center',
        headerShadowVisible: false,
        headerLeft: ({ canGoBack }) => (canGoBack ? <StackBackButton /> : null),
      }}
    >
      <Stack.Screen name="MainTab" component={MainTabs} options={{ headerShown: false }} />
      <Stack.Screen name="Search" component={Search} options={titled('도서검색')} />
      <Stack.Screen
        name="SearchList"
        component={SearchList}
        options={{
          title: '',
          ...unseenTitle('검색결과'),
          headerRight: () => <SearchListHeaderField held={heldKeyword} />,
        }}
      />
      <Stack.Screen name="DetailBook" component={DetailBook} options={titled('상세결과')} />
      <Stack.Screen name="NewBooks" component={NewBooks} options={titled('신착도서', true)} />
      <Stack.Screen name="Login" component={Login} options={titled('로그인')} />
      <Stack.Screen name="Regulation" component={Regulation} options={titled('대출규정 조회')} />
      <Stack.Screen name="Lent" component={Lent} options={titled('대출도서 조회')} />
      <Stack.Screen name="Reservation" component={Reservation} options={titled('예약도서 조회')} />
      <Stack.Screen name="Loss" component={Loss} options={titled('분실도서 조회')} />
      <Stack.Screen name="LentHistory" component={History} options={titled('대출 히스토리')} />
      <Stack.Screen
        name="SingoBooks"
        component={SingoBooks}
        options={titled('소재불명신고 조회')}
      />
      <Stack.Screen name="BoardDetail" component={BoardDetail} options={titled('게시판', true)} />
      <Stack.Screen
        name="requestWrite"
        component={RequestWrite}
        options={titled('희망도서 신청', true)}
      />
      <Stack.Screen name="matTypeOptions" component={MatTypeOptions} options={titled('자료유형')} />
      <Stack.Screen name="pubGBCdOptions" component={PubGBCdOptions} options={titled('출판구분')} />
      <Stack.Screen name="curCdOptions" component={CurCdOptions} options={titled('화폐구분')} />
      <Stack.Screen
        name="requestBarcodeScan"
        component={RequestBarcodeScan}
        options={{ headerShown: false }}
      />
      <Stack.Screen name="searchScan" component={SearchScan} options={{ headerShown: false }} />
      <Stack.Screen
        name="ExternalDetail"
        component={ExternalDetail}
        options={titled('온라인컨텐츠', true)}
      />
      <Stack.Screen name="pushList" component={PushList} options={titled('알림 리스트', true)} />
      <Stack.Screen name="Settings" component={Settings} options={titled('환경설정', true)} />
      <Stack.Screen
        name="autoLoginset"
        component={AutoLoginset}
        options={titled('자동 로그인', true)}
      />
      <Stack.Screen name="alarmset" component={AlarmSet} options={titled('알림 설정', true)} />
      <Stack.Screen name="mcardset" component={McardSet} options={titled('대출증 설정', true)} />
      <Stack.Screen
        name="RoomDetail"
        component={RoomDetail}
        options={({ route }) => ({ title: route.params?.Title ?? '' })}
      />
    </Stack.Navigator>
  );
}

export default MainNavigator;
