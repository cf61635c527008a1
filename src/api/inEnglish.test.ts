/*
 * Checks the texts that the request layer builds itself: failure messages, form choices and
 * category tab headings. The case tables feed a failure or an option list to the code, switch to
 * English with `showEnglish`, then compare the exact text. Objects made before the switch are read
 * again after it, which shows that their texts are looked up on reading and not stored.
 */
import { showAlert } from '../platform/alert';
import { showEnglish } from '../testing/language';

import { Config } from './Config';
import { ErrorAlert, errorAlertText } from './ErrorAlert';
import { RequestFailure } from './http';
import { categoryTabs, contentTypeName } from './searchCategories';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

describe('the request layer in English', () => {
  it.each([
    [
      'an answer that never came',
      new RequestFailure('timeout', 'Aborted'),
      'The network connection is poor.\nPlease check it and try again.',
    ],
    [
      'an unreadable answer',
      new RequestFailure('unreadable', 'JSON Parse error'),
      'JSON Parse error Something went wrong. Please contact the library.',
    ],
  ])(
    'tells of %s in English, in a "Search" dialog closed with "OK"',
    async (_case, error, text) => {
      await showEnglish();
      expect(errorAlertText(error)).toBe(text);
      ErrorAlert(error);
      expect(showAlert).toHaveBeenLastCalledWith('Search', text, [{ text: 'OK' }], {
        cancelable: false,
      });
    },
  );

  // The form shows each choice by name; the code beside it is what the server is sent.
  it.each([
    ['material', Config.MatTypeOptions, ['Book', '단행본'], 'A'],
    ['publication', Config.PubGBCdOptions, ['Published in Korea', '국내'], 'PGB1'],
    ['currency', Config.CurCdOptions, ['Korean won', '한국 원'], 'WON'],
  ])('names the first %s choice in the shown language, its code unchanged', async (...row) => {
    const [, options, [english, korean], code] = row;
    // The Korean label is checked before the switch, so each case has to start in Korean although
    // the case before it ended in English.
    expect(options[0]).toEqual({ label: korean, value: code });
    await showEnglish();
    expect(options[0]).toEqual({ label: english, value: code });
  });

  it('names the kinds of material of results already found in the language shown now', async () => {
    const tabs = categoryTabs(
      [
        { Key: 'otb', Value: 3 },
        { Key: 'otk0', Value: 1 },
        { Key: 'otk1', Value: 2 },
      ],
      'all',
    );
    // The two `otk` counts are added into one thesis tab, 1 + 2 = 3.
    expect(tabs.map((tab) => [tab.heading, tab.value])).toEqual([
      ['단행본', 3],
      ['학위논문', 3],
    ]);
    // The same `tabs` array is read again without another `categoryTabs` call; a heading copied as
    // a plain string would still be Korean here.
    await showEnglish();
    expect(tabs.map((tab) => [tab.heading, tab.value])).toEqual([
      ['Books', 3],
      ['Theses', 3],
    ]);
    expect(contentTypeName('ebook')).toBe('E-books');
  });
});
