import {
  createNavigationContainerRef,
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  type Theme,
} from '@react-navigation/native';
import { useEffect } from 'react';
import { Dimensions, Platform } from 'react-native';
import {
  SafeAreaProvider,
  initialWindowMetrics,
  type Metrics,
} from 'react-native-safe-area-context';

import { AlertHost } from '../../platform/alert';
import { keepFocusInDialogs } from '../../platform/keyboardReachDialogs';
import { useShownLanguage } from '../session/preferences';
import type { RootStackParamList } from '../session/routes';
import GloabalAlert from '../ui/GloabalAlert';
import GloabalSnackBar from '../ui/GloabalSnackBar';
import { darkColors, useScheme, type Scheme } from '../ui/theme';

import MainNavigator from './MainNavigator';
import { documentTitle, parentOfFocused } from './documentTitle';
import { ScreensLandmark } from './landmarks';
import { linking } from './linking';
import { keepingRouteKeys } from './routeKeys';

const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** The addresses, read with the keys of the routes already shown (browser back and forward). */
const shownLinking = keepingRouteKeys(linking, () =>
  navigationRef.isReady() ? navigationRef.getRootState() : undefined,
);

/**
 * Keeps the browser's title on the shown screen. A screen's own tabs register their state
 * after their options are first known, so the title follows both the options and the state.
 */
function updateTitle(options = navigationRef.getCurrentOptions()) {
  if (Platform.OS !== 'web' || !navigationRef.isReady()) return;
  document.title = documentTitle({
    options,
    route: navigationRef.getCurrentRoute(),
    parent: parentOfFocused(navigationRef.getRootState()),
  });
}

function useDocumentTitle() {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const update = updateTitle;
    const unsubscribe = [
      navigationRef.addListener('state', () => update()),
      navigationRef.addListener('options', (event) => update(event.data.options)),
    ];
    update();
    return () => unsubscribe.forEach((off) => off());
  }, []);
}

const noBuiltInTitle = { enabled: false };

/**
 * The safe area the screens are first drawn in: the phone's own, and in a browser (which
 * knows its insets only once a drawn page has been measured) the window without insets, as
 * the navigators' own providers take it; the measured insets follow at once.
 */
function firstSafeArea(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

/**
 * The colours the navigators draw headers, tab bars and the space behind screens in. By day
 * the navigators' own light colours, as the app has always looked; at night the app's.
 */
export const NAVIGATION_THEMES: Record<Scheme, Theme> = {
  light: DefaultTheme,
  dark: {
    ...DarkTheme,
    colors: {
      ...DarkTheme.colors,
      primary: darkColors.primaryText,
      background: darkColors.surface,
      card: darkColors.surface,
      text: darkColors.text,
      border: darkColors.line,
    },
  },
};

/** The navigation container with the app-wide presenters above every screen. */
export function Navigator() {
  useDocumentTitle();
  useEffect(() => keepFocusInDialogs(), []);
  // Another language draws every screen again, on the routes already open: the container
  // keyed by the language starts from the state the one it replaces had.
  const language = useShownLanguage();
  const scheme = useScheme();
  const shownState = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  return (
    <SafeAreaProvider initialMetrics={firstSafeArea()}>
      <NavigationContainer
        key={language}
        theme={NAVIGATION_THEMES[scheme]}
        initialState={shownState}
        ref={navigationRef}
        linking={shownLinking}
        documentTitle={noBuiltInTitle}
        onReady={() => updateTitle()}
      >
        <ScreensLandmark>
          <MainNavigator />
        </ScreensLandmark>
      </NavigationContainer>
      <GloabalAlert key={`alert-${language}`} />
      <GloabalSnackBar key={`snack-${language}`} />
      <AlertHost />
    </SafeAreaProvider>
  );
}

export default Navigator;
