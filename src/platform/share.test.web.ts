/*
 * Checks the browser's share function by its outcome and by what reaches the clipboard. Each case
 * replaces the global `navigator` with a fake whose `share` succeeds, fails or is absent. Only an
 * `AbortError` counts as dismissed; other failures go on to the clipboard.
 */
import { shareContent as shareOnWeb } from './share';

const content = {
  title: '한국의 역사',
  text: '한국의 역사\n홍길동',
  url: 'https://m.lib.test/detail/7',
};

type WebNavigator = {
  share?: jest.Mock;
  clipboard: { writeText: jest.Mock };
};

function browser(share?: jest.Mock): WebNavigator {
  const fake: WebNavigator = {
    share,
    clipboard: { writeText: jest.fn().mockResolvedValue(undefined) },
  };
  // Defined as configurable so that the next case, and the restore after each test, can replace it
  // again.
  Object.defineProperty(globalThis, 'navigator', { value: fake, configurable: true });
  return fake;
}

const original = globalThis.navigator;
afterEach(() =>
  Object.defineProperty(globalThis, 'navigator', { value: original, configurable: true }),
);

describe('sharing in the browser', () => {
  it.each([
    ['the Web Share API', jest.fn().mockResolvedValue(undefined), 'shared', false],
    [
      'closed by the person',
      jest.fn().mockRejectedValue(Object.assign(new Error('x'), { name: 'AbortError' })),
      'dismissed',
      false,
    ],
    [
      'refused by the browser: the clipboard',
      jest.fn().mockRejectedValue(new Error('NotAllowed')),
      'copied',
      true,
    ],
    ['no Web Share API: the clipboard', undefined, 'copied', true],
  ])('%s', async (_case, share, outcome, copied) => {
    const fake = browser(share);
    await expect(shareOnWeb(content)).resolves.toBe(outcome);
    if (share) expect(share).toHaveBeenCalledWith(content);
    // Comparing the whole call list also proves that nothing is copied after a share or a
    // dismissal.
    expect(fake.clipboard.writeText.mock.calls).toEqual(
      copied ? [['한국의 역사\n홍길동\nhttps://m.lib.test/detail/7']] : [],
    );
  });
});
