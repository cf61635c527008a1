/*
 * Shows two views of one serial record and lets the reader switch between them. A single state
 * value names the visible tab; the bar sets it, and both panels read it to decide whether they are
 * hidden. Switching fetches nothing here, as both panels get the same detail.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RecordDetail } from '../api/APISearch';
import { colors } from '../app/ui/theme';

import { BindInfo } from './BindInfo';
import { KwonHo } from './KwonHo';

/**
 * The literal types kept by "as const" are what make TabKey the union 'issues' | 'bound'. Without
 * it each key would be a plain string and a mistyped one would compile.
 */
const TABS = [
  { key: 'issues', title: '권호정보' },
  { key: 'bound', title: '제본정보' },
] as const;

type TabKey = (typeof TABS)[number]['key'];

/** Issues and bound volumes of a serial under two tabs; switching is immediate. */
export function CheckInInfo({ detail }: { detail: RecordDetail }) {
  const [shown, setShown] = useState<TabKey>('issues');
  return (
    <View>
      <View style={styles.bar} accessibilityRole="tablist">
        {TABS.map((tab) => {
          // One flag drives both the look and the state told to screen readers, so the two cannot
          // disagree.
          const selected = tab.key === shown;
          return (
            <Pressable
              key={tab.key}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              style={[styles.tab, selected && styles.selectedTab]}
              onPress={() => setShown(tab.key)}
            >
              <Text style={[styles.tabText, selected && styles.selectedText]}>{tab.title}</Text>
            </Pressable>
          );
        })}
      </View>
      {/* Both stay mounted so the chosen year survives a switch of tabs. */}
      <View style={shown === 'issues' ? undefined : styles.hidden}>
        <KwonHo detail={detail} />
      </View>
      <View style={shown === 'bound' ? undefined : styles.hidden}>
        <BindInfo detail={detail} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', marginBottom: 10, borderBottomWidth: 1, borderColor: colors.line },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  selectedTab: { borderBottomWidth: 2, borderColor: colors.primaryBlue },
  tabText: { fontSize: 14, color: colors.subText },
  selectedText: { color: colors.primaryBlue, fontWeight: 'bold' },
  hidden: { display: 'none' },
});
