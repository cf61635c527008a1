import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { ReactNode } from 'react';

import { Icon, type IconProps, type IconSetName, type OwnGlyphName } from '../../platform/icons';
import type { MainTabParamList } from '../session/routes';
import { sizes, useColors } from '../ui/theme';

/** A glyph of one family, its name checked against that family's own glyphs. */
export type TabGlyph = { [S in IconSetName]: { set: S; name: OwnGlyphName<S> } }[IconSetName];

/** The glyph each tab with a button in the bar shows, in the bar's order. */
export const TAB_ICONS = {
  Home: { set: 'AntDesign', name: 'home' },
  MyLibrary: { set: 'AntDesign', name: 'book' },
  Request: { set: 'Entypo', name: 'archive' },
  MCard: { set: 'AntDesign', name: 'idcard' },
  More: { set: 'Feather', name: 'more-horizontal' },
} as const satisfies Partial<Record<keyof MainTabParamList, TabGlyph>>;

export type ButtonTab = keyof typeof TAB_ICONS;

// `Icon` takes one family's names for that family; a row of any family is one such pair, which
// the compiler cannot see through the union of rows.
const AnyIcon = Icon as (
  props: TabGlyph & Omit<IconProps<IconSetName>, 'set' | 'name'>,
) => ReactNode;

function TabIcon({ glyph, focused }: { glyph: TabGlyph; focused: boolean }) {
  const colors = useColors();
  return (
    <AnyIcon {...glyph} size={sizes.tabIcon} color={focused ? colors.tabFocused : colors.tabIdle} />
  );
}

/** The bar's icon of `tab`, tinted while the tab is focused. */
export function tabBarIcon(tab: ButtonTab): BottomTabNavigationOptions['tabBarIcon'] {
  const glyph: TabGlyph = TAB_ICONS[tab];
  return function TabBarIcon({ focused }: { focused: boolean }) {
    return <TabIcon glyph={glyph} focused={focused} />;
  };
}
