/*
 * Checks which addresses may leave the app for the system browser, running each table row through
 * both `openExternal` and `canOpenExternal` while `Linking` is spied on. The spies say yes by
 * default, so a refusal comes from the app's own address check and not from the system.
 */
import { Linking } from 'react-native';

import { canOpenExternal, openExternal } from './browser';

/**
 * The flag says whether the row counts as a web address: the scheme matches in either case, outer
 * spaces are trimmed, and a host character must follow the two slashes.
 */
const ADDRESSES: [string, boolean][] = [
  ['https://www.riss.kr', true],
  ['http://127.0.0.1:4000/Tovrask/Content/Link?to=kiss&uid=2023001', true],
  ['HTTPS://EXAMPLE.ORG/a b', true],
  ['  https://www.nl.go.kr  ', true],
  ['javascript:alert(document.cookie)', false],
  [' JavaScript:alert(1)', false],
  ['file:///data/data/kr.ac.zota.library/files/secret', false],
  ['intent://scan/#Intent;scheme=zxing;package=com.example;end', false],
  ['content://media/external/images/1', false],
  ['data:text/html,<script>alert(1)</script>', false],
  ['zotalibrary://mylibrary', false],
  ['tel:0212345678', false],
  ['//evil.example/path', false],
  ['https://', false],
  ['https:/one-slash.example', false],
  ['', false],
];

describe('the system browser', () => {
  let openURL: jest.SpyInstance;
  let canOpenURL: jest.SpyInstance;

  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    // Spying on a method that is already spied on can give back the same mock with its earlier
    // calls, which would spoil the counts below.
    openURL.mockClear();
    canOpenURL.mockClear();
  });

  it.each(ADDRESSES)('%j is handed over: %s', async (address, web) => {
    if (web) {
      await expect(openExternal(address)).resolves.toBeUndefined();
      expect(openURL).toHaveBeenCalledWith(address.trim());
    } else {
      await expect(openExternal(address)).rejects.toThrow();
      expect(openURL).not.toHaveBeenCalled();
    }
    await expect(canOpenExternal(address)).resolves.toBe(web);
    // A refused address must not even reach the system's own query.
    expect(canOpenURL).toHaveBeenCalledTimes(web ? 1 : 0);
  });

  it('says no when the system cannot tell', async () => {
    canOpenURL.mockRejectedValue(new Error('no handler'));
    await expect(canOpenExternal('https://www.riss.kr')).resolves.toBe(false);
  });
});
