/*
 * Exercises the board routes over HTTP against one started server, and the two character reference
 * functions directly. The server is shared by the whole file, so a change one test makes, such as
 * a raised view count, is still there for the next. Expected numbers rest on the server's demo
 * data, while counts that shift are compared with an earlier answer instead. Texts from answers go
 * through fromCharRefs before they are compared with Korean words.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { fromCharRefs, toCharRefs } from './boards.ts';
import { SVC, startServer } from './testing.ts';

const s = startServer();
/**
 * Lower case matters here: routes are looked up by exact path, and these two operations are
 * registered under this spelling.
 */
const BOARD = '/varekservice/boardservice.svc';

/** The post list query in the client's key order. */
const documents = (CATEGORYID: string, fields: Record<string, string> = {}) =>
  s.get(`${BOARD}/GetDocuments`, {
    LOC: 'ZOTA',
    CATEGORYID,
    BOARDID: '',
    PAGE: '1',
    DISPLAYCOUNT: '10',
    ORDERFIELD: 'INSERTDATE',
    TYPE: 'DESC',
    SEARCHFIELD: '',
    SEARCHTEXT: '',
    ...fields,
  });

describe('board categories', () => {
  // AUTHORIZE is one string with semicolons between its parts. An unknown category gives an empty
  // list rather than an error.
  it('gives the settings of a category with AUTHORIZE in five parts', async () => {
    const res = await s.get(`${BOARD}/GetDocumentsCategory`, {
      LOC: 'ZOTA',
      CATEGORYID: '2',
      Page: '1',
      DisplayCount: '100',
      OrderField: 'CATEGORYID',
      Type: 'DESC',
    });
    const [category] = res.body.GetDocumentsCategoryResult.BoardCategory;
    assert.equal(category.AUTHORIZE.split(';').length, 5);
    assert.equal(category.ISCOMMENT, 'Y');
    const none = await s.get(`${BOARD}/GetDocumentsCategory`, {
      LOC: 'ZOTA',
      CATEGORYID: '99',
      Page: '1',
      DisplayCount: '100',
      OrderField: 'CATEGORYID',
      Type: 'DESC',
    });
    assert.deepEqual(none.body.GetDocumentsCategoryResult.BoardCategory, []);
  });
});

describe('posts', () => {
  // The 25 posts exclude the notices, so with 10 to a page the third page holds 5 and the fourth
  // is empty but still succeeds.
  it('pages 25 posts with 2 notices apart, newest first', async () => {
    const first = (await documents('1')).body.GetDocumentsResult;
    assert.equal(first.ItemNotice.length, 2);
    assert.ok(first.ItemNotice.every((p: { ISNOTICE: string }) => p.ISNOTICE === 'Y'));
    assert.equal(first.ItemBoard.length, 10);
    assert.ok(first.ItemBoard.every((p: { ISNOTICE: string }) => p.ISNOTICE === 'N'));
    const dates = first.ItemBoard.map((p: { INSERTDATE: string }) => p.INSERTDATE);
    // INSERTDATE is text with the year first, so sorting it as text gives date order. Posts of the
    // same day compare equal, so their order among themselves is not tested here.
    assert.deepEqual(dates, [...dates].sort().reverse());
    assert.equal((await documents('1', { PAGE: '3' })).body.GetDocumentsResult.ItemBoard.length, 5);
    assert.equal((await documents('1', { PAGE: '4' })).body.GetDocumentsResult.ItemBoard.length, 0);
  });

  it('writes texts with character references and counts replies', async () => {
    const board = (await documents('4')).body.GetDocumentsResult.ItemBoard;
    assert.ok(
      board.every((p: { TITLE: string }) => /^[\x20-\x7e]*$/.test(p.TITLE)),
      'only ASCII on the wire',
    );
    assert.ok(board.some((p: { COMMENTCOUNT: string }) => Number(p.COMMENTCOUNT) > 0));
    // A post without replies carries an empty COMMENTCOUNT, not "0".
    assert.ok(board.some((p: { COMMENTCOUNT: string }) => p.COMMENTCOUNT === ''));
    const notices = (await documents('1')).body.GetDocumentsResult.ItemNotice;
    assert.ok(
      notices.some(
        (p: { TITLE: string }) => fromCharRefs(p.TITLE) === '[공지] 도서관 이용 시간 변경 안내',
      ),
    );
  });

  // The search text is sent encoded and must be decoded before matching, because titles are stored
  // plain: "<필독>" travels as "&lt;" and so on, which no stored title contains.
  it('finds posts by a title written with character references', async () => {
    const byTitle = (text: string) =>
      documents('1', { SEARCHFIELD: 'TITLE', SEARCHTEXT: toCharRefs(text) }).then(
        (r) => r.body.GetDocumentsResult.ItemBoard,
      );
    const hits = await byTitle('열람실');
    assert.ok(hits.length > 0);
    assert.ok(hits.every((p: { TITLE: string }) => fromCharRefs(p.TITLE).includes('열람실')));
    assert.ok((await byTitle('<필독>')).length > 0);
    assert.ok((await byTitle('일정 & 방법')).length > 0);
    // The first two are LIKE wildcards: unescaped, "%" or "_" would match every title that isn't
    // empty. The third would widen the result if the text became part of the SQL instead of a
    // bound parameter.
    for (const text of ['%', '_', "' OR 1=1 --", '없는 제목'])
      assert.deepEqual(await byTitle(text), [], text);
    assert.equal((await documents('1', { SEARCHFIELD: 'BOGUS' })).status, 400);
  });

  it('gives one post with its body, an image under the web system, and counts the view', async () => {
    // Each call is a real view, so it raises the stored count by one. Comparing two calls keeps
    // the test independent of the starting count.
    const open = async () =>
      (await documents('1', { BOARDID: '3' })).body.GetDocumentsResult.ItemBoard[0];
    const post = await open();
    const html = fromCharRefs(post.CONTENT);
    assert.match(html, /<img src="\/Tovrask\/Content\/Board\/notice\d\.png"/);
    assert.equal((await open()).READCOUNT, post.READCOUNT + 1);
    // Fetches the address exactly as it stands in the body, which shows that the image link in a
    // post leads to a PNG the server delivers.
    const picture = await s.raw(html.match(/src="([^"]+)"/)?.[1] ?? '');
    assert.equal(picture.headers.get('content-type'), 'image/png');
  });

  it('lists the replies of a post in order with their depth', async () => {
    // More than one reply is needed, otherwise the checks on order and depth would prove little.
    // The count is text, hence the conversion.
    const withReplies = (await documents('2')).body.GetDocumentsResult.ItemBoard.find(
      (p: { COMMENTCOUNT: string }) => Number(p.COMMENTCOUNT) > 1,
    );
    const replies = (
      await s.get(`${SVC}/BoardService.svc/GetDocumentComment`, {
        LOC: 'ZOTA',
        CATEGORYID: '2',
        BOARDID: String(withReplies.BOARDID),
        COMMENTID: '',
        Page: '1',
        DisplayCount: '100',
        OrderField: '',
        Type: 'ASC',
      })
    ).body.GetDocumentCommentResult;
    // The count in the post list and the reply list come from separate queries and have to agree;
    // 100 to a page leaves room for all replies.
    assert.equal(replies.length, Number(withReplies.COMMENTCOUNT));
    assert.equal(replies[0].STEP, '0');
    assert.ok(
      replies.every(
        (r: { STEP: string; CONTENT: string }) =>
          ['0', '1', '2'].includes(r.STEP) && r.CONTENT.length > 0,
      ),
    );
  });
});

describe('character references', () => {
  it('round-trips markup, Korean and characters beyond the basic plane', () => {
    // Each pair is checked in both directions. The emoji is two UTF-16 units in a JavaScript
    // string but must become one reference, 128512, not two surrogate numbers.
    const cases: [string, string][] = [
      ['abc 123', 'abc 123'],
      ['a&b', 'a&amp;b'],
      ['<p>', '&lt;p&gt;'],
      ['é', '&#233;'],
      ['한', '&#54620;'],
      ['😀', '&#128512;'],
    ];
    for (const [plain, encoded] of cases) {
      assert.equal(toCharRefs(plain), encoded);
      assert.equal(fromCharRefs(encoded), plain);
    }
    // Decoding must not run twice: the result "&lt;" looks like a reference itself and has to stay
    // as it is.
    assert.equal(fromCharRefs('&amp;lt;'), '&lt;');
  });
});
