import { StatusBar } from 'expo-status-bar';
import { Provider as StoreProvider } from 'jotai';
import { useEffect, useState, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../../i18n';
import { COLUMN_WIDTH } from '../../platform/desktopColumn';
import { keepHiddenOutOfReach } from '../../platform/keyboardReach';
import { PaperProvider } from '../../platform/paper';
import { configurePushPresentation } from '../../platform/push';
import { startupRestore } from '../session/homeRestore';
import {
  restorePreferences,
  restorePreferencesNow,
  useShownLanguage,
} from '../session/preferences';
import { appStore } from '../session/state';
import { makeStyles, paperThemeOf, SchemeContext, useSchemeChoice, type Scheme } from '../ui/theme';

import { ErrorBoundary } from './ErrorBoundary';
import Navigator from './Navigator';
import { runUpdateCheck } from './updateGate';

export const GATE_RETRY_LABEL_DELAY_MS = 10000;

/** In a wide browser window the app stands in a centred column; elsewhere it fills the screen. */
function Column({ children }: { children: ReactNode }) {
  const styles = useStyles();
  if (COLUMN_WIDTH === undefined) return children;
  return (
    <View style={styles.desk}>
      <View style={[styles.column, { maxWidth: COLUMN_WIDTH }]}>{children}</View>
    </View>
  );
}

/** Shown until the update check has answered. */
function UpdateGate({ onOpen }: { onOpen: () => void }) {
  const styles = useStyles();
  const [retry, setRetry] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setRetry(true), GATE_RETRY_LABEL_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <View style={styles.gate}>
      <Pressable
        accessibilityRole="button"
        style={styles.gateButton}
        onPress={() => void runUpdateCheck(onOpen)}
      >
        <Text style={styles.gateLabel}>{t(retry ? 'shell.updateRetry' : 'shell.updating')}</Text>
      </Pressable>
    </View>
  );
}

/** Draws a fresh navigator; in the browser the address goes back to Home first. */
function restartAtHome(setGeneration: (next: (n: number) => number) => void) {
  if (Platform.OS === 'web' && typeof window !== 'undefined')
    window.history.replaceState(null, '', '/');
  setGeneration((n) => n + 1);
}

// A browser always loads the newest build, so its gate would only cost a frame.
const OPEN_AT_START = Platform.OS === 'web';

/**
 * The stored language and screen mode, read once before the first screen: at once in the
 * browser (unless English must be fetched first), otherwise before the screens are drawn.
 */
function usePreferences(): boolean {
  const [restored, setRestored] = useState(restorePreferencesNow);
  useEffect(() => {
    if (!restored) void restorePreferences().finally(() => setRestored(true));
    // Once, at start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return restored;
}

/** Keeps the page's language on the shown one, for screen readers and the browser. */
function usePageLanguage() {
  const language = useShownLanguage();
  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined')
      document.documentElement.lang = language;
  }, [language]);
}

/**
 * Keeps the page's colour scheme on the shown one, so the browser's own parts (scroll bars,
 * form controls) match the screens even when the app's setting differs from the browser's.
 */
function usePageScheme(scheme: Scheme) {
  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined')
      document.documentElement.style.colorScheme = scheme;
  }, [scheme]);
}

/** The UI kit's theme, the status bar and every style sheet in the shown scheme. */
function Themed({ scheme, children }: { scheme: Scheme; children: ReactNode }) {
  return (
    <SchemeContext.Provider value={scheme}>
      <PaperProvider theme={paperThemeOf(scheme)}>{children}</PaperProvider>
    </SchemeContext.Provider>
  );
}

export default function App() {
  const preferencesRestored = usePreferences();
  const scheme = useSchemeChoice();
  usePageLanguage();
  usePageScheme(scheme);
  const [ready, setReady] = useState(OPEN_AT_START);
  // A new key draws a fresh navigator, which starts at Home.
  const [generation, setGeneration] = useState(0);

  useEffect(() => keepHiddenOutOfReach(), []);

  useEffect(() => {
    configurePushPresentation();
    // Whatever screen the process opens on (a reload, a deep link), the remembered member
    // is restored once; Home and the member-only screens wait for this same restore.
    void startupRestore();
    if (!OPEN_AT_START) void runUpdateCheck(() => setReady(true));
  }, []);

  if (!ready)
    return (
      <Themed scheme={scheme}>
        <UpdateGate onOpen={() => setReady(true)} />
      </Themed>
    );
  if (!preferencesRestored) return null;

  return (
    <Themed scheme={scheme}>
      <Column>
        <StoreProvider store={appStore}>
          <ErrorBoundary key={generation} onRestart={() => restartAtHome(setGeneration)}>
            <Navigator />
          </ErrorBoundary>
          <StatusBar style={scheme === 'dark' ? 'light' : 'dark'} />
        </StoreProvider>
      </Column>
    </Themed>
  );
}

const useStyles = makeStyles((colors) => ({
  desk: { flex: 1, alignItems: 'center', backgroundColor: colors.lightGrey },
  column: {
    flex: 1,
    width: '100%',
    overflow: 'hidden',
    backgroundColor: colors.surface,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
  },
  gate: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  gateButton: {
    backgroundColor: colors.text,
    paddingVertical: 12,
    paddingHorizontal: 24,
    borderRadius: 6,
  },
  gateLabel: { color: colors.surface, fontSize: 16 },
}));
