/*
 * Follows a glyph map from its file to a drawn family: reading the text, unpacking it, and loading
 * the family again after a failed read. The reading tests run the actual readGlyphFile over mocked
 * expo-asset and expo/fetch. The last test instead spies on the mocked module, so that its first
 * read fails.
 */
import type { readGlyphFile as ReadGlyphFile } from './glyphFile';
import { unpackGlyphFile } from './glyphPack';

/**
 * Jest lifts the mock factories above these declarations and lets them refer to outer variables
 * only when the name starts with "mock". The variable is used when downloadAsync runs, by which
 * time it has its value.
 */
const mockDownload = jest.fn();
jest.mock('expo-asset', () => ({
  Asset: class Asset {
    mockFile = 0;
    /**
     * Carries the module number along, so that a test can check which file was asked for.
     */
    static fromModule(mockFile: number) {
      return Object.assign(new Asset(), { mockFile });
    }
    downloadAsync() {
      return mockDownload(this.mockFile);
    }
  },
}));
const mockFetch = jest.fn();
jest.mock('expo/fetch', () => ({ fetch: (uri: string) => mockFetch(uri) }));

const { readGlyphFile } = jest.requireActual<{ readGlyphFile: typeof ReadGlyphFile }>(
  './glyphFile',
);

const answer = (status: number, text = '') => ({
  ok: status >= 200 && status < 300,
  status,
  text: async () => text,
});

describe("reading a family's glyph map file", () => {
  beforeEach(() => {
    mockDownload.mockReset();
    mockFetch.mockReset();
  });

  it.each([
    // A release phone: the file copied out of the app's resources into the phone's storage.
    [
      'the copy in storage',
      { localUri: 'file:///cache/ExponentAsset-1.yml', uri: 'src_platform_glyphs_feather' },
      'file:///cache/ExponentAsset-1.yml',
    ],
    // Nothing copied (the development server's address, already readable as it is).
    [
      'the address itself',
      { localUri: null, uri: 'http://10.0.2.2:8081/Feather.yml' },
      'http://10.0.2.2:8081/Feather.yml',
    ],
  ])('reads %s', async (_, asset, read) => {
    mockDownload.mockResolvedValue(asset);
    mockFetch.mockResolvedValue(answer(200, "names: 'Aab'"));
    await expect(readGlyphFile('Feather', 7)).resolves.toBe("names: 'Aab'");
    expect(mockDownload).toHaveBeenCalledWith(7);
    expect(mockFetch).toHaveBeenCalledWith(read);
  });

  it.each([
    ['the file is not there', () => mockFetch.mockResolvedValue(answer(404)), /Feather.*404/],
    [
      'the copy fails',
      () => mockDownload.mockRejectedValue(new Error('no space left')),
      /no space/,
    ],
  ])('fails when %s', async (_, arrange, message) => {
    // A working copy is set first and then one mock is overridden, so in the 404 row the download
    // succeeds and only the fetch answer is bad.
    mockDownload.mockResolvedValue({ localUri: 'file:///cache/a.yml', uri: 'a' });
    arrange();
    await expect(readGlyphFile('Feather', 7)).rejects.toThrow(message);
  });
});

describe('a packed glyph file', () => {
  // In the first row "A!" keeps no letters and takes word 0, giving "arrow"; "Fx" keeps five
  // letters and adds x, giving "arrowx". Codes start from -1: "a" is step 0, so -1 + 1 + 0 = 0,
  // and "c" is zig-zag 2, step 1, so 0 + 1 + 1 = 2.
  it.each([
    ['the three fields', "words: 'arrow'\nnames: 'A!Fx'\ncodes: 'ac'\n", { arrow: 0, arrowx: 2 }],
    [
      'comments and any order',
      "# written by a script\ncodes: 'aa'\n# the map\nnames: 'AabAcd'\nwords: ''\n",
      { ab: 0, cd: 1 },
    ],
  ])('is read with %s', (_, text, expected) => {
    expect(unpackGlyphFile(text)).toEqual(expected);
  });

  // A field must close its quote on its own line, so the cut-off names cannot run on into the
  // codes line.
  it.each([
    ['no codes', "words: ''\nnames: 'Aab'\n"],
    ['a field cut off', "words: ''\nnames: 'Aab\ncodes: 'a'\n"],
    ['an empty file', ''],
  ])('is refused with %s', (_, text) => {
    expect(() => unpackGlyphFile(text)).toThrow();
  });
});

describe('a family whose glyph map cannot be read yet', () => {
  it('is not drawn, and is loaded when a later screen asks again', async () => {
    const disk = jest.requireMock<{ readGlyphFile: typeof ReadGlyphFile }>('./glyphFile');
    // Taken before the spy is in place, so that the second read reaches this function and not the
    // spy itself.
    const fromDisk = disk.readGlyphFile;
    const reads = jest
      .spyOn(disk, 'readGlyphFile')
      .mockRejectedValueOnce(new Error('not readable'))
      .mockImplementation(fromDisk);
    // (The font's load fails here, with assets mocked: a family is drawn without it.)
    // A fresh icon loader: the one the tests share has every family in already.
    let icons!: typeof import('./icons');
    jest.isolateModules(() => {
      icons = require('./icons');
    });

    await expect(icons.loadIconSet('Feather')).rejects.toThrow('not readable');
    expect(icons.loadedIconSet('Feather')).toBeNull();

    const set = await icons.loadIconSet('Feather');
    expect(icons.loadedIconSet('Feather')).toBe(set);
    expect(icons.resolveGlyphName(set, 'book-open', 'Feather')).toBe('book-open');
    // Two reads show that the rejected load was not kept: the second call went back to the file.
    expect(reads).toHaveBeenCalledTimes(2);
    reads.mockRestore();
  });
});
