import type { ActionAnswer } from '../api/APILibrary';
import { currentUser, type UserRecord } from '../app/session/state';
import { confirmThenAct } from '../app/ui/actionDialogs';
import { useSingleFlight } from '../app/ui/singleFlight';
import { t, type MessageKey } from '../i18n';

/** The texts are catalogue keys, read when the question is asked. */
type RecordAction = {
  /** The dialogs' title. */
  title: MessageKey;
  question: MessageKey;
  /** What the member's confirmation sends for the record numbered `rno`. */
  act: (member: UserRecord, rno: string) => Promise<ActionAnswer>;
  successText: MessageKey;
};

/**
 * One confirmed action on a row of the member's list: asks first, sends it for the member
 * signed in when the member confirms, tells its outcome and calls `onClose` when that dialog
 * closes. One row at a time; `button` gives a row's action button its busy and disabled states.
 */
export function useConfirmedAction(action: RecordAction, onClose: () => void) {
  const flight = useSingleFlight();
  const run = (rno: string) =>
    flight.run(rno, () =>
      confirmThenAct({
        title: t(action.title),
        question: t(action.question),
        act: () => {
          const member = currentUser();
          if (!member) return Promise.reject(new Error('signed out'));
          return action.act(member, rno);
        },
        successText: t(action.successText),
        onClose,
      }),
    );
  return {
    button: (label: string, rno: string) => ({
      label,
      onPress: () => run(rno),
      busy: flight.busyKey === rno,
      disabled: flight.busy,
    }),
  };
}
