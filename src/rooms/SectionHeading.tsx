/*
 * Draws an icon beside a bold title, which is announced as a level-two header. The caller builds
 * the icon and so decides its size and colour; only the title takes its colour from the theme
 * here.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { makeStyles } from '../app/ui/theme';

/** A form heading with its icon. */
export function SectionHeading({ icon, title }: { icon: ReactNode; title: string }) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      {icon}
      <Text style={styles.title} accessibilityRole="header" aria-level={2}>
        {title}
      </Text>
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingTop: 16, paddingBottom: 8, gap: 6 },
  title: { fontSize: 16, fontWeight: 'bold', color: colors.text },
}));
