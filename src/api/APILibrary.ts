import { Config } from './Config';
import { ErrorAlert } from './ErrorAlert';
import { getJson, getJsonWithoutLimit, postJson, serviceUrl, type QueryPairs } from './http';

const MY_LIBRARY = 'MyLibraryService';
const LIBRARY_CONTENT = 'LibraryContentService';

/** A loan of the member (`ItemCF`). */
export type LoanRecord = {
  Title: string;
  Rno: string;
  Cno: string;
  LentDate: string;
  ReturnDate: string;
  /** Days overdue; not overdue at 0 or less. */
  Delay: number;
  /** Reservations on the copy. */
  RevCnt: number;
  CfTypeName: string;
  Pub?: string;
  LentType?: string;
  CheongGu?: string;
  Auth?: string;
};

/** A reservation of the member (`ItemBW`). */
export type ReservationRecord = {
  /** Place in the reservation queue. */
  Num: number | string;
  ReserveDate: string;
  Title: string;
  Rno: string;
  Cno: string;
  /** Due date of the copy's current loan; may be empty. */
  ReturnDate: string;
  /** Days the copy is held for pick-up. */
  YuhyoGigan: number;
  Idno: string;
  Pub?: string;
  LentType?: string;
  LentDate?: string;
  CheongGu?: string;
  CfTypeName?: string;
  Auth?: string;
  Delay?: number;
  RevCnt?: number;
};

/** A loan rule of one loan type (`ItemCLC3`). */
export type LoanRuleRecord = {
  CftypeName: string;
  LentCnt: number | string;
  ReserveMan: number | string;
  ReLentCount: number | string;
  LentGigan: number | string;
  ReserveGigan: number | string;
  ReLentGigan: number | string;
};

/** A lost item (`ItemCMN`). Note `Cheonggu` with a lower-case g. */
export type LostItemRecord = {
  Title: string;
  Rno: string;
  Cno: string;
  Cheonggu: string;
  SingoDate: string;
  CompleteDate: string;
  Num?: number | string;
  ReserveDate?: string;
  ReturnDate?: string;
  Pub?: string;
  LentType?: string;
  LentDate?: string;
  CfTypeName?: string;
  Auth?: string;
  Delay?: number;
  RevCnt?: number;
  YuhyoGigan?: number;
};

/** A past or present loan (`ItemCYH`). Note `CftypeName` with a lower-case t. */
export type LoanHistoryRecord = {
  Title: string;
  Rno: string;
  LentDate: string;
  ReturnDate: string;
  /** Empty while the copy is still on loan. */
  ReturnedDate: string;
  CftypeName: string;
  Num?: number | string;
  ReserveDate?: string;
  Pub?: string;
  LentType?: string;
  Cno?: string;
  CheongGu?: string;
  Auth?: string;
  Delay?: number;
  RevCnt?: number;
  YuhyoGigan?: number;
};

/** One member report on one copy. */
export type RegisterRecord = {
  BOARDID: string | number;
  Rno: string;
  Idno: string;
  TITLE: string;
  CHEONGGU: string;
  /** Begins with `YYYYMMDD`. */
  INSERTDATE: string;
  /** `Admin` once staff have handled the report. */
  STATUS: string;
  AdminIdno: string;
  Consult: string;
};

/** `NoBook`: missing from the shelf; `FirstBook`: priority cataloguing. */
export type RegisterCategory = 'NoBook' | 'FirstBook';

export type LoanCountRecord = {
  LentCnt: number | string;
  BwCnt: number | string;
  LostCnt: number | string;
};

export type LoanCountAnswer = { ItemMyLentCnt?: LoanCountRecord[] | null };
export type DataAnswer<T> = { data?: T | null };

/** The verdict of an action: an empty `message` is a success, any other text the server's refusal. */
export type ActionAnswer = { message?: string | null };

/** The text to show for an action: the server's `message` when it has one, else the success text. */
export function actionOutcome(
  answer: ActionAnswer | null | undefined,
  successText: string,
): string {
  const message = answer?.message;
  return typeof message === 'string' && message !== '' ? message : successText;
}

/** A loan ban text `reason|detail`; empty text means no ban. */
export function splitLoanBan(
  data: string | null | undefined,
): { reason: string; detail: string } | null {
  if (!data) return null;
  const at = data.indexOf('|');
  return at < 0
    ? { reason: data, detail: '' }
    : { reason: data.slice(0, at), detail: data.slice(at + 1) };
}

function myLibraryUrl(operation: string): string {
  return serviceUrl(MY_LIBRARY, operation);
}

function libraryContentUrl(operation: string): string {
  return serviceUrl(LIBRARY_CONTENT, operation);
}

/**
 * Reads one list out of its envelope. Any failure is reported with the error dialog
 * and ends as an empty list, so the screens need no failure path of their own.
 */
async function envelopeList<T>(
  load: () => Promise<Record<string, unknown> | null>,
  envelope: string,
): Promise<T[]> {
  try {
    return await quietEnvelopeList<T>(load, envelope);
  } catch (error) {
    ErrorAlert(error);
    return [];
  }
}

/** One list out of its envelope; a failure is the caller's to handle. */
async function quietEnvelopeList<T>(
  load: () => Promise<Record<string, unknown> | null>,
  envelope: string,
): Promise<T[]> {
  const answer = await load();
  const list = answer?.[envelope];
  return Array.isArray(list) ? (list as T[]) : [];
}

type Envelope = Record<string, unknown> | null;

const loadLentList = (idno: string) =>
  getJson<Envelope>(myLibraryUrl('GetCFWeb'), [
    ['Loc', Config.LOC],
    ['Idno', idno],
  ]);

const loadBWList = (idno: string) =>
  getJson<Envelope>(myLibraryUrl('GetBWList'), [
    ['Loc', Config.LOC],
    ['Idno', idno],
  ]);

export function GetLentList(idno: string): Promise<LoanRecord[]> {
  return envelopeList<LoanRecord>(() => loadLentList(idno), 'ItemCF');
}

export function GetBWList(idno: string): Promise<ReservationRecord[]> {
  return envelopeList<ReservationRecord>(() => loadBWList(idno), 'ItemBW');
}

/** The loans as `GetLentList` sends for them, for a glance that shows no dialog: it rejects on failure. */
export function GetLentListQuiet(idno: string): Promise<LoanRecord[]> {
  return quietEnvelopeList<LoanRecord>(() => loadLentList(idno), 'ItemCF');
}

/** The reservations as `GetBWList` sends for them; rejects on failure instead of a dialog. */
export function GetBWListQuiet(idno: string): Promise<ReservationRecord[]> {
  return quietEnvelopeList<ReservationRecord>(() => loadBWList(idno), 'ItemBW');
}

export function GetLentConfig(loc2: string, ccCode: string): Promise<LoanRuleRecord[]> {
  return envelopeList<LoanRuleRecord>(
    () =>
      getJson<Envelope>(myLibraryUrl('GetSibunCodeWeb'), [
        ['Loc', Config.LOC],
        ['Loc2', loc2],
        ['cccode', ccCode],
      ]),
    'ItemCLC3',
  );
}

/** No time limit: the server may take long over this list. */
export function GetLossList(idno: string): Promise<LostItemRecord[]> {
  return envelopeList<LostItemRecord>(
    () =>
      getJsonWithoutLimit<Envelope>(myLibraryUrl('GetCMNWeb'), [
        ['Loc', Config.LOC],
        ['SearchType', ''],
        ['StartDt', ''],
        ['EndDt', ''],
        ['Rno', ''],
        ['Idno', idno],
        ['UsrId', ''],
      ]),
    'ItemCMN',
  );
}

/** No time limit, as the lost-item list. */
export function GetLentHistory(
  idno: string,
  lentType: string,
  startDate: string,
  endDate: string,
  page: number,
  displayCount: number,
): Promise<LoanHistoryRecord[]> {
  return envelopeList<LoanHistoryRecord>(
    () =>
      getJsonWithoutLimit<Envelope>(myLibraryUrl('GetCYHWeb'), [
        ['Loc', Config.LOC],
        ['UserID', idno],
        ['LentType', lentType],
        ['SDate', startDate],
        ['EDate', endDate],
        ['Page', page],
        ['DisplayCount', displayCount],
      ]),
    'ItemCYH',
  );
}

function memberQuery(idno: string): QueryPairs {
  return [
    ['Loc', Config.LOC],
    ['Idno', idno],
  ];
}

export function GetLentStatus(idno: string): Promise<LoanCountAnswer> {
  return getJson<LoanCountAnswer>(myLibraryUrl('GetMyLentCntWeb'), memberQuery(idno));
}

export function GetLentHold(idno: string): Promise<DataAnswer<string>> {
  return getJson<DataAnswer<string>>(myLibraryUrl('GetCheckHold'), memberQuery(idno));
}

export function GetMileage(
  idno: string,
  year: number | string,
): Promise<DataAnswer<number | string>> {
  return getJson<DataAnswer<number | string>>(myLibraryUrl('GetPointYear'), [
    ...memberQuery(idno),
    ['Year', year],
  ]);
}

/** The answer is the list of reports itself (callers check that it is one). */
export function GetRegister(
  category: RegisterCategory,
  boardId: string,
  idno: string,
  status: string,
  page: number,
  displayCount: number,
): Promise<RegisterRecord[]> {
  return getJson<RegisterRecord[]>(libraryContentUrl('GetRegisterBooks'), [
    ['loc', Config.LOC],
    ['category', category],
    ['bid', boardId],
    ['uid', idno],
    ['status', status],
    ['sp', page],
    ['dc', displayCount],
  ]);
}

export function RunReLent(
  loc2: string,
  idno: string,
  ccCode: string,
  chCode: string,
  giganChk: string,
  memberFrDT: string,
  memberToDT: string,
  rno: string,
): Promise<ActionAnswer> {
  return postJson<ActionAnswer>(myLibraryUrl('RunReLent'), {
    Loc: Config.LOC,
    Loc1: loc2,
    Idno: idno,
    CcCode: ccCode,
    ChCode: chCode,
    GiganChk: giganChk,
    MemberFrDT: memberFrDT,
    MemberToDT: memberToDT,
    Rno: rno,
  });
}

export function RunReserved(
  loc2: string,
  idno: string,
  ccCode: string,
  chCode: string,
  rno: string,
): Promise<ActionAnswer> {
  return postJson<ActionAnswer>(myLibraryUrl('RunReserved'), {
    Loc: Config.LOC,
    Loc1: loc2,
    Idno: idno,
    CcCode: ccCode,
    ChCode: chCode,
    Rno: rno,
  });
}

export function CancelReserved(
  loc2: string,
  idno: string,
  ccCode: string,
  rno: string,
): Promise<ActionAnswer> {
  return postJson<ActionAnswer>(myLibraryUrl('CancelReserved'), {
    Loc: Config.LOC,
    Loc1: loc2,
    Idno: idno,
    CcCode: ccCode,
    Rno: rno,
  });
}

export function SaveRegister(
  category: RegisterCategory,
  boardId: string,
  uid: string,
  admin: string,
  cno: string,
  rno: string,
  pos: string,
  consult: string,
): Promise<ActionAnswer> {
  return postJson<ActionAnswer>(libraryContentUrl('SaveRegisterBooks'), {
    loc: Config.LOC,
    category,
    bid: boardId,
    uid,
    admin,
    cno,
    rno,
    pos,
    consult,
  });
}

export function DelRegister(
  category: RegisterCategory,
  boardId: string | number,
): Promise<ActionAnswer> {
  return postJson<ActionAnswer>(libraryContentUrl('DelRegisterBooks'), {
    loc: Config.LOC,
    category,
    bid: boardId,
  });
}
