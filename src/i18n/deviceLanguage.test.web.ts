/*
 * Checks the browser's `deviceLanguage` against faked preference lists, where the first entry
 * alone decides.
 */
import { deviceLanguage } from './deviceLanguage';

describe("the browser's language", () => {
  const languages = jest.spyOn(window.navigator, 'languages', 'get');
  // The empty list has no first entry, so the code falls back to this `ko-KR`.
  const language = jest.spyOn(window.navigator, 'language', 'get').mockReturnValue('ko-KR');
  afterAll(() => {
    languages.mockRestore();
    language.mockRestore();
  });

  it.each([
    [['ko-KR', 'en-US'], 'ko'],
    [['en-US', 'ko-KR'], 'en'],
    [['en'], 'en'],
    [['EN-gb'], 'en'],
    [['de-DE', 'en-US'], 'ko'],
    // Without a list, the one language the browser names.
    [[], 'ko'],
  ])('%p reads as %p', (preferred, shown) => {
    languages.mockReturnValue(preferred);
    expect(deviceLanguage()).toBe(shown);
  });
});
