import { actionOutcome, type ActionAnswer } from '../../api/APILibrary';
import { showAlert } from '../../platform/alert';

/** The outcome of an action: the server's text or the success text, and "확인". */
export function showOutcome(
  title: string,
  answer: ActionAnswer | null | undefined,
  successText: string,
  onClose?: () => void,
): void {
  showAlert(title, actionOutcome(answer, successText), [{ text: '확인', onPress: onClose }], {
    cancelable: false,
  });
}

type ConfirmedAction = {
  title: string;
  question: string;
  act: () => Promise<ActionAnswer>;
  successText: string;
  onClose: () => void;
};

/**
 * Asks first; on "확인" runs the action and tells its outcome under the same title.
 * A request that fails in transport ends quietly: nothing has changed to show.
 */
export function confirmThenAct({ title, question, act, successText, onClose }: ConfirmedAction) {
  showAlert(
    title,
    question,
    [
      { text: '취소', style: 'cancel' },
      {
        text: '확인',
        onPress: () => {
          act().then(
            (answer) => showOutcome(title, answer, successText, onClose),
            () => undefined,
          );
        },
      },
    ],
    { cancelable: false },
  );
}
