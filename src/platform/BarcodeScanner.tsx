import { CameraView, useCameraPermissions, type BarcodeType } from 'expo-camera';

import { t } from '../i18n';

import type {
  BarcodeScannerProps,
  CameraPermission,
  CameraPermissionState,
} from './barcodeScannerTypes';
import { dropped } from './devLog';

export type { BarcodeScannerProps, CameraPermission } from './barcodeScannerTypes';

/** Book bar codes: EAN-13 carries the ISBN; the shorter retail codes come along. */
const BOOK_BARCODES: BarcodeType[] = ['ean13', 'ean8', 'upc_a', 'upc_e'];

/** The camera permission, asked for as soon as the scanner's screen shows. */
export function useCameraPermission(): CameraPermissionState {
  const [response, requestPermission] = useCameraPermissions({ get: true, request: true });
  let permission: CameraPermission = 'undetermined';
  if (response?.granted) permission = 'granted';
  else if (response?.status === 'denied') permission = 'denied';
  return {
    permission,
    request: () => {
      requestPermission().catch(dropped('camera: ask permission'));
    },
  };
}

/** The back camera's picture, reporting every book bar code it reads. */
export function BarcodeScanner({ onScanned, style }: BarcodeScannerProps) {
  return (
    <CameraView
      style={style}
      facing="back"
      accessibilityLabel={t('platform.barcodeCamera')}
      barcodeScannerSettings={{ barcodeTypes: BOOK_BARCODES }}
      onBarcodeScanned={(result) => onScanned(result.data)}
    />
  );
}
