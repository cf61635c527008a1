import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { GetAladinSearch } from '../api/APIRequest';
import type { StackScreenProps } from '../app/session/routes';
import { colors } from '../app/ui/theme';
import { BarcodeScanner, useCameraPermission } from '../platform/BarcodeScanner';
import { Icon } from '../platform/icons';

/** Share of the window each dark band covers, above and below the clear middle. */
const BAND_SHARE = 0.3;

/** Scans a book's bar code and opens the request form filled with the bookstore's match. */
export default function RequestBarcodeScan({ navigation }: StackScreenProps<'requestBarcodeScan'>) {
  const { permission, request } = useCameraPermission();
  const focused = useIsFocused();
  const { height } = useWindowDimensions();
  // A code in view is reported many times a second: one look-up at a time, and none once
  // the form has opened, until this screen is shown again.
  const lookingUp = useRef(false);
  const formOpened = useRef(false);

  useFocusEffect(
    useCallback(() => {
      formOpened.current = false;
    }, []),
  );

  const lookUp = (code: string) => {
    if (lookingUp.current || formOpened.current) return;
    lookingUp.current = true;
    GetAladinSearch(code, 1, 1)
      .then(
        (page) => {
          const book = page?.data[0];
          if (!book || !navigation.isFocused()) return;
          formOpened.current = true;
          navigation.navigate('requestWrite', { bookData: book });
        },
        () => undefined,
      )
      .finally(() => {
        lookingUp.current = false;
      });
  };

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

  const band = { height: height * BAND_SHARE };
  return (
    <View style={styles.screen}>
      {focused ? (
        <BarcodeScanner style={StyleSheet.absoluteFill} colors={scannerColors} onScanned={lookUp} />
      ) : null}
      <View style={[styles.band, styles.topBand, band]} pointerEvents="none">
        <Text style={styles.hint}>중앙에 바코드를 위치 시켜주세요.</Text>
      </View>
      <View style={[styles.band, styles.bottomBand, band]} pointerEvents="box-none">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="닫기"
          hitSlop={12}
          onPress={() => navigation.goBack()}
        >
          <Icon set="AntDesign" name="close" size={36} color={colors.white} />
        </Pressable>
      </View>
    </View>
  );
}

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
