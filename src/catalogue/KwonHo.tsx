import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { CheckInGunHo, type IssueRecord, type RecordDetail } from '../api/APISearch';
import { colors } from '../app/ui/theme';
import { showAlert } from '../platform/alert';
import { dropped } from '../platform/devLog';

import { OptionPicker } from './OptionPicker';

function IssueCard({ issue }: { issue: IssueRecord }) {
  const medium = issue.WorkNm ? `${issue.MediaTypeNm} (${issue.WorkNm})` : issue.MediaTypeNm;
  const lines: [string, string][] = [
    ['권호 : ', issue.GunHo],
    ['발행/입수일 : ', `${issue.PubDate} / ${issue.InDate}`],
    ['자료형태 : ', medium],
    ['제본상태 : ', issue.StateNm],
  ];
  if (issue.SupplyName) lines.push(['부록 : ', issue.SupplyName]);
  if (issue.AddVol) lines.push(['합본 : ', issue.AddVol]);
  const articles = Number(issue.NewsCnt) || 0;
  return (
    <View style={styles.card}>
      {lines.map(([label, value]) => (
        <Text key={label} style={styles.line}>
          <Text style={styles.label}>{label}</Text>
          {value}
        </Text>
      ))}
      {articles !== 0 ? (
        <Pressable
          accessibilityRole="button"
          style={styles.articleButton}
          onPress={() =>
            showAlert('알림', `이 권호에는 색인된 기사가 ${articles}건 있습니다.`, [
              { text: '확인' },
            ])
          }
        >
          <Text style={styles.articleText}>기사 ({issue.NewsCnt}건)</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** Issues of a serial, one publication year at a time. */
export function KwonHo({ detail }: { detail: RecordDetail }) {
  const years = (detail.CheckInPubYear ?? []).map(String);
  const [issues, setIssues] = useState<IssueRecord[]>(detail.CheckInItem ?? []);
  const [chosenYear, setChosenYear] = useState(years[0] ?? '');
  const [loading, setLoading] = useState(false);

  const chooseYear = (year: string) => {
    setChosenYear(year);
    setLoading(true);
    CheckInGunHo(detail.LocalData?.Cno ?? '', year)
      .then((answer) => {
        const found = answer?.GetCheckInGunHoResult;
        if (found && found.length > 0) setIssues(found);
        setLoading(false);
      })
      // A failed request keeps the issues shown and the spinner on.
      .catch(dropped('serial issues: load'));
  };

  return (
    <View>
      {years.length > 0 ? (
        <View style={styles.yearLine}>
          <Text style={styles.yearLabel}>발행년도</Text>
          <OptionPicker
            label="발행년도"
            placeholder="발행년도"
            options={years.map((year) => ({ label: `${year}년`, value: year }))}
            value={chosenYear}
            onChange={chooseYear}
            style={styles.yearPicker}
          />
        </View>
      ) : null}
      {loading ? (
        <ActivityIndicator accessibilityLabel="불러오는 중" style={styles.spinner} />
      ) : null}
      {issues.map((issue, index) => (
        <IssueCard key={`${issue.ChkRno}-${index}`} issue={issue} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  yearLine: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginBottom: 8,
    zIndex: 10,
  },
  yearLabel: { marginRight: 8, fontSize: 14, color: colors.text },
  yearPicker: { width: 150 },
  spinner: { marginVertical: 8 },
  card: {
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 6,
    padding: 10,
    marginBottom: 8,
  },
  line: { fontSize: 13, color: colors.text, marginBottom: 2 },
  label: { color: colors.subText },
  articleButton: {
    alignSelf: 'flex-start',
    marginTop: 6,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 4,
    backgroundColor: colors.primaryBlue,
  },
  articleText: { color: colors.white, fontSize: 13 },
});
