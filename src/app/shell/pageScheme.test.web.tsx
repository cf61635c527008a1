import { act } from 'react';
import { createRoot } from 'react-dom/client';

import { mockFetch } from '../../testing/fetchMock';
import { chooseScreenMode, type ScreenModeChoice } from '../session/preferences';

import App from './App';

// The safe area's own browser form, which the shared setup stands in for.
jest.unmock('react-native-safe-area-context');

// The browser form renders DOM elements, so this test draws it with React DOM into the page.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// The test page has no ResizeObserver; the navigators watch their frame with one.
class NoResizes {
  observe() {}
  unobserve() {}
  disconnect() {}
}

beforeAll(() => {
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver ??= NoResizes;
});

afterEach(() => chooseScreenMode('system'));

describe("the page's colour scheme follows the screen mode", () => {
  // The test page's browser reports no dark preference, so "system" is light.
  it.each<[ScreenModeChoice, string, ScreenModeChoice, string]>([
    ['dark', 'dark', 'light', 'light'],
    ['light', 'light', 'dark', 'dark'],
    ['system', 'light', 'dark', 'dark'],
  ])('%s draws it %s; then %s draws it %s', async (first, drawn, next, redrawn) => {
    mockFetch([]);
    await chooseScreenMode(first);
    const host = document.body.appendChild(document.createElement('div'));
    const root = createRoot(host);
    await act(async () => root.render(<App />));
    expect(document.documentElement.style.colorScheme).toBe(drawn);
    await act(() => chooseScreenMode(next));
    expect(document.documentElement.style.colorScheme).toBe(redrawn);
    act(() => root.unmount());
    host.remove();
  });
});
