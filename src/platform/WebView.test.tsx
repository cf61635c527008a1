/*
 * Checks which addresses load, first through shouldStartLoad alone and then through the props
 * AppWebView gives the library's view. The second part feeds those props to the library's own
 * request check, so the origin whitelist and the handler are tested together, as one decision.
 * Both parts share a single address table, which holds them to the same answers.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';

import { AppWebView, shouldStartLoad } from './WebView';

const ADDRESSES: [string, boolean][] = [
  ['https://www.youtube.com/embed/abc', true],
  ['http://127.0.0.1:4000/Tovrask/Content/Video?id=1', true],
  ['about:blank', true],
  ['javascript:alert(1)', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['file:///etc/hosts', false],
  ['zotalibrary://mylibrary', false],
  ['data:text/html,<script>alert(1)</script>', false],
];

describe('what a web view loads', () => {
  // An always-true rule for the frame means a refusal can come from the scheme test alone.
  it.each(ADDRESSES)('a frame in the page or a page without a screen rule: %s -> %p', (url, ok) => {
    expect(shouldStartLoad({ url, isTopFrame: false }, () => true)).toBe(ok);
    expect(shouldStartLoad({ url, isTopFrame: true }, undefined)).toBe(ok);
  });

  it("leaves the page itself to the screen's rule", () => {
    // The rule is a mock so that its calls can be counted as well as its answers.
    const decide = jest.fn((url: string) => url.startsWith('https://lib.example/'));
    expect(shouldStartLoad({ url: 'https://lib.example/a', isTopFrame: true }, decide)).toBe(true);
    expect(shouldStartLoad({ url: 'https://other.example/', isTopFrame: true }, decide)).toBe(
      false,
    );
    expect(decide).toHaveBeenCalledTimes(2);
  });
});

describe("through react-native-webview's own origin check", () => {
  /** Whether the view loads `url` when the screen's own rule would allow anything. */
  function loads(url: string): boolean {
    render(<AppWebView source={{ uri: 'https://lib.example/' }} onShouldStartLoad={() => true} />);
    // Taken from the rendered view, so the check runs with the whitelist and handler the component
    // really passes.
    const { originWhitelist, onShouldStartLoadWithRequest } = screen.getByTestId('webview').props;
    let started: boolean | undefined;
    const check = createOnShouldStartLoadWithRequest(
      (shouldStart) => {
        started = shouldStart;
      },
      originWhitelist,
      onShouldStartLoadWithRequest,
    );
    check({ nativeEvent: { url, isTopFrame: true, lockIdentifier: 1 } } as never);
    // The callback may not have run, which leaves started undefined; that counts as not loaded.
    return started === true;
  }

  // A refused address is handed to the phone, which cannot open it here: the library warns.
  let warn: jest.SpyInstance;
  beforeEach(() => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each(ADDRESSES)('%s -> %p', async (url, ok) => {
    expect(loads(url)).toBe(ok);
    // The library warns after the canOpenURL promise settles, later than loads returns, so the
    // test has to wait for it.
    if (!ok) await waitFor(() => expect(warn).toHaveBeenCalledWith(`Can't open url: ${url}`));
  });
});
