/*
 * Sends the catalogue search requests and turns their answers into rows that can be shown as they
 * are. A search request goes through `multiSearch`; `SearchCategory` takes the facet counts from
 * its answer, while `SearchList` hands it to `resultPage`, which picks the requested category's
 * total, hits and row mapper and numbers the rows. New books and similar records have fetches of
 * their own but build the same book-shaped rows, whereas details, copies, issues and popular words
 * are returned in the server's shape. No state is kept between calls, so the operations can run in
 * any order. Failures are handled differently by each operation: some reject, some give nothing or
 * an empty list, and the new-book list also shows a message.
 */
import { logDropped } from '../platform/devLog';

import { Config } from './Config';
import { generalErrorText, showFailure } from './ErrorAlert';
import { bookstoreSections, sectionHeading, type BookstoreSection } from './bookstoreText';
import { getJson, isRequestFailure, serviceUrl } from './http';
import { thumbnailUrl } from './pictures';
import { categoryTabs, GetContentType, type CategoryTab, type FacetItem } from './searchCategories';
import { rowNumber, searchQueryPairs, type SearchRequest } from './searchQuery';

export { GetContentType, sectionHeading };
export type { BookstoreSection, CategoryTab, SearchRequest };

const SEARCH = 'SearchService';
const STATIC = 'StaticService';

// ---- Server records -------------------------------------------------------------

/** A catalogue hit (`BasicItem`). */
export type BasicHit = {
  Cno: string;
  Title: string;
  Author: string;
  Publisher: string;
  PublishYear: number | string;
  SubCategory: string;
  CallNumber: string;
  ISBN?: string[] | null;
};

/** An article-index hit (`NewsItem`). */
export type NewsHit = {
  Cno: string;
  NewsTitle: string;
  CnoTitle: string;
  Auth: string;
  GunHo: string;
  PubDate: string;
};

/** A table-of-contents hit (`ContentsItem`). */
export type ContentsHit = {
  Cno: string;
  ContentTitle: string;
  CnoTitle: string;
  Seq: string | number;
  StartPage: string | number;
  Vol: string;
};

/** An e-journal hit (`eJournalItem`); `urlD` carries escaping backslashes. */
export type EJournalHit = {
  title: string;
  author: string;
  publish: string;
  pubType: string;
  journalType: string;
  issn: string;
  urlD: string;
  startDate: string;
  endDate: string;
};

/**
 * One shape serves all categories: each has its own count and list, and `pickByCategory` reads
 * just the pair that belongs to the requested one. A member can be absent or null, so it needs a
 * default before use.
 */
export type MultiSearchAnswer = {
  BasicTotalCount?: number;
  BasicItem?: BasicHit[] | null;
  NewsTotalCount?: number;
  NewsItem?: NewsHit[] | null;
  ContentsTotalCount?: number;
  ContentsItem?: ContentsHit[] | null;
  eJournalTotalCount?: number;
  eJournalItem?: EJournalHit[] | null;
  Category?: { CategoryType: string; CategoryItem?: FacetItem[] | null }[] | null;
};

/** A copy of a record (an entry of `RnoList`). */
export type CopyRecord = {
  Rno: string;
  Cno: string;
  /** Location text; may be empty. */
  Position: string;
  /** May carry blanks at either end. */
  CallNumber: string;
  /** "대출중", "대출가능", "대출불가" or another state name shown as it is. */
  CFType: string;
  /** Remark on the state, such as "정리중"; may be empty. */
  Description: string;
  /** Fields separated by `^`; on loan the third is `due=borrowerNo=borrowerName`. */
  RnoStatus: string;
  LentUesr: string;
  ReserveCount: number | string;
};

/** An issue of a serial (`CheckInItem`, `GetCheckInGunHoResult`). */
export type IssueRecord = {
  ChkRno: string;
  GunHo: string;
  PubDate: string;
  InDate: string;
  MediaTypeNm: string;
  WorkNm?: string | null;
  StateNm: string;
  SupplyName?: string | null;
  AddVol?: string | null;
  NewsCnt: number | string;
};

/** A bound volume of a serial (`BindInfoItem`). */
export type BindRecord = {
  BindNum: string | number;
  BindTitle: string;
  MaxYear?: string | null;
  VolumGunHo: string;
  BindRno: string;
};

export type BibEntry = { DisplayNum: string | number; Title: string; Content: string };

/** An attached link; `TypeCode` tells the kinds `0` to `7` apart. */
export type FileLink = { TypeCode: string | number; TypeName: string; FileName: string };

export type AcquisitionStatus = {
  AppStCd: string;
  AppStCdNM: string;
  CancleCd?: string;
  CancelCdNM?: string;
};

/** The detail of one bibliographic record (`GetBasicDetail`). */
export type RecordDetail = {
  ISBN?: string[] | null;
  SubCategory?: string | null;
  CM2List?: BibEntry[] | null;
  FileCnoList?: FileLink[] | null;
  RnoList?: CopyRecord[] | null;
  ACQStatus?: AcquisitionStatus | null;
  CheckInItem?: IssueRecord[] | null;
  CheckInPubYear?: (string | number)[] | null;
  LocalData?: { Cno: string } | null;
  BindInfoItem?: BindRecord[] | null;
};

export type CheckInGunHoAnswer = { GetCheckInGunHoResult?: IssueRecord[] | null };

/**
 * `CNT` is the total of the whole list repeated on the rows, not a value of the single book;
 * `GetNewBook` reads it from the last row.
 */
type NewBookHit = {
  CNT: number | string;
  Cno: string;
  Title: string;
  Auth: string;
  Pub: string;
  PublishYear: number | string;
  CheongGu: string;
  Byulchi: string;
  ContentType: string;
  ISBN?: string[] | null;
};

/** A popular search word (`ItemStatic`), in ranking order. */
export type HotSearchEntry = { SEARCHKEY: string; SEARCHTYPE: string; CNT: number | string };
export type HotSearchAnswer = { ItemStatic?: HotSearchEntry[] | null };

// ---- Display rows ---------------------------------------------------------------

export type BookRow = {
  Num: number;
  Cno: string;
  Title: string;
  Author: string;
  Publisher: string;
  PublishYear: string;
  ContentType: string;
  CallNumber: string;
  ISBN?: string[] | null;
  ImageSource: string;
};

export type NewsRow = {
  Num: number;
  Cno: string;
  NewsTitle: string;
  CnoTitle: string;
  Author: string;
  GunHo: string;
  PubDate: string;
  ContentType: 'news';
};

export type ContentsRow = {
  Num: number;
  Cno: string;
  ContentTitle: string;
  CnoTitle: string;
  Seq: string | number;
  StartPage: string | number;
  Vol: string;
  ContentType: 'contents';
};

export type JournalRow = {
  Num: number;
  Title: string;
  Author: string;
  Publisher: string;
  PubType: string;
  JournalType: string;
  ISSN: string;
  Link: string;
  Start: string;
  End: string;
  ContentType: 'journal';
};

/**
 * `ContentType` is a fixed word in three of the row kinds but any string in `BookRow`. Comparing
 * it with 'news' therefore still leaves `BookRow` possible for the type checker.
 */
export type ResultRow = BookRow | NewsRow | ContentsRow | JournalRow;

export type ResultPage<Row> = { totalCount: number; data: Row[] };

export type SimilarRow = Omit<BookRow, 'Num'>;

export type NewBookRow = BookRow & { Byulchi: string };

// ---- Mapping --------------------------------------------------------------------

/** Text of a value the mapping must convert; a missing one makes the whole page unreadable. */
function requiredText(value: unknown): string {
  // Just null and undefined are refused: an empty string passes unchanged and 0 becomes "0". The
  // throw is what `SearchList` and `GetNewBook` turn into their unreadable-page results.
  if (value === null || value === undefined) throw new TypeError('missing field');
  return String(value);
}

/**
 * The year is the one field that must be present; the others are copied as they come.
 * `SubCategory` becomes the row's content type and also goes into the thumbnail address, together
 * with the record number and the ISBN list.
 */
function bookFields(hit: BasicHit): SimilarRow {
  return {
    Cno: hit.Cno,
    Title: hit.Title,
    Author: hit.Author,
    Publisher: hit.Publisher,
    PublishYear: requiredText(hit.PublishYear),
    ContentType: hit.SubCategory,
    CallNumber: hit.CallNumber,
    ISBN: hit.ISBN,
    ImageSource: thumbnailUrl(hit.Cno, hit.SubCategory, hit.ISBN),
  };
}

/**
 * `never` as the hit type lets mappers for different hit types share this one type. The price is
 * that the compiler no longer checks that `hits` and `toRow` belong together; each branch of
 * `pickByCategory` has to pair them correctly.
 */
type Picked = { total: number; hits: unknown[]; toRow: (hit: never, Num: number) => ResultRow };

/**
 * Chooses by `otopt` which count and list to read and how a hit becomes a row. Absent counts
 * become 0 and absent lists become empty, so a null category yields an empty page, not an error.
 */
function pickByCategory(answer: MultiSearchAnswer, otopt: string): Picked {
  switch (otopt) {
    case 'news':
      return {
        total: answer.NewsTotalCount ?? 0,
        hits: answer.NewsItem ?? [],
        toRow: (hit: NewsHit, Num) => ({
          Num,
          Cno: hit.Cno,
          NewsTitle: hit.NewsTitle,
          CnoTitle: hit.CnoTitle,
          Author: hit.Auth,
          GunHo: hit.GunHo,
          PubDate: hit.PubDate,
          ContentType: 'news',
        }),
      };
    case 'contents':
      return {
        total: answer.ContentsTotalCount ?? 0,
        hits: answer.ContentsItem ?? [],
        toRow: (hit: ContentsHit, Num) => ({
          Num,
          Cno: hit.Cno,
          ContentTitle: hit.ContentTitle,
          CnoTitle: hit.CnoTitle,
          Seq: hit.Seq,
          StartPage: hit.StartPage,
          Vol: hit.Vol,
          ContentType: 'contents',
        }),
      };
    case 'journal':
      return {
        total: answer.eJournalTotalCount ?? 0,
        hits: answer.eJournalItem ?? [],
        // The link must be present, because the backslashes are stripped from its text: `a\/b`
        // becomes `a/b`. A hit without `urlD` throws and costs the whole page, not just its own
        // row.
        toRow: (hit: EJournalHit, Num) => ({
          Num,
          Title: hit.title,
          Author: hit.author,
          Publisher: hit.publish,
          PubType: hit.pubType,
          JournalType: hit.journalType,
          ISSN: hit.issn,
          Link: requiredText(hit.urlD).replace(/\\/g, ''),
          Start: hit.startDate,
          End: hit.endDate,
          ContentType: 'journal',
        }),
      };
    // Codes other than the three above, unknown ones included, are read from the catalogue hits.
    default:
      return {
        total: answer.BasicTotalCount ?? 0,
        hits: answer.BasicItem ?? [],
        toRow: (hit: BasicHit, Num) => ({ Num, ...bookFields(hit) }),
      };
  }
}

/** Result rows of one page, numbered down from the category's total. */
export function resultPage(
  answer: MultiSearchAnswer,
  request: Pick<SearchRequest, 'otopt' | 'sp' | 'dc'>,
): ResultPage<ResultRow> {
  const { total, hits, toRow } = pickByCategory(answer, request.otopt);
  // The negated test also stops a total that is not a number, which `total <= 0` would let
  // through. Hits that arrive beside a total of 0 are dropped.
  if (!(total > 0)) return { totalCount: total, data: [] };
  // With a total of 45, page 2 and 20 rows a page, the first row gets 45 - (40 - 20 + 0) = 25 and
  // the twentieth gets 6. `sp` and `dc` must be the values the request was sent with, or the
  // numbers will not continue from page to page.
  const data = hits.map((hit, index) =>
    toRow(hit as never, rowNumber(total, request.sp, request.dc, index)),
  );
  return { totalCount: total, data };
}

// ---- Operations -----------------------------------------------------------------

function multiSearch(request: SearchRequest): Promise<MultiSearchAnswer> {
  return getJson<MultiSearchAnswer>(serviceUrl(SEARCH, 'MultiSearch'), searchQueryPairs(request));
}

/** The category tabs of a search; nothing when the answer has no material-category counts. */
export async function SearchCategory(request: SearchRequest): Promise<CategoryTab[] | undefined> {
  const answer = await multiSearch(request);
  // A null answer and a missing `Category` both end as an empty list here, so they give undefined.
  // A group that is present without items still goes on to `categoryTabs`, with an empty list.
  const group = (answer?.Category ?? []).find((facet) => facet.CategoryType === 'contentType2');
  if (!group) return undefined;
  return categoryTabs(group.CategoryItem ?? [], request.otopt);
}

/** One page of one category; nothing when the answer cannot be read. */
export async function SearchList(
  request: SearchRequest,
): Promise<ResultPage<ResultRow> | undefined> {
  let answer: MultiSearchAnswer;
  try {
    answer = await multiSearch(request);
  } catch (error) {
    // Only an unreadable answer counts as no page; other failures are passed on so that the caller
    // can tell them apart.
    if (isRequestFailure(error, 'unreadable')) return undefined;
    throw error;
  }
  // Mapping has its own `try` because its errors are plain exceptions from a malformed record, not
  // request failures. They are logged and the page is given up, so they never reach the caller.
  try {
    return resultPage(answer ?? {}, request);
  } catch (error) {
    logDropped('search: read page', error);
    return undefined;
  }
}

/**
 * The type ensures that each name here is a member of `RecordDetail`, but not that the list is
 * complete. A member added to the type must be added here by hand if it alone should mark an
 * answer as a record.
 */
const RECORD_MEMBERS: readonly (keyof RecordDetail)[] = [
  'ISBN',
  'SubCategory',
  'CM2List',
  'FileCnoList',
  'RnoList',
  'ACQStatus',
  'CheckInItem',
  'CheckInPubYear',
  'LocalData',
  'BindInfoItem',
];

/** Whether a detail answer holds a record: an object with at least one member a record has. */
export function hasRecordDetail(answer: unknown): answer is RecordDetail {
  // `typeof` gives 'object' for null and for arrays too, so both are ruled out separately.
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) return false;
  const members = answer as Record<string, unknown>;
  // An empty list counts as present: `{ RnoList: [] }` is a record, while `{}` or an object whose
  // members are all null is not.
  return RECORD_MEMBERS.some((key) => members[key] !== undefined && members[key] !== null);
}

/**
 * The answer is typed but not checked here; `hasRecordDetail` is the test for whether it really
 * holds a record.
 */
export function SearchDetail(cno: string): Promise<RecordDetail> {
  return getJson<RecordDetail>(serviceUrl(SEARCH, 'GetBasicDetail'), [
    ['Loc', Config.LOC],
    ['Cno', cno],
  ]);
}

/** The copies of a record. */
export function GetRnoList(cno: string): Promise<CopyRecord[]> {
  return getJson<CopyRecord[]>(serviceUrl(SEARCH, 'GetRnoList'), [
    ['Loc', Config.LOC],
    ['Cno', cno],
  ]);
}

export function CheckInGunHo(cno: string, pubYear: string | number): Promise<CheckInGunHoAnswer> {
  return getJson<CheckInGunHoAnswer>(serviceUrl(SEARCH, 'GetCheckInGunHo'), [
    ['Loc', Config.LOC],
    ['Cno', cno],
    ['LocNum', '0'],
    ['PatternCnt', '0'],
    ['PubYear', pubYear],
  ]);
}

/** Records the server finds similar, without numbers. */
export async function Similarity(cno: string, displayCount: number): Promise<SimilarRow[]> {
  const answer = await getJson<{ BasicItem?: BasicHit[] | null } | null>(
    serviceUrl(SEARCH, 'GetSimilarity'),
    [
      ['Loc', Config.LOC],
      ['Cno', cno],
      ['DisplayCount', displayCount],
    ],
  );
  // `map` also passes the index, which `bookFields` ignores; an optional second parameter added
  // there would silently receive it. There is no catch, so a hit without a year rejects the whole
  // call.
  return (answer?.BasicItem ?? []).map(bookFields);
}

/** The bookstore's introduction, contents and video; never fails, empty when there is nothing. */
export async function Yes24Info(isbn: string): Promise<BookstoreSection[]> {
  try {
    // The `await` has to stay inside the `try`: returning the bare promise would let a rejection
    // escape the catch below.
    const answer = await getJson<{ description?: string | null; contents?: string | null }>(
      serviceUrl(SEARCH, 'GetYes24Info'),
      [['ISBN', isbn]],
    );
    return bookstoreSections(answer?.description, answer?.contents);
  } catch (error) {
    logDropped('bookstore: read', error);
    return [];
  }
}

/**
 * Shows the general error and returns an empty page. The result looks the same as that of a period
 * without new books, so the message is the only sign of the failure.
 */
function newBookError(): ResultPage<NewBookRow> {
  showFailure(generalErrorText());
  return { totalCount: 0, data: [] };
}

/** One page of new books; the total is the `CNT` the rows carry. */
export async function GetNewBook(
  sdate: string,
  edate: string,
  cnt: number,
  notByulchi: string,
  sp: number,
  dc: number,
): Promise<ResultPage<NewBookRow>> {
  let answer: { GetNewBookListResult?: NewBookHit[] | null } | null;
  try {
    answer = await getJson(serviceUrl(SEARCH, 'GetNewBookList'), [
      ['Loc', Config.LOC],
      ['Sdate', sdate],
      ['Edate', edate],
      ['Cnt', cnt],
      ['NotByulchi', notByulchi],
      ['sp', sp],
      ['dc', dc],
    ]);
  } catch (error) {
    if (isRequestFailure(error, 'unreadable')) return newBookError();
    throw error;
  }
  const hits = answer?.GetNewBookListResult;
  // This covers a null answer, a missing list and a value that is not a list.
  if (!Array.isArray(hits)) return newBookError();
  // This must come before the total is read: with no last row, reading `CNT` would throw and a
  // period without books would be reported as an error.
  if (hits.length === 0) return { totalCount: 0, data: [] };
  try {
    // `requiredText` makes a missing `CNT` an error; `Number` alone would turn null into 0 and the
    // rows would be numbered from there.
    const total = Number(requiredText(hits[hits.length - 1].CNT));
    const data = hits.map((hit, index): NewBookRow => ({
      Num: rowNumber(total, sp, dc, index),
      Cno: hit.Cno,
      Title: hit.Title,
      Author: hit.Auth,
      Publisher: hit.Pub,
      PublishYear: requiredText(hit.PublishYear),
      CallNumber: hit.CheongGu,
      Byulchi: hit.Byulchi,
      ContentType: hit.ContentType,
      ISBN: hit.ISBN,
      ImageSource: thumbnailUrl(hit.Cno, hit.ContentType, hit.ISBN),
    }));
    return { totalCount: total, data };
  } catch {
    // A row without a year also ends here, so one such row replaces the whole page with the error
    // message.
    return newBookError();
  }
}

/**
 * Failures reject to the caller, and `ItemStatic` may be null or absent in the answer, so the
 * caller has to allow for both.
 */
export function GetHotSearch(date: string, topCount: number): Promise<HotSearchAnswer> {
  return getJson<HotSearchAnswer>(serviceUrl(STATIC, 'hotsearch20MDWeb'), [
    ['Loc', Config.LOC],
    ['Date', date],
    ['TopCnt', topCount],
  ]);
}
