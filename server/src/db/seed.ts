/*
 * Fills an empty library database with demo data whose days are offsets from one given day. `seed`
 * writes members and loan rules, then hand-made records with the loans, reservations and losses of
 * the demo members, then the bulk catalogue and what hangs on it, and finally hands over to the
 * bookstore, room, board and push parts. Nearly all variety comes from one generator passed along,
 * so adding, removing or reordering a draw changes everything drawn after it. Later steps read
 * rows back that earlier ones wrote, so the order of the steps is fixed too.
 */
import { addDays, compact, firstOfMonth, today, weekday } from '../dates.ts';
import { withParticle, type Particle } from '../particle.ts';
import { hashPassword } from '../password.ts';
import { portraitPng, type Rgb } from '../png.ts';

import { seedBoards } from './boardsSeed.ts';
import type { Db } from './connection.ts';
import { isPublicHoliday } from './publicHolidays.ts';
import type { BookstoreRow } from './schema.ts';
import {
  ARTICLE_TITLES,
  BOOK_TITLES,
  ENGLISH_TOPICS,
  GIVEN_NAMES,
  JOURNAL_PUBLISHERS,
  JOURNAL_TITLES,
  MEDIA_TITLES,
  PUBLISHERS,
  SEARCH_WORDS,
  SERIAL_TITLES,
  SURNAMES,
  THESIS_FOCUS,
  THESIS_TITLES,
  TOC_TITLES,
  TOPICS,
  type Topic,
} from './words.ts';

/** Small deterministic random source (mulberry32), so every seed gives the same library. */
function random(seedValue: number) {
  // `>>> 0` keeps the state an unsigned 32-bit number. It lives in this closure, so two generators
  // never disturb each other.
  let a = seedValue >>> 0;
  // Moves the state one step and scrambles a copy of it. Math.imul multiplies within 32 bits,
  // where a plain product could lose its low bits. Dividing by 2^32 gives a value from 0 up to,
  // but not including, 1.
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // Both bounds can come up: int(3, 9) has seven values, and a draw of 0.99 gives 3 + floor(6.93)
  // = 9.
  const int = (min: number, max: number) => min + Math.floor(next() * (max - min + 1));
  // Takes one draw whatever the length of the list. An empty list gives undefined in spite of the
  // cast.
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)] as T;
  return { next, int, pick };
}

/**
 * Fills a title pattern: `{t}` takes `values.t`, and `{t:을/를}` the same followed by the
 * particle form that fits it.
 */
export function fill(pattern: string, values: Record<string, string>): string {
  // Keys are a single character. A key missing from `values` becomes empty text, not an error.
  // With t = '통계', '{t:을/를}' becomes '통계를', while '{t}' stays '통계'.
  return pattern.replace(/\{(\w)(?::([^}]+))?\}/g, (_, key: string, particle?: string) => {
    const value = values[key] ?? '';
    return particle ? withParticle(value, particle as Particle) : value;
  });
}

/**
 * A title that no other record of its kind has yet: draws until `make` gives an unused one,
 * then, should the patterns run out, sets the number of a further volume after it.
 */
function distinct(used: Set<string>, make: () => string): string {
  // `make` may set variables of its caller, such as the topic. They keep what the last call set,
  // which belongs to the title returned here.
  let title = make();
  for (let tries = 0; used.has(title) && tries < 40; tries++) title = make();
  // The number of the round before is stripped first, so numbers do not pile up: if 'X' and 'X 2'
  // are taken, the rounds give 'X 2' and then 'X 3'.
  for (let volume = 2; used.has(title); volume++) title = `${title.replace(/ \d+$/, '')} ${volume}`;
  used.add(title);
  return title;
}

/** An ISBN-13 of prefix 978-89 and its ISBN-10 twin, both with check digits. */
export function isbnPair(serial: number): { isbn10: string; isbn13: string } {
  // The serial must fit in seven digits, since padStart does not shorten a longer one. Serial 1001
  // gives the body 890001001.
  const body = '89' + String(serial).padStart(7, '0');
  let sum10 = 0;
  for (let i = 0; i < 9; i++) sum10 += Number(body[i]) * (10 - i);
  // Weights run from 10 down to 2. For 890001001 the sum is 80 + 81 + 5 + 2 = 168, which leaves 3
  // over 11, so the check digit is 8. The outer remainder turns 11 into 0; a 10 is written as X
  // below.
  const c10 = (11 - (sum10 % 11)) % 11;
  const digits13 = '978' + body;
  let sum13 = 0;
  for (let i = 0; i < 12; i++) sum13 += Number(digits13[i]) * (i % 2 === 0 ? 1 : 3);
  // Weights alternate 1 and 3 here. For 978890001001 the sum is 75, so the last digit is 5 and the
  // pair is 8900010018 and 9788900010015. The outer `% 10` turns a 10 into 0.
  return {
    isbn10: body + (c10 === 10 ? 'X' : String(c10)),
    isbn13: digits13 + String((10 - (sum13 % 10)) % 10),
  };
}

/**
 * Shared by the borrowers and those entries of MEMBERS that do not set a password of their own.
 */
export const DEMO_PASSWORD = 'pass1234';

/**
 * The pairs are a code with its display name. Optional fields fall back when the row is written:
 * `cfyn` to 'Y', `photo` to no picture, `hold` to empty text.
 */
interface MemberSeed {
  idno: string;
  name: string;
  password: string;
  cc: [string, string];
  cd: [string, string];
  ch: [string, string];
  admin?: boolean;
  cfyn?: string;
  photo?: boolean;
  hold?: string;
  /**
   * Days from the seeding day, not a date: 7 becomes the day a week ahead, and leaving it out
   * stores null.
   */
  roomBan?: number;
}

const STUDENT: [string, string] = ['11', '학부생'];
const GRADUATE: [string, string] = ['12', '대학원생'];
/**
 * Compared by identity when the office number is set, so a staff member has to use this very
 * constant. An equal pair written out afresh would get no number.
 */
const STAFF: [string, string] = ['21', '교직원'];
const ALUMNUS: [string, string] = ['31', '졸업생'];

const MEMBERS: MemberSeed[] = [
  {
    idno: '2023001',
    name: '김하늘',
    password: DEMO_PASSWORD,
    cc: STUDENT,
    cd: ['CSE', '컴퓨터공학과'],
    ch: ['1', '재학'],
    photo: true,
  },
  {
    idno: '2023002',
    name: '이서준',
    password: DEMO_PASSWORD,
    cc: STUDENT,
    cd: ['BIZ', '경영학과'],
    ch: ['1', '재학'],
  },
  {
    idno: '2021015',
    name: '박지민',
    password: DEMO_PASSWORD,
    cc: GRADUATE,
    cd: ['KOR', '국어국문학과'],
    ch: ['1', '재학'],
    photo: true,
  },
  {
    idno: 'S1001',
    name: '정민호',
    password: 'staff1234',
    cc: STAFF,
    cd: ['LIB', '학술정보팀'],
    ch: ['2', '재직'],
    photo: true,
  },
  {
    idno: 'A0001',
    name: '최유진',
    password: 'admin1234',
    cc: STAFF,
    cd: ['LIB', '학술정보팀'],
    ch: ['2', '재직'],
    admin: true,
  },
  {
    idno: '2019045',
    name: '한도윤',
    password: DEMO_PASSWORD,
    cc: ALUMNUS,
    cd: ['HIS', '사학과'],
    ch: ['3', '졸업'],
    cfyn: 'N',
  },
  {
    idno: '2022077',
    name: '오세린',
    password: DEMO_PASSWORD,
    cc: STUDENT,
    cd: ['EDU', '교육학과'],
    ch: ['1', '재학'],
    hold: '연체|연체 도서를 반납한 날부터 연체일수만큼 대출이 정지됩니다.',
    roomBan: 7,
  },
];

/** Other borrowers, so that copies are on loan to somebody. */
const BORROWERS = ['2024101', '2024102', '2024103', '2024104', '2024105', '2024106'];

/**
 * Each row is spread into the insert after the library code, so its order is that of the table's
 * columns. The type codes '01' and '02' are the ones addCopy gives to copies.
 */
const LOAN_RULES: [
  cc: string,
  type: string,
  name: string,
  lent: number,
  reserve: number,
  renew: number,
  days: number,
  hold: number,
  renewDays: number,
][] = [
  ['11', '01', '일반도서', 10, 3, 1, 14, 3, 7],
  ['11', '02', '비도서', 3, 1, 0, 3, 3, 0],
  ['12', '01', '일반도서', 20, 5, 2, 30, 3, 14],
  ['12', '02', '비도서', 5, 2, 1, 7, 3, 3],
  ['21', '01', '일반도서', 30, 5, 3, 60, 5, 30],
  ['21', '02', '비도서', 5, 2, 1, 7, 3, 7],
  ['31', '01', '일반도서', 3, 0, 0, 14, 0, 0],
];

/**
 * 'otb' has to come before 'ebook' and 'audio': their editions are made from the books collected
 * while 'otb' is filled, and with none collected the lookup would fail.
 */
const CATEGORY_COUNTS: [code: string, count: number][] = [
  ['otb', 320],
  ['otn', 200],
  ['ots', 200],
  ['otk', 200],
  ['otk0', 200],
  ['otk1', 200],
  ['ebook', 200],
  ['audio', 200],
];

/**
 * Seeds the library as of `day0` (the library's today by default). Each group of tables draws
 * from a generator of its own, so the records that depend on the date (one serial issue a month
 * so far this year) never shift what the other tables draw.
 */
export function seed(db: Db, day0: string = today()): void {
  // The one generator for everything below, including seedBookstore and seedBoards. seedRooms and
  // seedPush draw nothing.
  const r = random(20240901);
  // Negative offsets lie in the past: d(-3) is three days before the seeding day.
  const d = (n: number) => addDays(day0, n);
  const at = (n: number, time: string) => `${d(n)} ${time}`;
  const person = () => r.pick(SURNAMES) + r.pick(GIVEN_NAMES);

  // Members
  const insertMember =
    db.prepare(`INSERT INTO members VALUES (@idno, @name, @salt, @hash, 'ZOTA', @ccCode, @ccName,
    @cdCode, @cdName, @chCode, @chName, @fr, @to, @mobile, @tel, @rfid, @admin, @cfyn, 'Y', @gigan, @imageFile, @photo, @hold, @roomBan)`);
  // The borrowers' names are the first draws of the run, so adding a borrower changes the
  // catalogue that follows. MEMBERS has fixed names and can grow without that effect.
  const allMembers: MemberSeed[] = [
    ...MEMBERS,
    ...BORROWERS.map((idno) => ({
      idno,
      name: person(),
      password: DEMO_PASSWORD,
      cc: STUDENT,
      cd: ['MTH', '수학과'] as [string, string],
      ch: ['1', '재학'] as [string, string],
    })),
  ];
  const backgrounds: Rgb[] = [
    [206, 224, 244],
    [232, 220, 240],
    [220, 238, 222],
  ];
  const jackets: Rgb[] = [
    [40, 62, 110],
    [92, 70, 60],
    [60, 96, 80],
  ];
  const hairs: Rgb[] = [
    [34, 28, 26],
    [70, 48, 36],
    [24, 24, 30],
  ];
  allMembers.forEach((m, i) => {
    const { salt, hash } = hashPassword(m.password);
    // The palettes repeat every three members, with hair shifted by one: member 0 gets background
    // 0, jacket 0 and hair 1. `imageFile` below depends on the same flag, so name and picture are
    // set together.
    const photo = m.photo
      ? portraitPng(
          backgrounds[i % 3] as Rgb,
          jackets[i % 3] as Rgb,
          hairs[(i + 1) % 3] as Rgb,
        ).toString('base64')
      : null;
    // A member with `cfyn` 'N' gets a term that ended 340 days ago; the others have one running
    // from 400 days back to 1000 days ahead. Phone parts and `rfid` are computed from the index,
    // so they take no draws.
    insertMember.run({
      idno: m.idno,
      name: m.name,
      salt,
      hash,
      ccCode: m.cc[0],
      ccName: m.cc[1],
      cdCode: m.cd[0],
      cdName: m.cd[1],
      chCode: m.ch[0],
      chName: m.ch[1],
      fr: m.cfyn === 'N' ? addDays(day0, -2200) : addDays(day0, -400),
      to: m.cfyn === 'N' ? addDays(day0, -340) : addDays(day0, 1000),
      mobile: `010-${String(2000 + i * 137).slice(0, 4)}-${String(5000 + i * 311).slice(0, 4)}`,
      tel: m.cc === STAFF ? `02-3290-${1100 + i}` : '',
      rfid: `RF${String(880000 + i * 17)}`,
      admin: m.admin ? 1 : 0,
      cfyn: m.cfyn ?? 'Y',
      gigan: m.cfyn === 'N' ? 'N' : 'Y',
      imageFile: m.photo ? `${m.idno}.jpg` : '',
      photo,
      hold: m.hold ?? '',
      roomBan: m.roomBan === undefined ? null : d(m.roomBan),
    });
  });

  const insertRule = db.prepare('INSERT INTO loan_rules VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)');
  for (const rule of LOAN_RULES) insertRule.run('ZOTA', ...rule);

  // Catalogue
  const insertRecord =
    db.prepare(`INSERT INTO records VALUES (@cno, @category, @title, @author, @publisher, @pubYear,
    @subject, @callNumber, @isbn, @issn, @pages, @note, @regDay, @byulchi, @acqCode, @acqName)`);
  const insertCopy = db.prepare('INSERT INTO copies VALUES (?, ?, ?, ?, ?, ?, ?)');
  const insertLoan = db.prepare(
    'INSERT INTO loans (rno, idno, lent_day, due_day, returned_day, renewals) VALUES (?, ?, ?, ?, ?, ?)',
  );
  let cnoSeq = 100000;
  let isbnSeq = 1000;
  let copySeq = 0;
  const rnoPrefix: Record<string, string> = {
    otb: 'EM',
    otn: 'NB',
    ots: 'PE',
    otk: 'TH',
    otk0: 'TH',
    otk1: 'TH',
    ebook: 'EB',
    audio: 'AB',
  };
  // One counter serves all prefixes, so the number alone is unique across categories. The first
  // book copy is EM0000001.
  const nextRno = (category: string) =>
    (rnoPrefix[category] ?? 'EM') + String(++copySeq).padStart(7, '0');

  // What addRecord needs from its callers; it works out the number, call number and page count
  // itself. `isbn` holds the ISBN-10 before the ISBN-13, an order later readers of the joined text
  // rely on.
  interface NewRecord {
    category: string;
    title: string;
    author: string;
    publisher: string;
    pubYear: string;
    topic: Topic;
    isbn?: string[];
    issn?: string;
    regDay?: string;
    byulchi?: string;
    acq?: [string, string];
    note?: string;
  }
  // Inserts one record and returns its number, counted up from 100001. Without a `regDay` it draws
  // one 70 to 2000 days back, which keeps such records out of the new-book list, so passing a day
  // also saves a draw.
  const addRecord = (rec: NewRecord): string => {
    const cno = String(++cnoSeq);
    // The first character of the author and a drawn number: an author starting with 김 and a draw
    // of 42 give 김42, with ㄱ added for books.
    const cutter = rec.author.slice(0, 1) + String(r.int(11, 99));
    const call = `${rec.topic.kdc} ${cutter}${rec.category === 'otb' ? 'ㄱ' : ''}`;
    insertRecord.run({
      cno,
      category: rec.category,
      title: rec.title,
      author: rec.author,
      publisher: rec.publisher,
      pubYear: rec.pubYear,
      subject: rec.topic.name,
      callNumber: call,
      isbn: (rec.isbn ?? []).join(' '),
      issn: rec.issn ?? '',
      pages: `${r.int(120, 620)} p. ; ${r.pick(['21', '23', '24', '26'])} cm`,
      note: rec.note ?? '',
      regDay: rec.regDay ?? d(-r.int(70, 2000)),
      byulchi: rec.byulchi ?? '',
      acqCode: rec.acq?.[0] ?? null,
      acqName: rec.acq?.[1] ?? null,
    });
    return cno;
  };
  // Adds one copy and returns its number. The record must already be inserted, because its call
  // number is read back from the table.
  const addCopy = (
    cno: string,
    category: string,
    topic: Topic,
    state: string,
    description = '',
    position?: string,
  ): string => {
    const rno = nextRno(category);
    const call = (
      db.prepare('SELECT call_number FROM records WHERE cno = ?').get(cno) as {
        call_number: string;
      }
    ).call_number;
    // Call numbers come padded from the old system on some copies.
    const padded = copySeq % 4 === 0 ? ` ${call} ` : call;
    // A given position wins. Otherwise a copy that is 대출불가 without a description stands in the
    // reference room, and any other in the room of its topic. DVDs and audiobooks get type '02',
    // which selects the shorter loan rules.
    insertCopy.run(
      rno,
      cno,
      position ?? (state === '대출불가' && description === '' ? '1층 참고자료실' : topic.room),
      padded,
      state,
      description,
      category === 'otn' || category === 'audio' ? '02' : '01',
    );
    return rno;
  };
  // Both numbers count from today, but in opposite directions: `lentAgo` goes back and `dueIn`
  // goes ahead. lend(rno, idno, 17, -3) is a loan of 14 days that is three days overdue.
  const lend = (rno: string, idno: string, lentAgo: number, dueIn: number, renewals = 0) =>
    insertLoan.run(rno, idno, d(-lentAgo), d(dueIn), null, renewals);

  // Takes the next serial, starting at 1001. The bookstore counts from 5000000, so the two ranges
  // stay apart.
  const isbns = () => {
    const pair = isbnPair(++isbnSeq);
    return [pair.isbn10, pair.isbn13];
  };
  // The name must match an entry of TOPICS exactly. The cast hides a miss, which then fails in
  // addRecord when the topic's class number is read.
  const topicByName = (name: string) => TOPICS.find((t) => t.name === name) as Topic;

  // Hand-made records the demo members' stories hang on.
  const featured = {
    future: addRecord({
      category: 'otb',
      title: '도서관의 미래: 디지털 시대의 지식 공간',
      author: '김하준',
      publisher: '한빛미디어',
      pubYear: '2024',
      topic: topicByName('도서관학'),
      isbn: isbns(),
      regDay: d(-3),
      note: '참고문헌 수록',
    }),
    stats: addRecord({
      category: 'otb',
      title: '데이터 과학을 위한 통계',
      author: '이서연',
      publisher: '인사이트',
      pubYear: '2023',
      topic: topicByName('데이터 과학'),
      isbn: isbns(),
    }),
    modern: addRecord({
      category: 'otb',
      title: '한국 근대사 산책',
      author: '박도윤',
      publisher: '돌베개',
      pubYear: '2021',
      topic: topicByName('한국사'),
      isbn: isbns(),
    }),
    algo: addRecord({
      category: 'otb',
      title: '파이썬으로 배우는 알고리즘',
      author: '최지우',
      publisher: '길벗',
      pubYear: '2024',
      topic: topicByName('프로그래밍'),
      isbn: isbns(),
    }),
    mind: addRecord({
      category: 'otb',
      title: '심리학의 모든 것',
      author: '정서윤',
      publisher: '학지사',
      pubYear: '2022',
      topic: topicByName('심리학'),
      isbn: isbns(),
    }),
    serial: addRecord({
      category: 'ots',
      title: '월간 도서관',
      author: '한국도서관협회',
      publisher: '한국도서관협회',
      pubYear: '1970-',
      topic: topicByName('도서관학'),
      issn: '1225-0120',
    }),
    climate: addRecord({
      category: 'otb',
      title: '기후 위기와 인류의 선택',
      author: '윤시우',
      publisher: '사계절',
      pubYear: '2025',
      topic: topicByName('환경공학'),
      isbn: isbns(),
      acq: ['2', '주문'],
    }),
    ebook: addRecord({
      category: 'ebook',
      title: '[전자책] 인공지능 시대의 글쓰기',
      author: '장하은',
      publisher: '위키북스',
      pubYear: '2024',
      topic: topicByName('인공지능'),
      isbn: isbns(),
    }),
    math: addRecord({
      category: 'otb',
      title: '미술관에 간 수학자',
      author: '임예준',
      publisher: '휴머니스트',
      pubYear: '2020',
      topic: topicByName('미술'),
      isbn: isbns(),
    }),
    sea: addRecord({
      category: 'otb',
      title: '바다의 과학',
      author: '한수아',
      publisher: '시공사',
      pubYear: '2019',
      topic: topicByName('생명과학'),
      isbn: isbns(),
    }),
    letters: addRecord({
      category: 'otb',
      title: '세계사 편지',
      author: '오지호',
      publisher: '창비',
      pubYear: '2018',
      topic: topicByName('세계사'),
      isbn: isbns(),
    }),
    building: addRecord({
      category: 'otb',
      title: '현대 건축 이야기',
      author: '서지유',
      publisher: '을유문화사',
      pubYear: '2017',
      topic: topicByName('건축'),
      isbn: isbns(),
    }),
  };
  const lib = topicByName('도서관학');
  // One copy in each of three conditions. The last is left out of the cataloguing requests further
  // down, which look for other copies with the same description.
  const futureCopies = {
    available: addCopy(featured.future, 'otb', lib, '대출가능'),
    onLoan: addCopy(featured.future, 'otb', lib, '대출중'),
    cataloguing: addCopy(featured.future, 'otb', lib, '대출불가', '정리중', '정리실'),
  };
  lend(futureCopies.onLoan, '2023002', 8, 6);

  const student = '2023001';
  const overdue = addCopy(featured.stats, 'otb', topicByName('데이터 과학'), '대출중');
  // seedPush tells this member that the book is three days overdue, so the -3 and that message
  // belong together.
  lend(overdue, student, 17, -3);
  const reservedByOther = addCopy(featured.modern, 'otb', topicByName('한국사'), '대출중');
  lend(reservedByOther, student, 6, 8);
  const renewable = addCopy(featured.algo, 'otb', topicByName('프로그래밍'), '대출중');
  lend(renewable, student, 4, 10);
  addCopy(featured.algo, 'otb', topicByName('프로그래밍'), '대출가능');
  const renewedOnce = addCopy(featured.mind, 'otb', topicByName('심리학'), '대출중');
  // Lent 16 days ago and due in 5 makes 21 days: the 14 of the student rule and one renewal of 7.
  // The return reminder in seedPush speaks of the same five days.
  lend(renewedOnce, student, 16, 5, 1);
  const mathCopy = addCopy(featured.math, 'otb', topicByName('미술'), '대출중');
  lend(mathCopy, BORROWERS[0] as string, 5, 9);
  // Waiting at the loan desk for the demo member, whose reservation below carries a date to
  // collect it by.
  const seaCopy = addCopy(
    featured.sea,
    'otb',
    topicByName('생명과학'),
    '대출불가',
    '예약자료',
    '1층 대출반납실',
  );
  const lostA = addCopy(featured.letters, 'otb', topicByName('세계사'), '분실');
  const lostB = addCopy(featured.building, 'otb', topicByName('건축'), '분실');
  addCopy(featured.ebook, 'ebook', topicByName('인공지능'), '대출불가', '', '전자자료');
  const barredOverdue = addCopy(featured.mind, 'otb', topicByName('심리학'), '대출중');
  lend(barredOverdue, '2022077', 35, -21);
  // A graduate student whose one book is due the day after tomorrow.
  const dueSoon = addCopy(featured.mind, 'otb', topicByName('심리학'), '대출중');
  lend(dueSoon, '2021015', 12, 2);

  const insertReservation = db.prepare(
    'INSERT INTO reservations (rno, idno, reserve_day, hold_until) VALUES (?, ?, ?, ?)',
  );
  // `hold_until` is null while the copy is still on loan to somebody else, as for the first two.
  // The third has come back and is kept until three days from now.
  insertReservation.run(reservedByOther, '2023002', d(-2), null);
  insertReservation.run(mathCopy, student, d(-1), null);
  insertReservation.run(seaCopy, student, d(-4), d(3));

  const insertLoss = db.prepare(
    'INSERT INTO losses (rno, idno, lent_day, due_day, singo_day, complete_day) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // One loss has a completion day and the other has none, so both cases appear in the member's
  // list.
  insertLoss.run(lostA, student, d(-60), d(-46), d(-20), d(10));
  insertLoss.run(lostB, student, d(-30), d(-16), d(-5), null);

  // Serial: issues by year, bound volumes.
  const year = Number(day0.slice(0, 4));
  const insertIssue = db.prepare('INSERT INTO issues VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)');
  for (const y of [year, year - 1, year - 2]) {
    const months = y === year ? Math.max(1, Number(day0.slice(5, 7))) : 12;
    // Every month's values are drawn whatever today's month, so the draws after these stay
    // the same on every day of the year.
    for (let m = 1; m <= 12; m++) {
      const mm = String(m).padStart(2, '0');
      // The drawn day has one digit, hence the fixed 0 in front. Zero-padded dates sort as text,
      // which the comparison with `day0` below relies on.
      const arrived = `${y}-${mm}-0${r.int(3, 9)}`;
      const held = m % 3 === 0 ? 0 : r.int(2, 9);
      // Has to come after the two draws above, or the number of draws would depend on the month of
      // seeding.
      if (m > months) continue;
      // Volumes count from 1970 as the first, in line with the record's '1970-': an issue of 2024
      // is Vol.55.
      insertIssue.run(
        `CK${y}${mm}`,
        featured.serial,
        String(y),
        `Vol.${y - 1969} No.${m} (${y}.${mm})`,
        `${y}-${mm}-01`,
        // This month's issue has arrived by today at the latest.
        arrived > day0 ? day0 : arrived,
        '인쇄자료',
        m % 4 === 0 ? '별책' : '',
        y === year ? '미제본' : '제본완료',
        m === 6 ? '특집 부록: 도서관 통계' : '',
        m === 12 ? '11-12월 합본' : '',
        held,
      );
    }
  }
  const insertBinding = db.prepare('INSERT INTO bindings VALUES (?, ?, ?, ?, ?, ?)');
  for (let i = 0; i < 6; i++) {
    // Two half-year volumes for each year, going back from two years ago. Seeded in 2024, i = 3 is
    // the second half of 2021: Vol.52 No.7-12.
    const y = year - 2 - Math.floor(i / 2);
    insertBinding.run(
      `B${i + 1}`,
      featured.serial,
      `월간 도서관 ${y}`,
      i === 5 ? '' : String(y),
      i % 2 === 0 ? `Vol.${y - 1969} No.1-6` : `Vol.${y - 1969} No.7-12`,
      `PB${String(9000 + i)}`,
    );
  }

  const insertLink = db.prepare('INSERT INTO file_links VALUES (?, ?, ?, ?)');
  // `{BASE}` has no dollar sign, so it is not filled in here: those characters are stored as they
  // stand.
  insertLink.run(
    featured.ebook,
    '0',
    '원문보기',
    `{BASE}/Tovrask/Content/Viewer?Cno=${featured.ebook}`,
  );
  insertLink.run(
    featured.ebook,
    '2',
    '목차보기',
    `{BASE}/Tovrask/Content/Viewer?Cno=${featured.ebook}&Part=toc`,
  );
  insertLink.run(
    featured.ebook,
    '4',
    '표지보기',
    `{BASE}/VarekService/SearchService.svc/GetThumbnail?Loc=ZOTA&Cno=${featured.ebook}`,
  );
  insertLink.run(
    featured.future,
    '2',
    '목차보기',
    `{BASE}/Tovrask/Content/Viewer?Cno=${featured.future}&Part=toc`,
  );

  const insertInfo = db.prepare('INSERT INTO bookstore_info VALUES (?, ?, ?)');
  // Takes the ISBN-10, which `isbns` puts first, as the key of the bookstore text.
  const futureIsbn = (
    db.prepare('SELECT isbn FROM records WHERE cno = ?').get(featured.future) as { isbn: string }
  ).isbn.split(' ')[0] as string;
  insertInfo.run(
    futureIsbn,
    '<b>도서관의 미래</b>는 디지털 전환 속에서 도서관이 지식과 사람을 잇는 공간으로 어떻게 바뀌어 가는지 살펴본다.<BR/>' +
      '저자는 국내외 대학도서관 스무 곳을 찾아가 사서와 이용자를 만났다.<br>' +
      '<iframe width="560" height="315" src="{BASE}/Tovrask/Content/Video?id=1" frameborder="0" allowfullscreen></iframe>' +
      '<br />책이 나온 뒤 저자는 여러 도서관에서 <B>북토크</B>를 열어 독자와 만났다.<br>' +
      '<iframe width="560" height="315" src="{BASE}/Tovrask/Content/Video?id=2" frameborder="0" allowfullscreen></iframe>',
    '1장 책의 집에서 지식의 광장으로<br>2장 디지털 컬렉션<br/>3장 메이커스페이스와 배움<br />4장 사서의 새로운 역할<BR>5장 내일의 도서관',
  );

  // Bulk catalogue of every category.
  const regularCopies: { rno: string; category: string }[] = [];
  const cnosByCategory = new Map<string, string[]>();
  // Kept by kind and not by category, since the three thesis categories share one set. A title is
  // thus not used twice among their 600 theses.
  const titlesUsed = new Map<string, Set<string>>();
  /** Books of the library, which the e-book and audiobook editions are made from. */
  const works: { title: string; author: string; publisher: string; topic: Topic }[] = [];
  const UNIVERSITY = '조타대학교 대학원';
  for (const [category, count] of CATEGORY_COUNTS) {
    const list: string[] = [];
    const kind = category.startsWith('otk') ? 'otk' : category;
    if (!titlesUsed.has(kind)) titlesUsed.set(kind, new Set());
    const used = titlesUsed.get(kind) as Set<string>;
    for (let i = 0; i < count; i++) {
      // Topic, author and publisher are drawn for every record, even where a branch below replaces
      // them.
      let topic = r.pick(TOPICS);
      let author = r.next() < 0.2 ? `${person()}, ${person()} 공저` : person();
      let publisher = r.pick(PUBLISHERS);
      let title: string;
      const edition = category === 'ebook' || category === 'audio';
      if (edition) {
        // An edition of one of the library's books: same work, same author and publisher.
        const work = works[
          (i * 7 + (category === 'audio' ? 3 : 0)) % works.length
        ] as (typeof works)[0];
        // Steps of 7 through 320 books do not meet the same one twice in 200 rounds, so no book
        // gets two editions of one kind. Audiobooks start three places further on.
        ({ topic, author, publisher } = work);
        title = `${category === 'ebook' ? '[전자책]' : '[오디오북]'} ${work.title}`;
      } else if (category === 'otb') {
        // The topic is set inside the callback, so a rejected title takes its topic with it and
        // the record is filed under the one its final title names.
        title = distinct(used, () =>
          fill(r.pick(BOOK_TITLES), { t: (topic = r.pick(TOPICS)).name }),
        );
        // Stored before an edition number may be added, so e-books and audiobooks carry the plain
        // title.
        works.push({ title, author, publisher, topic });
        if (r.next() < 0.15) title += ` 제${r.int(2, 5)}판`;
      } else if (category === 'otn') {
        title = `${distinct(used, () => fill(r.pick(MEDIA_TITLES), { t: (topic = r.pick(TOPICS)).name }))} [DVD]`;
      } else if (category === 'ots') {
        title = distinct(used, () =>
          fill(r.pick(SERIAL_TITLES), { t: (topic = r.pick(TOPICS)).name }),
        );
        publisher = `한국${topic.name.replaceAll(' ', '')}학회`;
        author = publisher;
      } else {
        title = distinct(used, () =>
          fill(r.pick(THESIS_TITLES), {
            t: (topic = r.pick(TOPICS)).name,
            f: r.pick(THESIS_FOCUS),
          }),
        );
        publisher = UNIVERSITY;
      }
      const thesis = category.startsWith('otk');
      // 57 records joined within the last 60 days: the new-book list.
      const isNew = category === 'otb' && i < 56;
      // New books are spread over the last 59 days by steps of 7: i = 8 gives 57 days back and i =
      // 9 gives 5. As 7 and 59 share no factor, the 56 days differ.
      const cno = addRecord({
        category,
        title,
        author,
        publisher,
        // Years counted back from this year, so a new year shifts no draw.
        pubYear: category === 'ots' ? `${r.int(1975, 2010)}-` : String(year - 21 + r.int(0, 21)),
        topic,
        isbn:
          category === 'otb' || category === 'ebook' || (category === 'otn' && r.next() < 0.3)
            ? isbns()
            : undefined,
        issn: category === 'ots' ? `${r.int(1000, 2999)}-${r.int(1000, 9999)}` : undefined,
        regDay: isNew ? d(-((i * 7) % 59) - 1) : undefined,
        byulchi: category === 'otb' && i % 9 === 0 ? '참고' : category === 'otn' ? '멀티' : '',
        note: thesis
          ? `학위논문(${category === 'otk1' ? '박사' : '석사'}) -- ${UNIVERSITY} ${topic.name} 전공`
          : '',
      });
      list.push(cno);
      const copies = category === 'otb' ? r.int(1, 3) : 1;
      for (let c = 0; c < copies; c++) {
        // Drawn for every copy, also where the category fixes the state. For books, DVDs and
        // theses it splits into 20% on loan, 7% 대출불가, 6% being catalogued, 2% under repair and the
        // rest available.
        const roll = r.next();
        let state = '대출가능';
        let description = '';
        if (category === 'ebook' || category === 'audio') state = '대출불가';
        else if (category === 'ots') state = roll < 0.85 ? '대출불가' : '제본중';
        else if (roll < 0.2) state = '대출중';
        else if (roll < 0.27) state = '대출불가';
        else if (roll < 0.33) [state, description] = ['대출불가', '정리중'];
        else if (roll < 0.35) state = '수리중';
        const rno = addCopy(
          cno,
          category,
          topic,
          state,
          description,
          category === 'ebook' || category === 'audio' ? '전자자료' : undefined,
        );
        // Every copy marked 대출중 gets a loan row here, so that state and loans agree. A due day up
        // to four days back makes some of them overdue.
        if (state === '대출중') lend(rno, r.pick(BORROWERS), r.int(1, 13), r.int(-4, 13));
        // Just available copies are collected; the loan history and the missing-item reports draw
        // on them.
        if (state === '대출가능') regularCopies.push({ rno, category });
      }
      if (category === 'ebook' || category === 'audio') {
        insertLink.run(
          cno,
          '7',
          category === 'ebook' ? '전자책 보기' : '오디오북 듣기',
          `{BASE}/Tovrask/Content/Viewer?Cno=${cno}`,
        );
      }
    }
    cnosByCategory.set(category, list);
  }

  // The member's loan history: returned loans over the past year.
  const history = regularCopies.filter((c) => c.category === 'otb').slice(0, 34);
  history.forEach(({ rno }, i) => {
    // Loans start ten days apart, from 8 to 338 days ago, each with a term of 14 days. For i = 2
    // that is lent 28 days ago, due 14 days ago and returned at some point from 25 to 14 days ago,
    // so never late.
    const lent = 8 + i * 10;
    insertLoan.run(rno, student, d(-lent), d(-lent + 14), d(-lent + r.int(3, 14)), 0);
  });

  // Articles, tables of contents and e-journals.
  const serials = cnosByCategory.get('ots') ?? [];
  const books = cnosByCategory.get('otb') ?? [];
  const recordTitle = db.prepare('SELECT title, subject FROM records WHERE cno = ?');
  const insertArticle = db.prepare(
    'INSERT INTO articles (cno, title, auth, gunho, pub_day) VALUES (?, ?, ?, ?, ?)',
  );
  const articleTitles = new Set<string>();
  for (let i = 0; i < 300; i++) {
    // The first twelve go to the hand-made serial, so that it has articles; the others are spread
    // over the bulk serials.
    const cno = i < 12 ? featured.serial : r.pick(serials);
    const { subject } = recordTitle.get(cno) as { subject: string };
    const yearsBack = r.int(0, 8);
    // About three in ten titles get a second part naming a focus. The particle depends on the word
    // drawn, so that part goes through `fill` as a pattern of its own.
    insertArticle.run(
      cno,
      distinct(articleTitles, () =>
        r.next() < 0.7
          ? fill(r.pick(ARTICLE_TITLES), { t: subject })
          : `${fill(r.pick(ARTICLE_TITLES), { t: subject })}: ${fill('{f:을/를} 중심으로', { f: r.pick(THESIS_FOCUS) })}`,
      ),
      person(),
      `Vol.${r.int(10, 60)} No.${r.int(1, 12)}`,
      // Months back from this one, so the newest-first list is in the same order on every day.
      firstOfMonth(day0, -(yearsBack * 12 + r.int(0, 11))),
    );
  }
  const insertToc = db.prepare(
    'INSERT INTO tocs (cno, title, seq, start_page, vol) VALUES (?, ?, ?, ?, ?)',
  );
  for (let i = 0; i < 50; i++) {
    // Every fifth book of the bulk list after the hand-made one, so the 50 tables belong to 50
    // different records.
    const cno = i === 0 ? featured.future : (books[i * 5] as string);
    const { subject } = recordTitle.get(cno) as { subject: string };
    let page = 1;
    // An introduction, four chapters of the middle in the order of the list, and a close.
    const middle = TOC_TITLES.slice(1, -1)
      .filter((_, k) => (k + i) % 3 !== 0)
      .slice(0, 4);
    // Start pages grow by 18 to 60 a chapter from page 1, so they rise strictly and chapter 1
    // stays on page 1.
    [TOC_TITLES[0] as string, ...middle, TOC_TITLES.at(-1) as string].forEach((t, seq) => {
      insertToc.run(cno, `${seq + 1}장 ${fill(t, { t: subject })}`, seq + 1, String(page), '');
      page += r.int(18, 60);
    });
  }
  const insertJournal = db.prepare(
    'INSERT INTO ejournals (title, author, publish, pub_type, journal_type, issn, url, start_date, end_date) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );
  for (let i = 0; i < 300; i++) {
    const e = r.pick(ENGLISH_TOPICS);
    // The second half gets a section letter, A to F in turn: i = 150 gives A and i = 155 gives F.
    const title =
      r.pick(JOURNAL_TITLES).replace('{e}', e) +
      (i >= 150 ? ` ${String.fromCharCode(65 + (i % 6))}` : '');
    const publisher = r.pick(JOURNAL_PUBLISHERS);
    insertJournal.run(
      title,
      `${e} Society`,
      publisher,
      'Journal',
      r.pick(['Full-text', 'Abstract']),
      `${r.int(1000, 2999)}-${r.int(1000, 9999)}`,
      `https://journals.example.org/${i + 1}`,
      String(r.int(1990, 2015)),
      r.next() < 0.8 ? 'Present' : String(year - 10 + r.int(0, 10)),
    );
  }

  // Missing-item reports and priority-cataloguing requests.
  const insertRegister = db.prepare(
    'INSERT INTO registers (category, rno, idno, pos, inserted, admin_idno, consult) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  // Past the 34 copies the loan history uses: books are collected first, so the history stays
  // within the first 34 places and no copy is in both.
  const reportCopies = regularCopies.slice(40, 52);
  reportCopies.forEach(({ rno }, i) => {
    // Every third report is left open, with neither an administrator nor a reply. The handled ones
    // alternate between found and lost.
    const handled = i % 3 !== 2;
    insertRegister.run(
      'NoBook',
      rno,
      student,
      '',
      `${d(-3 - i * 6)} 1${i % 10}:2${i % 6}:00`,
      handled ? 'S1001' : '',
      handled
        ? i % 2
          ? '서가를 확인한 결과 다른 위치에 꽂혀 있어 제자리에 배가하였습니다.'
          : '자료를 찾지 못해 분실 처리 예정입니다. 이용에 불편을 드려 죄송합니다.'
        : '',
    );
  });
  // Picks up copies that the bulk loop happened to mark as being catalogued. The first request is
  // answered and the second still open.
  const cataloguing = db
    .prepare(
      "SELECT rno FROM copies WHERE description = '정리중' AND rno <> ? ORDER BY rno LIMIT 2",
    )
    .all(futureCopies.cataloguing) as { rno: string }[];
  cataloguing.forEach(({ rno }, i) =>
    insertRegister.run(
      'FirstBook',
      rno,
      student,
      '',
      `${d(-2 - i)} 09:30:00`,
      i === 0 ? 'S1001' : '',
      i === 0 ? '우선 정리하여 다음 주에 이용하실 수 있습니다.' : '',
    ),
  );

  // Popular search words, today and the days before.
  const insertSearch = db.prepare('INSERT INTO searches VALUES (?, ?, ?, ?)');
  for (let back = 0; back < 7; back++) {
    // Counts fall by 2 for each place in the list and by 3 for each day back, and never below 1.
    // The draw of 0 to 3 can swap neighbours: 60 + 0 for the first word, 58 + 3 for the second.
    SEARCH_WORDS.forEach(([word, field], i) =>
      insertSearch.run(d(-back), word, field, Math.max(1, 60 - i * 2 - back * 3 + r.int(0, 3))),
    );
  }

  // The bookstore and the boards read the records written above. seedPush has to come after
  // seedBoards, because it looks up a post.
  seedBookstore(db, r, d, student);
  seedRooms(db, d, at, student);
  seedBoards(db, r, d, person);
  seedPush(db, at, student);
}

type Rand = ReturnType<typeof random>;

/** A day of the past for a record drawn with a day later than today: the same day a year before. */
function notAfter(day: string, day0: string): string {
  // Both are zero-padded, so comparing them as text compares the dates. Seeded on 2024-03-14,
  // 2024-11-20 becomes 2023-11-20.
  return day > day0 ? `${Number(day.slice(0, 4)) - 1}${day.slice(4)}` : day;
}

function seedBookstore(db: Db, r: Rand, d: (n: number) => string, student: string): void {
  const insert = db.prepare(
    'INSERT INTO bookstore (title, author, publisher, pubdate, isbn10, isbn13, price) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  const people = () => r.pick(SURNAMES) + r.pick(GIVEN_NAMES);
  const year = Number(d(0).slice(0, 4));
  // The first one is the book the README names for the scan.
  const first = isbnPair(5000000);
  insert.run(
    '작은 도서관이 세상을 바꾼다',
    '문서윤',
    '책과함께',
    `${year - 1}1015`,
    first.isbn10,
    first.isbn13,
    18000,
  );
  // Serials follow on from the first book's. Days are drawn from 10 to 28, which exist in every
  // month and need no padding, so moving a date back a year always gives a real day.
  for (let i = 1; i < 150; i++) {
    const topic = r.pick(TOPICS);
    const pair = isbnPair(5000000 + i);
    const title = `${r.pick(['새로 쓰는', '다시 읽는', '모두를 위한', '오늘의', '질문하는'])} ${fill(r.pick(BOOK_TITLES), { t: topic.name })}`;
    insert.run(
      title,
      people(),
      r.pick(PUBLISHERS),
      compact(
        notAfter(
          `${r.int(year - 4, year)}-${String(r.int(1, 12)).padStart(2, '0')}-${String(r.int(10, 28))}`,
          d(0),
        ),
      ),
      pair.isbn10,
      pair.isbn13,
      r.int(12, 38) * 1000,
    );
  }
  // A bookstore title the library already holds.
  const held = db
    .prepare(
      "SELECT title, author, publisher, pub_year, isbn FROM records WHERE category = 'otb' AND isbn <> '' ORDER BY cno LIMIT 1",
    )
    .get() as { title: string; author: string; publisher: string; pub_year: string; isbn: string };
  // The lowest-numbered book with an ISBN, which is the first hand-made record. Its ISBNs are
  // copied, so the bookstore row and the library's own record share them.
  const [h10, h13] = held.isbn.split(' ');
  insert.run(
    held.title,
    held.author,
    held.publisher,
    `${held.pub_year}0301`,
    h10 ?? '',
    h13 ?? '',
    22000,
  );

  // Each pair is a state and its cancel code. The 14 requests go round the list, so each state
  // occurs at least twice.
  const states: [string, string][] = [
    ['0', ''],
    ['1', ''],
    ['2', ''],
    ['3', ''],
    ['9', 'C1'],
    ['0', ''],
  ];
  const insertRequest =
    db.prepare(`INSERT INTO wish_requests (acqno, idno, req_day, title, all_title, author, publisher, pub_year, pub_gb,
    isbn, isbn2, issn, req_cnt, amt, cur_cd, consult, mat_type, state, cancel_cd, input_at, input_user, update_at, update_user)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  const sample = db.prepare('SELECT * FROM bookstore WHERE id = ?');
  for (let i = 0; i < 14; i++) {
    // Reads rows 10, 13 and so on up to 49. They must exist, because the cast hides a missing row.
    const book = sample.get(10 + i * 3) as BookstoreRow;
    const [state, cancel] = states[i % states.length] as [string, string];
    const day = d(-2 - i * 4);
    // Just states '2' and '3' have an acquisition number. The last change is by the member's own
    // client in state '0' and by a staff member in the others.
    insertRequest.run(
      state === '2' || state === '3' ? `AQ${day.slice(0, 4)}${String(100 + i)}` : '',
      student,
      day,
      book.title,
      '',
      book.author,
      book.publisher,
      book.pubdate.slice(0, 4),
      'PGB1',
      book.isbn10,
      book.isbn13,
      '',
      '1',
      String(book.price),
      'WON',
      '모바일 신청',
      'A',
      state,
      cancel,
      `${day} 10:1${i % 10}:00`,
      'Mobile',
      `${day} 10:1${i % 10}:00`,
      state === '0' ? 'Mobile' : 'S1001',
    );
  }
}

/** The next day the library opens (a weekday, no public holiday) at least `from` days ahead. */
function weekdayFrom(d: (n: number) => string, from: number): number {
  // Returns an offset, not a date, so the caller can go on from it. From a Friday, offset 1 is
  // Saturday, so the result is 3, the Monday, unless that is a holiday.
  let n = from;
  while ([0, 6].includes(weekday(d(n))) || isPublicHoliday(d(n))) n++;
  return n;
}

export const ROOM_KEYS = ['ZOTA^11', 'ZOTA^12', 'ZOTA^13', 'ZOTA^14'] as const;

function seedRooms(
  db: Db,
  d: (n: number) => string,
  at: (n: number, time: string) => string,
  student: string,
): void {
  const insertRoom = db.prepare('INSERT INTO rooms VALUES (?, ?, ?, ?, ?, ?, ?, ?)');
  // The first number after the hours is the smallest group. It agrees with the study-room answer
  // in boardsSeed.ts, and the bookings below keep to it.
  insertRoom.run(ROOM_KEYS[0], '그룹스터디룸 1 (4층)', '09:00', '18:00', 2, 4, 2, 1);
  insertRoom.run(ROOM_KEYS[1], '그룹스터디룸 2 (4층)', '09:00', '18:00', 3, 6, 2, 2);
  insertRoom.run(ROOM_KEYS[2], '그룹스터디룸 3 (5층)', '09:00', '21:00', 3, 8, 2, 3);
  insertRoom.run(ROOM_KEYS[3], '세미나실 (5층)', '09:00', '21:00', 4, 10, 2, 4);

  // Each search starts one day after the last result, so the five are different opening days in
  // rising order. Seeded on Friday 2024-03-15 they are Monday to Friday of the next week.
  const d1 = weekdayFrom(d, 1);
  const d2 = weekdayFrom(d, d1 + 1);
  const d3 = weekdayFrom(d, d2 + 1);
  const d4 = weekdayFrom(d, d3 + 1);
  const d5 = weekdayFrom(d, d4 + 1);
  // The closed day is d2, while the seminar room is booked on d4 below, so the two do not collide.
  // Likewise d5 becomes a library holiday and has no booking.
  db.prepare('INSERT INTO room_closed VALUES (?, ?, ?)').run(
    ROOM_KEYS[3],
    d(d2),
    '시설 점검으로 이용할 수 없습니다.',
  );
  db.prepare('INSERT INTO library_holidays VALUES (?, ?)').run(d(d5), '도서관 정기 휴관일');

  // `extend_cnt` is fixed at 0 in the statement, so the run calls pass one value fewer than there
  // are columns.
  const insert =
    db.prepare(`INSERT INTO bookings (roomkey, idno, name, cd_code, cd_name, content, day, start, end, people, equipment, extend_cnt, is_request, entered)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 0, ?, ?)`);
  const partner = db.prepare('INSERT INTO booking_partners VALUES (?, ?)');
  insert.run(
    ROOM_KEYS[0],
    '2023002',
    '이서준',
    'BIZ',
    '경영학과',
    '팀 프로젝트 회의',
    d(d1),
    '10:00',
    '12:00',
    3,
    'N',
    0,
    at(-1, '09:12:00'),
  );
  insert.run(
    ROOM_KEYS[0],
    '2021015',
    '박지민',
    'KOR',
    '국어국문학과',
    '스터디',
    d(d1),
    '14:00',
    '15:00',
    2,
    'N',
    0,
    at(-1, '11:40:00'),
  );
  insert.run(
    ROOM_KEYS[1],
    '2024101',
    '학생',
    'MTH',
    '수학과',
    '모바일',
    d(d1),
    '13:00',
    '15:00',
    4,
    'N',
    0,
    at(-2, '16:00:00'),
  );
  insert.run(
    ROOM_KEYS[2],
    student,
    '김하늘',
    'CSE',
    '컴퓨터공학과',
    '캡스톤 디자인 회의',
    d(d2),
    '15:00',
    '17:00',
    4,
    'N',
    0,
    at(-1, '20:05:00'),
  );
  // A past booking of the demo member, next to the coming one above.
  insert.run(
    ROOM_KEYS[1],
    student,
    '김하늘',
    'CSE',
    '컴퓨터공학과',
    '모바일',
    d(-3),
    '10:00',
    '12:00',
    3,
    'N',
    0,
    at(-5, '08:30:00'),
  );
  const withPartner = insert.run(
    ROOM_KEYS[2],
    '2021015',
    '박지민',
    'KOR',
    '국어국문학과',
    '논문 세미나',
    d(d3),
    '10:00',
    '12:00',
    3,
    'N',
    0,
    at(0, '08:00:00'),
  );
  // Uses the id of the booking just inserted, so the demo member takes part in a booking somebody
  // else made.
  partner.run(withPartner.lastInsertRowid, student);
  // The one booking stored with `is_request` 1.
  insert.run(
    ROOM_KEYS[3],
    '2023002',
    '이서준',
    'BIZ',
    '경영학과',
    '동아리 발표 연습',
    d(d4),
    '16:00',
    '18:00',
    6,
    'N',
    1,
    at(0, '07:50:00'),
  );
}

/**
 * Messages to the demo member, worded to match the rows seeded above. A change to those titles or
 * days has to be made here as well.
 */
function seedPush(db: Db, at: (n: number, time: string) => string, student: string): void {
  const insert = db.prepare(
    'INSERT INTO push_notices (idno, token, title, message, send_type, data, read_type, sent) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );
  insert.run(
    student,
    '',
    '반납 예정 알림',
    '대출하신 "심리학의 모든 것"의 반납 예정일이 5일 남았습니다.',
    'RETURN',
    '',
    'N',
    at(0, '09:00:00'),
  );
  // For 'DOCUMENT' the data is the id of a post on the notice board: 26 is the first pinned
  // notice, behind 25 regular posts, and the title repeats that post's.
  insert.run(
    student,
    '',
    '[공지] 도서관 이용 시간 변경 안내',
    '새 공지사항이 등록되었습니다.',
    'DOCUMENT',
    '26',
    'N',
    at(-1, '10:00:00'),
  );
  insert.run(
    student,
    '',
    '연체 알림',
    '"데이터 과학을 위한 통계"가 3일 연체되었습니다. 반납해 주세요.',
    'OVERDUE',
    '',
    'N',
    at(-2, '09:00:00'),
  );
  insert.run(
    student,
    '',
    '예약도서 도착 알림',
    '예약하신 "바다의 과학"이 도착했습니다. 3일 안에 대출해 주세요.',
    'RESERVE',
    '',
    'Y',
    at(-4, '14:00:00'),
  );
  // The title of post 1 contains the current month, so it is read back from the table and not
  // written out here.
  const closing = db
    .prepare("SELECT boardid, title FROM posts WHERE categoryid = '1' AND boardid = 1")
    .get() as { boardid: number; title: string };
  insert.run(
    student,
    '',
    closing.title,
    '새 공지사항이 등록되었습니다.',
    'DOCUMENT',
    String(closing.boardid),
    'Y',
    at(-9, '10:00:00'),
  );
}
