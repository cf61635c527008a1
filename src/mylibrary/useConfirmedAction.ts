import type { ActionAnswer } from '../api/APILibrary';
import { currentUser, type UserRecord } from '../app/session/state';
import { confirmThenAct } from '../app/ui/actionDialogs';
import { useSingleFlight } from '../app/ui/singleFlight';

type RecordAction = {
  /** The dialogs' title. */
  title: string;
  question: string;
  /** What the member's "확인" sends for the record numbered `rno`. */
  act: (member: UserRecord, rno: string) => Promise<ActionAnswer>;
  successText: string;
};

/**
 * One confirmed action on a row of the member's list: asks first, sends it for the member
 * signed in when "확인" is pressed, tells its outcome and calls `onClose` when that dialog
 * closes. One row at a time; `button` gives a row's action button its busy and disabled states.
 */
export function useConfirmedAction(action: RecordAction, onClose: () => void) {
  const flight = useSingleFlight();
  const run = (rno: string) =>
    flight.run(rno, () =>
      confirmThenAct({
        title: action.title,
        question: action.question,
        act: () => {
          const member = currentUser();
          if (!member) return Promise.reject(new Error('signed out'));
          return action.act(member, rno);
        },
        successText: action.successText,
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
