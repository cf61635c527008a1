/*
 * Checks the build settings as they come out when no deployment variables are set, so the server's
 * address falls back to the demo one. The cases cover address clean-up and splitting, the
 * cache-busting number in the configuration document's address, and the lookup tables behind
 * content types and currencies.
 */
import { categoryName, Config, normaliseBaseUrl, splitBaseUrl } from './Config';

describe('deployment address', () => {
  it.each([
    [undefined, 'http://127.0.0.1:4000'],
    ['', 'http://127.0.0.1:4000'],
    ['https://lib.example.ac.kr/', 'https://lib.example.ac.kr'],
    [' https://lib.example.ac.kr// ', 'https://lib.example.ac.kr'],
  ])('%p becomes %p', (raw, expected) => {
    expect(normaliseBaseUrl(raw)).toBe(expected);
  });

  it('derives scheme and host', () => {
    expect(splitBaseUrl('https://lib.example.ac.kr:8443')).toEqual({
      protocol: 'https',
      domain: 'lib.example.ac.kr:8443',
    });
  });
});

describe('configuration document address', () => {
  it('keeps one v number for the whole run and takes a new one after a restart', () => {
    const first = Config.APP_CONFIG_URL;
    expect(Config.APP_CONFIG_URL).toBe(first);
    expect(first).toMatch(/^http:\/\/127\.0\.0\.1:4000\/appZOTA\/appConfig\.json\?v=\d+$/);
    // The number comes from the clock, and a reload within the same millisecond would repeat it.
    // Pinning the clock 5000 ms past the first number makes the two addresses differ for certain.
    const now = jest.spyOn(Date, 'now').mockReturnValue(Number(first.split('v=')[1]) + 5000);
    // A fresh module registry makes the address module load again, which is when the number is
    // taken.
    jest.isolateModules(() => {
      const restarted = require('./Config') as typeof import('./Config');
      expect(restarted.Config.APP_CONFIG_URL).not.toBe(first);
    });
    now.mockRestore();
  });
});

describe('content types', () => {
  it.each([
    ['otb', '단행본'],
    ['otk1', '박사논문'],
    ['journal', '저널'],
    ['OTB', ''],
    ['unknown', ''],
  ])('%s is named %p', (code, name) => {
    expect(categoryName(code)).toBe(name);
  });

  it('lists the currencies in order, starting with the won', () => {
    expect(Config.CurCdOptions).toHaveLength(19);
    expect(Config.CurCdOptions[0]).toEqual({ label: '한국 원', value: 'WON' });
    expect(Config.CurCdOptions[18]).toEqual({ label: '미국 달러', value: 'USD' });
  });
});
