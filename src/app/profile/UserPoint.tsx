/*
 * Draws a small trophy badge with the member's points, fetched for the year on the phone's clock
 * and worded by `pointsText`.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { GetMileage, type DataAnswer } from '../../api/APILibrary';
import { Icon } from '../../platform/icons';
import { makeStyles, useColors } from '../ui/theme';
import { useAnswer } from '../ui/useAnswer';

import { pointsText } from './profileText';

/** The member's points of the current year, asked once when the badge first shows. */
export function UserPoint({ idno }: { idno: string }) {
  // Undefined both before the answer and after a failed call; `pointsText` turns either into " 0
  // ".
  const [answer, setAnswer] = useState<DataAnswer<number | string> | undefined>(undefined);
  const styles = useStyles();
  const colors = useColors();

  // A failed call keeps " 0 "; no message.
  useAnswer(
    () => GetMileage(idno, new Date().getFullYear()),
    [idno],
    (points) => setAnswer(points ?? undefined),
  );

  // The blank before the unit is part of the text from `pointsText`, so none is added here. An
  // answer of 12345.6 reads " 12,346", a no-break space, then "P".
  return (
    <View style={styles.badge}>
      <Icon set="AntDesign" name="trophy" size={16} color={colors.primaryText} />
      <Text style={styles.points}>
        {pointsText(answer)}
        <Text style={styles.unit}>P</Text>
      </Text>
    </View>
  );
}

export default UserPoint;

/**
 * The badge aligns itself to the right edge, against the centring of the column that More places
 * it in.
 */
const useStyles = makeStyles((colors) => ({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
    margin: 10,
  },
  points: { fontSize: 14, color: colors.text },
  unit: { color: colors.accentRedText, fontWeight: 'bold' },
}));
