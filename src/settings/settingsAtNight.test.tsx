import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider as StoreProvider } from 'jotai';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { appStore } from '../app/session/state';
import { darkColors, paperDarkTheme, SchemeContext } from '../app/ui/theme';
import { mockFetch } from '../testing/fetchMock';
import { freshState } from '../testing/renderApp';

import AutoLoginset from './AutoLoginset';
import PushList from './PushList';
import Settings from './Settings';

const Stack = createNativeStackNavigator();

function renderAtNight(component: ComponentType<never>, params?: object) {
  return render(
    <SchemeContext.Provider value="dark">
      <PaperProvider theme={paperDarkTheme}>
        <StoreProvider store={appStore}>
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen
                name="Screen"
                component={component as ComponentType}
                initialParams={params}
              />
            </Stack.Navigator>
          </NavigationContainer>
        </StoreProvider>
      </PaperProvider>
    </SchemeContext.Provider>,
  );
}

type Node = ReturnType<typeof screen.getByText>;

const styleOf = (node: Node) => StyleSheet.flatten(node.props.style) ?? {};

/** The nearest fill behind `node`, the dark surface when nothing is filled. */
function fillBehind(node: Node): string {
  for (let at: Node | null = node; at; at = at.parent) {
    const fill = styleOf(at).backgroundColor;
    if (typeof fill === 'string' && fill !== 'transparent') return fill;
  }
  return darkColors.surface;
}

function luminance(hex: string): number {
  const value = parseInt(/^#([0-9a-f]{6})$/i.exec(hex)?.[1] ?? 'x', 16);
  if (Number.isNaN(value)) throw new Error(`not a #rrggbb colour: ${hex}`);
  const channel = (shift: number) => {
    const c = ((value >> shift) & 255) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

function contrast(text: string, fill: string): number {
  const [light, dark] = [luminance(text), luminance(fill)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  freshState({});
});

describe('the settings screens at night', () => {
  it.each([
    [
      'the menu',
      Settings,
      undefined,
      ['개인 환경 설정', '자동 로그인', '화면 모드', '언어 / Language'],
    ],
    ['automatic sign-in', AutoLoginset, undefined, ['설정', '자동 로그인']],
    [
      'the notice list',
      PushList,
      { gcmUserInfo: 'S1001', getFCMToken: 't' },
      ['알림 리스트', '알림이 없습니다.'],
    ],
  ] as const)(
    '%s: dark fills, its texts readable on them',
    async (_case, component, params, texts) => {
      mockFetch([['GetPushList2', []]]);
      renderAtNight(component as ComponentType<never>, params);
      for (const text of texts) {
        const node = await screen.findByText(text);
        const fill = fillBehind(node);
        expect([text, fill]).not.toEqual([text, '#ffffff']);
        expect(contrast(String(styleOf(node).color), fill)).toBeGreaterThanOrEqual(4.5);
      }
    },
  );

  it('the choices of the screen mode', async () => {
    renderAtNight(Settings as ComponentType<never>);
    fireEvent.press(await screen.findByRole('button', { name: '화면 모드' }));
    for (const label of ['시스템 설정', '밝게', '어둡게']) {
      const radio = await screen.findByRole('radio', { name: label });
      const [text] = radio.findAll(
        (node) => typeof node.type === 'string' && node.props.children === label,
      );
      expect(styleOf(text).color).toBe(darkColors.text);
    }
  });
});
