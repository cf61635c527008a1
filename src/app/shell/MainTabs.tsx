import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { Image, StyleSheet } from 'react-native';

import Home from '../home/Home';
import type { MainTabParamList } from '../session/routes';
import { RequestHeaderButtons, SearchButton, TabBackButton } from '../ui/headerButtons';

import { browserTabBar, PictureHeading } from './landmarks';
import { laterPart, laterScreen } from './lazyScreen';
import { tabBarIcon } from './tabIcons';

// Every screen but Home is fetched when the first of them opens, all in one chunk.
const More = laterScreen('More');
const MCard = laterScreen('MCard');
const Board = laterScreen('Board');
const External = laterScreen('External');
const Guide = laterScreen('Guide');
const NewBooks = laterScreen('NewBooks');
const MyLibrary = laterScreen('MyLibrary');
const RequestIndex = laterScreen('RequestIndex');
const GroupStudy = laterScreen('GroupStudy');
// Home's due line too: only a member sees it.
const DueLine = laterPart('DueLine');

function HomeScreen() {
  return <Home DueLine={DueLine} />;
}

const Tab = createBottomTabNavigator<MainTabParamList>();

const logo = require('../../../assets/logo.png');

function HomeTitle() {
  return (
    <PictureHeading>
      <Image
        source={logo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel="도서관 로고"
      />
    </PictureHeading>
  );
}

const tabHeader = (title: string): BottomTabNavigationOptions => ({
  title,
  headerTitleAlign: 'center',
  headerLeft: () => <TabBackButton />,
  headerRight: () => <SearchButton />,
});

const hidden: BottomTabNavigationOptions = {
  tabBarButton: () => null,
  tabBarItemStyle: { display: 'none' },
};

/** The bottom tabs: five with buttons, five reached only by name. */
export function MainTabs() {
  return (
    <Tab.Navigator
      initialRouteName="Home"
      backBehavior="firstRoute"
      tabBar={browserTabBar}
      screenOptions={{ tabBarShowLabel: false, headerShadowVisible: false }}
    >
      <Tab.Screen
        name="Home"
        component={HomeScreen}
        options={{
          headerTitle: () => <HomeTitle />,
          headerTitleAlign: 'center',
          headerTransparent: true,
          headerRight: () => <SearchButton />,
          tabBarAccessibilityLabel: '홈',
          tabBarIcon: tabBarIcon('Home'),
        }}
      />
      <Tab.Screen
        name="MyLibrary"
        component={MyLibrary}
        options={{
          ...tabHeader('마이라이브러리'),
          tabBarAccessibilityLabel: '마이라이브러리',
          tabBarIcon: tabBarIcon('MyLibrary'),
        }}
      />
      <Tab.Screen
        name="Request"
        component={RequestIndex}
        options={{
          ...tabHeader('희망도서'),
          headerRight: () => <RequestHeaderButtons />,
          tabBarAccessibilityLabel: '희망도서',
          tabBarIcon: tabBarIcon('Request'),
        }}
      />
      <Tab.Screen
        name="MCard"
        component={MCard}
        options={{
          ...tabHeader('모바일학생증'),
          headerTransparent: true,
          tabBarAccessibilityLabel: '모바일학생증',
          tabBarIcon: tabBarIcon('MCard'),
        }}
      />
      <Tab.Screen
        name="More"
        component={More}
        options={{
          ...tabHeader('더보기'),
          tabBarAccessibilityLabel: '더보기',
          tabBarIcon: tabBarIcon('More'),
        }}
      />
      <Tab.Screen
        name="NewBooks"
        component={NewBooks}
        options={{ ...tabHeader('신착도서'), ...hidden }}
      />
      <Tab.Screen name="Board" component={Board} options={{ ...tabHeader('게시판'), ...hidden }} />
      <Tab.Screen
        name="Guide"
        component={Guide}
        options={{ ...tabHeader('도서관안내'), ...hidden }}
      />
      <Tab.Screen
        name="GroupStudy"
        component={GroupStudy}
        options={{ ...tabHeader('그룹스터디룸'), ...hidden }}
      />
      <Tab.Screen
        name="External"
        component={External}
        options={{ ...tabHeader('온라인컨텐츠'), ...hidden }}
      />
    </Tab.Navigator>
  );
}

export default MainTabs;

const styles = StyleSheet.create({
  logo: { width: 240, height: 60 },
});
