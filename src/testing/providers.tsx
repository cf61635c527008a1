/*
 * Renders one element under the Paper theme and the app's own jotai store, so state a test puts in
 * `appStore` is what the widget reads.
 */
import { render } from '@testing-library/react-native';
import { Provider as StoreProvider } from 'jotai';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';

import { appStore } from '../app/session/state';
import { paperTheme } from '../app/ui/theme';

/** Renders one widget inside the app's providers (no navigation). */
export function renderWithProviders(ui: ReactElement) {
  return render(
    <PaperProvider theme={paperTheme}>
      <StoreProvider store={appStore}>{ui}</StoreProvider>
    </PaperProvider>,
  );
}
