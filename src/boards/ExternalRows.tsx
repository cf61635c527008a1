/*
 * Draws e-resource entries as rows and acts on a tap. Each tap passes the entry and the current
 * member to entryAction, whose answer decides between pushing a sub-list, opening an address
 * template and resetting to the login screen. Sub-lists travel as route params to ExternalDetail,
 * which renders this same list again, so nesting needs no further code.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { resetToLogin } from '../app/session/memberGate';
import { currentUser } from '../app/session/state';
import { makeStyles, useColors } from '../app/ui/theme';
import { IconByName, type IconSetName } from '../platform/icons';

import { entryAction, openTemplate, type ExternalEntry } from './externalEntries';

/**
 * Handed to IconByName as the permitted sets, since the icon type comes from the entry's data
 * rather than from code.
 */
export const EXTERNAL_ICON_SETS: readonly IconSetName[] = ['EvilIcons', 'AntDesign', 'FontAwesome'];

type Props = { entries: ExternalEntry[]; iconSize: number };

/** The rows of an e-resource list; the member is read at each tap. */
export function External_List({ entries, iconSize }: Props) {
  const navigation = useNavigation();
  const colors = useColors();
  const styles = useStyles();
  // The last branch takes whatever is neither a sub-list nor an address to open, so a new action
  // kind would end at the login screen unless it gets its own branch.
  const press = (entry: ExternalEntry) => {
    const member = currentUser();
    const action = entryAction(entry, member);
    // Pushed, so that a sub-list of a sub-list stands on top of its parent.
    if (action.kind === 'subList')
      navigation.dispatch(StackActions.push('ExternalDetail', { items: action.items }));
    else if (action.kind === 'open') void openTemplate(action.template, member);
    else resetToLogin(navigation);
  };
  // The index in the key keeps two entries with the same title apart. The icon box is 8 wider than
  // the icon, 50 for a size of 42, so titles line up. An empty colour falls back to the theme's,
  // as a missing one does.
  return (
    <FlatList
      style={styles.list}
      data={entries}
      keyExtractor={(entry, index) => `${index}-${entry.title}`}
      ItemSeparatorComponent={() => <View style={styles.separator} />}
      renderItem={({ item }) => (
        <Pressable accessibilityRole="button" onPress={() => press(item)} style={styles.row}>
          <View style={[styles.iconBox, { width: iconSize + 8 }]}>
            <IconByName
              type={item.icon?.type}
              name={item.icon?.name ?? ''}
              allowed={EXTERNAL_ICON_SETS}
              size={iconSize}
              color={item.icon?.color || colors.strongText}
            />
          </View>
          <Text style={styles.title}>{item.title}</Text>
        </Pressable>
      )}
    />
  );
}

const useStyles = makeStyles((colors) => ({
  list: { flex: 1, backgroundColor: colors.surface },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  iconBox: { alignItems: 'center', marginRight: 12 },
  title: { flex: 1, fontSize: 16, fontWeight: 'bold', color: colors.text },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line },
}));
