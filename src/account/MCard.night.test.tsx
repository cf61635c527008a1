import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Provider as StoreProvider } from 'jotai';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { appStore } from '../app/session/state';
import MainNavigator from '../app/shell/MainNavigator';
import { SchemeContext, paperThemeOf, type Scheme } from '../app/ui/theme';
import { mockFetch } from '../testing/fetchMock';
import { freshState } from '../testing/renderApp';

const QR = 'data:image/png;base64,UVI=';
const BAR = 'data:image/png;base64,QkFS';
const picture = (data: string) => ({ statusCode: 0, message: '', data });
const secureValues = (SecureStore as unknown as { __values: Map<string, string> }).__values;

/** The card tab drawn in `scheme`, as the root draws every screen. */
function renderCard(scheme: Scheme) {
  const initialState = {
    routes: [
      { name: 'MainTab', state: { routes: [{ name: 'Home' }, { name: 'MCard' }], index: 1 } },
    ],
  } as InitialState;
  return render(
    <SchemeContext.Provider value={scheme}>
      <PaperProvider theme={paperThemeOf(scheme)}>
        <StoreProvider store={appStore}>
          <SafeAreaProvider>
            <NavigationContainer initialState={initialState}>
              <MainNavigator />
            </NavigationContainer>
          </SafeAreaProvider>
        </StoreProvider>
      </PaperProvider>
    </SchemeContext.Provider>,
  );
}

function luminance(hex: string): number {
  const digits = hex.replace('#', '');
  const full = digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits;
  const [r, g, b] = [0, 2, 4].map((at) => {
    const channel = parseInt(full.slice(at, at + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(one: string, other: string): number {
  const [light, dark] = [luminance(one), luminance(other)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

const styleOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};

/** The fill drawn under `node`: the nearest box around it with a colour of its own. */
function groundOf(node: ReactTestInstance): string | undefined {
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    const fill = styleOf(at).backgroundColor;
    if (typeof fill === 'string' && fill !== 'transparent') return fill;
  }
  return undefined;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  secureValues.clear();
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
      await screen.findByLabelText('QR코드 표시 중');
      // Scanners read the codes as dark on white, whatever the phone's scheme.
      for (const code of ['QR코드', '바코드'])
        expect(groundOf(screen.getByLabelText(code))?.toLowerCase()).toBe('#ffffff');

      const drawn = [
        ...['김도서', '이름', '학번', 'S1001', '컴퓨터공학과'].map((text) =>
          screen.getByText(text),
        ),
        ...screen.getAllByText('모바일 학생증은 또 하나의 신분증입니다.'),
      ];
      for (const text of drawn) {
        const color = String(styleOf(text).color);
        const ground = groundOf(text) ?? '#ffffff';
        expect({ text: text.props.children, ratio: contrast(color, ground) >= 4.5 }).toEqual({
          text: text.props.children,
          ratio: true,
        });
      }
    },
  );

  it('draws the card on the dark surface at night, not on white', async () => {
    renderCard('dark');
    await screen.findByLabelText('QR코드 표시 중');
    const ground = groundOf(screen.getByText('김도서')) ?? '';
    expect(luminance(ground)).toBeLessThan(0.05);
  });
});
