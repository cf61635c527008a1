import { Profiler, act } from 'react';
import { createRoot } from 'react-dom/client';

import { mockFetch } from '../../testing/fetchMock';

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

describe('the navigator in a browser', () => {
  beforeAll(() => {
    (globalThis as { ResizeObserver?: unknown }).ResizeObserver ??= NoResizes;
  });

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
