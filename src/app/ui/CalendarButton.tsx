import { Pressable } from 'react-native';

import { t, type MessageKey } from '../../i18n';
import { addToCalendar, type CalendarEvent, type CalendarOutcome } from '../../platform/calendar';
import { Icon } from '../../platform/icons';
import { setSnackBar } from '../session/state';

import { useColors } from './theme';

/** What the snackbar says; after the system's editor closed, the editor itself was the answer. */
const OUTCOME_TEXT: Record<CalendarOutcome, MessageKey | null> = {
  added: 'ui.calendarAdded',
  downloaded: 'ui.calendarDownloaded',
  closed: null,
};

type Props = {
  /** Built when pressed, so it carries what the row shows then. */
  event: () => CalendarEvent;
  uid: string;
  /** Says what goes into the calendar, for people who cannot see the icon. */
  label: string;
};

/** An icon button that puts one event in the calendar (a file download in the browser). */
export function CalendarButton({ event, uid, label }: Props) {
  const colors = useColors();
  const add = () => {
    addToCalendar(event(), uid).then(
      (outcome) => {
        const message = OUTCOME_TEXT[outcome];
        if (message) setSnackBar({ visible: true, message: t(message) });
      },
      () => setSnackBar({ visible: true, message: t('ui.calendarFailed') }),
    );
  };
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} hitSlop={8} onPress={add}>
      <Icon
        set="MaterialCommunityIcons"
        name="calendar-plus"
        size={24}
        color={colors.primaryText}
      />
    </Pressable>
  );
}

export default CalendarButton;
