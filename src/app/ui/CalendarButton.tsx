import { Pressable } from 'react-native';

import { addToCalendar, type CalendarEvent, type CalendarOutcome } from '../../platform/calendar';
import { Icon } from '../../platform/icons';
import { setSnackBar } from '../session/state';

import { colors } from './theme';

/** What the snackbar says; after the system's editor closed, the editor itself was the answer. */
const OUTCOME_TEXT: Record<CalendarOutcome, string | null> = {
  added: '캘린더에 추가했습니다.',
  downloaded: '캘린더 파일을 내려받았습니다.',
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
  const add = () => {
    addToCalendar(event(), uid).then(
      (outcome) => {
        const message = OUTCOME_TEXT[outcome];
        if (message) setSnackBar({ visible: true, message });
      },
      () => setSnackBar({ visible: true, message: '캘린더에 추가하지 못했습니다.' }),
    );
  };
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} hitSlop={8} onPress={add}>
      <Icon
        set="MaterialCommunityIcons"
        name="calendar-plus"
        size={24}
        color={colors.primaryBlue}
      />
    </Pressable>
  );
}

export default CalendarButton;
