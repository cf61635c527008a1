/*
 * Checks that `t`, which keeps plain texts once looked up, does not answer with an outdated one.
 */
import { activateLanguage, addKoreanTexts, resetLanguage, t, type MessageKey } from '.';

afterEach(() => resetLanguage());

describe('texts drawn again and again', () => {
  it('follow each change of language, both ways', async () => {
    const korean = t('shell.updating');
    expect(t('shell.updating')).toBe(korean);
    await activateLanguage('en');
    const english = t('shell.updating');
    expect(english).not.toBe(korean);
    expect(english).toMatch(/^[\x20-\x7e…]+$/);
    resetLanguage();
    // Without emptying the kept texts, the English one would come back here.
    expect(t('shell.updating')).toBe(korean);
    await activateLanguage('en');
    expect(t('shell.updating')).toBe(english);
    await activateLanguage('ko');
    expect(t('shell.updating')).toBe(korean);
  });

  it('a text asked for before its catalogue came is given once it has', () => {
    const key = 'testing.lateText' as MessageKey;
    // An unknown key is answered with itself and kept, so `addKoreanTexts` must drop it.
    expect(t(key)).toBe(key);
    addKoreanTexts({ [key]: '늦게 온 글' });
    expect(t(key)).toBe('늦게 온 글');
  });

  it('texts with places are filled each time', () => {
    addKoreanTexts({ 'testing.count': '{count}권' });
    const key = 'testing.count' as MessageKey;
    // Calls with values bypass the kept texts.
    expect([1, 2, 1].map((count) => t(key, { count }))).toEqual(['1권', '2권', '1권']);
  });
});
