import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';

import type { Colors } from '../app/ui/theme';
import { scaledTextStyle } from '../platform/scaleText';

// One options object per scheme, so that a navigator drawn again gets the same one.
const plain = new WeakMap<Colors, MaterialTopTabNavigationOptions>();
const scrolling = new WeakMap<Colors, MaterialTopTabNavigationOptions>();

function made(
  cache: WeakMap<Colors, MaterialTopTabNavigationOptions>,
  colors: Colors,
  make: () => MaterialTopTabNavigationOptions,
): MaterialTopTabNavigationOptions {
  let options = cache.get(colors);
  if (!options) {
    options = make();
    cache.set(colors, options);
  }
  return options;
}

/** The look the board and guide top tabs share, in the shown scheme's colours. */
export function topTabOptions(colors: Colors): MaterialTopTabNavigationOptions {
  return made(plain, colors, () => ({
    lazy: true,
    tabBarActiveTintColor: colors.topTabFocused,
    tabBarInactiveTintColor: colors.tabIdle,
    tabBarIndicatorStyle: { backgroundColor: colors.topTabFocused },
    tabBarLabelStyle: scaledTextStyle({ fontSize: 14, fontWeight: 'bold' } as const),
    tabBarStyle: { backgroundColor: colors.surface },
  }));
}

/** Labels that may not fit: the bar scrolls sideways, and pages change by tapping only. */
export function scrollingTopTabOptions(colors: Colors): MaterialTopTabNavigationOptions {
  return made(scrolling, colors, () => ({
    ...topTabOptions(colors),
    tabBarScrollEnabled: true,
    tabBarItemStyle: { width: 'auto', paddingHorizontal: 12 },
    swipeEnabled: false,
  }));
}
