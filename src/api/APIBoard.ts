import { Config } from './Config';
import { generalErrorText, isNetworkFailure, networkErrorText, showFailure } from './ErrorAlert';
import { getJsonWithoutLimit, serviceUrl } from './http';

// ---- Server records -------------------------------------------------------------

/** A post (an entry of `ItemNotice` or `ItemBoard`); texts carry character references. */
export type BoardPost = {
  CATEGORYID: string | number;
  BOARDID: string | number;
  TITLE: string;
  USERNAME: string;
  INSERTDATE: string;
  READCOUNT: string | number;
  ISNOTICE: string;
  COMMENTCOUNT: string | number;
  CONTENT?: string;
};

/** A reply (an entry of `GetDocumentCommentResult`). */
export type BoardReply = {
  CONTENT: string;
  USERNAME: string;
  STEP: string | number;
  INSERTDATE: string;
  COMMENTID?: string | number;
};

/** The settings of a board category. */
export type BoardSettings = {
  ACCESS: string;
  LIST: string;
  READ: string;
  WRITE: string;
  COMMENT: string;
  IS_NOTICE: string;
  IS_COMMENT: string;
  IS_VOTE: string;
  IS_UPLOAD: string;
};

type BoardCategory = {
  AUTHORIZE?: string;
  ISNOTICE?: string;
  ISCOMMENT?: string;
  ISVOTE?: string;
  ISUPLOAD?: string;
};

type CategoryAnswer = { GetDocumentsCategoryResult?: { BoardCategory?: BoardCategory[] | null } };
type DocumentsAnswer = {
  GetDocumentsResult?: { ItemBoard?: BoardPost[] | null; ItemNotice?: BoardPost[] | null };
};
type CommentAnswer = { GetDocumentCommentResult?: BoardReply[] | null };

// ---- Addresses ------------------------------------------------------------------

// Two operations are served under the path in lower case, the reply list in mixed case.
const CATEGORY_URL = `${Config.BASE_URL}/varekservice/boardservice.svc/GetDocumentsCategory`;
const DOCUMENTS_URL = `${Config.BASE_URL}/varekservice/boardservice.svc/GetDocuments`;
const COMMENT_URL = serviceUrl('BoardService', 'GetDocumentComment');

class AnswerShapeError extends Error {}

/** The board calls' own dialog, titled "검색": the network's fault, or a general one. */
function reportFailure(error: unknown): undefined {
  showFailure(isNetworkFailure(error) ? networkErrorText() : generalErrorText());
  return undefined;
}

function listOf<T>(value: T[] | null | undefined, name: string): T[] {
  if (!Array.isArray(value)) throw new AnswerShapeError(`${name} missing`);
  return value;
}

/** The value of a `name:value` part: the text after the first ":" up to a second one. */
function partValue(part: string): string {
  return part.split(':')[1] ?? '';
}

/** Reads `AUTHORIZE` and the flags of the first category. */
export function settingsOf(category: BoardCategory): BoardSettings {
  const parts = String(category.AUTHORIZE ?? '').split(';');
  if (parts.length < 5) throw new AnswerShapeError('AUTHORIZE has fewer than five parts');
  const [ACCESS, LIST, READ, WRITE, COMMENT] = parts.slice(0, 5).map(partValue);
  return {
    ACCESS,
    LIST,
    READ,
    WRITE,
    COMMENT,
    IS_NOTICE: category.ISNOTICE ?? '',
    IS_COMMENT: category.ISCOMMENT ?? '',
    IS_VOTE: category.ISVOTE ?? '',
    IS_UPLOAD: category.ISUPLOAD ?? '',
  };
}

// ---- Operations -----------------------------------------------------------------

/** The settings of one board category; nothing when the server lists no category. */
export async function GetConfig(categoryId: string): Promise<BoardSettings | undefined> {
  try {
    const answer = await getJsonWithoutLimit<CategoryAnswer>(CATEGORY_URL, [
      ['LOC', Config.LOC],
      ['CATEGORYID', categoryId],
      ['Page', 1],
      ['DisplayCount', 100],
      ['OrderField', 'CATEGORYID'],
      ['Type', 'DESC'],
    ]);
    const categories = listOf(answer?.GetDocumentsCategoryResult?.BoardCategory, 'BoardCategory');
    if (categories.length === 0) return undefined;
    return settingsOf(categories[0]);
  } catch (error) {
    return reportFailure(error);
  }
}

/**
 * One page of posts, the notices first when asked for. `searchText` is already
 * written with character references; it is percent-encoded here.
 */
export async function GetBoardList(
  categoryId: string,
  boardId: string,
  page: number,
  displayCount: number,
  searchField: string,
  searchText: string,
  withNotices: boolean,
): Promise<BoardPost[] | undefined> {
  try {
    const answer = await getJsonWithoutLimit<DocumentsAnswer>(DOCUMENTS_URL, [
      ['LOC', Config.LOC],
      ['CATEGORYID', categoryId],
      ['BOARDID', boardId],
      ['PAGE', page],
      ['DISPLAYCOUNT', displayCount],
      ['ORDERFIELD', 'INSERTDATE'],
      ['TYPE', 'DESC'],
      ['SEARCHFIELD', searchField],
      ['SEARCHTEXT', searchText],
    ]);
    const result = answer?.GetDocumentsResult;
    const posts = listOf(result?.ItemBoard, 'ItemBoard');
    const notices = withNotices ? listOf(result?.ItemNotice, 'ItemNotice') : [];
    return [...notices, ...posts];
  } catch (error) {
    return reportFailure(error);
  }
}

/** The replies of a post, in the server's order. */
export async function GetComment(
  categoryId: string,
  boardId: string,
  commentId: string,
  page: number,
  displayCount: number,
): Promise<BoardReply[] | undefined> {
  try {
    const answer = await getJsonWithoutLimit<CommentAnswer>(COMMENT_URL, [
      ['LOC', Config.LOC],
      ['CATEGORYID', categoryId],
      ['BOARDID', boardId],
      ['COMMENTID', commentId],
      ['Page', page],
      ['DisplayCount', displayCount],
      ['OrderField', ''],
      ['Type', 'ASC'],
    ]);
    return [...listOf(answer?.GetDocumentCommentResult, 'GetDocumentCommentResult')];
  } catch (error) {
    return reportFailure(error);
  }
}
