/*
 * Shows a serial's issues as cards, with a picker for the publication year. The first set of
 * issues comes with the record, so nothing is requested on mount; choosing a year sends a request
 * whose answer replaces the cards. The chosen year, the issues and the loading flag are separate
 * states, so the picker can already show a new year while the old cards are still in place.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { CheckInGunHo, type IssueRecord, type RecordDetail } from '../api/APISearch';
import { makeStyles } from '../app/ui/theme';
import { t, type MessageKey } from '../i18n';
import { showAlert } from '../platform/alert';
import { dropped } from '../platform/devLog';

import { OptionPicker } from './OptionPicker';

function IssueCard({ issue }: { issue: IssueRecord }) {
  const styles = useStyles();
  // MediaTypeNm '인쇄본' with WorkNm '원본' gives '인쇄본 (원본)'; an empty WorkNm gives the medium without
  // brackets.
  const medium = issue.WorkNm ? `${issue.MediaTypeNm} (${issue.WorkNm})` : issue.MediaTypeNm;
  // Pairs of label and value in display order. The label also serves as the React key, so no label
  // may appear twice.
  const lines: [MessageKey, string][] = [
    ['catalogue.issueNumberLabel', issue.GunHo],
    ['catalogue.issueDatesLabel', `${issue.PubDate} / ${issue.InDate}`],
    ['catalogue.issueFormLabel', medium],
    ['catalogue.issueBindingLabel', issue.StateNm],
  ];
  if (issue.SupplyName) lines.push(['catalogue.issueSupplementLabel', issue.SupplyName]);
  if (issue.AddVol) lines.push(['catalogue.issueBoundWithLabel', issue.AddVol]);
  // A missing, empty or non-numeric count becomes 0 and hides the button; both 3 and '3' become 3.
  const articles = Number(issue.NewsCnt) || 0;
  return (
    <View style={styles.card}>
      {lines.map(([label, value]) => (
        <Text key={label} style={styles.line}>
          <Text style={styles.label}>{t(label)}</Text>
          {value}
        </Text>
      ))}
      {articles !== 0 ? (
        <Pressable
          accessibilityRole="button"
          style={styles.articleButton}
          onPress={() =>
            showAlert(t('catalogue.notice'), t('catalogue.indexedArticles', { count: articles }), [
              { text: t('catalogue.ok') },
            ])
          }
        >
          <Text style={styles.articleText}>
            {t('catalogue.articlesButton', { count: issue.NewsCnt })}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** Issues of a serial, one publication year at a time. */
export function KwonHo({ detail }: { detail: RecordDetail }) {
  const styles = useStyles();
  // Turned into strings because the picker's values and the chosen year are compared as strings.
  const years = (detail.CheckInPubYear ?? []).map(String);
  // The record's own issues serve as the starting value, which useState reads on the first render
  // alone.
  const [issues, setIssues] = useState<IssueRecord[]>(detail.CheckInItem ?? []);
  // The first listed year is taken as the one the record's own issues belong to.
  const [chosenYear, setChosenYear] = useState(years[0] ?? '');
  const [loading, setLoading] = useState(false);

  const chooseYear = (year: string) => {
    // Set before the answer arrives, so the picker follows the tap at once.
    setChosenYear(year);
    setLoading(true);
    // The request goes by the number of the local record, which can differ from the one the page
    // was opened with.
    CheckInGunHo(detail.LocalData?.Cno ?? '', year)
      .then((answer) => {
        const found = answer?.GetCheckInGunHoResult;
        // A year without issues leaves the previous cards in place: after 2024, an empty answer
        // for 2022 still shows those of 2024.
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
          <Text style={styles.yearLabel}>{t('catalogue.publicationYear')}</Text>
          <OptionPicker
            label={t('catalogue.publicationYear')}
            placeholder={t('catalogue.publicationYear')}
            options={years.map((year) => ({
              label: t('catalogue.yearOption', { year }),
              value: year,
            }))}
            value={chosenYear}
            onChange={chooseYear}
            style={styles.yearPicker}
          />
        </View>
      ) : null}
      {loading ? (
        <ActivityIndicator accessibilityLabel={t('catalogue.loading')} style={styles.spinner} />
      ) : null}
      {issues.map((issue, index) => (
        <IssueCard key={`${issue.ChkRno}-${index}`} issue={issue} />
      ))}
    </View>
  );
}

/**
 * The `zIndex` on the year line ranks it above the spinner and cards that follow; as later
 * siblings they would otherwise be painted over it where they overlap.
 */
const useStyles = makeStyles((colors) => ({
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
  articleText: { color: colors.onPrimary, fontSize: 13 },
}));
