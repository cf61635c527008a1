import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';

import { colors } from '../app/ui/theme';

/** The look the board and guide top tabs share. */
export const topTabOptions: MaterialTopTabNavigationOptions = {
  lazy: true,
  tabBarActiveTintColor: colors.tabFocused,
  tabBarInactiveTintColor: colors.tabIdle,
  tabBarIndicatorStyle: { backgroundColor: colors.tabFocused },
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
