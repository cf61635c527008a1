/*
 * Shows a member's past loans for a range of days that two date cards and one shared picker edit.
 * A picked day goes through confirm into the range state, and the look-up button passes a loader
 * built from that range to reload. The loaded records come back through useMemberList and are
 * drawn as book cards.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { GetLentHistory, type LoanHistoryRecord } from '../api/APILibrary';
import { useMemberOnly } from '../app/session/memberGate';
import type { UserRecord } from '../app/session/state';
import { DateCards, LookUpButton } from '../app/ui/DateCards';
import { t } from '../i18n';
import { DatePicker } from '../platform/DatePicker';
import { showAlert } from '../platform/alert';

import { BookCard } from './BookCard';
import { LoadingDataList } from './DataList';
import { dateOf, dayText, initialRange, isAfterToday, type DayRange } from './historyRange';
import { historyLines } from './rows';
import { useMemberList } from './useMemberList';

/** All loan types. */
const ALL_LOAN_TYPES = '.';
const HISTORY_ROWS = 100;

/**
 * Fixes the range first and takes the member later, because useMemberList expects a loader that
 * needs nothing but the member. It asks for page 1 with HISTORY_ROWS as the page size.
 */
const loadRange = (range: DayRange) => (member: UserRecord) =>
  GetLentHistory(member.idno, ALL_LOAN_TYPES, range.start, range.end, 1, HISTORY_ROWS);

type Edge = keyof DayRange;

/** The member's loans in a chosen range of days. */
export default function History() {
  const user = useMemberOnly();
  const [range, setRange] = useState(() => initialRange(new Date()));
  // One picker serves both cards, so this remembers which edge the next confirmed date belongs to.
  const [choosing, setChoosing] = useState<Edge>('start');
  const [pickerOpen, setPickerOpen] = useState(false);
  const { list, loading, reload } = useMemberList<LoanHistoryRecord>(loadRange(range));
  const pickerValue = useMemo(() => dateOf(range[choosing]), [range, choosing]);

  const openPicker = (edge: Edge) => {
    setChoosing(edge);
    setPickerOpen(true);
  };

  const confirm = (date: Date) => {
    // Closed before the check, so the alert does not compete with an open picker; a refused day
    // leaves the range as it was.
    setPickerOpen(false);
    if (isAfterToday(date, new Date())) {
      showAlert(
        t('mylibrary.dateTitle'),
        t('mylibrary.noDayAfterToday'),
        [{ text: t('mylibrary.ok') }],
        { cancelable: false },
      );
      return;
    }
    // Replaces the chosen edge alone: with choosing at 'end', the start day is carried over.
    setRange((previous) => ({ ...previous, [choosing]: dayText(date) }));
  };

  if (!user) return null;
  return (
    <View style={styles.screen}>
      <DateCards start={range.start} end={range.end} onPick={openPicker} style={styles.cards} />
      <LookUpButton onPress={() => reload(loadRange(range))} />
      <View style={styles.results}>
        <LoadingDataList
          loading={loading}
          data={list}
          renderItem={(record) => (
            <BookCard
              title={record.Title}
              lines={historyLines(record)}
              footer={`${record.Rno}(${record.CftypeName})`}
            />
          )}
        />
      </View>
      <DatePicker
        visible={pickerOpen}
        value={pickerValue}
        onConfirm={confirm}
        onCancel={() => setPickerOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  cards: { paddingHorizontal: 12, paddingTop: 12 },
  results: { flex: 1 },
});
