import { ActivityIndicator, Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';

import { makeStyles, useColors } from './theme';

type Props = {
  label: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** While its action is in flight: a spinner in place of the label, and presses ignored. */
  busy?: boolean;
};

/** The full-width dark blue bar of the forms. */
export function Button({ label, onPress, style, busy = false }: Props) {
  const styles = useStyles();
  const colors = useColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy, disabled: busy }}
      disabled={busy}
      style={[styles.button, style]}
      onPress={onPress}
    >
      {busy ? (
        <ActivityIndicator size="small" color={colors.onPrimary} />
      ) : (
        <Text style={styles.label}>{label}</Text>
      )}
    </Pressable>
  );
}

export default Button;

const useStyles = makeStyles((colors) => ({
  button: {
    width: '100%',
    minHeight: 40,
    borderRadius: 20,
    backgroundColor: colors.primaryBlue,
    marginTop: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: colors.onPrimary, fontSize: 16, textAlign: 'center' },
}));
