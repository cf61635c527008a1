import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../app/ui/theme';

/** A form heading with its icon. */
export function SectionHeading({ icon, title }: { icon: ReactNode; title: string }) {
  return (
    <View style={styles.row}>
      {icon}
      <Text style={styles.title} accessibilityRole="header" aria-level={2}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingTop: 16, paddingBottom: 8, gap: 6 },
  title: { fontSize: 16, fontWeight: 'bold', color: colors.text },
});
