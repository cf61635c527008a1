/*
 * Draws a record's copies as cards and sends the action a member chooses on one of them. The
 * copies come from the parent at first and from the server after a reload; the member's
 * reservations and register entries are loaded separately and decide, together with the copy,
 * which buttons a card gets. A press goes through a login check and a shared single-flight guard
 * before the request is sent. Most successful actions end in a dialog whose button reloads both
 * the member lists and the copies.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import {
  actionOutcome,
  DelRegister,
  GetBWList,
  GetRegister,
  RunReserved,
  SaveRegister,
  type ActionAnswer,
  type RegisterCategory,
  type RegisterRecord,
  type ReservationRecord,
} from '../api/APILibrary';
import { GetRnoList, type CopyRecord } from '../api/APISearch';
import { Config } from '../api/Config';
import { cancelReservation, renewLoan } from '../app/session/memberActions';
import { currentUser, getUser, type UserRecord } from '../app/session/state';
import { showOutcome } from '../app/ui/actionDialogs';
import { useSingleFlight } from '../app/ui/singleFlight';
import { colors } from '../app/ui/theme';
import { showAlert } from '../platform/alert';

import {
  ACTION_LABELS,
  copyActions,
  copyLines,
  mineOnCopy,
  type CopyAction,
  type MemberLists,
} from './holdings';

type Props = { cno: string; copies: readonly CopyRecord[] };

/**
 * Turns a rejected request into a plain undefined, so the promise chain still settles.
 */
const ignore = () => undefined;

/** The member's register entries of one category, or undefined when they could not be read. */
function loadRegister(category: RegisterCategory, idno: string) {
  // Asks for page 1 with up to 1000 entries, so the member's list is read in one request. An
  // answer that is not an array gives undefined, the same as a failed request, and an empty array
  // remains a valid, empty list.
  return GetRegister(category, '', idno, '', 1, 1000).then(
    (answer) => (Array.isArray(answer) ? answer : undefined),
    ignore,
  );
}

/**
 * The dialog is not cancelable, so on Android it closes by its button and not by a tap outside or
 * the back key.
 */
function alertLogin(): void {
  showAlert('알림', '로그인 후 이용해주세요.', [{ text: '확인' }], { cancelable: false });
}

/** The copies of a record, each with the actions that apply to it and to the member. */
export default function RnoList({ cno, copies: initialCopies }: Props) {
  const user = getUser();
  // Seeded from the parent on the first render; afterwards only a reload replaces it.
  const [copies, setCopies] = useState<readonly CopyRecord[]>(initialCopies);
  // All three lists are undefined until their first answer, which keeps "not read yet" apart from
  // "read and empty".
  const [reservations, setReservations] = useState<ReservationRecord[]>();
  const [missingReports, setMissingReports] = useState<RegisterRecord[]>();
  const [priorityRequests, setPriorityRequests] = useState<RegisterRecord[]>();
  // One guard serves all cards, so an action on one copy also holds back the buttons of the
  // others.
  const flight = useSingleFlight();

  // The three lists load side by side; each replaces its own list when it answers.
  const loadMemberLists = useCallback(() => {
    // A guest has no lists to load; they stay undefined and no request is sent.
    const member = currentUser();
    if (!member) return;
    GetBWList(member.idno).then(setReservations);
    // An undefined result is skipped, so a failed reload keeps the entries read before. An empty
    // array is truthy and does replace them, which is how a withdrawn report disappears.
    loadRegister('NoBook', member.idno).then((list) => list && setMissingReports(list));
    loadRegister('FirstBook', member.idno).then((list) => list && setPriorityRequests(list));
  }, []);

  useEffect(() => {
    loadMemberLists();
  }, [loadMemberLists]);

  // Runs after an action is confirmed. The copy's own Cno is preferred, with the record's as the
  // fallback when it is empty; an answer that is not an array leaves the cards as they are.
  const reloadAll = (copy: CopyRecord) => {
    loadMemberLists();
    GetRnoList(copy.Cno || cno).then(
      (answer) => Array.isArray(answer) && setCopies(answer),
      ignore,
    );
  };

  /** The completion dialog: pressing "확인" reloads the member lists and the copies. */
  const completion =
    (copy: CopyRecord, title: string, successText: string) => (answer: ActionAnswer) =>
      showOutcome(title, answer, successText, () => reloadAll(copy));

  // Sends one deletion for each entry the member has on this copy, side by side, and each answer
  // gets its own dialog. Failures are absorbed per entry, so one of them does not end the wait for
  // the rest. With no matching entries the promise resolves at once and nothing is shown.
  const withdraw = (
    copy: CopyRecord,
    member: UserRecord,
    category: RegisterCategory,
    entries: readonly RegisterRecord[] | undefined,
    title: string,
    successText: string,
  ) =>
    Promise.all(
      mineOnCopy(entries, copy, member).map((entry) =>
        DelRegister(category, entry.BOARDID).then(completion(copy, title, successText), ignore),
      ),
    );

  /** Sends one copy action; the promise settles once its outcome is shown. */
  const send = (action: CopyAction, copy: CopyRecord, member: UserRecord): Promise<unknown> => {
    const { loc2, idno, ccCode, chCode } = member;
    switch (action) {
      case 'reserve':
        // Reserving uses a plain dialog in place of the completion one, so neither the lists nor
        // the copies are read again. It is also the one action with a failure dialog of its own.
        return RunReserved(loc2, idno, ccCode, chCode, copy.Rno).then(
          (answer) =>
            showAlert('도서 예약', actionOutcome(answer, '도서 예약이 완료되었습니다.'), [
              { text: '확인' },
            ]),
          () => showAlert('도서 예약', '도서 예약이 실패하였습니다.', [{ text: '확인' }]),
        );
      case 'cancelReservation':
        // The completion call here only prepares a handler; the dialog opens when the answer is
        // passed to it.
        return cancelReservation(member, copy.Rno).then(
          completion(copy, '도서 예약', '도서 예약이 취소되었습니다.'),
          ignore,
        );
      case 'renew':
        return renewLoan(member, copy.Rno).then(
          completion(copy, '도서 연장', '도서 연장이 완료되었습니다.'),
          ignore,
        );
      case 'reportMissing':
        // A refused report shows the server's text, as every other action does.
        return SaveRegister('NoBook', '', idno, idno, '', copy.Rno, '', '').then(
          (answer) =>
            showAlert('알림', actionOutcome(answer, '소재불명 신고가 완료되었습니다.'), [
              { text: '확인' },
            ]),
          ignore,
        );
      case 'withdrawMissing':
        // The entries come from the list in state at the time of the press, not from a new
        // request.
        return withdraw(
          copy,
          member,
          'NoBook',
          missingReports,
          '소재불명 신고',
          '소재불명 신고가 취소되었습니다.',
        );
      case 'requestPriority':
        // Unlike a missing report, this request ends in the reloading dialog, so the new entry can
        // change the buttons afterwards.
        return SaveRegister('FirstBook', '', idno, idno, '', copy.Rno, '', '').then(
          completion(copy, '우선 정리 요청', '우선 정리 요청이 완료되었습니다.'),
          ignore,
        );
      case 'withdrawPriority':
        return withdraw(
          copy,
          member,
          'FirstBook',
          priorityRequests,
          '우선정리 요청',
          '우선정리 요청이 취소되었습니다.',
        );
    }
  };

  // The member is read again at the press, not taken from the render, so a session that has ended
  // since then leads to the login notice.
  const act = (action: CopyAction, copy: CopyRecord, key: string) => {
    const member = currentUser();
    if (!member) {
      alertLogin();
      return;
    }
    // The guard receives a function, so the request starts only when it runs it. The returned
    // promise spans the whole action, and the buttons stay disabled until it settles.
    flight.run(key, () => send(action, copy, member));
  };

  const lists: MemberLists = { reservations, missingReports, priorityRequests };
  return (
    <View>
      {copies.map((copy, index) => {
        // Buttons are worked out on each render from the copy, the member, the lists and the
        // configuration, so a list that answers later changes them without further steps.
        const actions = copyActions(copy, user, lists, Config.SearchOption);
        return (
          <View key={`${copy.Rno}-${index}`} style={styles.card}>
            {copyLines(copy, user).map((line) => (
              <Text key={line} style={styles.line}>
                {line}
              </Text>
            ))}
            {actions.length > 0 ? (
              <View style={styles.buttons}>
                {actions.map((action) => {
                  // For the first copy this gives, for example, "reserve:EM0001:0". It names one
                  // button on one card: that button shows the spinner while all the others are
                  // merely disabled.
                  const key = `${action}:${copy.Rno}:${index}`;
                  return (
                    <Button
                      key={action}
                      mode="outlined"
                      compact
                      style={styles.button}
                      loading={flight.busyKey === key}
                      disabled={flight.busy}
                      onPress={() => act(action, copy, key)}
                    >
                      {ACTION_LABELS[action]}
                    </Button>
                  );
                })}
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The button row wraps, so a copy with several actions continues on a second line in a narrow
 * window.
 */
const styles = StyleSheet.create({
  card: {
    marginVertical: 6,
    padding: 12,
    borderRadius: 8,
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
  },
  line: { fontSize: 14, color: colors.text, marginVertical: 1 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 8 },
  button: { marginLeft: 8, marginTop: 4 },
});
