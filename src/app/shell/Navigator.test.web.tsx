import { Profiler, act } from 'react';
import { createRoot } from 'react-dom/client';

import { mockFetch } from '../../testing/fetchMock';
import { showEnglish } from '../../testing/language';

import Navigator from './Navigator';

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

describe('the navigator in a browser', () => {
  it('draws the tabs in its first commit, before the safe area has been measured', async () => {
    mockFetch([]);
    const host = document.body.appendChild(document.createElement('div'));
    const root = createRoot(host);
    const tabsAtCommit: boolean[] = [];
    const onRender = () => {
      tabsAtCommit.push(host.querySelector('[aria-label="홈"]') !== null);
    };
    await act(async () =>
      root.render(
        <Profiler id="navigator" onRender={onRender}>
          <Navigator />
        </Profiler>,
      ),
    );
    expect(tabsAtCommit[0]).toBe(true);
    act(() => root.unmount());
  });
});

describe('addresses opened in the page, as the browser buttons open them', () => {
  /** Opens an address as the browser's back and forward buttons do: a history move, then `popstate`. */
  async function openAddress(path: string) {
    await act(async () => {
      window.history.pushState(null, '', path);
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
  }

  it.each([
    ['the search, then Home again', ['/search', '/']],
    ['the settings, then Home again', ['/settings', '/']],
    ['Home again and again', ['/', '/', '/']],
  ])('keeps the tabs drawn once under %s', async (_walk, paths) => {
    mockFetch([]);
    window.history.replaceState(null, '', '/');
    const host = document.body.appendChild(document.createElement('div'));
    const root = createRoot(host);
    await act(async () => root.render(<Navigator />));
    const homeTab = host.querySelector('[aria-label="홈"]');
    expect(homeTab).not.toBeNull();
    for (const path of paths) await openAddress(path);
    expect(window.location.pathname).toBe('/');
    // The same element: the tabs were not drawn anew for a new route of the same screen.
    expect(host.querySelector('[aria-label="홈"]')).toBe(homeTab);
    act(() => root.unmount());
    host.remove();
  });
});

describe("the page's title", () => {
  it.each([
    ['Korean', '/settings', /^환경설정 - /],
    ['English', '/settings', /^Settings - /],
    ['English', '/guide', /^Library guide - /],
  ])('%s: %s', async (language, path, title) => {
    if (language === 'English') await showEnglish();
    mockFetch([]);
    window.history.replaceState(null, '', path);
    const host = document.body.appendChild(document.createElement('div'));
    const root = createRoot(host);
    await act(async () => root.render(<Navigator />));
    expect(document.title).toMatch(title);
    act(() => root.unmount());
    host.remove();
    window.history.replaceState(null, '', '/');
  });
});
