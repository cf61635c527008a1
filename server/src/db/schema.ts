// Tables of the demo library. Days are `YYYY-MM-DD`, moments `YYYY-MM-DD HH:MM:SS`.

/** A book of the bookstore sample. */
export interface BookstoreRow {
  /**
   * SQLite numbers this column itself, because it is an `INTEGER PRIMARY KEY` and the seeding
   * inserts leave it out. Starting from an empty table the ids run 1, 2, 3 and so on in insertion
   * order. `seedBookstore` relies on that when it fetches its sample books by id (10, 13, 16, up
   * to 49), so inserting rows in another order changes which books the wish requests name.
   */
  id: number;
  /**
   * Not unique: the table sets no constraint on it, and the bulk titles are drawn without a check
   * for repeats. Tell rows apart by `id` or ISBN instead.
   */
  title: string;
  /**
   * Plain display text that is copied as it stands into a wish request; nothing links it to an
   * author elsewhere.
   */
  author: string;
  /**
   * Free text like the author, also copied into a wish request, so a later change to the bookstore
   * row leaves requests already made as they were.
   */
  publisher: string;
  /**
   * Eight digits without dashes, such as `20240301`, unlike the dashed days of the other tables.
   * `seedBookstore` takes the year with `slice(0, 4)`, giving `2024`. The column is absent from
   * MOVING_DATES: SQLite's `date()` does not read this form as a calendar day, and a publication
   * day has no need to follow the calendar.
   */
  pubdate: string;
  /**
   * Text rather than a number, because the check digit may be `X` and leading zeros must survive.
   * The type allows an empty string, which `seedBookstore` uses when a library record has no first
   * ISBN to copy.
   */
  isbn10: string;
  /**
   * For generated books this carries the same nine-digit body as `isbn10` after the prefix 978,
   * but a check digit of its own, so one cannot be had from the other by adding the prefix alone.
   * No constraint makes it unique, and one seeded row shares it with a record the library holds.
   */
  isbn13: string;
  /**
   * A whole number here, while `wish_requests.amt` is text, so the value goes through `String`
   * when a request is made from a book: 18000 becomes `'18000'`. Seeded prices are whole
   * thousands.
   */
  price: number;
}

/**
 * Executed by `openDb` only for a new database, in one transaction with the seed, so an edit here
 * does not reach a database file that already exists. The statements have no `IF NOT EXISTS` and
 * fail on tables already present. Column order is part of the contract: the seed fills several
 * tables (`members`, `records`, `copies`, `issues`, `rooms` and others) with `INSERT INTO ...
 * VALUES` and no column list, so a column added or moved here needs the same change there. A new
 * day or moment column that should follow the calendar also needs a row in MOVING_DATES.
 */
export const SCHEMA = `
CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

CREATE TABLE members (
  idno TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  pw_salt TEXT NOT NULL,
  pw_hash TEXT NOT NULL,
  loc2 TEXT NOT NULL,
  cc_code TEXT NOT NULL, cc_name TEXT NOT NULL,
  cd_code TEXT NOT NULL, cd_name TEXT NOT NULL,
  ch_code TEXT NOT NULL, ch_name TEXT NOT NULL,
  member_fr TEXT NOT NULL, member_to TEXT NOT NULL,
  mobile_tel TEXT NOT NULL, tel TEXT NOT NULL, rfid TEXT NOT NULL,
  is_admin INTEGER NOT NULL, cfyn TEXT NOT NULL, use_id_yn TEXT NOT NULL, gigan_chk TEXT NOT NULL,
  image_file TEXT NOT NULL,
  photo TEXT,            -- Base64 picture, null when none
  hold TEXT NOT NULL,    -- loan ban "reason|detail", empty when none
  room_ban TEXT          -- day until which the member may not book rooms
);

CREATE TABLE loan_rules (
  loc2 TEXT NOT NULL, cc_code TEXT NOT NULL, lent_type TEXT NOT NULL, name TEXT NOT NULL,
  lent_cnt INTEGER NOT NULL, reserve_man INTEGER NOT NULL, relent_count INTEGER NOT NULL,
  lent_gigan INTEGER NOT NULL, reserve_gigan INTEGER NOT NULL, relent_gigan INTEGER NOT NULL,
  PRIMARY KEY (loc2, cc_code, lent_type)
);

CREATE TABLE records (
  cno TEXT PRIMARY KEY,
  category TEXT NOT NULL,          -- content-type code
  title TEXT NOT NULL, author TEXT NOT NULL, publisher TEXT NOT NULL,
  pub_year TEXT NOT NULL, subject TEXT NOT NULL, call_number TEXT NOT NULL,
  isbn TEXT NOT NULL,              -- ISBNs separated by blanks
  issn TEXT NOT NULL,
  pages TEXT NOT NULL, note TEXT NOT NULL,
  reg_day TEXT NOT NULL,           -- day it joined the collection
  byulchi TEXT NOT NULL,
  acq_code TEXT, acq_name TEXT     -- set while the item is being acquired
);
CREATE INDEX records_reg ON records (reg_day);

CREATE TABLE copies (
  rno TEXT PRIMARY KEY,
  cno TEXT NOT NULL REFERENCES records (cno),
  position TEXT NOT NULL,
  call_number TEXT NOT NULL,
  state TEXT NOT NULL,             -- shown state name: 대출가능, 대출중, 대출불가, ...
  description TEXT NOT NULL,
  lent_type TEXT NOT NULL
);
CREATE INDEX copies_cno ON copies (cno);

CREATE TABLE loans (
  id INTEGER PRIMARY KEY,
  rno TEXT NOT NULL REFERENCES copies (rno),
  idno TEXT NOT NULL REFERENCES members (idno),
  lent_day TEXT NOT NULL, due_day TEXT NOT NULL,
  returned_day TEXT,               -- null while on loan
  renewals INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX loans_idno ON loans (idno);

CREATE TABLE reservations (
  id INTEGER PRIMARY KEY,
  rno TEXT NOT NULL REFERENCES copies (rno),
  idno TEXT NOT NULL REFERENCES members (idno),
  reserve_day TEXT NOT NULL,
  hold_until TEXT                  -- set while the copy waits for pick-up
);

CREATE TABLE losses (
  id INTEGER PRIMARY KEY,
  rno TEXT NOT NULL, idno TEXT NOT NULL, lent_day TEXT NOT NULL, due_day TEXT NOT NULL,
  singo_day TEXT, complete_day TEXT
);

CREATE TABLE registers (
  boardid INTEGER PRIMARY KEY,
  category TEXT NOT NULL,          -- NoBook or FirstBook
  rno TEXT NOT NULL, idno TEXT NOT NULL, pos TEXT NOT NULL,
  inserted TEXT NOT NULL,
  admin_idno TEXT NOT NULL, consult TEXT NOT NULL
);

CREATE TABLE issues (
  chk_rno TEXT PRIMARY KEY, cno TEXT NOT NULL, pub_year TEXT NOT NULL,
  gunho TEXT NOT NULL, pub_day TEXT NOT NULL, in_day TEXT NOT NULL,
  media TEXT NOT NULL, work TEXT NOT NULL, state TEXT NOT NULL,
  supply TEXT NOT NULL, add_vol TEXT NOT NULL, news_cnt INTEGER NOT NULL
);
CREATE TABLE bindings (
  bind_num TEXT PRIMARY KEY, cno TEXT NOT NULL, title TEXT NOT NULL,
  max_year TEXT NOT NULL, volum_gunho TEXT NOT NULL, bind_rno TEXT NOT NULL
);
CREATE TABLE file_links (
  cno TEXT NOT NULL, type_code TEXT NOT NULL, type_name TEXT NOT NULL, file_name TEXT NOT NULL
);
CREATE TABLE articles (
  id INTEGER PRIMARY KEY, cno TEXT NOT NULL, title TEXT NOT NULL, auth TEXT NOT NULL,
  gunho TEXT NOT NULL, pub_day TEXT NOT NULL
);
CREATE TABLE tocs (
  id INTEGER PRIMARY KEY, cno TEXT NOT NULL, title TEXT NOT NULL, seq INTEGER NOT NULL,
  start_page TEXT NOT NULL, vol TEXT NOT NULL
);
CREATE TABLE ejournals (
  id INTEGER PRIMARY KEY, title TEXT NOT NULL, author TEXT NOT NULL, publish TEXT NOT NULL,
  pub_type TEXT NOT NULL, journal_type TEXT NOT NULL, issn TEXT NOT NULL, url TEXT NOT NULL,
  start_date TEXT NOT NULL, end_date TEXT NOT NULL
);
CREATE TABLE bookstore_info (
  isbn TEXT PRIMARY KEY, description TEXT, contents TEXT
);
CREATE TABLE searches (
  day TEXT NOT NULL, keyword TEXT NOT NULL, field TEXT NOT NULL, cnt INTEGER NOT NULL,
  PRIMARY KEY (day, keyword, field)
);

CREATE TABLE bookstore (
  id INTEGER PRIMARY KEY, title TEXT NOT NULL, author TEXT NOT NULL, publisher TEXT NOT NULL,
  pubdate TEXT NOT NULL, isbn10 TEXT NOT NULL, isbn13 TEXT NOT NULL, price INTEGER NOT NULL
);
CREATE TABLE wish_requests (
  reqno INTEGER PRIMARY KEY,
  acqno TEXT NOT NULL, idno TEXT NOT NULL, req_day TEXT NOT NULL,
  title TEXT NOT NULL, all_title TEXT NOT NULL, author TEXT NOT NULL, publisher TEXT NOT NULL,
  pub_year TEXT NOT NULL, pub_gb TEXT NOT NULL, isbn TEXT NOT NULL, isbn2 TEXT NOT NULL,
  issn TEXT NOT NULL, req_cnt TEXT NOT NULL, amt TEXT NOT NULL, cur_cd TEXT NOT NULL,
  consult TEXT NOT NULL, mat_type TEXT NOT NULL,
  state TEXT NOT NULL,              -- 0 신청중, 1 검토중, 2 주문중, 3 소장완료, 9 취소
  cancel_cd TEXT NOT NULL,
  input_at TEXT NOT NULL, input_user TEXT NOT NULL, update_at TEXT NOT NULL, update_user TEXT NOT NULL
);

CREATE TABLE rooms (
  roomkey TEXT PRIMARY KEY, room TEXT NOT NULL, open_time TEXT NOT NULL, close_time TEXT NOT NULL,
  min_users INTEGER NOT NULL, max_users INTEGER NOT NULL, term_time INTEGER NOT NULL, ord INTEGER NOT NULL
);
CREATE TABLE room_closed (roomkey TEXT NOT NULL, day TEXT NOT NULL, remark TEXT NOT NULL);
CREATE TABLE library_holidays (day TEXT NOT NULL, remark TEXT NOT NULL);
CREATE TABLE bookings (
  id INTEGER PRIMARY KEY,
  roomkey TEXT NOT NULL REFERENCES rooms (roomkey),
  idno TEXT NOT NULL, name TEXT NOT NULL, cd_code TEXT NOT NULL, cd_name TEXT NOT NULL,
  content TEXT NOT NULL, day TEXT NOT NULL, start TEXT NOT NULL, end TEXT NOT NULL,
  people INTEGER NOT NULL, equipment TEXT NOT NULL, extend_cnt INTEGER NOT NULL,
  is_request INTEGER NOT NULL DEFAULT 0, entered TEXT NOT NULL
);
CREATE TABLE booking_partners (booking_id INTEGER NOT NULL REFERENCES bookings (id), idno TEXT NOT NULL);

CREATE TABLE board_categories (
  categoryid TEXT PRIMARY KEY, name TEXT NOT NULL, authorize TEXT NOT NULL,
  isnotice TEXT NOT NULL, iscomment TEXT NOT NULL, isvote TEXT NOT NULL, isupload TEXT NOT NULL
);
CREATE TABLE posts (
  categoryid TEXT NOT NULL, boardid INTEGER NOT NULL, title TEXT NOT NULL, username TEXT NOT NULL,
  inserted TEXT NOT NULL, readcount INTEGER NOT NULL, isnotice TEXT NOT NULL, content TEXT NOT NULL,
  PRIMARY KEY (categoryid, boardid)
);
CREATE TABLE comments (
  id INTEGER PRIMARY KEY, categoryid TEXT NOT NULL, boardid INTEGER NOT NULL, commentid INTEGER NOT NULL,
  content TEXT NOT NULL, username TEXT NOT NULL, step INTEGER NOT NULL, inserted TEXT NOT NULL
);

CREATE TABLE push_users (
  idno TEXT PRIMARY KEY, name TEXT NOT NULL, token TEXT NOT NULL, device_type TEXT NOT NULL, registered TEXT NOT NULL
);
CREATE TABLE push_notices (
  id INTEGER PRIMARY KEY, idno TEXT NOT NULL,
  token TEXT NOT NULL,             -- empty: for every phone of the member
  title TEXT NOT NULL, message TEXT NOT NULL, send_type TEXT NOT NULL, data TEXT NOT NULL,
  read_type TEXT NOT NULL, sent TEXT NOT NULL
);
CREATE TABLE uploads (name TEXT PRIMARY KEY, idno TEXT NOT NULL, data BLOB NOT NULL, uploaded TEXT NOT NULL);
`;

/**
 * Day and moment columns that move with the calendar: when the database is
 * opened on a later day than it was seeded, they all shift by the same number
 * of days, so that loans stay due, bookings stay ahead and new books stay new.
 */
export const MOVING_DATES: readonly (readonly [
  table: string,
  column: string,
  kind: 'date' | 'datetime',
])[] = [
  ['members', 'member_fr', 'date'],
  ['members', 'member_to', 'date'],
  ['members', 'room_ban', 'date'],
  ['records', 'reg_day', 'date'],
  ['loans', 'lent_day', 'date'],
  ['loans', 'due_day', 'date'],
  ['loans', 'returned_day', 'date'],
  ['reservations', 'reserve_day', 'date'],
  ['reservations', 'hold_until', 'date'],
  ['losses', 'lent_day', 'date'],
  ['losses', 'due_day', 'date'],
  ['losses', 'singo_day', 'date'],
  ['losses', 'complete_day', 'date'],
  ['registers', 'inserted', 'datetime'],
  ['issues', 'pub_day', 'date'],
  ['issues', 'in_day', 'date'],
  ['articles', 'pub_day', 'date'],
  ['searches', 'day', 'date'],
  ['wish_requests', 'req_day', 'date'],
  ['wish_requests', 'input_at', 'datetime'],
  ['wish_requests', 'update_at', 'datetime'],
  ['room_closed', 'day', 'date'],
  ['library_holidays', 'day', 'date'],
  ['bookings', 'day', 'date'],
  ['bookings', 'entered', 'datetime'],
  ['posts', 'inserted', 'datetime'],
  ['comments', 'inserted', 'datetime'],
  ['push_notices', 'sent', 'datetime'],
];
