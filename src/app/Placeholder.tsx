/*
 * Draws a centred sentence naming the feature, or nothing when the screen is for members and the
 * gate hook returns no user.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useMemberOnly } from './memberGate';

type Props = { feature: string; memberOnly?: boolean };

/** Stands in for a screen whose feature is still being built. */
export function Placeholder({ feature, memberOnly = false }: Props) {
  // Called on every render with the flag as argument, since hooks must not be skipped
  // conditionally.
  const user = useMemberOnly(memberOnly);
  if (memberOnly && !user) return null;
  return (
    <View style={styles.box}>
      <Text style={styles.text}>{`${feature} 화면은 준비 중입니다.`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 16, color: '#666666', textAlign: 'center' },
});
