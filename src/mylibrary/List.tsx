/*
 * Draws the menu entries it is given as pressable rows with an icon, a title and a description.
 * menuRows turns the entries into rows once, and a press navigates if the row's route exists in
 * the current navigator or one enclosing it. Entries come from a configuration document, so
 * neither their routes nor their icons are taken for granted.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { MenuItem } from '../api/appConfig';
import { makeStyles, useColors } from '../app/ui/theme';
import { IconByName, type IconSetName } from '../platform/icons';

import { menuRows, type MenuRow } from './menu';

/**
 * The icon sets a row may draw from, handed to IconByName as its allowed list because the set name
 * comes from the document.
 */
export const MENU_ICON_SETS: readonly IconSetName[] = [
  'AntDesign',
  'EvilIcons',
  'Entypo',
  'FontAwesome',
  'Feather',
  'MaterialCommunityIcons',
];

/** Whether this navigator or one above it has the route. */
function knowsRoute(navigation: NavigationProp<ParamListBase>, name: string): boolean {
  // Climbs from the nearest navigator to the root, where getParent gives undefined and ends the
  // loop. The optional chaining treats a navigator without state as not having the route.
  let current: NavigationProp<ParamListBase> | undefined = navigation;
  while (current) {
    if (current.getState()?.routeNames?.includes(name)) return true;
    current = current.getParent();
  }
  return false;
}

type Props = { items: readonly MenuItem[] };

/** The my-library menu rows; they are built once, when the list first shows. */
export function List({ items }: Props) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The initialiser runs on the first render alone, so later changes to items do not reach the
  // rows until the list is mounted anew. As the rows never change order, their index can serve as
  // key.
  const [rows] = useState(() => menuRows(items));
  const colors = useColors();
  const styles = useStyles();

  const open = (row: MenuRow) => {
    // A row without a route, or with one this app does not register, stays visible and does
    // nothing when pressed.
    if (row.route && knowsRoute(navigation, row.route)) navigation.navigate(row.route);
  };

  return (
    <ScrollView>
      {rows.map((row, index) => (
        <Pressable
          key={index}
          // Named by its texts, as they are seen; the icon is a picture only.
          accessibilityRole="button"
          style={styles.row}
          onPress={() => open(row)}
        >
          <View style={styles.icon} aria-hidden>
            <IconByName
              type={row.iconType}
              name={row.iconName}
              allowed={MENU_ICON_SETS}
              size={42}
              color={colors.strongText}
            />
          </View>
          <View style={styles.texts}>
            <Text style={styles.title}>{row.title}</Text>
            <Text style={styles.description}>{row.description}</Text>
          </View>
        </Pressable>
      ))}
    </ScrollView>
  );
}

export default List;

const useStyles = makeStyles((colors) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  icon: { width: 56, alignItems: 'center', marginRight: 12 },
  texts: { flex: 1 },
  title: { fontSize: 16, fontWeight: 'bold', color: colors.text },
  description: { fontSize: 13, color: colors.grey, marginTop: 4 },
}));
