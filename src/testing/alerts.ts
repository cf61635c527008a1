import { act } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

/** Spies on the platform dialog; tests read what it showed and press its buttons. */
export function spyOnAlerts() {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const shown = () => spy.mock.calls.map(([title, message]) => [title, message]);
  const last = () => {
    const call = spy.mock.calls.at(-1);
    if (!call) throw new Error('no dialog was shown');
    return call;
  };
  return {
    spy,
    /** Title and message of every dialog so far, in order. */
    shown,
    /** Presses a button of the last dialog. */
    async press(text: string) {
      const buttons = (last()[2] ?? []) as AlertButton[];
      const button = buttons.find((candidate) => candidate.text === text);
      if (!button) throw new Error(`the last dialog has no button ${text}`);
      await act(async () => {
        button.onPress?.();
      });
    },
  };
}
