import { actionOutcome, type ActionAnswer } from '../../api/APILibrary';
import { t } from '../../i18n';
import { showAlert } from '../../platform/alert';
import { dropped } from '../../platform/devLog';

/** The outcome of an action: the server's text or the success text, and "확인". */
export function showOutcome(
  title: string,
  answer: ActionAnswer | null | undefined,
  successText: string,
  onClose?: () => void,
): void {
  showAlert(title, actionOutcome(answer, successText), [{ text: t('ui.ok'), onPress: onClose }], {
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

/** Asks a question with "취소" and "확인"; true once "확인" is pressed. */
export function askFirst(title: string, question: string): Promise<boolean> {
  return new Promise((answer) => {
    showAlert(
      title,
      question,
      [
        { text: t('ui.cancel'), style: 'cancel', onPress: () => answer(false) },
        { text: t('ui.ok'), onPress: () => answer(true) },
      ],
      { cancelable: false },
    );
  });
}

/**
 * Asks first; on "확인" runs the action and tells its outcome under the same title.
 * A request that fails in transport ends quietly: nothing has changed to show.
 * Settles once the member cancelled or the outcome is shown, so a guard can hold meanwhile.
 */
export async function confirmThenAct({
  title,
  question,
  act,
  successText,
  onClose,
}: ConfirmedAction): Promise<void> {
  if (!(await askFirst(title, question))) return;
  await act().then(
    (answer) => showOutcome(title, answer, successText, onClose),
    dropped(`${title}: send`),
  );
}
