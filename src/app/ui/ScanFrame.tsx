import { useIsFocused } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { t } from '../../i18n';
import { BarcodeScanner, useCameraPermission } from '../../platform/BarcodeScanner';
import { Icon } from '../../platform/icons';

import { lightColors, makeStyles, useColors, type Colors } from './theme';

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
  const focused = useIsFocused();
  const { height } = useWindowDimensions();
  const styles = useStyles();
  const colors = useColors();

  if (permission !== 'granted') {
    return (
      <View style={[styles.screen, styles.centred]}>
        <Text style={styles.permissionText}>{t('ui.cameraPermission')}</Text>
        <Pressable accessibilityRole="button" style={styles.permissionButton} onPress={request}>
          <Text style={styles.permissionButtonText}>{t('ui.ok')}</Text>
        </Pressable>
      </View>
    );
  }

  const band = { height: height * BAND_SHARE };
  return (
    <View style={styles.screen}>
      {focused ? (
        <BarcodeScanner
          style={StyleSheet.absoluteFill}
          colors={scannerColors(colors)}
          onScanned={onScanned}
        />
      ) : null}
      <View style={[styles.band, styles.topBand, band]} pointerEvents="none">
        <Text style={styles.hint}>{t('ui.scanHint')}</Text>
      </View>
      <View style={[styles.band, styles.bottomBand, band]} pointerEvents="box-none">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('ui.close')}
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

/**
 * The browser's typed form over the black frame. Its field is white in either scheme, so it
 * keeps the light look's text and placeholder greys; the button is the scheme's blue fill.
 */
function scannerColors(colors: Colors) {
  return {
    field: colors.white,
    text: colors.black,
    placeholder: lightColors.grey,
    button: colors.primaryBlue,
    onButton: colors.onPrimary,
  };
}

// The frame is black in either scheme: the camera's picture reads best against it.
const useStyles = makeStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.black },
  centred: { alignItems: 'center', justifyContent: 'center', gap: 20 },
  permissionText: { color: colors.white, fontSize: 16, textAlign: 'center' },
  permissionButton: {
    paddingHorizontal: 28,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: colors.primaryBlue,
  },
  permissionButtonText: { color: colors.onPrimary, fontSize: 16 },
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
}));
