/*
 * Checks the board calls from both ends: the exact address each one requests, and what it makes of
 * the answer. A mocked fetch records the requests and supplies the answers, so every test installs
 * its answer before making the call. Failures are expected to end as undefined plus a dialog,
 * never as a rejection, which is why Alert.alert is replaced by a silent spy for each test.
 */
import { Alert } from 'react-native';

import { encodeSearchText } from '../boards/boardText';
import { mockFetch, rawAnswer } from '../testing/fetchMock';

import { GetBoardList, GetComment, GetConfig } from './APIBoard';
import { Config } from './Config';

/**
 * Title and user name carry numeric character references, and an absent comment count is an empty
 * string rather than 0.
 */
const post = (id: number, notice = false) => ({
  CATEGORYID: '1',
  BOARDID: id,
  TITLE: `&#44544; ${id}`,
  USERNAME: '&#44608;&#46020;&#49436;',
  INSERTDATE: '2026-11-02',
  READCOUNT: 3,
  ISNOTICE: notice ? 'Y' : 'N',
  COMMENTCOUNT: '',
});

/**
 * Board posts and notices travel in separate lists, and TotalCount here counts the board posts
 * alone.
 */
const documents = (board: number[], notices: number[]) => ({
  GetDocumentsResult: {
    TotalCount: board.length,
    ItemBoard: board.map((id) => post(id)),
    ItemNotice: notices.map((id) => post(id, true)),
  },
});

/**
 * AUTHORIZE is the one field that varies, so a test can supply a complete or a shortened
 * permission string.
 */
const category = (AUTHORIZE: string) => ({
  GetDocumentsCategoryResult: {
    BoardCategory: [
      {
        CATEGORYID: '1',
        NAME: '공지사항',
        AUTHORIZE,
        ISNOTICE: 'Y',
        ISCOMMENT: 'Y',
        ISVOTE: 'N',
        ISUPLOAD: 'Y',
      },
    ],
  },
});

/**
 * GENERAL is expected when an answer arrives but cannot be used, NETWORK when the fetch itself
 * rejects.
 */
const GENERAL = '오류가 발생했습니다. 관리자에게 문의바랍니다.';
const NETWORK = '네트워크 연결 상태가 좋지 않습니다.\n확인 후 다시 시도해주세요';

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

// Restoring drops the recorded calls; otherwise a dialog from one test would break the check that
// no dialog was shown in another.
afterEach(() => jest.restoreAllMocks());

describe('request text', () => {
  it('asks for the category settings under the lower-case path with the fixed tail', async () => {
    const server = mockFetch([['GetDocumentsCategory', category('A:1;L:1;R:1;W:0;C:1')]]);
    await GetConfig('4');
    expect(server.calls).toHaveLength(1);
    expect(server.calls[0].method).toBe('GET');
    // The whole address is compared, so parameter order and letter case count: this call sends
    // Page and DisplayCount, while the post list sends PAGE and DISPLAYCOUNT.
    expect(server.calls[0].url).toBe(
      `${Config.BASE_URL}/varekservice/boardservice.svc/GetDocumentsCategory?LOC=ZOTA&CATEGORYID=4&Page=1&DisplayCount=100&OrderField=CATEGORYID&Type=DESC`,
    );
  });

  it('asks for posts under the lower-case path, search field and text last', async () => {
    const server = mockFetch([['GetDocuments', documents([], [])]]);
    // The search text is encoded in two steps: & becomes &amp; and then %26amp%3B, while é becomes
    // a reference to character 233 and then %26%23233%3B. It must reach the address without
    // another pass, which would turn each %26 into %2526.
    await GetBoardList('2', '', 3, 10, 'TITLE', encodeSearchText('Q&A 도서 é'), false);
    expect(server.calls[0].url).toBe(
      `${Config.BASE_URL}/varekservice/boardservice.svc/GetDocuments?LOC=ZOTA&CATEGORYID=2&BOARDID=&PAGE=3&DISPLAYCOUNT=10&ORDERFIELD=INSERTDATE&TYPE=DESC&SEARCHFIELD=TITLE&SEARCHTEXT=Q%26amp%3BA%20%26%2346020%3B%26%2349436%3B%20%26%23233%3B`,
    );
  });

  it.each([
    ['plain letters and digits go unchanged', 'abc123', 'abc123'],
    ['a blank as %20', 'a b', 'a%20b'],
    ['an ampersand as %26amp%3B', '&', '%26amp%3B'],
  ])('search text: %s', async (_case, text, sent) => {
    const server = mockFetch([['GetDocuments', documents([], [])]]);
    await GetBoardList('1', '', 1, 10, 'TITLE', encodeSearchText(text), false);
    // Matching the end of the address also proves that nothing follows the search text.
    expect(server.calls[0].url.endsWith(`&SEARCHTEXT=${sent}`)).toBe(true);
  });

  it('asks for replies under the mixed-case path with the fixed tail', async () => {
    const server = mockFetch([['GetDocumentComment', { GetDocumentCommentResult: [] }]]);
    await GetComment('1', '17', '', 1, 100);
    expect(server.calls[0].url).toBe(
      `${Config.BASE_URL}/VarekService/BoardService.svc/GetDocumentComment?LOC=ZOTA&CATEGORYID=1&BOARDID=17&COMMENTID=&Page=1&DisplayCount=100&OrderField=&Type=ASC`,
    );
  });
});

describe('answers', () => {
  it('puts the notices first only when asked to', async () => {
    // The ids run downwards and the notices upwards, so a call that sorted the merged list would
    // fail here. The same answer serves both calls: with true the result is 50, 51, 10 to 1, with
    // false the two notices are left out.
    const ten = [10, 9, 8, 7, 6, 5, 4, 3, 2, 1];
    mockFetch([['GetDocuments', documents(ten, [50, 51])]]);
    const withNotices = await GetBoardList('1', '', 1, 10, '', '', true);
    expect(withNotices?.map((p) => p.BOARDID)).toEqual([50, 51, ...ten]);
    const without = await GetBoardList('1', '', 1, 10, '', '', false);
    expect(without?.map((p) => p.BOARDID)).toEqual(ten);
  });

  it('reads the five parts of AUTHORIZE and the flags', async () => {
    // Each part gives the text after its colon, so W:0 becomes WRITE '0'. The values stay strings,
    // and '0' is truthy in a plain condition.
    mockFetch([['GetDocumentsCategory', category('A:1;L:1;R:1;W:0;C:1')]]);
    expect(await GetConfig('1')).toEqual({
      ACCESS: '1',
      LIST: '1',
      READ: '1',
      WRITE: '0',
      COMMENT: '1',
      IS_NOTICE: 'Y',
      IS_COMMENT: 'Y',
      IS_VOTE: 'N',
      IS_UPLOAD: 'Y',
    });
  });

  it('returns nothing without a dialog when no category is listed', async () => {
    mockFetch([['GetDocumentsCategory', { GetDocumentsCategoryResult: { BoardCategory: [] } }]]);
    // An empty category list is a valid answer, unlike a missing one, so the caller gets undefined
    // and the user sees no dialog.
    expect(await GetConfig('99')).toBeUndefined();
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('copies the reply list', async () => {
    const replies = [
      { CONTENT: '&lt;p&gt;네&lt;/p&gt;', USERNAME: '이', STEP: 0, INSERTDATE: '2026-11-03' },
    ];
    mockFetch([['GetDocumentComment', { GetDocumentCommentResult: replies }]]);
    // The reply content comes back still escaped; turning it into readable text is left to the
    // caller.
    expect(await GetComment('1', '1', '', 1, 100)).toEqual(replies);
  });
});

describe('failures show the "검색" dialog and return nothing', () => {
  // The calls are wrapped in functions so that none runs before its row's answer is installed. The
  // notice list is required only when notices are asked for: the earlier row without them fails
  // because the whole envelope is missing.
  it.each([
    ['a network failure', () => GetConfig('1'), new TypeError('Network request failed'), NETWORK],
    [
      'an unreadable answer',
      () => GetBoardList('1', '', 1, 10, '', '', true),
      rawAnswer('<html>', 500),
      GENERAL,
    ],
    ['a missing envelope', () => GetBoardList('1', '', 1, 10, '', '', false), {}, GENERAL],
    [
      'a missing notice list when notices are asked for',
      () => GetBoardList('1', '', 1, 10, '', '', true),
      { GetDocumentsResult: { ItemBoard: [] } },
      GENERAL,
    ],
    ['an AUTHORIZE of four parts', () => GetConfig('1'), category('A:1;L:1;R:1;W:0'), GENERAL],
    [
      'a missing reply list',
      () => GetComment('1', '1', '', 1, 100),
      { GetDocumentCommentResult: null },
      GENERAL,
    ],
  ])('%s', async (_case, call, answer, message) => {
    // Replies use the mixed-case path and the other calls the lower-case one, so the answer is
    // registered under both spellings.
    mockFetch([
      ['boardservice', answer],
      ['BoardService', answer],
    ]);
    expect(await call()).toBeUndefined();
    expect(Alert.alert).toHaveBeenCalledWith(
      '검색',
      message,
      [{ text: '확인' }],
      expect.objectContaining({ cancelable: false }),
    );
  });

  it('waits without a time limit', async () => {
    const server = mockFetch([['GetDocuments', documents([], [])]]);
    await GetBoardList('1', '', 1, 10, '', '', false);
    // With no abort signal passed to fetch, the call sets no deadline of its own and a slow answer
    // is still accepted.
    expect(server.calls[0].init.signal).toBeUndefined();
  });
});
