// The browser's store itself, not the mock every other test uses.
jest.unmock('./storedNow');

type Store = { setItem: (key: string, value: string) => Promise<void> };

describe('a stored value read at once in the browser', () => {
  // The actual modules are loaded on both sides, so the test proves that the store's writes and
  // the direct read agree on the key in `localStorage`.
  const { storedNow } = jest.requireActual<typeof import('./storedNow.web')>('./storedNow.web');
  const store = jest.requireActual<{ default: Store }>(
    '@react-native-async-storage/async-storage/lib/module/AsyncStorage.js',
  ).default;

  afterEach(() => window.localStorage.clear());

  it('is what the store wrote, and null for a key it never wrote', async () => {
    await store.setItem('appLANGUAGE', 'en');
    await store.setItem('appSCREENMODE', 'dark');
    // The third key was never written: null means a known absence, unlike undefined.
    expect([storedNow('appLANGUAGE'), storedNow('appSCREENMODE'), storedNow('appHOLV')]).toEqual([
      'en',
      'dark',
      null,
    ]);
  });

  it('is undefined where the page may not use the store', () => {
    // The spy sits on the prototype because a property set on `localStorage` itself would become a
    // stored item.
    const getItem = jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect(storedNow('appLANGUAGE')).toBeUndefined();
    getItem.mockRestore();
  });
});
