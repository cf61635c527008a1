/*
 * Draws the bottom tab navigator that the root stack shows as its first screen. Home is imported
 * directly and so is there at start, while the other tabs and Home's due line come through
 * laterScreen and laterPart. Tabs other than Home build their options by spreading tabHeader first
 * and then adding or replacing keys, so the order inside those objects matters. The tabs without a
 * button spread hidden as well, and stay registered so that navigation by name still reaches them.
 */
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { Image, StyleSheet } from 'react-native';

import { t } from '../../i18n';
import Home from '../home/Home';
import type { MainTabParamList } from '../session/routes';
import { RequestHeaderButtons, SearchButton, TabBackButton } from '../ui/headerButtons';

import { browserTabBar, PictureHeading, scaledHeaderTitle } from './landmarks';
import { laterPart, laterScreen } from './lazyScreen';
import { tabBarIcon } from './tabIcons';

// Every screen but Home is fetched when the first of them opens, all in one chunk.
const More = laterScreen('More');
const MCard = laterScreen('MCard');
const Board = laterScreen('Board');
const External = laterScreen('External');
const Guide = laterScreen('Guide');
/**
 * The root stack has a route of this name too. From inside the tabs, navigating to NewBooks is
 * handled by this navigator, the nearest one that knows the name.
 */
const NewBooks = laterScreen('NewBooks');
const MyLibrary = laterScreen('MyLibrary');
const RequestIndex = laterScreen('RequestIndex');
const GroupStudy = laterScreen('GroupStudy');
// Home's due line too: only a member sees it.
const DueLine = laterPart('DueLine');

/**
 * A named component rather than an inline arrow on the tab: an arrow would be a new type at each
 * render of MainTabs, and Home would be mounted again and lose its state.
 */
function HomeScreen() {
  return <Home DueLine={DueLine} />;
}

const Tab = createBottomTabNavigator<MainTabParamList>();

/**
 * The path must stay a literal string, because the bundler resolves image files while building.
 */
const logo = require('../../../assets/logo.png');

function HomeTitle() {
  return (
    <PictureHeading>
      <Image
        source={logo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel={t('shell.logo')}
      />
    </PictureHeading>
  );
}

/**
 * The header shared by the tabs other than Home, which shows the logo and needs no way back to
 * itself.
 */
const tabHeader = (title: string): BottomTabNavigationOptions => ({
  title,
  headerTitleAlign: 'center',
  headerLeft: () => <TabBackButton />,
  headerRight: () => <SearchButton />,
});

/**
 * The two keys work together: the first draws no button, and the second takes the item out of the
 * layout, so that it claims no width beside the five visible ones.
 */
const hidden: BottomTabNavigationOptions = {
  tabBarButton: () => null,
  tabBarItemStyle: { display: 'none' },
};

/** The bottom tabs: five with buttons, five reached only by name. */
export function MainTabs() {
  // With firstRoute, back returns to the first screen declared, not to initialRouteName, so Home
  // must stay at the top of the list. Going from Home to Board to External, back leads to Home and
  // not to Board.
  return (
    <Tab.Navigator
      initialRouteName="Home"
      backBehavior="firstRoute"
      tabBar={browserTabBar}
      screenOptions={{ tabBarShowLabel: false, headerShadowVisible: false, ...scaledHeaderTitle() }}
    >
      <Tab.Screen
        name="Home"
        component={HomeScreen}
        options={{
          // No title is set beside this picture on purpose of the browser title: documentTitle
          // finds no text for Home and falls back to the library's name alone.
          headerTitle: () => <HomeTitle />,
          headerTitleAlign: 'center',
          headerTransparent: true,
          headerRight: () => <SearchButton />,
          tabBarAccessibilityLabel: t('shell.tabHome'),
          tabBarIcon: tabBarIcon('Home'),
        }}
      />
      <Tab.Screen
        name="MyLibrary"
        component={MyLibrary}
        options={{
          ...tabHeader(t('shell.tabMyLibrary')),
          tabBarAccessibilityLabel: t('shell.tabMyLibrary'),
          tabBarIcon: tabBarIcon('MyLibrary'),
        }}
      />
      <Tab.Screen
        name="Request"
        component={RequestIndex}
        options={{
          ...tabHeader(t('shell.tabRequest')),
          // Has to follow the tabHeader spread, since the later key wins; placed before it, the
          // plain search button would come back.
          headerRight: () => <RequestHeaderButtons />,
          tabBarAccessibilityLabel: t('shell.tabRequest'),
          tabBarIcon: tabBarIcon('Request'),
        }}
      />
      <Tab.Screen
        name="MCard"
        component={MCard}
        options={{
          ...tabHeader(t('shell.tabCard')),
          headerTransparent: true,
          tabBarAccessibilityLabel: t('shell.tabCard'),
          tabBarIcon: tabBarIcon('MCard'),
        }}
      />
      <Tab.Screen
        name="More"
        component={More}
        options={{
          ...tabHeader(t('shell.tabMore')),
          tabBarAccessibilityLabel: t('shell.tabMore'),
          tabBarIcon: tabBarIcon('More'),
        }}
      />
      <Tab.Screen
        name="NewBooks"
        component={NewBooks}
        options={{ ...tabHeader(t('shell.newBooks')), ...hidden }}
      />
      <Tab.Screen
        name="Board"
        component={Board}
        options={{ ...tabHeader(t('shell.board')), ...hidden }}
      />
      <Tab.Screen
        name="Guide"
        component={Guide}
        options={{ ...tabHeader(t('shell.guide')), ...hidden }}
      />
      <Tab.Screen
        name="GroupStudy"
        component={GroupStudy}
        options={{ ...tabHeader(t('shell.studyRooms')), ...hidden }}
      />
      <Tab.Screen
        name="External"
        component={External}
        options={{ ...tabHeader(t('shell.onlineContent')), ...hidden }}
      />
    </Tab.Navigator>
  );
}

export default MainTabs;

/**
 * Declared after HomeTitle, which is fine because the styles are read when it is drawn, once the
 * module has finished loading.
 */
const styles = StyleSheet.create({
  logo: { width: 240, height: 60 },
});
