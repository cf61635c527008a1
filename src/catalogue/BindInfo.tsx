/*
 * Lists the bound volumes of a record, one line each with title, year and volume text on the left
 * and BindRno on the right, or a single centred message when there are none.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { RecordDetail } from '../api/APISearch';
import { makeStyles } from '../app/ui/theme';
import { t } from '../i18n';

/** Bound volumes of a serial. */
export function BindInfo({ detail }: { detail: RecordDetail }) {
  const styles = useStyles();
  // A record without the list is treated like one with an empty list, so both end in the message
  // below.
  const volumes = detail.BindInfoItem ?? [];
  if (volumes.length === 0)
    return <Text style={styles.empty}>{t('catalogue.noBoundVolumes')}</Text>;
  // The index in the key keeps two volumes with the same BindNum apart. The year is bracketed only
  // when MaxYear has a value.
  return (
    <View>
      {volumes.map((volume, index) => (
        <View key={`${volume.BindNum}-${index}`} style={styles.line}>
          <View style={styles.texts}>
            <Text style={styles.title}>
              {volume.BindTitle}
              <Text style={styles.small}> {volume.MaxYear ? `(${volume.MaxYear})` : ''}</Text>
            </Text>
            <Text style={styles.small}>{volume.VolumGunHo}</Text>
          </View>
          <Text style={styles.rno}>{volume.BindRno}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The flex of texts takes the width left over, which pushes rno to the right edge.
 */
const useStyles = makeStyles((colors) => ({
  empty: { textAlign: 'center', paddingVertical: 16, fontSize: 14, color: colors.subText },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
  },
  texts: { flex: 1 },
  title: { fontSize: 14, color: colors.text },
  small: { fontSize: 12, color: colors.grey },
  rno: { fontSize: 13, color: colors.grey, marginLeft: 8 },
}));
