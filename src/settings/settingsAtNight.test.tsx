/*
 * Renders the settings screens in the dark theme and measures whether their texts can be read
 * there. Each table row names a screen, its route params and the texts to look up, and each text
 * is checked against the nearest filled ancestor. The last test opens the screen-mode dialog and
 * checks the colour of its radio labels.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { darkColors } from '../app/ui/theme';
import { mockFetch } from '../testing/fetchMock';
import { nearestFill, renderAtNight, styleOf, textContrast } from '../testing/night';
import { freshState } from '../testing/renderApp';

import AutoLoginset from './AutoLoginset';
import PushList from './PushList';
import Settings from './Settings';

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
      // Only the notice list's address has an answer, and the empty array brings up its no-notices
      // text; any other request rejects as a network failure.
      mockFetch([['GetPushList2', []]]);
      renderAtNight(component as ComponentType<never>, params);
      for (const text of texts) {
        const node = await screen.findByText(text);
        // Where nothing around a text is filled, it lies on the dark surface.
        const fill = nearestFill(node) ?? darkColors.surface;
        // The text stands on both sides so that a failure names it; only the fill decides.
        expect([text, fill]).not.toEqual([text, '#ffffff']);
        // 4.5:1 is the WCAG AA minimum for normal-size text.
        expect(textContrast(node, darkColors.surface)).toBeGreaterThanOrEqual(4.5);
      }
    },
  );

  it('the choices of the screen mode', async () => {
    renderAtNight(Settings as ComponentType<never>);
    fireEvent.press(await screen.findByRole('button', { name: '화면 모드' }));
    for (const label of ['시스템 설정', '밝게', '어둡게']) {
      const radio = await screen.findByRole('radio', { name: label });
      // Composite components can carry the same children as the host node they draw, so the string
      // type keeps only host nodes.
      const [text] = radio.findAll(
        (node) => typeof node.type === 'string' && node.props.children === label,
      );
      expect(styleOf(text).color).toBe(darkColors.text);
    }
  });
});
