/*
 * Renders the iframe form of the web view and reads the frame's sandbox tokens, to hold the line
 * between inline documents, which must not share the app's origin, and pages loaded by address,
 * which keep their own.
 */
import { render } from '@testing-library/react-native';

import { AppWebView } from './WebView.web';

/** The sandbox of the frame drawn for a source. */
function sandboxOf(source: { html: string } | { uri: string }, javaScriptEnabled: boolean) {
  // The attribute is split into whole tokens, so a check cannot match part of a longer one.
  // Unmounting runs the component's effect cleanup while window still has the removeEventListener
  // it calls.
  const view = render(<AppWebView source={source} javaScriptEnabled={javaScriptEnabled} />);
  const frame = view.UNSAFE_root.findByType('iframe' as never);
  const tokens = String(frame.props.sandbox).split(/\s+/).filter(Boolean);
  view.unmount();
  return tokens;
}

describe('the browser form of a web view', () => {
  // The phone test environment has a `window` without events; the frame listens for its links.
  const events = { addEventListener: jest.fn(), removeEventListener: jest.fn() };
  // Added before the first render and deleted after the last test, which leaves window as it was
  // found.
  beforeAll(() => Object.assign(window, events));
  afterAll(() => {
    const bare = window as unknown as Record<keyof typeof events, unknown>;
    delete (bare as Partial<typeof bare>).addEventListener;
    delete (bare as Partial<typeof bare>).removeEventListener;
  });

  it.each([true, false])(
    'runs an inline document in an opaque origin (scripts %p): never same-origin',
    (scripts) => {
      const tokens = sandboxOf({ html: '<p>공지</p>' }, scripts);
      expect(tokens).not.toContain('allow-same-origin');
      expect(tokens.includes('allow-scripts')).toBe(scripts);
    },
  );

  it('keeps the own origin of a page loaded by address', () => {
    expect(sandboxOf({ uri: 'https://lib.example/guide' }, true)).toContain('allow-same-origin');
  });
});
