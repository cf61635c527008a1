import { Alert } from 'react-native';

import { type AlertButton, type AlertOptions, defaultButtons } from './alertTypes';

export type { AlertButton, AlertOptions } from './alertTypes';

/** A platform dialog with a title, a message and its buttons ("확인" when none are given). */
export function showAlert(
  title: string,
  message?: string,
  buttons: AlertButton[] = defaultButtons(),
  options: AlertOptions = {},
): void {
  Alert.alert(title, message, buttons, {
    cancelable: options.cancelable ?? false,
    onDismiss: options.onDismiss,
  });
}

/** Phones draw their own dialogs; nothing to draw here. */
export function AlertHost(): null {
  return null;
}
