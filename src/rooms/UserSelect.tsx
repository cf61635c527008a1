/*
 * Shows the number of people between a minus and a plus button. A press asks for one fewer or one
 * more, requestCount judges that against the range of all rooms, and the result is either written
 * to the caller's input or explained in a snack bar. The count itself lives with the caller.
 */
import type { Dispatch, SetStateAction } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { RoomRecord } from '../api/APIGroupSR';
import { setSnackBar } from '../app/session/state';
import { makeStyles, useColors } from '../app/ui/theme';
import { t } from '../i18n';
import { Icon } from '../platform/icons';

import { SectionHeading } from './SectionHeading';
import { peopleRange, requestCount, type BookingInput } from './roomChecks';

type Props = {
  /**
   * An empty list gives no range, and each press is then refused.
   */
  getGsrItem: readonly RoomRecord[];
  inputData: BookingInput;
  setInputData: Dispatch<SetStateAction<BookingInput>>;
};

/** The people counter; its range spans all rooms. */
export function UserSelect({ getGsrItem, inputData, setInputData }: Props) {
  // Rooms for 2 to 6 and for 4 to 10 people give 2 to 10. A count of 8 passes here although the
  // first room is too small for it; localRefusal compares the count with a single room.
  const range = peopleRange(getGsrItem);
  const colors = useColors();
  const styles = useStyles();

  const ask = (requested: number) => {
    const verdict = requestCount(requested, range);
    // The updater copies the newest input, so the day and purpose entered elsewhere survive. A
    // refusal without a range has an empty message and shows no snack bar.
    if (verdict.kind === 'taken') setInputData((input) => ({ ...input, cnt: verdict.count }));
    else if (verdict.message) setSnackBar({ visible: true, message: verdict.message });
  };

  return (
    <View>
      <SectionHeading
        icon={<Icon set="MaterialIcons" name="person" size={22} color={colors.text} />}
        title={t('rooms.peopleHeading')}
      />
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('rooms.fewerPeople')}
          style={styles.button}
          onPress={() => ask(inputData.cnt - 1)}
        >
          <Icon set="AntDesign" name="minus" size={20} color={colors.onPrimary} />
        </Pressable>
        <Text
          style={styles.count}
          accessibilityLabel={t('rooms.chosenPeopleCount', { count: inputData.cnt })}
        >
          {inputData.cnt}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('rooms.morePeople')}
          style={styles.button}
          onPress={() => ask(inputData.cnt + 1)}
        >
          <Icon set="AntDesign" name="plus" size={20} color={colors.onPrimary} />
        </Pressable>
      </View>
    </View>
  );
}

export default UserSelect;

const useStyles = makeStyles((colors) => ({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 24 },
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.primaryBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Black by day as the text's own default, light at night.
  count: {
    fontSize: 20,
    fontWeight: 'bold',
    minWidth: 40,
    textAlign: 'center',
    color: colors.strongText,
  },
}));
