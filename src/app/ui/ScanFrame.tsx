/*
 * Asks for camera permission and, once it is granted, lays a scanner under two dark bands. Until
 * then a message and a button that makes the request stand in its place. Codes go from the scanner
 * straight to the caller's `onScanned`, with no filter for repeats here, and the close button only
 * calls `onClose`, so leaving the screen is up to the caller.
 */
import { useIsFocused } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { BarcodeScanner, useCameraPermission } from '../../platform/BarcodeScanner';
import { Icon } from '../../platform/icons';

import { colors } from './theme';

/** Share of the window each dark band covers, above and below the clear middle. */
const BAND_SHARE = 0.3;

type Props = {
  /** Every code read; the screen decides what one read does. */
  onScanned: (code: string) => void;
  onClose: () => void;
};

/**
 * A full-screen bar-code scanner: the camera (or the browser's typed field) between two
 * dark bands, a hint above and a close button below; asks for the camera first.
 */
export function ScanFrame({ onScanned, onClose }: Props) {
  const { permission, request } = useCameraPermission();
  // A stack can keep a screen mounted beneath the one opened over it. The scanner is mounted only
  // while this screen has focus, so it does not go on reading from behind.
  const focused = useIsFocused();
  const { height } = useWindowDimensions();

  // Any value but 'granted' ends here. The hooks stand above this return because React needs the
  // same hooks in the same order on every render.
  if (permission !== 'granted') {
    return (
      <View style={[styles.screen, styles.centred]}>
        <Text style={styles.permissionText}>카메라 접근 권한이 필요합니다.</Text>
        <Pressable accessibilityRole="button" style={styles.permissionButton} onPress={request}>
          <Text style={styles.permissionButtonText}>확인</Text>
        </Pressable>
      </View>
    );
  }

  // In a window 800 high each band takes 240, which leaves 320 clear. The bands follow the scanner
  // in the tree and so draw over it; the top one lets touches through, the bottom one takes them
  // only on its button.
  const band = { height: height * BAND_SHARE };
  return (
    <View style={styles.screen}>
      {focused ? (
        <BarcodeScanner
          style={StyleSheet.absoluteFill}
          colors={scannerColors}
          onScanned={onScanned}
        />
      ) : null}
      <View style={[styles.band, styles.topBand, band]} pointerEvents="none">
        <Text style={styles.hint}>중앙에 바코드를 위치 시켜주세요.</Text>
      </View>
      <View style={[styles.band, styles.bottomBand, band]} pointerEvents="box-none">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="닫기"
          hitSlop={12}
          onPress={onClose}
        >
          <Icon set="AntDesign" name="close" size={36} color={colors.white} />
        </Pressable>
      </View>
    </View>
  );
}

export default ScanFrame;

const scannerColors = {
  field: colors.white,
  text: colors.black,
  placeholder: colors.grey,
  button: colors.primaryBlue,
  onButton: colors.white,
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  centred: { alignItems: 'center', justifyContent: 'center', gap: 20 },
  permissionText: { color: colors.white, fontSize: 16, textAlign: 'center' },
  permissionButton: {
    paddingHorizontal: 28,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: colors.primaryBlue,
  },
  permissionButtonText: { color: colors.white, fontSize: 16 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: colors.scanBand,
    alignItems: 'center',
  },
  topBand: { top: 0, justifyContent: 'flex-start', paddingTop: 64 },
  bottomBand: { bottom: 0, justifyContent: 'center' },
  hint: { color: colors.white, fontSize: 17, fontWeight: 'bold' },
});
