import { t } from '../i18n';

export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

export type AlertOptions = {
  /** Whether a tap outside the dialog or Back dismisses it; false unless said. */
  cancelable?: boolean;
  onDismiss?: () => void;
};

/** A dialog's one button when the caller names none: "확인", in the shown language. */
export function defaultButtons(): AlertButton[] {
  return [{ text: t('platform.ok') }];
}
