import type { StyleProp, ViewStyle } from 'react-native';

/** Not yet answered, granted or refused. */
export type CameraPermission = 'undetermined' | 'granted' | 'denied';

export type CameraPermissionState = {
  permission: CameraPermission;
  /** Asks again; the system shows its question only while the answer is open. */
  request: () => void;
};

/** The app's colours for the browser's typed form (the platform layer has no theme). */
export type ScannerColors = {
  field: string;
  text: string;
  placeholder: string;
  button: string;
  onButton: string;
};

export type BarcodeScannerProps = {
  /** Every code read, as its decoded text (the digits of an ISBN). */
  onScanned: (code: string) => void;
  colors: ScannerColors;
  style?: StyleProp<ViewStyle>;
};
