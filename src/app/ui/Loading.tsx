/*
 * Covers the caller's screen while data loads, first with a spinner and then with a network notice
 * that offers closing and, if the caller can, reloading. Three sources feed the notice: a
 * connectivity reading at mount, a timer, and the caller's failure flag. Unmounting is the
 * caller's job once its data arrives.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, Text, View, useWindowDimensions } from 'react-native';

import { t } from '../../i18n';
import { knownOffline } from '../../platform/connectivity';

import { makeStyles } from './theme';

export const NETWORK_NOTICE_DELAY_MS = 30000;

type Props = {
  /** Reloads the caller's data; offered as "새로고침" in the network notice when given. */
  setReload?: () => void;
  /** The load has already failed: the notice shows at once instead of after 30 s. */
  failed?: boolean;
};

/**
 * Overlay while a load is under way; after 30 s it turns into a network notice, at once
 * when the device already knows it is offline.
 */
export function Loading({ setReload, failed = false }: Props) {
  const styles = useStyles();
  const { width, height } = useWindowDimensions();
  // The connectivity reading counts for the first render only; going offline later shows the
  // notice through the timer or `failed`.
  const [noticeAfterWait, setNoticeShown] = useState(knownOffline);
  // Derived on each render, so `failed` turning true shows the notice at once, and turning false
  // brings the spinner back unless the wait has already ended.
  const noticeShown = noticeAfterWait || failed;
  // Closing lasts until this component is mounted anew; a later `failed` does not reopen it.
  const [visible, setVisible] = useState(true);

  // The empty dependency list gives one wait per mount, so re-renders never restart it; the
  // cleanup stops it when loading ends first.
  useEffect(() => {
    const timer = setTimeout(() => setNoticeShown(true), NETWORK_NOTICE_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  if (!visible) return null;

  // The spinner's overlay takes touches, while the notice lets those outside its panel through to
  // the screen below. The height stops at 0 for windows under 150 high.
  return (
    <View
      style={[styles.overlay, { width, height: Math.max(height - 150, 0) }]}
      pointerEvents={noticeShown ? 'box-none' : 'auto'}
    >
      {noticeShown ? (
        <View style={styles.panel} accessibilityRole="alert">
          <Text style={styles.line}>{t('ui.networkPoor')}</Text>
          <Text style={styles.line}>{t('ui.networkRetry')}</Text>
          {setReload ? (
            <Pressable accessibilityRole="button" style={styles.reload} onPress={setReload}>
              <Text style={styles.buttonText}>{t('ui.reload')}</Text>
            </Pressable>
          ) : null}
          <Pressable
            accessibilityRole="button"
            style={styles.close}
            onPress={() => setVisible(false)}
          >
            <Text style={styles.buttonText}>{t('ui.close')}</Text>
          </Pressable>
        </View>
      ) : (
        <ActivityIndicator size="large" accessibilityLabel={t('ui.loading')} />
      )}
    </View>
  );
}

export default Loading;

const useStyles = makeStyles((colors) => ({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    zIndex: 100,
    elevation: 100,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.transparent,
  },
  panel: {
    backgroundColor: colors.overlayPanel,
    borderRadius: 12,
    paddingVertical: 20,
    paddingHorizontal: 24,
    alignItems: 'center',
    width: '80%',
  },
  line: { color: colors.onPrimary, fontSize: 15, marginBottom: 4, textAlign: 'center' },
  reload: {
    marginTop: 16,
    alignSelf: 'stretch',
    backgroundColor: colors.overlayButton,
    borderRadius: 6,
    paddingVertical: 10,
    alignItems: 'center',
  },
  close: { marginTop: 10, paddingVertical: 8, paddingHorizontal: 16, alignItems: 'center' },
  buttonText: { color: colors.onPrimary, fontSize: 15 },
}));
