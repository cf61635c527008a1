/*
 * Draws a heading with any content below it, under a thick grey top border.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { makeStyles } from '../app/ui/theme';

/** A titled part of the item detail. */
export function Section({ title, children }: { title: string; children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.section}>
      <Text style={styles.title} accessibilityRole="header" aria-level={2}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * The border belongs to the section itself, so stacked sections are divided without a separate
 * element between them.
 */
const useStyles = makeStyles((colors) => ({
  section: {
    paddingHorizontal: 11,
    paddingVertical: 12,
    borderTopWidth: 8,
    borderColor: colors.lightGrey,
  },
  title: { fontSize: 16, fontWeight: 'bold', color: colors.text, marginBottom: 10 },
}));
