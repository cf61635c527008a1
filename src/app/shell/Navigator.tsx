import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '../../platform/alert';
import type { RootStackParamList } from '../session/routes';
import GloabalAlert from '../ui/GloabalAlert';
import GloabalSnackBar from '../ui/GloabalSnackBar';

import MainNavigator from './MainNavigator';
import { documentTitle, parentOfFocused } from './documentTitle';
import { linking } from './linking';

const navigationRef = createNavigationContainerRef<RootStackParamList>();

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

/** The navigation container with the app-wide presenters above every screen. */
export function Navigator() {
  useDocumentTitle();
  return (
    <SafeAreaProvider>
      <NavigationContainer
        ref={navigationRef}
        linking={linking}
        documentTitle={noBuiltInTitle}
        onReady={() => updateTitle()}
      >
        <MainNavigator />
      </NavigationContainer>
      <GloabalAlert />
      <GloabalSnackBar />
      <AlertHost />
    </SafeAreaProvider>
  );
}

export default Navigator;
