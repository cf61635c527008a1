/*
 * Answers the read requests for board categories, posts and the comments on a post. Each handler
 * reads its query keys, turns the paging keys into a limit and an offset, and shapes the rows into
 * the answer's records. Sort columns and directions are spliced into the SQL, so they are picked
 * from fixed values, while the client's other values are bound. Post texts leave through
 * `toCharRefs`, and search text enters through `fromCharRefs`. Asking for a single post also
 * writes, because it raises that post's read count.
 */
import { HttpError, paging, queryKeys, type Handler } from './http.ts';
import { likeEscape } from './sqlLike.ts';

/**
 * Writes a text with character references, as the board service delivers
 * titles, names and bodies: markup characters by name, and every character
 * outside printable ASCII by its decimal code point.
 */
export function toCharRefs(text: string): string {
  const named: Record<string, string> = {
    '&': '&amp;',
    '<': '&lt;',
    '>': '&gt;',
    '"': '&quot;',
    "'": '&apos;',
  };
  let out = '';
  // `for...of` walks code points, not UTF-16 units, so a character stored as a surrogate pair
  // becomes one reference and not two broken halves.
  for (const ch of text) {
    const cp = ch.codePointAt(0) as number;
    // The named characters must be tested first: they are printable ASCII and would otherwise pass
    // through unchanged. `A&한` becomes `A&amp;&#54620;`.
    if (named[ch]) out += named[ch];
    else if (cp >= 127 || (cp < 32 && ch !== '\n' && ch !== '\t')) out += `&#${cp};`;
    else out += ch;
  }
  return out;
}

/** Reads a text written with XML character references (one pass, so "&amp;lt;" stays "&lt;"). */
export function fromCharRefs(text: string): string {
  const named: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };
  return text.replace(
    /&(#(\d+)|#[xX]([0-9a-fA-F]+)|(amp|lt|gt|quot|apos));/g,
    (whole, _ref, dec?: string, hex?: string, name?: string) => {
      if (name) return named[name] as string;
      // `&#54620;` and `&#xD55C;` both give 한.
      const cp = dec !== undefined ? Number(dec) : parseInt(hex as string, 16);
      // `String.fromCodePoint` throws beyond 0x10ffff, so a reference to a number that large stays
      // in the text as it was written.
      return cp <= 0x10ffff ? String.fromCodePoint(cp) : whole;
    },
  );
}

/**
 * Keys are upper case because `orderColumn` raises the client's value before the lookup. The empty
 * key is the default sort, by insertion date.
 */
const ORDER_FIELDS: Record<string, string> = {
  INSERTDATE: 'inserted',
  READCOUNT: 'readcount',
  TITLE: 'title',
  BOARDID: 'boardid',
  CATEGORYID: 'categoryid',
  '': 'inserted',
};
const SEARCH_FIELDS: Record<string, string> = {
  TITLE: 'title',
  CONTENT: 'content',
  USERNAME: 'username',
};

/**
 * An empty value means DESC, so a request that names neither column nor direction gets the newest
 * rows first. Case is ignored, and anything else is a 400 that names the key.
 */
function direction(value: string, key: string): 'ASC' | 'DESC' {
  const v = value.toUpperCase();
  if (v !== 'ASC' && v !== 'DESC' && v !== '')
    throw new HttpError(400, `정렬 방향이 올바르지 않습니다: ${key}`, key);
  return v === 'ASC' ? 'ASC' : 'DESC';
}

function orderColumn(value: string, key: string): string {
  const column = ORDER_FIELDS[value.toUpperCase()];
  if (!column) throw new HttpError(400, `정렬 항목이 올바르지 않습니다: ${key}`, key);
  return column;
}

const categories: Handler = (ctx) => {
  const q = queryKeys(ctx, ['LOC', 'CATEGORYID', 'Page', 'DisplayCount', 'OrderField', 'Type']);
  const { limit, offset } = paging(q.Page, q.DisplayCount, 'Page', 'DisplayCount');
  // Column and direction come from the fixed tables above.
  const order = `${orderColumn(q.OrderField, 'OrderField')} ${direction(q.Type, 'Type')}`;
  // CATEGORYID is bound twice: when it is empty the first comparison is true and every category
  // qualifies, otherwise the second one picks the one asked for.
  const rows = ctx.db
    .prepare(
      `SELECT * FROM board_categories WHERE (? = '' OR categoryid = ?) ORDER BY ${order} LIMIT ? OFFSET ?`,
    )
    .all(q.CATEGORYID, q.CATEGORYID, limit, offset) as Record<string, string>[];
  return {
    GetDocumentsCategoryResult: {
      BoardCategory: rows.map((c) => ({
        CATEGORYID: c.categoryid,
        NAME: c.name,
        AUTHORIZE: c.authorize,
        ISNOTICE: c.isnotice,
        ISCOMMENT: c.iscomment,
        ISVOTE: c.isvote,
        ISUPLOAD: c.isupload,
      })),
    },
  };
};

/**
 * A row of `POST_SELECT`: columns of the post, plus `comments`, which is counted by the subquery.
 */
interface PostRow {
  categoryid: string;
  boardid: number;
  title: string;
  username: string;
  inserted: string;
  readcount: number;
  isnotice: string;
  content: string;
  comments: number;
}

/**
 * Lists leave the body out, and only the single-post answer asks for it. A post without comments
 * has an empty COMMENTCOUNT, not "0", while three comments give "3".
 */
function postRecord(p: PostRow, withContent: boolean) {
  const post: Record<string, unknown> = {
    CATEGORYID: p.categoryid,
    BOARDID: p.boardid,
    TITLE: toCharRefs(p.title),
    USERNAME: toCharRefs(p.username),
    INSERTDATE: p.inserted.slice(0, 10),
    READCOUNT: p.readcount,
    ISNOTICE: p.isnotice,
    COMMENTCOUNT: p.comments ? String(p.comments) : '',
  };
  if (withContent) post.CONTENT = toCharRefs(p.content);
  return post;
}

/**
 * The aliases matter: callers append conditions and sort orders written against `p`. Comments are
 * matched on category and board id together.
 */
const POST_SELECT = `SELECT p.*, (SELECT COUNT(*) FROM comments c WHERE c.categoryid = p.categoryid AND c.boardid = p.boardid) AS comments FROM posts p`;

const documents: Handler = (ctx) => {
  const q = queryKeys(ctx, [
    'LOC',
    'CATEGORYID',
    'BOARDID',
    'PAGE',
    'DISPLAYCOUNT',
    'ORDERFIELD',
    'TYPE',
    'SEARCHFIELD',
    'SEARCHTEXT',
  ]);
  const db = ctx.db;
  // With a BOARDID the answer is that one post, and paging, order and search are ignored.
  if (q.BOARDID.trim() !== '') {
    // Raising the count before reading the post makes the answer include this visit: a stored 41
    // is delivered as 42. For an unknown post the update touches no row and the answer is an empty
    // list with a total of 0.
    db.prepare(
      'UPDATE posts SET readcount = readcount + 1 WHERE categoryid = ? AND boardid = ?',
    ).run(q.CATEGORYID, q.BOARDID);
    const post = db
      .prepare(`${POST_SELECT} WHERE p.categoryid = ? AND p.boardid = ?`)
      .get(q.CATEGORYID, q.BOARDID) as PostRow | undefined;
    return {
      GetDocumentsResult: {
        TotalCount: post ? 1 : 0,
        ItemBoard: post ? [postRecord(post, true)] : [],
        ItemNotice: [],
      },
    };
  }
  const { limit, offset } = paging(q.PAGE, q.DISPLAYCOUNT, 'PAGE', 'DISPLAYCOUNT');
  // The board id settles ties, so posts with equal sort values keep a fixed order from one page to
  // the next.
  const order = `p.${orderColumn(q.ORDERFIELD, 'ORDERFIELD')} ${direction(q.TYPE, 'TYPE')}, p.boardid DESC`;
  let filter = '';
  // Must stay in step with the placeholders of `where`: the category first, then the search
  // pattern if there is one. Three statements share both, and the paged one adds its limit and
  // offset at the end.
  const params: string[] = [q.CATEGORYID];
  if (q.SEARCHFIELD !== '') {
    const column = SEARCH_FIELDS[q.SEARCHFIELD];
    if (!column)
      throw new HttpError(400, `검색 항목이 올바르지 않습니다: SEARCHFIELD`, 'SEARCHFIELD');
    filter = ` AND p.${column} LIKE ? ESCAPE '\\'`;
    // Decoding comes before escaping, so a `%` that arrives as `&#37;` is also escaped and is
    // searched as a plain character.
    params.push(`%${likeEscape(fromCharRefs(q.SEARCHTEXT))}%`);
  }
  const where = `WHERE p.categoryid = ?${filter}`;
  // Notices are not counted, because the total belongs to the paged list, which leaves them out
  // too.
  const total = (
    db
      .prepare(`SELECT COUNT(*) AS n FROM posts p ${where} AND p.isnotice <> 'Y'`)
      .get(...params) as { n: number }
  ).n;
  const board = db
    .prepare(`${POST_SELECT} ${where} AND p.isnotice <> 'Y' ORDER BY ${order} LIMIT ? OFFSET ?`)
    .all(...params, limit, offset) as PostRow[];
  // Notices follow the category and the search but not the paging or the requested order: each
  // page carries all that match, newest first.
  const notices = db
    .prepare(
      `${POST_SELECT} ${where} AND p.isnotice = 'Y' ORDER BY p.inserted DESC, p.boardid DESC`,
    )
    .all(...params) as PostRow[];
  return {
    GetDocumentsResult: {
      TotalCount: total,
      ItemBoard: board.map((p) => postRecord(p, false)),
      ItemNotice: notices.map((p) => postRecord(p, false)),
    },
  };
};

const comments: Handler = (ctx) => {
  const q = queryKeys(ctx, [
    'LOC',
    'CATEGORYID',
    'BOARDID',
    'COMMENTID',
    'Page',
    'DisplayCount',
    'OrderField',
    'Type',
  ]);
  const { limit, offset } = paging(q.Page, q.DisplayCount, 'Page', 'DisplayCount');
  // An empty COMMENTID lists the post's comments. They are sorted by id, highest first unless Type
  // is ASC.
  const rows = ctx.db
    .prepare(
      `SELECT * FROM comments WHERE categoryid = ? AND boardid = ? AND (? = '' OR commentid = ?)
    ORDER BY commentid ${direction(q.Type, 'Type')} LIMIT ? OFFSET ?`,
    )
    .all(q.CATEGORYID, q.BOARDID, q.COMMENTID, q.COMMENTID, limit, offset) as {
    commentid: number;
    content: string;
    username: string;
    step: number;
    inserted: string;
  }[];
  return {
    GetDocumentCommentResult: rows.map((c) => ({
      COMMENTID: c.commentid,
      CONTENT: toCharRefs(c.content),
      USERNAME: c.username,
      STEP: String(c.step),
      INSERTDATE: c.inserted.slice(0, 16),
    })),
  };
};

export const boardRoutes: Record<string, Handler> = {
  'GET /varekservice/boardservice.svc/GetDocumentsCategory': categories,
  'GET /varekservice/boardservice.svc/GetDocuments': documents,
  'GET /VarekService/BoardService.svc/GetDocumentComment': comments,
};
