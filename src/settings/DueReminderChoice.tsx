/*
 * Offers three choices for reminders before a due date and applies the one tapped. The segment
 * moves first; the store, the loan list and the phone's reminders follow in the background, and a
 * failure there does not move it back.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SegmentedButtons } from 'react-native-paper';

import { GetLentListQuiet } from '../api/APILibrary';
import { cancelDueReminders, syncDueReminders } from '../app/session/dueReminders';
import { currentUser } from '../app/session/state';
import { readDueReminder, writeDueReminder, type DueReminder } from '../app/session/storage';
import { SectionBand } from '../app/ui/SettingRows';
import { useAnswer } from '../app/ui/useAnswer';
import { t, type MessageKey } from '../i18n';
import { dropped } from '../platform/devLog';

/**
 * The buttons work with text, so the values are the string forms of DueReminder; a value outside
 * that type would not compile.
 */
const CHOICES: readonly { value: `${DueReminder}`; label: MessageKey; spoken: MessageKey }[] = [
  { value: '0', label: 'settings.dueReminderOff', spoken: 'settings.dueReminderOffLabel' },
  { value: '1', label: 'settings.dueReminderOneDay', spoken: 'settings.dueReminderOneDayLabel' },
  {
    value: '3',
    label: 'settings.dueReminderThreeDays',
    spoken: 'settings.dueReminderThreeDaysLabel',
  },
];

/** Applies a new choice: the loans are read afresh and their reminders scheduled, or all cancelled. */
async function applyChoice(days: DueReminder): Promise<void> {
  // Stored first, because syncDueReminders is passed the loans but not the number of days.
  await writeDueReminder(days);
  if (days === 0) {
    await cancelDueReminders();
    return;
  }
  const member = currentUser();
  // Without a member there is no number to ask loans for; the choice stays stored.
  if (!member) return;
  await syncDueReminders(await GetLentListQuiet(member.idno));
}

/** A reminder on the phone before each due date: off, a day before, or three days before. */
export function DueReminderChoice() {
  const [days, setDays] = useState<DueReminder | undefined>(undefined);

  // A failed read counts as off. Until an answer comes, days is undefined and no buttons are
  // drawn.
  useAnswer(readDueReminder, [], setDays, () => setDays(0));

  const choose = (value: string) => {
    // Turns the button's text back into a number: '3' gives 3, and anything but '1' or '3' gives
    // 0.
    const next: DueReminder = value === '1' ? 1 : value === '3' ? 3 : 0;
    setDays(next);
    applyChoice(next).catch(dropped('due reminders: apply'));
  };

  return (
    <>
      <SectionBand title={t('settings.dueReminderBand')} />
      <View style={styles.row}>
        {days !== undefined && (
          <SegmentedButtons
            value={String(days)}
            onValueChange={choose}
            buttons={CHOICES.map((choice) => ({
              value: choice.value,
              label: t(choice.label),
              accessibilityLabel: t(choice.spoken),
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
