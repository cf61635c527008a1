/*
 * Draws a two-tab bar for a serial and, below it, the issues and the bound volumes, one of them
 * visible at a time. The chosen tab key is the one piece of state here: a press sets it, and the
 * tab's styling, its accessibility state and the hiding of the other panel all follow from it.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { RecordDetail } from '../api/APISearch';
import { makeStyles } from '../app/ui/theme';
import { t } from '../i18n';

import { BindInfo } from './BindInfo';
import { KwonHo } from './KwonHo';

/**
 * Adding an entry here adds a tab but no content, since the two panels are written out by hand
 * further down.
 */
const TABS = [
  { key: 'issues', title: 'catalogue.issuesTab' },
  { key: 'bound', title: 'catalogue.boundTab' },
] as const;

/**
 * Derived from the table through `as const`, which gives 'issues' | 'bound'; without it the type
 * would widen to string.
 */
type TabKey = (typeof TABS)[number]['key'];

/** Issues and bound volumes of a serial under two tabs; switching is immediate. */
export function CheckInInfo({ detail }: { detail: RecordDetail }) {
  const styles = useStyles();
  const [shown, setShown] = useState<TabKey>('issues');
  return (
    <View>
      <View style={styles.bar} accessibilityRole="tablist">
        {TABS.map((tab) => {
          const selected = tab.key === shown;
          return (
            <Pressable
              key={tab.key}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              style={[styles.tab, selected && styles.selectedTab]}
              onPress={() => setShown(tab.key)}
            >
              <Text style={[styles.tabText, selected && styles.selectedText]}>{t(tab.title)}</Text>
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

const useStyles = makeStyles((colors) => ({
  bar: { flexDirection: 'row', marginBottom: 10, borderBottomWidth: 1, borderColor: colors.line },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  selectedTab: { borderBottomWidth: 2, borderColor: colors.primaryBlue },
  tabText: { fontSize: 14, color: colors.subText },
  selectedText: { color: colors.primaryText, fontWeight: 'bold' },
  hidden: { display: 'none' },
}));
