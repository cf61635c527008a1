/*
 * Loads the loan rules for the signed-in member and lays them out as scrolling cards, each with
 * three counts on the left and three periods on the right. useMemberList runs loadRules for the
 * member, and ruleLine turns each value into a translated line. Until there is at least one rule,
 * the loading overlay takes the place of the cards.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { GetLentConfig, type LoanRuleRecord } from '../api/APILibrary';
import { useMemberOnly } from '../app/session/memberGate';
import Loading from '../app/ui/Loading';
import { makeStyles } from '../app/ui/theme';
import { t, type MessageKey } from '../i18n';

import { useMemberList } from './useMemberList';

/**
 * The rules depend on the member's loc2 and ccCode, not on the idno that the other member lists
 * ask by.
 */
const loadRules = (member: { loc2: string; ccCode: string }) =>
  GetLentConfig(member.loc2, member.ccCode);

/** A rule's line: its label and its count with the count's unit. */
const ruleLine = (line: MessageKey, value: LoanRuleRecord[keyof LoanRuleRecord]) =>
  t(line, { count: value });

/** The loan rules of the member's class, one card per loan type. */
export default function Regulation() {
  const user = useMemberOnly();
  // Only the list is taken: this screen has no reload control, and it derives its waiting state
  // from the list itself.
  const { list } = useMemberList<LoanRuleRecord>(loadRules);
  const styles = useStyles();

  // Stands below the hooks because React needs them called in the same order on every render, with
  // or without a member.
  if (!user) return null;
  // An empty answer looks like one still on its way: the overlay stays.
  if (!list || list.length === 0) return <Loading />;
  // The cards hold no state of their own, so the index is enough as a key.
  return (
    <ScrollView contentContainerStyle={styles.column}>
      {list.map((rule, index) => (
        <View key={index} style={styles.card}>
          <Text style={styles.heading}>{rule.CftypeName}</Text>
          <View style={styles.columns}>
            <View style={styles.half}>
              <Text style={styles.line}>{ruleLine('mylibrary.ruleLoans', rule.LentCnt)}</Text>
              <Text style={styles.line}>{ruleLine('mylibrary.ruleHolds', rule.ReserveMan)}</Text>
              <Text style={styles.line}>
                {ruleLine('mylibrary.ruleRenewals', rule.ReLentCount)}
              </Text>
            </View>
            <View style={styles.half}>
              <Text style={styles.line}>{ruleLine('mylibrary.ruleLoanDays', rule.LentGigan)}</Text>
              <Text style={styles.line}>
                {ruleLine('mylibrary.ruleHoldDays', rule.ReserveGigan)}
              </Text>
              <Text style={styles.line}>
                {ruleLine('mylibrary.ruleRenewalDays', rule.ReLentGigan)}
              </Text>
            </View>
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Both halves have flex 1 inside a row, so the two columns share the card's width equally.
 */
const useStyles = makeStyles((colors) => ({
  column: { padding: 12 },
  card: {
    marginBottom: 12,
    padding: 14,
    borderRadius: 8,
    backgroundColor: colors.surface,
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
}));
