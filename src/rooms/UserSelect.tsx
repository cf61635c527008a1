/*
 * Shows the current head count between a minus and a plus button. The count is held by the parent:
 * a press asks for one less or one more, `requestCount` judges the number against the range of all
 * rooms, and the answer either updates `cnt` in the booking input or goes to the snack bar. A
 * count accepted here can still lie outside one room's own limits, which `localRefusal` checks per
 * room.
 */
import type { Dispatch, SetStateAction } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RoomRecord } from '../api/APIGroupSR';
import { setSnackBar } from '../app/session/state';
import { colors } from '../app/ui/theme';
import { Icon } from '../platform/icons';

import { SectionHeading } from './SectionHeading';
import { peopleRange, requestCount, type BookingInput } from './roomChecks';

type Props = {
  getGsrItem: readonly RoomRecord[];
  inputData: BookingInput;
  setInputData: Dispatch<SetStateAction<BookingInput>>;
};

/** The people counter; its range spans all rooms. */
export function UserSelect({ getGsrItem, inputData, setInputData }: Props) {
  const range = peopleRange(getGsrItem);

  // With a range of 2 to 6 and a count of 6, plus asks for 7; the refusal text is shown and the
  // count stays 6. Without rooms the refusal carries an empty message, so a press changes nothing
  // and shows nothing.
  const ask = (requested: number) => {
    const verdict = requestCount(requested, range);
    // The update spreads the newest input, so a date or `bigo` set in the meantime is kept.
    if (verdict.kind === 'taken') setInputData((input) => ({ ...input, cnt: verdict.count }));
    else if (verdict.message) setSnackBar({ visible: true, message: verdict.message });
  };

  return (
    <View>
      <SectionHeading
        icon={<Icon set="MaterialIcons" name="person" size={22} color={colors.text} />}
        title="인원선택"
      />
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="인원 줄이기"
          style={styles.button}
          onPress={() => ask(inputData.cnt - 1)}
        >
          <Icon set="AntDesign" name="minus" size={20} color={colors.white} />
        </Pressable>
        <Text style={styles.count} accessibilityLabel={`선택 인원 ${inputData.cnt}명`}>
          {inputData.cnt}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="인원 늘리기"
          style={styles.button}
          onPress={() => ask(inputData.cnt + 1)}
        >
          <Icon set="AntDesign" name="plus" size={20} color={colors.white} />
        </Pressable>
      </View>
    </View>
  );
}

export default UserSelect;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 24 },
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.primaryBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontSize: 20, fontWeight: 'bold', minWidth: 40, textAlign: 'center' },
});
