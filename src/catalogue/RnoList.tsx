/*
 * Lists the copies of one record as cards, each with its text lines and the buttons its state
 * allows. The member's reservations, missing-book reports and priority requests are read on mount,
 * and together with the copy they decide which actions are offered. A press goes through act,
 * which checks the sign-in and lets one action run at a time, then through send, which calls the
 * server and shows the outcome. Actions that end in the completion dialog reload the lists and
 * copies from there, which redraws the buttons.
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
import { makeStyles } from '../app/ui/theme';
import { t } from '../i18n';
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
 * Turns a rejected request into undefined, so the promise chain still settles.
 */
const ignore = () => undefined;

/** The member's register entries of one category, or undefined when they could not be read. */
function loadRegister(category: RegisterCategory, idno: string) {
  // An answer that is not an array counts as unreadable, the same as a failed request. An empty
  // array is a real answer: the member has no entries.
  return GetRegister(category, '', idno, '', 1, 1000).then(
    (answer) => (Array.isArray(answer) ? answer : undefined),
    ignore,
  );
}

function alertLogin(): void {
  showAlert(t('catalogue.notice'), t('catalogue.signInFirst'), [{ text: t('catalogue.ok') }], {
    cancelable: false,
  });
}

/** The copies of a record, each with the actions that apply to it and to the member. */
export default function RnoList({ cno, copies: initialCopies }: Props) {
  const styles = useStyles();
  const user = getUser();
  // The prop only seeds this state. A later change of the prop is not taken over; reloadAll
  // replaces the copies instead.
  const [copies, setCopies] = useState<readonly CopyRecord[]>(initialCopies);
  // The three member lists stay undefined until they are read, which is distinct from an empty
  // list.
  const [reservations, setReservations] = useState<ReservationRecord[]>();
  const [missingReports, setMissingReports] = useState<RegisterRecord[]>();
  const [priorityRequests, setPriorityRequests] = useState<RegisterRecord[]>();
  const flight = useSingleFlight();

  // The three lists load side by side; each replaces its own list when it answers.
  const loadMemberLists = useCallback(() => {
    // Without a signed-in member there is nothing to ask for, and the lists keep what they hold.
    const member = currentUser();
    if (!member) return;
    GetBWList(member.idno).then(setReservations);
    // An unreadable register gives undefined and leaves the earlier list standing; an empty array
    // is truthy and does replace it.
    loadRegister('NoBook', member.idno).then((list) => list && setMissingReports(list));
    loadRegister('FirstBook', member.idno).then((list) => list && setPriorityRequests(list));
  }, []);

  useEffect(() => {
    loadMemberLists();
  }, [loadMemberLists]);

  // Reads both sides again because the buttons depend on the copy as well as on the member's
  // lists. If the copies cannot be read, those on screen stay.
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

  // Deletes each of the member's entries on this copy, since there may be more than one. Every
  // deletion shows its own outcome, and a failed one is swallowed, so Promise.all still waits for
  // the others. With no matching entry it settles at once and shows nothing.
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
      // Reserving shows a plain alert for its outcome and has a message of its own for a request
      // that fails, where the other actions ignore the failure.
      case 'reserve':
        return RunReserved(loc2, idno, ccCode, chCode, copy.Rno).then(
          (answer) =>
            showAlert(
              t('catalogue.reserveTitle'),
              actionOutcome(answer, t('catalogue.reserveDone')),
              [{ text: t('catalogue.ok') }],
            ),
          () =>
            showAlert(t('catalogue.reserveTitle'), t('catalogue.reserveFailed'), [
              { text: t('catalogue.ok') },
            ]),
        );
      // The reload hangs on the dialog's button, so the lists change only after the member has
      // confirmed the outcome.
      case 'cancelReservation':
        return cancelReservation(member, copy.Rno).then(
          completion(copy, t('catalogue.reserveTitle'), t('catalogue.reservationCancelled')),
          ignore,
        );
      case 'renew':
        return renewLoan(member, copy.Rno).then(
          completion(copy, t('catalogue.renewTitle'), t('catalogue.renewDone')),
          ignore,
        );
      case 'reportMissing':
        // A refused report shows the server's text, as every other action does.
        return SaveRegister('NoBook', '', idno, idno, '', copy.Rno, '', '').then(
          (answer) =>
            showAlert(t('catalogue.notice'), actionOutcome(answer, t('catalogue.missingDone')), [
              { text: t('catalogue.ok') },
            ]),
          ignore,
        );
      // Works from the reports already loaded rather than asking for them again, because the
      // deletion needs their BOARDID.
      case 'withdrawMissing':
        return withdraw(
          copy,
          member,
          'NoBook',
          missingReports,
          t('catalogue.missingTitle'),
          t('catalogue.missingWithdrawn'),
        );
      case 'requestPriority':
        return SaveRegister('FirstBook', '', idno, idno, '', copy.Rno, '', '').then(
          completion(copy, t('catalogue.priorityTitle'), t('catalogue.priorityDone')),
          ignore,
        );
      case 'withdrawPriority':
        return withdraw(
          copy,
          member,
          'FirstBook',
          priorityRequests,
          t('catalogue.priorityWithdrawTitle'),
          t('catalogue.priorityWithdrawn'),
        );
    }
  };

  // The member is read again at the press, not taken from the render, so someone signed out since
  // the card was drawn gets the sign-in notice instead of a request.
  const act = (action: CopyAction, copy: CopyRecord, key: string) => {
    const member = currentUser();
    if (!member) {
      alertLogin();
      return;
    }
    // The key tells which button shows the spinner, while every button is disabled until the
    // promise from send settles.
    flight.run(key, () => send(action, copy, member));
  };

  const lists: MemberLists = { reservations, missingReports, priorityRequests };
  return (
    <View>
      {copies.map((copy, index) => {
        // Recomputed on each render, so a list that arrives late changes the buttons without
        // further work.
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
                  // The index keeps two cards with the same Rno apart; otherwise both would show
                  // the spinner. The third card's renewal, for example, has a key starting with
                  // renew and ending in :2.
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
                      {t(ACTION_LABELS[action])}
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

const useStyles = makeStyles((colors) => ({
  card: {
    marginVertical: 6,
    padding: 12,
    borderRadius: 8,
    backgroundColor: colors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
  },
  line: { fontSize: 14, color: colors.text, marginVertical: 1 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 8 },
  button: { marginLeft: 8, marginTop: 4 },
}));
