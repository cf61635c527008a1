/*
 * Lists the member's book requests between two days and offers withdrawal and change on each row.
 * Picking a day just updates the range; the server is asked when the look-up button is pressed,
 * and usePaging then drives the further pages as the list nears its end. Withdrawals share one
 * single-flight guard across the rows, and a successful one leads to a fresh look-up. A change is
 * handed over to the requestWrite screen together with the row's record.
 */
import { useNavigation } from '@react-navigation/native';
import { useContext, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { GetRequestList, RequestDel, type RequestRecord } from '../api/APIRequest';
import { dayKeyOf, dayjs } from '../app/session/dates';
import { currentUser } from '../app/session/state';
import { DateCards, LookUpButton } from '../app/ui/DateCards';
import { askFirst } from '../app/ui/actionDialogs';
import { useSingleFlight } from '../app/ui/singleFlight';
import { makeStyles, useColors } from '../app/ui/theme';
import { SharedEndWait, usePaging, type AskPage } from '../app/ui/usePaging';
import { t } from '../i18n';
import { DatePicker } from '../platform/DatePicker';
import { showAlert } from '../platform/alert';

import { BookLines, EmptyNotice, ResultBand } from './listParts';
import {
  emptyPagedList,
  nextPageOf,
  PAGE_SIZE,
  withRequestPage,
  type PagedList,
} from './pagedList';
import { compactDay, endsBeforeStart, initialRange, type DayRange } from './requestDates';

/**
 * Either 'start' or 'end', so the same value says which card was tapped and which key of the range
 * to replace.
 */
type Edge = keyof DayRange;

/**
 * Fixes the member and the days first and leaves the page number and the list so far to usePaging.
 * Each answer is merged into that list by withRequestPage, so the paging hook needs to know
 * nothing about requests or dates.
 */
const askOf =
  (idno: string, range: DayRange): AskPage<PagedList<RequestRecord>> =>
  async (page, list) =>
    withRequestPage(
      list,
      await GetRequestList(idno, compactDay(range.start), compactDay(range.end), page, PAGE_SIZE),
      page,
    );

/** The member's own requests between two days, with withdrawal and change. */
export default function RequestStatusTab() {
  const navigation = useNavigation();
  // Computed once on mount from the current day; later renders keep the days the member has
  // picked.
  const [range, setRange] = useState(() => initialRange(new Date()));
  const [choosing, setChoosing] = useState<Edge>('start');
  const [pickerOpen, setPickerOpen] = useState(false);
  const { list, start, reachedEnd, listProps } = usePaging({
    initial: emptyPagedList<RequestRecord>(),
    nextPage: nextPageOf,
    endWait: useContext(SharedEndWait),
    endThreshold: 0.5,
  });
  const flight = useSingleFlight();
  const styles = useStyles();

  // Takes the days as an argument and reads the member at the moment of the call. Without a member
  // it does nothing, and a range whose end lies before its start is answered with an alert instead
  // of a request, leaving the shown list as it was.
  const lookUp = (days: DayRange) => {
    const member = currentUser();
    if (!member) return;
    if (endsBeforeStart(days)) {
      showAlert(t('requests.checkTitle'), t('requests.checkDays'), [{ text: t('requests.ok') }]);
      return;
    }
    // Its later pages are asked for with the same member and days.
    start(askOf(member.idno, days), false);
  };

  // The edge is stored before the picker opens because both the picker's value and confirmDay read
  // it.
  const openPicker = (edge: Edge) => {
    setChoosing(edge);
    setPickerOpen(true);
  };

  // Closes the picker first, whatever was chosen. A missing or invalid date leaves the range
  // unchanged and shows an alert that must be answered with its button.
  const confirmDay = (date: Date | undefined) => {
    setPickerOpen(false);
    if (!date || Number.isNaN(date.getTime())) {
      showAlert(t('requests.dateTitle'), t('requests.chooseDay'), [{ text: t('requests.ok') }], {
        cancelable: false,
      });
      return;
    }
    // Replaces one edge and keeps the other: with choosing 'end', start stays as it was. The list
    // is not asked for again here, so it still shows the earlier days until the next look-up.
    setRange((previous) => ({ ...previous, [choosing]: dayKeyOf(date) }));
  };

  // The question is asked inside the flight, so the guarded task runs from the question to the end
  // of the call. The request number is the flight's key: while 501 is in flight, the row whose
  // ReqNo reads '501' shows the spinner and the withdraw buttons of the other rows are disabled
  // too.
  const withdraw = (request: RequestRecord) =>
    flight.run(String(request.ReqNo), async () => {
      const question = t('requests.withdrawQuestion', { title: request.Title });
      if (await askFirst(t('requests.title'), question)) {
        await sendWithdrawal(request);
      }
    });

  // Returns the promise so that withdraw can await it. A rejected call is turned into a plain
  // undefined, so the flight's task ends without an error.
  const sendWithdrawal = (request: RequestRecord) =>
    RequestDel(request.ReqNo).then(
      (outcome) => {
        // Any other answer, or none, ends here and leaves the list untouched. After a success the
        // row is not removed locally; pressing OK looks the range up again, so the new state comes
        // from the server.
        if (outcome?.statusName !== 'success') return;
        showAlert(
          t('requests.title'),
          t('requests.withdrawn'),
          [{ text: t('requests.ok'), onPress: () => lookUp(range) }],
          { cancelable: false },
        );
      },
      () => undefined,
    );

  return (
    <View style={styles.screen}>
      <DateCards start={range.start} end={range.end} onPick={openPicker} style={styles.cards} />
      <LookUpButton onPress={() => lookUp(range)} />
      {list.loadComplete ? (
        <>
          <ResultBand text={t('requests.statusCount', { count: list.totalCount })} />
          <FlatList
            accessibilityLabel={t('requests.requestList')}
            data={list.data}
            keyExtractor={(request) => String(request.Num)}
            renderItem={({ item }) => (
              <RequestRow
                request={item}
                onWithdraw={() => withdraw(item)}
                busy={flight.busyKey === String(item.ReqNo)}
                disabled={flight.busy}
                onChange={() => navigation.navigate('requestWrite', { bookData: item })}
              />
            )}
            onEndReached={reachedEnd}
            {...listProps}
          />
        </>
      ) : (
        <EmptyNotice />
      )}
      <DatePicker
        visible={pickerOpen}
        value={dayjs(range[choosing]).toDate()}
        onConfirm={confirmDay}
        onCancel={() => setPickerOpen(false)}
      />
    </View>
  );
}

type RowProps = {
  request: RequestRecord;
  onWithdraw: () => void;
  onChange: () => void;
  /** The withdrawal of this row is being sent. */
  busy: boolean;
  /** Some withdrawal is being sent: no row can start another. */
  disabled: boolean;
};

/**
 * Holds no state of its own: the tab passes in the flight's state and the callbacks. The imprint
 * joins publisher and year, as in 도서관출판(2021).
 */
function RequestRow({ request, onWithdraw, onChange, busy, disabled }: RowProps) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <BookLines
        title={request.Title}
        titleLines={1}
        author={request.Author}
        imprint={`${request.Publisher}(${request.PublishYear})`}
      />
      <View style={styles.rule} />
      <View style={styles.footer}>
        <Text style={styles.state} numberOfLines={1}>
          {request.STNM}
        </Text>
        <RowButton
          label={t('requests.withdraw')}
          onPress={onWithdraw}
          busy={busy}
          disabled={disabled}
        />
        <RowButton label={t('requests.change')} onPress={onChange} />
      </View>
    </View>
  );
}

type RowButtonProps = { label: string; onPress: () => void; busy?: boolean; disabled?: boolean };

/**
 * While busy the spinner takes the place of the text, but the accessibility label still names the
 * action. The change button passes neither flag, so the defaults keep it usable during a
 * withdrawal.
 */
function RowButton({ label, onPress, busy = false, disabled = false }: RowButtonProps) {
  const colors = useColors();
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy, disabled }}
      disabled={disabled}
      style={styles.rowButton}
      onPress={onPress}
    >
      {busy ? (
        <ActivityIndicator size="small" color={colors.primaryText} />
      ) : (
        <Text style={styles.rowButtonText}>{label}</Text>
      )}
    </Pressable>
  );
}

/**
 * The state text takes the free width of the footer, which pushes the two buttons to the right
 * edge.
 */
const useStyles = makeStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.surface },
  cards: { paddingHorizontal: 12, paddingTop: 12 },
  row: {
    marginHorizontal: 12,
    marginTop: 10,
    padding: 12,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 6,
  },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line, marginVertical: 8 },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  state: { flex: 1, fontSize: 14, color: colors.primaryText },
  rowButton: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.primaryBlue,
  },
  rowButtonText: { fontSize: 13, color: colors.primaryText },
}));
