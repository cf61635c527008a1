import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';

import { colors } from '../app/ui/theme';

/** The look the board and guide top tabs share. */
export const topTabOptions: MaterialTopTabNavigationOptions = {
  lazy: true,
  tabBarActiveTintColor: colors.topTabFocused,
  tabBarInactiveTintColor: colors.tabIdle,
  tabBarIndicatorStyle: { backgroundColor: colors.topTabFocused },
  tabBarLabelStyle: { fontSize: 14, fontWeight: 'bold' },
  tabBarStyle: { backgroundColor: colors.white },
};

/** Labels that may not fit: the bar scrolls sideways, and pages change by tapping only. */
export const scrollingTopTabOptions: MaterialTopTabNavigationOptions = {
  ...topTabOptions,
  tabBarScrollEnabled: true,
  tabBarItemStyle: { width: 'auto', paddingHorizontal: 12 },
  swipeEnabled: false,
};
