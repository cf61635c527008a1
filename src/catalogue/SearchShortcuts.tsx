import { Pressable, Text, View } from 'react-native';

import { makeStyles, useColors } from '../app/ui/theme';
import { t } from '../i18n';
import { Icon, type OwnGlyphName } from '../platform/icons';

type IconName = OwnGlyphName<'MaterialCommunityIcons'>;

type Props = { onScan: () => void; onNewBooks: () => void; onPopular: () => void };

function Shortcut({
  icon,
  label,
  onPress,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
}) {
  const styles = useStyles();
  const colors = useColors();
  return (
    <Pressable accessibilityRole="button" style={styles.shortcut} onPress={onPress}>
      <Icon set="MaterialCommunityIcons" name={icon} size={20} color={colors.primaryText} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/** Ways to a book other than typing: a bar-code scan, the new books, the popular words. */
export function SearchShortcuts({ onScan, onNewBooks, onPopular }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Shortcut icon="barcode-scan" label={t('catalogue.scanBarcode')} onPress={onScan} />
      <Shortcut
        icon="book-plus-multiple-outline"
        label={t('catalogue.newBooks')}
        onPress={onNewBooks}
      />
      <Shortcut icon="trending-up" label={t('catalogue.popularSearches')} onPress={onPopular} />
    </View>
  );
}

export default SearchShortcuts;

const useStyles = makeStyles((colors) => ({
  // On a narrow screen the last shortcut goes to a line of its own rather than off the edge.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 6,
    marginTop: 16,
  },
  shortcut: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingVertical: 8,
    paddingHorizontal: 8,
    borderRadius: 16,
    backgroundColor: colors.lightGrey,
  },
  label: { fontSize: 14, color: colors.primaryText },
}));
