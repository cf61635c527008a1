/*
 * Checks how category counts become result tabs: which keys survive, how thesis counts are added
 * up, and the final order. One test compares whole tabs, the table below it only their keys.
 */
import { categoryTabs } from './searchCategories';

describe('categoryTabs', () => {
  it('folds the thesis kinds into one tab at place 4', () => {
    const tabs = categoryTabs(
      [
        { Key: 'journal', Value: 1 },
        { Key: 'otk0', Value: 3 },
        { Key: 'otk1', Value: '2' },
        { Key: 'otb', Value: '12' },
        { Key: 'ebook', Value: 4 },
      ],
      'all',
    );
    // The thesis counts 3 and "2" add up to 5, the text being parsed first. The input starts with
    // the journal, so the expected order comes from sorting by `displayNum`.
    expect(tabs).toEqual([
      { heading: '단행본', displayNum: 1, key: 'otb', value: 12 },
      { heading: '학위논문', displayNum: 4, key: 'otk', value: 5 },
      { heading: '전자책', displayNum: 6, key: 'ebook', value: 4 },
      { heading: '저널', displayNum: 10, key: 'journal', value: 1 },
    ]);
  });

  it.each([
    [
      'a single category keeps only its own tab',
      'otb',
      [
        { Key: 'otn', Value: 3 },
        { Key: 'otb', Value: 2 },
      ],
      ['otb'],
    ],
    ['a single category without hits gives no tab', 'ots', [{ Key: 'otb', Value: 2 }], []],
    [
      'the thesis category alone',
      'otk',
      [
        { Key: 'otk', Value: 2 },
        { Key: 'otb', Value: 9 },
      ],
      ['otk'],
    ],
    [
      'unknown keys are left out',
      'all',
      [
        { Key: 'kor', Value: 2 },
        { Key: 'otn', Value: 1 },
      ],
      ['otn'],
    ],
    ['no thesis tab for zero theses', 'all', [{ Key: 'otk0', Value: 0 }], []],
  ])('%s', (_name, otopt, items, keys) => {
    // Filtering by `otopt` happens before the thesis sum, and a sum of 0 adds no tab.
    expect(categoryTabs(items, otopt).map((tab) => tab.key)).toEqual(keys);
  });
});
