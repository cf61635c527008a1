import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { coverOrEmpty, thumbnailShortUrl } from '../api/pictures';
import { makeStyles } from '../app/ui/theme';
import { Picture } from '../platform/Picture';

type Action = { label: string; onPress: () => void; busy?: boolean; disabled?: boolean };

type Props = {
  title: string;
  /** Record number of the cover thumbnail; no thumbnail when absent. */
  cno?: string;
  /** The lines under the title; empty entries are left out. */
  lines: (string | false | null | undefined)[];
  footer?: string;
  action?: Action;
  /** A warning word beside the title, such as the overdue mark, on the warning colour. */
  mark?: string;
  /** A small control in the footer before the action, such as an add-to-calendar button. */
  accessory?: ReactNode;
};

/** One row of a my-library list: cover, title in two lines, data lines, and a footer. */
export function BookCard({ title, cno, lines, footer, action, mark, accessory }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.card}>
      <View style={styles.body}>
        {cno !== undefined ? (
          <Picture
            source={{ uri: coverOrEmpty(thumbnailShortUrl(cno)) }}
            style={styles.cover}
            resizeMode="contain"
            accessible={false}
          />
        ) : null}
        <View style={styles.texts}>
          {mark ? <Text style={styles.mark}>{mark}</Text> : null}
          <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
            {title}
          </Text>
          {lines.map((line, index) =>
            line ? (
              <Text key={index} style={styles.line}>
                {line}
              </Text>
            ) : null,
          )}
        </View>
      </View>
      {footer !== undefined || action ? (
        <View style={styles.footer}>
          <Text style={styles.footerText}>{footer ?? ''}</Text>
          {accessory}
          {action ? (
            <Button
              mode="contained"
              compact
              onPress={action.onPress}
              loading={action.busy}
              disabled={action.disabled}
              style={styles.action}
            >
              {action.label}
            </Button>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

export default BookCard;

const useStyles = makeStyles((colors) => ({
  card: {
    marginHorizontal: 12,
    marginTop: 10,
    padding: 12,
    borderRadius: 8,
    backgroundColor: colors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
  },
  body: { flexDirection: 'row' },
  cover: { width: 80, height: 80, marginRight: 12 },
  texts: { flex: 1 },
  mark: {
    alignSelf: 'flex-start',
    marginBottom: 4,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: colors.accentRed,
    color: colors.onPrimary,
    fontSize: 12,
    fontWeight: 'bold',
  },
  title: { fontSize: 16, fontWeight: 'bold', color: colors.text, marginBottom: 4 },
  line: { fontSize: 14, color: colors.subText, marginTop: 2 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  footerText: { flex: 1, fontSize: 13, color: colors.subText },
  action: { marginLeft: 8 },
}));
