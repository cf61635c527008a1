/*
 * Renders the card tab in the light and the dark scheme and measures the colours it is really
 * drawn with. Codes must stay on white in both, texts must stand out from whatever fill lies
 * behind them, and the dark card must have a dark ground.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import type { Scheme } from '../app/ui/theme';
import { mockFetch } from '../testing/fetchMock';
import { luminance, nearestFill, textContrast } from '../testing/night';
import { freshState, renderApp } from '../testing/renderApp';

const QR = 'data:image/png;base64,UVI=';
const BAR = 'data:image/png;base64,QkFS';
const picture = (data: string) => ({ statusCode: 0, message: '', data });
const secureValues = (SecureStore as unknown as { __values: Map<string, string> }).__values;

/** The card tab drawn in `scheme`, as the root draws every screen. */
const renderCard = (scheme: Scheme) => renderApp({ tab: 'MCard' }, undefined, { scheme });

beforeEach(async () => {
  await AsyncStorage.clear();
  secureValues.clear();
  // An object, even an empty one, starts the app with the test member signed in; without it the
  // card would open the login screen.
  freshState({});
  mockFetch([
    ['type=qrcode', picture(QR)],
    ['type=barcode', picture(BAR)],
    ['UserImage', { data: '' }],
  ]);
});

describe('the library card in either scheme', () => {
  it.each<Scheme>(['light', 'dark'])(
    'in the %s scheme keeps both codes on white and every text legible on its ground',
    async (scheme) => {
      renderCard(scheme);
      // The texts and codes are measured only after the codes have arrived.
      await screen.findByLabelText('QR코드 표시 중');
      // Scanners read the codes as dark on white, whatever the phone's scheme.
      for (const code of ['QR코드', '바코드'])
        expect(nearestFill(screen.getByLabelText(code))?.toLowerCase()).toBe('#ffffff');

      const drawn = [
        ...['김도서', '이름', '학번', 'S1001', '컴퓨터공학과'].map((text) =>
          screen.getByText(text),
        ),
        ...screen.getAllByText('모바일 학생증은 또 하나의 신분증입니다.'),
      ];
      for (const text of drawn) {
        // Where nothing around a text is filled, the card lies on white.
        const ratio = textContrast(text, '#ffffff');
        // 4.5 is the WCAG AA minimum contrast for normal text. Comparing an object that holds the
        // text makes a failure name the text that is too faint.
        expect({ text: text.props.children, ratio: ratio >= 4.5 }).toEqual({
          text: text.props.children,
          ratio: true,
        });
      }
    },
  );

  it('draws the card on the dark surface at night, not on white', async () => {
    renderCard('dark');
    await screen.findByLabelText('QR코드 표시 중');
    const ground = nearestFill(screen.getByText('김도서')) ?? '';
    // Relative luminance runs from 0 for black to 1 for white, so a card left on white would fail
    // clearly.
    expect(luminance(ground)).toBeLessThan(0.05);
  });
});
