/*
 * Checks shouldStartLoad directly, with nothing rendered: a table of addresses covers the cases
 * settled by the scheme, and a mock rule covers the case left to the screen.
 */
import { shouldStartLoad } from './WebView';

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
  // The rule given for the frame allows everything, so a false result there shows that it was not
  // consulted.
  it.each(ADDRESSES)('a frame in the page or a page without a screen rule: %s -> %p', (url, ok) => {
    expect(shouldStartLoad({ url, isTopFrame: false }, () => true)).toBe(ok);
    expect(shouldStartLoad({ url, isTopFrame: true }, undefined)).toBe(ok);
  });

  it("leaves the page itself to the screen's rule", () => {
    const decide = jest.fn((url: string) => url.startsWith('https://lib.example/'));
    expect(shouldStartLoad({ url: 'https://lib.example/a', isTopFrame: true }, decide)).toBe(true);
    expect(shouldStartLoad({ url: 'https://other.example/', isTopFrame: true }, decide)).toBe(
      false,
    );
    // Each of the two page requests reached the rule once.
    expect(decide).toHaveBeenCalledTimes(2);
  });
});
