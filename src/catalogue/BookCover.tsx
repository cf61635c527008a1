/*
 * Draws a fixed-height block with one picture used twice, blurred and half transparent behind,
 * sharp in front, and two text bands laid over the sharp one.
 */
import { Text, View } from 'react-native';

import { coverOrEmpty } from '../api/pictures';
import { makeStyles } from '../app/ui/theme';
import { t } from '../i18n';
import { Picture } from '../platform/Picture';

type Props = { cno: string; imageSource: string; categoryName: string };

const COVER_WIDTH = 180;
const COVER_HEIGHT = 280;
/**
 * The cover is centred in the block, so (300 - 280) / 2 = 10 stays free above and below it. The
 * bands' top and bottom offsets of 10 put them on the cover's edges; change them together with
 * these heights.
 */
const BLOCK_HEIGHT = 300;

/** The cover over a blurred copy of itself, with the record number and category bands. */
export function BookCover({ cno, imageSource, categoryName }: Props) {
  const styles = useStyles();
  const source = { uri: coverOrEmpty(imageSource) };
  // Later children are painted over earlier ones, so the backdrop has to come first and the bands
  // last. Only the sharp picture carries a label for screen readers.
  return (
    <View style={styles.block}>
      <Picture source={source} style={styles.backdrop} blurRadius={10} resizeMode="cover" />
      <Picture
        source={source}
        style={styles.cover}
        resizeMode="cover"
        accessibilityLabel={t('catalogue.cover')}
      />
      <View style={[styles.band, styles.top]}>
        <Text style={styles.bandText}>{t('catalogue.recordNumberBand', { cno })}</Text>
      </View>
      <View style={[styles.band, styles.bottom]}>
        <Text style={[styles.bandText, styles.right]}>{categoryName}</Text>
      </View>
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  block: { height: BLOCK_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: BLOCK_HEIGHT,
    opacity: 0.5,
  },
  cover: { width: COVER_WIDTH, height: COVER_HEIGHT },
  band: {
    position: 'absolute',
    width: COVER_WIDTH,
    minHeight: 22,
    paddingHorizontal: 6,
    paddingVertical: 3,
    backgroundColor: colors.coverBand,
  },
  top: { top: 10 },
  bottom: { bottom: 10 },
  bandText: { color: colors.onPrimary, fontSize: 12 },
  right: { textAlign: 'right' },
}));
