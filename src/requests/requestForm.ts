import type {
  BookstoreRecord,
  RequestFields,
  RequestOutcome,
  RequestRecord,
} from '../api/APIRequest';
import type { Option } from '../api/Config';
import { compactDayOf } from '../app/session/dates';
import { t, type MessageKey } from '../i18n';

/** What the request form opens with: a bookstore book or one of the member's requests. */
export type RequestSource = Partial<BookstoreRecord> | Partial<RequestRecord>;

export type RequestForm = {
  matType: string;
  title: string;
  author: string;
  publisher: string;
  publishYear: string;
  pubGBCd: string;
  isbn10: string;
  isbn13: string;
  issn: string;
  curCd: string;
  price: string;
  reqCnt: string;
};

/** Codes the picker screens hand back to the form. */
export type PickedCodes = { matType?: string; pubGBCd?: string; curCd?: string };

export type RequiredField = 'title' | 'author' | 'publisher' | 'publishyear';

/** The names of the required fields, as their rows' labels show them. */
const REQUIRED_NAMES: Record<RequiredField, MessageKey> = {
  title: 'requests.bookTitle',
  author: 'requests.author',
  publisher: 'requests.publisher',
  publishyear: 'requests.publishYear',
};

const text = (value: unknown): string => (value == null ? '' : String(value));

/**
 * The form's first values. Only the book's own data comes from the record: material type,
 * publication kind, currency, ISSN and copies always start at their defaults.
 */
export function formFromRecord(record: RequestSource | undefined): RequestForm {
  return {
    matType: 'A',
    title: text(record?.Title),
    author: text(record?.Author),
    publisher: text(record?.Publisher),
    publishYear: text(record?.PublishYear),
    pubGBCd: 'PGB1',
    isbn10: text(record?.ISBN10),
    isbn13: text(record?.ISBN13),
    issn: '',
    curCd: 'WON',
    price: text(record?.Price),
    reqCnt: '1',
  };
}

/** The form with each code a picker handed back; codes not handed back stay. */
export function withPickedCodes(form: RequestForm, picked: PickedCodes | undefined): RequestForm {
  return {
    ...form,
    matType: picked?.matType ?? form.matType,
    pubGBCd: picked?.pubGBCd ?? form.pubGBCd,
    curCd: picked?.curCd ?? form.curCd,
  };
}

/** A record with a request number is changed; anything else is saved as a new request. */
export function isChange(record: RequestSource | undefined): boolean {
  return !!record && 'ReqNo' in record && text(record.ReqNo) !== '';
}

/** Required fields left empty, in the order they are shown; blanks count as filled. */
export function missingRequired(form: RequestForm): RequiredField[] {
  const values: Record<RequiredField, string> = {
    title: form.title,
    author: form.author,
    publisher: form.publisher,
    publishyear: form.publishYear,
  };
  return (Object.keys(values) as RequiredField[]).filter((field) => values[field] === '');
}

export function requiredMessage(field: RequiredField): string {
  return t('requests.requiredMissing', { field: t(REQUIRED_NAMES[field]) });
}

export function requestFields(form: RequestForm, idno: string, today: Date): RequestFields {
  return {
    ReqDate: compactDayOf(today),
    ReqUserID: idno,
    Title: form.title,
    Author: form.author,
    PubGBCd: form.pubGBCd,
    PubCmp: form.publisher,
    PubYear: form.publishYear,
    ISSN: form.issn,
    ISBN: form.isbn10,
    ISBN2: form.isbn13,
    ReqCnt: form.reqCnt,
    Amt: form.price,
    CurCd: form.curCd,
    MatTypeCd: form.matType,
  };
}

/** A warning's text without its first written-out line break (backslash and n). */
export function warningText(message: string): string {
  return message.replace('\\n', '');
}

/** The label of the option with this code, or nothing for an unknown code. */
export function optionLabel(options: readonly Option[], code: string | undefined): string {
  return options.find((option) => option.value === code)?.label ?? '';
}

export type OutcomeKind = 'success' | 'warning' | 'error';

/** How the form answers the server's verdict on a save or change. */
export function outcomeKind(outcome: RequestOutcome | null | undefined): OutcomeKind {
  if (outcome?.statusCode === 0 && outcome.statusName === 'success') return 'success';
  if (outcome?.statusCode === 2 && outcome.statusName === 'warning') return 'warning';
  return 'error';
}
