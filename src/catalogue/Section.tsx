import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../app/ui/theme';

/** A titled part of the item detail. */
export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.title} accessibilityRole="header" aria-level={2}>
        {title}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    paddingHorizontal: 11,
    paddingVertical: 12,
    borderTopWidth: 8,
    borderColor: colors.lightGrey,
  },
  title: { fontSize: 16, fontWeight: 'bold', color: colors.text, marginBottom: 10 },
});
