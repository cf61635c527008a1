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

export const DEFAULT_BUTTONS: AlertButton[] = [{ text: '확인' }];
