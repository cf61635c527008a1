/*
 * Shows the loan rules that apply to the member, one card per record, with counts on the left and
 * day spans on the right. The request is keyed by two fields of the member's record, and each
 * figure is joined to its label and unit as text: a LentCnt of 5 reads "대출권수 : 5권". Until there is
 * at least one rule the loading overlay takes the place of the cards.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { GetLentConfig, type LoanRuleRecord } from '../api/APILibrary';
import { useMemberOnly } from '../app/session/memberGate';
import Loading from '../app/ui/Loading';
import { colors } from '../app/ui/theme';

import { useMemberList } from './useMemberList';

/**
 * Unlike the loan and reservation lists, this asks by loc2 and ccCode and not by idno, so members
 * who share both fields send the same request.
 */
const loadRules = (member: { loc2: string; ccCode: string }) =>
  GetLentConfig(member.loc2, member.ccCode);

/** Label, value and unit with no blank between value and unit. */
const ruleLine = (label: string, value: LoanRuleRecord[keyof LoanRuleRecord], unit: string) =>
  `${label} : ${value}${unit}`;

/** The loan rules of the member's class, one card per loan type. */
export default function Regulation() {
  const user = useMemberOnly();
  const { list } = useMemberList<LoanRuleRecord>(loadRules);

  // Comes before the overlay check; in the other order a visitor, who has no list, would be shown
  // the overlay. It also has to follow the hooks above.
  if (!user) return null;
  // An empty answer looks like one still on its way: the overlay stays.
  if (!list || list.length === 0) return <Loading />;
  return (
    <ScrollView contentContainerStyle={styles.column}>
      {list.map((rule, index) => (
        <View key={index} style={styles.card}>
          <Text style={styles.heading}>{rule.CftypeName}</Text>
          <View style={styles.columns}>
            <View style={styles.half}>
              <Text style={styles.line}>{ruleLine('대출권수', rule.LentCnt, '권')}</Text>
              <Text style={styles.line}>{ruleLine('예약권수', rule.ReserveMan, '권')}</Text>
              <Text style={styles.line}>{ruleLine('연장권수', rule.ReLentCount, '권')}</Text>
            </View>
            <View style={styles.half}>
              <Text style={styles.line}>{ruleLine('대출기간', rule.LentGigan, '일')}</Text>
              <Text style={styles.line}>{ruleLine('예약보유기간', rule.ReserveGigan, '일')}</Text>
              <Text style={styles.line}>{ruleLine('연장일수', rule.ReLentGigan, '일')}</Text>
            </View>
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { padding: 12 },
  card: {
    marginBottom: 12,
    padding: 14,
    borderRadius: 8,
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
  },
  heading: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: 16,
    color: colors.text,
    marginBottom: 10,
  },
  columns: { flexDirection: 'row' },
  half: { flex: 1 },
  line: { fontSize: 14, color: colors.subText, marginVertical: 2 },
});
