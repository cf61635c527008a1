import { Config } from './Config';
import { getJson, postJson, RequestFailure, serviceUrl } from './http';

const MY_LIBRARY = 'MyLibraryService';

/** One page of a list the screens append to; lists that come back empty give no page at all. */
export type PagedResult<T> = {
  totalCount: number;
  data: T[];
  loadComplete: true;
};

/** A book of the bookstore search, shaped for the request screens. */
export type BookstoreRecord = {
  Num: number;
  Title: string;
  Author: string;
  Publisher: string;
  PublishYear: string;
  ISBN10: string;
  ISBN13: string;
  Price: string;
  CoverImg: string;
};

/** One element of `ItemRequestAladin`. */
export type ServerBookstoreItem = {
  TITLE?: string;
  AUTHOR?: string;
  PUBLISHER?: string;
  PUBDATE?: string;
  ISBN?: string;
  PRICE?: string | number;
  IMAGE?: string;
  COUNT?: string | number;
};

/** One of the member's wish-book requests, shaped for the request screens. */
export type RequestRecord = {
  Num: number;
  AcqNo: string;
  ReqNo: string;
  AllTitle: string;
  Price: string;
  Author: string;
  CancelCD: string;
  CancelNM: string;
  CcCODE: string;
  CdCODE: string;
  CONSULT: string;
  COUNT: string | number;
  CurCd: string;
  CurNm: string;
  InputDT: string;
  InputUSER: string;
  ISBN10: string;
  ISBN13: string;
  ISSN: string;
  LOC: string;
  MatTypeCd: string;
  MatTypeNm: string;
  Publisher: string;
  PubGBCd: string;
  PublishYear: string;
  PubGBNm: string;
  ReqCnt: string;
  ReqDATE: string;
  ReqSTCD: string;
  ReqUserID: string;
  StateCD: string;
  STNM: string;
  Title: string;
  UpdateDT: string;
  UpdateUser: string;
  UserNm: string;
  loc2: string;
};

/** One element of `ItemEREQUEST`. */
export type ServerRequestItem = {
  ACQNO?: string;
  REQNO?: string | number;
  ALLTITLE?: string;
  AMT?: string | number;
  AUTHOR?: string;
  CANCELCD?: string;
  CANCELNM?: string;
  CCCODE?: string;
  CDCODE?: string;
  CONSULT?: string;
  COUNT?: string | number;
  CURCD?: string;
  CurNm?: string;
  INPUTDT?: string;
  INPUTUSER?: string;
  ISBN?: string;
  ISBN2?: string;
  ISSN?: string;
  LOC?: string;
  MATTYPECD?: string;
  MatTypeNm?: string;
  PUBCMP?: string;
  PUBGBCD?: string;
  PUBYEAR?: string | number;
  PubGBNm?: string;
  REQCNT?: string | number;
  REQDATE?: string;
  REQSTCD?: string;
  REQUSERID?: string;
  STATECD?: string;
  STNM?: string;
  TITLE?: string;
  UpdateDT?: string;
  UpdateUser?: string;
  UserNm?: string;
  loc2?: string;
};

/** The fields of a request that the form supplies; the fixed ones are added by the body builders. */
export type RequestFields = {
  /** Today as `YYYYMMDD`. */
  ReqDate: string;
  ReqUserID: string;
  Title: string;
  Author: string;
  PubGBCd: string;
  PubCmp: string;
  PubYear: string;
  ISSN: string;
  ISBN: string;
  ISBN2: string;
  ReqCnt: string;
  Amt: string;
  CurCd: string;
  MatTypeCd: string;
};

export type RequestSaveBody = Record<
  | 'Loc'
  | 'usr'
  | 'ReqDate'
  | 'ReqUserID'
  | 'Title'
  | 'AllTitle'
  | 'Author'
  | 'PubGBCd'
  | 'PubCmp'
  | 'PubYear'
  | 'ISSN'
  | 'ISBN'
  | 'ISBN2'
  | 'ReqCnt'
  | 'Amt'
  | 'CurCd'
  | 'Consult'
  | 'MatTypeCd',
  string
>;

export type RequestModifyBody = RequestSaveBody & { ReqNo: string };

/** The server's verdict on a save, change or withdrawal: `statusCode` 0 is success, 2 a warning. */
export type RequestOutcome = {
  statusCode: number;
  statusName: string;
  message: string;
};

const text = (value: unknown): string => (value == null ? '' : String(value));

/** Row number counted down from the total: the first row of all has the total, the last 1. */
export function rowNumber(total: number, page: number, perPage: number, position: number): number {
  return total - (page * perPage - perPage + position);
}

/** `ISBN` holds the ten- and thirteen-digit numbers joined by `^`; anything else gives neither. */
export function splitIsbn(isbn: string | undefined): { ISBN10: string; ISBN13: string } {
  const parts = text(isbn).split('^');
  return parts.length >= 2 ? { ISBN10: parts[0], ISBN13: parts[1] } : { ISBN10: '', ISBN13: '' };
}

export function bookstoreRecord(
  item: ServerBookstoreItem,
  page: number,
  perPage: number,
  position: number,
): BookstoreRecord {
  return {
    Num: rowNumber(Number(item.COUNT), page, perPage, position),
    Title: text(item.TITLE),
    Author: text(item.AUTHOR),
    Publisher: text(item.PUBLISHER),
    PublishYear: text(item.PUBDATE).slice(0, 4),
    ...splitIsbn(item.ISBN),
    Price: text(item.PRICE),
    CoverImg: text(item.IMAGE),
  };
}

export function requestRecord(item: ServerRequestItem, num: number): RequestRecord {
  return {
    Num: num,
    AcqNo: text(item.ACQNO),
    ReqNo: text(item.REQNO),
    AllTitle: text(item.ALLTITLE),
    Price: text(item.AMT),
    Author: text(item.AUTHOR),
    CancelCD: text(item.CANCELCD),
    CancelNM: text(item.CANCELNM),
    CcCODE: text(item.CCCODE),
    CdCODE: text(item.CDCODE),
    CONSULT: text(item.CONSULT),
    COUNT: item.COUNT ?? '',
    CurCd: text(item.CURCD),
    CurNm: text(item.CurNm),
    InputDT: text(item.INPUTDT),
    InputUSER: text(item.INPUTUSER),
    ISBN10: text(item.ISBN),
    ISBN13: text(item.ISBN2),
    ISSN: text(item.ISSN),
    LOC: text(item.LOC),
    MatTypeCd: text(item.MATTYPECD),
    MatTypeNm: text(item.MatTypeNm),
    Publisher: text(item.PUBCMP),
    PubGBCd: text(item.PUBGBCD),
    PublishYear: text(item.PUBYEAR),
    PubGBNm: text(item.PubGBNm),
    ReqCnt: text(item.REQCNT),
    ReqDATE: text(item.REQDATE),
    ReqSTCD: text(item.REQSTCD),
    ReqUserID: text(item.REQUSERID),
    StateCD: text(item.STATECD),
    STNM: text(item.STNM),
    Title: text(item.TITLE),
    UpdateDT: text(item.UpdateDT),
    UpdateUser: text(item.UpdateUser),
    UserNm: text(item.UserNm),
    loc2: text(item.loc2),
  };
}

/**
 * The list under `key`: undefined for a null answer or an empty list (no page); an answer
 * without the list is as unusable as a failed call.
 */
function listOf<T>(answer: unknown, key: string): T[] | undefined {
  if (answer == null) return undefined;
  const list = (answer as Record<string, unknown>)[key];
  if (!Array.isArray(list)) throw new RequestFailure('unreadable', `${key} is missing`);
  return list.length === 0 ? undefined : (list as T[]);
}

/** The bookstore search the server relays; nothing when no book matches. */
export async function GetAladinSearch(
  query: string,
  page: number,
  perPage: number,
): Promise<PagedResult<BookstoreRecord> | undefined> {
  const answer = await getJson<unknown>(serviceUrl(MY_LIBRARY, 'GetAladinSearch'), [
    ['query', query],
    ['Display', perPage],
    ['page', page],
  ]);
  const items = listOf<ServerBookstoreItem>(answer, 'ItemRequestAladin');
  if (!items) return undefined;
  return {
    totalCount: Number(items[items.length - 1].COUNT),
    data: items.map((item, position) => bookstoreRecord(item, page, perPage, position)),
    loadComplete: true,
  };
}

/** The member's requests made between two days (`YYYYMMDD`); nothing when there are none. */
export async function GetRequestList(
  idno: string,
  startDate: string,
  endDate: string,
  page: number,
  perPage: number,
): Promise<PagedResult<RequestRecord> | undefined> {
  const answer = await getJson<unknown>(serviceUrl(MY_LIBRARY, 'GetEREQUESTWeb'), [
    ['Loc', Config.LOC],
    ['StartDate', startDate],
    ['EndDate', endDate],
    ['Idno', idno],
    ['Page', page],
    ['DisplayCount', perPage],
  ]);
  const items = listOf<ServerRequestItem>(answer, 'ItemEREQUEST');
  if (!items) return undefined;
  const totalCount = Number(items[0].COUNT);
  return {
    totalCount,
    data: items.map((item, position) =>
      requestRecord(item, rowNumber(totalCount, page, perPage, position)),
    ),
    loadComplete: true,
  };
}

const MOBILE_USER = 'Mobile';
const MOBILE_CONSULT = '모바일 신청';

/** The body of a new request, keys in the order the server's save reads them. */
export function saveBody(fields: RequestFields): RequestSaveBody {
  return {
    Loc: Config.LOC,
    usr: MOBILE_USER,
    ReqDate: fields.ReqDate,
    ReqUserID: fields.ReqUserID,
    Title: fields.Title,
    AllTitle: '',
    Author: fields.Author,
    PubGBCd: fields.PubGBCd,
    PubCmp: fields.PubCmp,
    PubYear: fields.PubYear,
    ISSN: fields.ISSN,
    ISBN: fields.ISBN,
    ISBN2: fields.ISBN2,
    ReqCnt: fields.ReqCnt,
    Amt: fields.Amt,
    CurCd: fields.CurCd,
    Consult: MOBILE_CONSULT,
    MatTypeCd: fields.MatTypeCd,
  };
}

/** The body of a change: copies and price move behind the codes, and `ReqNo` comes last. */
export function modifyBody(fields: RequestFields, reqNo: string): RequestModifyBody {
  const { ReqCnt, Amt, ...leading } = saveBody(fields);
  return { ...leading, ReqCnt, Amt, ReqNo: reqNo };
}

export async function RequestSave(body: RequestSaveBody): Promise<RequestOutcome> {
  return postJson<RequestOutcome>(serviceUrl(MY_LIBRARY, 'MobileReqSave'), body);
}

export async function RequestModify(body: RequestModifyBody): Promise<RequestOutcome> {
  return postJson<RequestOutcome>(serviceUrl(MY_LIBRARY, 'MobileReqModify'), body);
}

export async function RequestDel(reqNo: string): Promise<RequestOutcome> {
  return getJson<RequestOutcome>(serviceUrl(MY_LIBRARY, 'MobileReqDel'), [
    ['Loc', Config.LOC],
    ['ReqNo', reqNo],
  ]);
}
