import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { Switch } from 'react-native-paper';

import { scaledTextStyle } from '../../platform/scaleText';

import { makeStyles, useColors, type Colors } from './theme';

/** The grey band a group of settings stands under. */
export function SectionBand({ title, fontSize = 14 }: { title: string; fontSize?: number }) {
  const styles = useStyles();
  return (
    <View style={styles.band}>
      <Text
        accessibilityRole="header"
        aria-level={2}
        style={[styles.bandText, scaledTextStyle({ fontSize })]}
      >
        {title}
      </Text>
    </View>
  );
}

type SwitchRowProps = {
  label: string;
  value: boolean;
  onValueChange: (next: boolean) => void;
  icon?: ReactNode;
  /** The switch's spoken name when the shown name is not Korean. */
  accessibilityLabel?: string;
  /** While the change is being kept: the switch cannot be moved. */
  busy?: boolean;
};

/** One setting: an optional icon, its name and its switch (labelled with the name). */
export function SwitchRow({
  label,
  value,
  onValueChange,
  icon,
  accessibilityLabel = label,
  busy = false,
}: SwitchRowProps) {
  const settingStyles = useSettingStyles();
  const colors = useColors();
  return (
    <View style={settingStyles.row}>
      {icon ? <View style={settingStyles.icon}>{icon}</View> : null}
      <Text style={settingStyles.label}>{label}</Text>
      <Switch
        value={value}
        onValueChange={onValueChange}
        disabled={busy}
        color={colors.primaryText}
        accessibilityLabel={accessibilityLabel}
      />
    </View>
  );
}

/** Explanations under a thin rule at the end of a settings screen. */
export function Notes({ lines }: { lines: readonly string[] }) {
  const styles = useStyles();
  return (
    <View style={styles.notes}>
      {lines.map((line) => (
        <Text key={line} style={styles.note}>
          {line}
        </Text>
      ))}
    </View>
  );
}

type SettingSheet = { screen: ViewStyle; row: ViewStyle; icon: ViewStyle; label: TextStyle };

const settingSheet = (colors: Colors): SettingSheet => ({
  screen: { flex: 1, backgroundColor: colors.surface },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  icon: { width: 36, alignItems: 'center', marginRight: 8 },
  label: { flex: 1, fontSize: 16, color: colors.text },
});

/** The settings screens' own sheet (the screen, a row, its icon and its name) in the shown scheme. */
export const useSettingStyles = makeStyles((colors) => settingSheet(colors));

const useStyles = makeStyles((colors) => ({
  band: { backgroundColor: colors.lightGrey, paddingHorizontal: 16, paddingVertical: 10 },
  bandText: { color: colors.subText, fontWeight: 'bold' },
  notes: {
    marginTop: 8,
    paddingHorizontal: 16,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  note: { fontSize: 13, color: colors.subText, marginBottom: 6 },
}));
