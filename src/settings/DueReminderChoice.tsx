import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SegmentedButtons } from 'react-native-paper';

import { GetLentListQuiet } from '../api/APILibrary';
import { cancelDueReminders, syncDueReminders } from '../app/session/dueReminders';
import { currentUser } from '../app/session/state';
import { readDueReminder, writeDueReminder, type DueReminder } from '../app/session/storage';
import { SectionBand } from '../app/ui/SettingRows';
import { useAnswer } from '../app/ui/useAnswer';
import { dropped } from '../platform/devLog';

const CHOICES: { value: `${DueReminder}`; label: string }[] = [
  { value: '0', label: '끄기' },
  { value: '1', label: '1일 전' },
  { value: '3', label: '3일 전' },
];

/** Applies a new choice: the loans are read afresh and their reminders scheduled, or all cancelled. */
async function applyChoice(days: DueReminder): Promise<void> {
  await writeDueReminder(days);
  if (days === 0) {
    await cancelDueReminders();
    return;
  }
  const member = currentUser();
  if (!member) return;
  await syncDueReminders(await GetLentListQuiet(member.idno));
}

/** A reminder on the phone before each due date: off, a day before, or three days before. */
export function DueReminderChoice() {
  const [days, setDays] = useState<DueReminder | undefined>(undefined);

  useAnswer(readDueReminder, [], setDays, () => setDays(0));

  const choose = (value: string) => {
    const next: DueReminder = value === '1' ? 1 : value === '3' ? 3 : 0;
    setDays(next);
    applyChoice(next).catch(dropped('due reminders: apply'));
  };

  return (
    <>
      <SectionBand title="반납일 알림" />
      <View style={styles.row}>
        {days !== undefined && (
          <SegmentedButtons
            value={String(days)}
            onValueChange={choose}
            buttons={CHOICES.map((choice) => ({
              ...choice,
              accessibilityLabel: `반납일 알림 ${choice.label}`,
            }))}
          />
        )}
      </View>
    </>
  );
}

export default DueReminderChoice;

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 12, minHeight: 64 },
});
