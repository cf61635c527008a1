import { NavigationContainer } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '../../platform/alert';
import GloabalAlert from '../ui/GloabalAlert';
import GloabalSnackBar from '../ui/GloabalSnackBar';

import MainNavigator from './MainNavigator';
import { linking } from './linking';

const documentTitle = { formatter: () => '도서관' };

/** The navigation container with the app-wide presenters above every screen. */
export function Navigator() {
  return (
    <SafeAreaProvider>
      <NavigationContainer linking={linking} documentTitle={documentTitle}>
        <MainNavigator />
      </NavigationContainer>
      <GloabalAlert />
      <GloabalSnackBar />
      <AlertHost />
    </SafeAreaProvider>
  );
}

export default Navigator;
