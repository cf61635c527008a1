import { act } from 'react';
import type { MD3Theme } from 'react-native-paper';

import { activateLanguage } from '../i18n';
import { drawInPage } from '../testing/domPage';

import { AlertHost, showAlert } from './alert.web';
// The kit's own files, as the browser form takes them: one theme and one portal host.
import { MD3DarkTheme, MD3LightTheme, PaperProvider } from './paper.web';

// The browser draws the app's own dialog, so it is drawn here with React DOM into the page.
function draw(theme: MD3Theme): void {
  drawInPage(
    <PaperProvider theme={theme}>
      <AlertHost />
    </PaperProvider>,
  );
}

const dialog = () => document.querySelector<HTMLElement>('[role="dialog"]');
const buttonNames = () =>
  [...document.querySelectorAll('[role="button"]')].map((button) => button.textContent);

describe('the browser dialog', () => {
  // A dialog raised without buttons closes with the one the shown language names.
  it.each([
    ['ko', '확인'],
    ['en', 'OK'],
  ] as const)('in %s closes with "%s" when no button is named', async (language, ok) => {
    await activateLanguage(language);
    draw(MD3LightTheme);
    act(() => showAlert('Renew', 'Renewed.'));
    expect(dialog()?.textContent).toContain('Renewed.');
    expect(buttonNames()).toEqual([ok]);
  });

  // By day the card keeps its light look; at night it is the kit's raised dark surface,
  // under the kit's light text.
  it.each([
    ['light', MD3LightTheme, 'rgb(243, 237, 247)'],
    ['dark', MD3DarkTheme, MD3DarkTheme.colors.elevation.level3],
  ])('draws its card in the %s theme', (_case, theme, card) => {
    draw(theme);
    act(() => showAlert('Renew', 'Renewed.'));
    expect(getComputedStyle(dialog()!).backgroundColor).toBe(card);
  });
});
