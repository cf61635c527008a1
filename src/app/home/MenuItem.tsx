import { CommonActions, useNavigation } from '@react-navigation/native';
import { Pressable, Text } from 'react-native';

import type { MenuItem as MenuEntry } from '../../api/appConfig';
import { openExternal } from '../../platform/browser';
import { dropped } from '../../platform/devLog';
import { IconByName, type GlyphRef, type IconSetName } from '../../platform/icons';
import { textScale } from '../../platform/textScale';
import { makeStyles } from '../ui/theme';

/** The icon sets the quick menu draws; a tile of another set shows its title alone. */
export const QUICK_MENU_ICON_SETS: readonly IconSetName[] = [
  'AntDesign',
  'MaterialCommunityIcons',
  'Entypo',
  'FontAwesome',
  'MaterialIcons',
];

/** The glyphs the tiles draw. */
export function tileGlyphs(items: readonly MenuEntry[]): GlyphRef[] {
  // A tile without an icon becomes an empty object here; its undefined type matches no set, so the
  // filter drops it.
  return items
    .map((item) => item.style?.icon ?? {})
    .filter((icon) => QUICK_MENU_ICON_SETS.some((set) => set === icon.type));
}

/** Tiles numbered above 9 are drawn wide. */
export function isWideTile(item: Pick<MenuEntry, 'id'>): boolean {
  // The id may be text: "10" gives 10 and a wide tile, 9 stays normal, and an id that is no number
  // gives NaN, which also stays normal.
  return Number(item.id) > 9;
}

type Props = { item: MenuEntry };

/** One tile of the quick menu: an address opens in the browser, otherwise the named route. */
export function MenuItem({ item }: Props) {
  const navigation = useNavigation();
  const styles = useStyles();
  const icon = item.style?.icon;
  const address = item.link?.url ?? '';

  const onPress = () => {
    if (address !== '') {
      openExternal(address).catch(dropped('menu: open link'));
      return;
    }
    const route = item.navigation?.navigate;
    if (!route) return;
    navigation.dispatch(
      CommonActions.navigate(route, {
        param: item.navigation?.param,
        relationship: item.navigation?.relationship,
      }),
    );
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.title}
      onPress={onPress}
      style={[
        isWideTile(item) ? styles.wide : styles.normal,
        textScale() === 1 ? null : styles.grown,
        styles.tile,
        { backgroundColor: item.style?.box?.backgroundColor },
      ]}
    >
      <IconByName
        type={icon?.type}
        allowed={QUICK_MENU_ICON_SETS}
        name={icon?.name ?? ''}
        size={icon?.fontSize}
        color={icon?.color}
      />
      <Text style={[styles.title, { color: item.style?.title?.color }]}>{item.title}</Text>
    </Pressable>
  );
}

export default MenuItem;

// No colours of the app's own: the tiles take theirs from the configuration document.
const useStyles = makeStyles(() => ({
  tile: {
    margin: 5,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  normal: { width: '30%', height: '25%' },
  wide: { width: '46%', height: '33%' },
  // With larger text a tile is as tall as its icon and title, each row as its tallest tile.
  grown: { height: 'auto', alignSelf: 'stretch', paddingVertical: 12, paddingHorizontal: 4 },
  title: { marginTop: 20, fontSize: 14, textAlign: 'center' },
}));
