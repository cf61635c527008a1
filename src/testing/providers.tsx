import { render } from '@testing-library/react-native';
import { Provider as StoreProvider } from 'jotai';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';

import { appStore } from '../app/session/state';
import { paperTheme, paperThemeOf, SchemeContext, type Scheme } from '../app/ui/theme';

/** The app's providers around `ui`; with a scheme, drawn in it as the root draws it. */
export function withProviders(ui: ReactElement, scheme?: Scheme): ReactElement {
  const drawn = (
    <PaperProvider theme={scheme ? paperThemeOf(scheme) : paperTheme}>
      <StoreProvider store={appStore}>{ui}</StoreProvider>
    </PaperProvider>
  );
  return scheme ? <SchemeContext.Provider value={scheme}>{drawn}</SchemeContext.Provider> : drawn;
}

/** Renders one widget inside the app's providers (no navigation), by day unless told. */
export function renderWithProviders(ui: ReactElement, options: { scheme?: Scheme } = {}) {
  return render(withProviders(ui, options.scheme));
}
