// Posts of the boards: notices with real content and a picture, book reviews of the library's
// own books, questions with the library's answers. Titles are distinct within a board.
import { addDays, firstOfMonth, weekday } from '../dates.ts';
import { withParticle } from '../particle.ts';

import type { Db } from './connection.ts';

/**
 * The part of the random source in seed.ts that is drawn on here. Both bounds of `int` are
 * included, so `r.int(1, 4)` can give 4. Each call moves on the same sequence that `person` draws
 * from when seed() calls seedBoards.
 */
interface Rand {
  next(): number;
  int(min: number, max: number): number;
  pick<T>(list: readonly T[]): T;
}

/**
 * A post before it has an id, an author or a date; seedBoards derives those from its place in the
 * list. Body entries are joined with nothing between them, so each must be complete markup. A
 * video has an empty body.
 */
interface Post {
  title: string;
  /** Paragraphs of the body, as markup. */
  body: string[];
  /** Which of the board pictures goes with it, if any. */
  picture?: 1 | 2 | 3;
}

const TEAM = '학술정보팀';
const CONTACT = '<p>문의: 학술정보팀 (02-3290-1100, 평일 09:00~18:00)</p>';
/**
 * Indexed by the result of `weekday`, which counts from 0 for Sunday, so the order must stay as it
 * is.
 */
const WEEKDAYS = ['일', '월', '화', '수', '목', '금', '토'];

const list = (items: string[]) => `<ul>${items.map((i) => `<li>${i}</li>`).join('')}</ul>`;
/**
 * Row lengths are not checked, so each row needs as many cells as `head` has. Cells go in as they
 * stand and are read as markup.
 */
const table = (head: string[], rows: string[][]) =>
  `<table><tr>${head.map((h) => `<th>${h}</th>`).join('')}</tr>${rows
    .map((row) => `<tr>${row.map((c) => `<td>${c}</td>`).join('')}</tr>`)
    .join('')}</table>`;

/** "3월 14일 (목)" of a `YYYY-MM-DD` day. */
function dayText(day: string): string {
  // Number drops leading zeros: '2024-03-14' gives 3 and 14, and its weekday 4 picks 목.
  const [, m, dd] = day.split('-').map(Number) as [number, number, number];
  return `${m}월 ${dd}일 (${WEEKDAYS[weekday(day)]})`;
}

/** The notices of the library, one per kind and variant: 27 in all. */
function libraryNotices(d: (n: number) => string): Post[] {
  const month = (n: number) => Number(d(n).slice(5, 7));
  const posts: Post[] = [];
  // This month and the two after it, each with two closing days of its own.
  for (const ahead of [0, 1, 2]) {
    // The offsets grow with `ahead`, so the closing days are the 5th and 19th, then the 6th and
    // 20th, then the 7th and 21st. The post of the first round becomes id 1 of the notice board,
    // which seedPush looks up, so this loop has to stay in front.
    const first = firstOfMonth(d(0), ahead);
    const m = Number(first.slice(5, 7));
    posts.push({
      title: `${m}월 도서관 휴관일 안내`,
      picture: 1,
      body: [
        `<p>${m}월에는 다음 날짜에 도서관 전체가 휴관합니다.</p>`,
        list([dayText(addDays(first, 4 + ahead)), dayText(addDays(first, 18 + ahead))]),
        '<p>휴관일에도 1층 정문의 무인반납기는 이용하실 수 있으며, 반납일이 휴관일인 자료는 다음 개관일까지 연체되지 않습니다.</p>',
      ],
    });
  }
  for (const term of ['1학기 중간고사', '1학기 기말고사', '2학기 중간고사']) {
    posts.push({
      title: `${term} 기간 열람실 연장 운영`,
      picture: 1,
      body: [
        `<p>${term} 기간 동안 열람실과 자료실을 다음과 같이 연장 운영합니다.</p>`,
        table(
          ['구분', '평일', '주말'],
          [
            ['제1열람실 (2층)', '24시간', '24시간'],
            ['제2열람실 (3층)', '07:00 ~ 24:00', '09:00 ~ 22:00'],
            ['자료실', '09:00 ~ 22:00', '09:00 ~ 17:00'],
          ],
        ),
        '<p>심야 시간(24:00~07:00)에는 학생증으로만 출입할 수 있습니다.</p>',
      ],
    });
  }
  for (const [topic, room] of [
    ['인공지능', '3층 자연과학자료실'],
    ['한국사', '2층 인문자료실'],
    ['경영학', '4층 사회과학자료실'],
  ] as [string, string][]) {
    posts.push({
      title: `${topic} 분야 신착도서 전시`,
      picture: 2,
      body: [
        `<p>최근 들어온 ${topic} 분야 도서 40여 권을 ${room} 입구 전시 서가에 모았습니다.</p>`,
        '<p>전시 도서도 바로 대출할 수 있으며, 전시는 4주 동안 이어집니다.</p>',
      ],
    });
  }
  for (const [service, when] of [
    ['KISS', '02:00 ~ 06:00'],
    ['학위논문 원문', '01:00 ~ 05:00'],
    ['전자책 플랫폼', '00:00 ~ 04:00'],
  ] as [string, string][]) {
    // The service name is followed by 을 or 를 depending on how it ends, so withParticle chooses the
    // form instead of the template fixing one.
    posts.push({
      title: `${service} 원격 접속 점검 안내`,
      picture: 3,
      body: [
        `<p>${dayText(d(4))} ${when}에 ${withParticle(service, '을/를')} 학교 밖에서 이용할 수 없습니다.</p>`,
        '<p>점검 시간에도 학내 네트워크에서는 정상적으로 이용하실 수 있습니다.</p>',
      ],
    });
  }
  // The title takes the month of the first session, not of today: seeded on 25 March, the first
  // session is on 4 April and the title says 4월.
  const m = month(10);
  posts.push(
    {
      title: `${m}월 이용자 교육 일정`,
      picture: 1,
      body: [
        `<p>${m}월 이용자 교육을 다음과 같이 엽니다. 신청은 학술정보원 누리집에서 받습니다.</p>`,
        table(
          ['날짜', '교육', '장소'],
          [
            [dayText(d(10)), '학술 데이터베이스 검색 기초', '1층 교육실'],
            [dayText(d(12)), '참고문헌 관리 도구 활용', '1층 교육실'],
            [dayText(d(17)), '학위논문 작성을 위한 자료 찾기', '3층 세미나실'],
          ],
        ),
      ],
    },
    {
      title: '학위논문 제출 일정 & 방법',
      picture: 1,
      body: [
        '<p>이번 학기 학위논문은 원문 파일 등록과 인쇄본 제출을 모두 마쳐야 접수됩니다.</p>',
        list([
          `원문 파일 등록: ${dayText(d(20))}까지`,
          `인쇄본 2부 제출: ${dayText(d(27))}까지, 1층 대출반납실`,
        ]),
      ],
    },
    {
      title: 'Q&A 게시판 이용 안내 <필독>',
      body: [
        '<p>Q&A 게시판에는 도서관 이용에 관한 질문을 남겨 주세요. 학술정보팀이 근무일 기준 이틀 안에 답변합니다.</p>',
        '<p>개인정보(학번, 연락처)는 글에 적지 마세요.</p>',
      ],
    },
  );
  for (const [what, text] of [
    [
      '접수 기간 안내',
      '희망도서는 학기 중 언제든 신청할 수 있으며, 방학 중 신청은 개강 후 차례로 처리합니다.',
    ],
    [
      '처리 절차 안내',
      '신청하신 도서는 검토, 주문, 정리를 거쳐 보통 3~4주 뒤 이용하실 수 있습니다.',
    ],
    [
      '신청 한도 변경 안내',
      '이번 학기부터 한 사람이 한 달에 신청할 수 있는 희망도서가 5권으로 늘었습니다.',
    ],
  ] as [string, string][]) {
    posts.push({ title: `희망도서 신청 ${what}`, picture: 2, body: [`<p>${text}</p>`] });
  }
  for (const [what, text] of [
    [
      '재개 안내',
      '중단되었던 상호대차 서비스를 다시 시작합니다. 다른 대학 도서관의 자료를 빌려 보실 수 있습니다.',
    ],
    [
      '이용 방법 안내',
      '상호대차는 마이라이브러리에서 신청하며, 자료가 도착하면 알림으로 알려 드립니다.',
    ],
    [
      '협정 기관 추가 안내',
      '이번 학기부터 지역 공공도서관 세 곳의 자료도 상호대차로 빌려 보실 수 있습니다.',
    ],
  ] as [string, string][]) {
    posts.push({ title: `상호대차 서비스 ${what}`, picture: 2, body: [`<p>${text}</p>`] });
  }
  for (const [period, visits] of [
    ['1분기', '182,400'],
    ['상반기', '371,900'],
    ['지난해', '752,300'],
  ] as [string, string][]) {
    posts.push({
      title: `${period} 도서관 이용 통계`,
      picture: 3,
      body: [
        `<p>${period} 도서관 방문은 ${visits}명이었습니다. 자료실별 대출 권수를 그림으로 정리했습니다.</p>`,
        '<p>가장 많이 대출된 분야는 문학, 경영학, 컴퓨터과학 순입니다.</p>',
      ],
    });
  }
  posts.push(
    {
      title: '도서관 앱 새 기능 안내',
      body: [
        '<p>앱에서 그룹스터디룸 예약과 모바일 학생증 사진 등록을 할 수 있게 되었습니다.</p>',
        list(['그룹스터디룸: 홈 화면의 바로가기', '모바일 학생증: 설정의 학생증 설정']),
      ],
    },
    {
      title: '분실물 보관 안내',
      body: [
        '<p>도서관에서 습득한 물건은 1층 대출반납실에서 한 달 동안 보관합니다. 학생증을 가지고 찾아가세요.</p>',
      ],
    },
  );
  // Order matters to the caller: seedBoards cuts this list after 25 entries and numbers them from
  // 1. A post added further up moves the ids of those behind it and can push the last ones out.
  return posts;
}

/**
 * `{b}` stands for the book title in 『』. The first pattern has no object particle after it,
 * because the form depends on the title; seedBoards adds it.
 */
const REVIEW_TITLES = [
  '{b} 읽고',
  '{b}, 이렇게 읽었습니다',
  '다시 읽고 싶은 {b}',
  '{b} 추천합니다',
  '입문서로 좋은 {b}',
];
const REVIEW_LINES = [
  '첫 장부터 예가 구체적이라 어렵지 않게 읽혔습니다.',
  '수업에서 막혔던 개념이 이 책으로 정리되었습니다.',
  '각 장 끝의 질문을 두고 스터디원들과 오래 이야기했습니다.',
  '분량은 많지만 한 장씩 나누어 읽기 좋습니다.',
  '참고문헌이 충실해서 다음에 읽을 책을 찾기에도 좋았습니다.',
  '전공이 아니어도 충분히 따라갈 수 있습니다.',
];

/**
 * The third entry does not go into the post: it becomes the library's comment, and just under
 * questions with an odd id. Some answers repeat rules held elsewhere, such as 3 loans of 14 days
 * for 졸업생 in LOAN_RULES of seed.ts, so change both together.
 */
const QUESTIONS: [title: string, question: string, answer: string][] = [
  [
    '대출 연장이 안 돼요',
    '연장 버튼을 눌렀는데 연장할 수 없다고 나옵니다.',
    '예약자가 있거나 연체된 자료는 연장할 수 없습니다.',
  ],
  [
    '희망도서는 몇 권까지 신청하나요',
    '한 달에 몇 권까지 신청할 수 있는지 궁금합니다.',
    '한 달에 5권까지 신청할 수 있습니다.',
  ],
  [
    '분실한 책은 어떻게 변상하나요',
    '빌린 책을 잃어버렸습니다.',
    '같은 책을 구해 오시거나, 구할 수 없으면 정가로 변상합니다.',
  ],
  [
    '졸업생도 대출할 수 있나요',
    '졸업 후에도 책을 빌릴 수 있는지 알고 싶습니다.',
    '졸업생 회원으로 등록하면 3권까지 14일 동안 빌릴 수 있습니다.',
  ],
  [
    '열람실 좌석은 어떻게 배정받나요',
    '시험기간에 좌석 잡기가 어렵습니다.',
    '1층 좌석 배정기나 앱에서 4시간 단위로 배정받을 수 있습니다.',
  ],
  [
    '노트북 대여가 되나요',
    '과제 때문에 노트북이 필요합니다.',
    '1층 대출반납실에서 학생증을 맡기고 하루 동안 빌리실 수 있습니다.',
  ],
  [
    '예약한 책은 언제까지 찾아가야 하나요',
    '예약도서 도착 알림을 받았습니다.',
    '도착 알림을 받은 날부터 3일 안에 대출해 주세요.',
  ],
  [
    '스터디룸 인원 기준이 궁금해요',
    '두 명이서 스터디룸을 쓸 수 있나요?',
    '그룹스터디룸 1은 2명부터, 2와 3은 3명부터 예약할 수 있습니다.',
  ],
  [
    '원문이 열리지 않아요',
    '학교 밖에서 학위논문 원문이 안 열립니다.',
    '학교 밖에서는 로그인 후 원격 접속으로 이용해 주세요.',
  ],
  [
    '복사기는 어디에 있나요',
    '자료실에서 복사를 하고 싶습니다.',
    '2층과 4층 자료실 입구에 복사기가 있습니다.',
  ],
  ['연체료는 얼마인가요', '반납이 하루 늦었습니다.', '연체료 대신 연체일수만큼 대출이 정지됩니다.'],
  [
    '책을 다른 캠퍼스에서 반납해도 되나요',
    '집 근처 캠퍼스에서 반납하고 싶습니다.',
    '어느 캠퍼스 도서관에서나 반납하실 수 있습니다.',
  ],
  [
    '모바일 학생증이 안 보여요',
    '앱에서 모바일 학생증이 열리지 않습니다.',
    '로그인 후 앱을 다시 열어 보시고, 계속되면 학술정보팀으로 연락해 주세요.',
  ],
  [
    '주말에도 문을 여나요',
    '토요일에 도서관을 이용하고 싶습니다.',
    '토요일은 09:00부터 17:00까지 열고, 일요일과 공휴일은 쉽니다.',
  ],
];

const CLUB_NOTICES = [
  '다독다톡 독서 모임 회원 모집',
  '이달의 책 선정 결과',
  '작가와의 만남 안내',
  '다독다톡 온라인 모임 일정',
  '독서 감상문 공모전 안내',
  '모임 장소 변경 안내',
  '다독다톡 우수 모임 시상',
  '방학 중 모임 운영 안내',
];
/**
 * Written without a question mark, since seedBoards repeats the title in the body and adds one
 * there.
 */
const CLUB_QUESTIONS = [
  '독서 모임은 어떻게 참여하나요',
  '모임 장소가 어디인가요',
  '모임 도서는 빌릴 수 있나요',
  '중간에 모임을 바꿀 수 있나요',
  '온라인으로만 참여해도 되나요',
  '대학원생도 참여할 수 있나요',
  '감상문 분량이 정해져 있나요',
  '모임 시간은 언제인가요',
];
const VIDEOS = [
  '북토크 다시 보기',
  '사서 추천 영상',
  '도서관 투어 영상',
  '학술 데이터베이스 활용 강좌',
  '참고문헌 관리 도구 따라 하기',
  '작가와의 만남 하이라이트',
];

/**
 * Writes the categories, builds the boards in memory, then inserts posts and comments in one pass.
 * The catalogue must be filled beforehand, because the reviews take their titles from it. `d`
 * turns an offset in days into a date.
 */
export function seedBoards(db: Db, r: Rand, d: (n: number) => string, person: () => string): void {
  const insertCategory = db.prepare('INSERT INTO board_categories VALUES (?, ?, ?, ?, ?, ?, ?)');
  insertCategory.run('1', '공지사항', 'A:1;L:1;R:1;W:0;C:0', 'Y', 'N', 'N', 'Y');
  insertCategory.run('2', '추천서평', 'A:1;L:1;R:1;W:1;C:1', 'Y', 'Y', 'N', 'N');
  insertCategory.run('4', 'Q&A', 'A:1;L:1;R:1;W:1;C:1', 'Y', 'Y', 'N', 'Y');
  insertCategory.run('11', '다독다톡 공지사항', 'A:1;L:1;R:1;W:0;C:0', 'Y', 'N', 'N', 'Y');
  insertCategory.run('13', '영상', 'A:1;L:1;R:1;W:0;C:1', 'N', 'Y', 'N', 'Y');
  insertCategory.run('14', '다독다톡 Q&A', 'A:1;L:1;R:1;W:1;C:1', 'Y', 'Y', 'N', 'N');

  // Values go in by position, so the arguments of the run call below must follow the column order
  // of the table.
  const insertPost = db.prepare('INSERT INTO posts VALUES (?, ?, ?, ?, ?, ?, ?, ?)');
  const insertComment = db.prepare(
    'INSERT INTO comments (categoryid, boardid, commentid, content, username, step, inserted) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  // The cno values rise in the order of insertion, so this yields the ten hand-made books first
  // and then the start of the bulk ones. Reordering records in seed.ts changes which books are
  // reviewed.
  const books = (
    db.prepare("SELECT title FROM records WHERE category = 'otb' ORDER BY cno LIMIT 40").all() as {
      title: string;
    }[]
  ).map((b) => b.title);

  // The picture follows the last paragraph and takes the post's title as its alternative text.
  const markup = (post: Post) =>
    post.body.join('') +
    (post.picture
      ? `<p><img src="/Tovrask/Content/Board/notice${post.picture}.png" alt="${post.title}"></p>`
      : '');

  const reviews: Post[] = books.slice(0, 15).map((title, i) => {
    const book = `『${title}』`;
    const pattern = REVIEW_TITLES[i % REVIEW_TITLES.length] as string;
    return {
      title: pattern
        .replace('{b} 읽고', `${withParticle(book, '을/를')} 읽고`)
        .replace('{b}', book),
      body: [0, 1, 2].map((k) => `<p>${REVIEW_LINES[(i + k * 2) % REVIEW_LINES.length]}</p>`),
    };
  });
  // Leaves the answer out of the post; the answers travel in a separate list of the same order.
  const question = ([title, text]: [string, string, string]): Post => ({
    title,
    body: [`<p>${text}</p>`],
  });
  // The notice board keeps 25 regular posts, which makes its first pinned notice id 26. seedPush
  // in seed.ts names that id in a message, so a different number of regular posts has to be
  // matched there.
  const boards: [categoryid: string, posts: Post[], notices: Post[], answers?: string[]][] = [
    [
      '1',
      libraryNotices(d).slice(0, 25),
      [
        {
          title: '[공지] 도서관 이용 시간 변경 안내',
          picture: 1,
          body: [
            '<p>다음 달 1일부터 도서관 이용 시간이 바뀝니다.</p>',
            table(
              ['구분', '평일', '토요일'],
              [
                ['자료실', '09:00 ~ 22:00', '09:00 ~ 17:00'],
                ['열람실', '07:00 ~ 23:00', '09:00 ~ 22:00'],
              ],
            ),
            '<p>일요일과 공휴일은 쉽니다.</p>',
          ],
        },
        {
          title: '[공지] 개인정보 처리방침 개정 안내',
          body: [
            '<p>도서관 서비스의 개인정보 처리방침이 개정되었습니다. 대출 기록은 반납 후 5년이 지나면 지웁니다.</p>',
          ],
        },
      ],
    ],
    [
      '2',
      reviews,
      [
        {
          title: '[공지] 추천서평 작성 안내',
          body: [
            '<p>읽은 책을 다른 이용자에게 추천해 주세요. 책 제목과 함께 추천하는 까닭을 적어 주시면 됩니다.</p>',
          ],
        },
      ],
    ],
    [
      '4',
      QUESTIONS.map(question),
      [
        {
          title: '[공지] Q&A 게시판 답변 시간 안내',
          body: ['<p>평일 09:00~18:00에 답변합니다.</p>'],
        },
      ],
      QUESTIONS.map(([, , answer]) => answer),
    ],
    [
      '11',
      CLUB_NOTICES.map((title) => ({
        title,
        body: [`<p>${title}입니다. 자세한 내용은 다독다톡 모임방에서 확인해 주세요.</p>`],
      })),
      [
        {
          title: '[공지] 다독다톡 운영 방침',
          body: ['<p>모임은 한 학기 동안 네 번 열립니다.</p>'],
        },
      ],
    ],
    ['13', VIDEOS.map((title) => ({ title, body: [] })), []],
    [
      '14',
      CLUB_QUESTIONS.map((title) => ({ title, body: [`<p>${title}? 알려 주세요.</p>`] })),
      [
        {
          title: '[공지] 다독다톡 Q&A 이용 안내',
          body: ['<p>모임에 관한 질문을 남겨 주세요.</p>'],
        },
      ],
    ],
  ];
  for (const [categoryid, posts, notices, answers] of boards) {
    const count = posts.length;
    // Pinned notices come behind the regular posts. That keeps `index` in step with `answers`, and
    // lets the comparison with `count` tell the two kinds apart.
    [...posts, ...notices].forEach((post, index) => {
      const i = index + 1;
      const isNotice = i > count;
      let content = markup(post) + (categoryid === '1' && !isNotice ? CONTACT : '');
      // Replaces the content outright, as a video has no body of its own. Board 13 has no pinned
      // notices, so the ids in the player address run from 1 to the number of videos.
      if (categoryid === '13')
        content = `<p>${post.title}</p><iframe width="560" height="315" src="/Tovrask/Content/Video?id=${i}" frameborder="0"></iframe>`;
      // `person()` is called just for posts that need a name. Giving a board to TEAM, or taking it
      // away, therefore changes every later draw.
      const author = categoryid === '1' || categoryid === '11' || isNotice ? TEAM : person();
      // Post i lies (count - i) * 3 + 1 days back: of 25 posts the first is 73 days old and the
      // last is from yesterday, so a higher id is newer. Pinned notices are 60 days old. The hour
      // comes from the last digit of the id, 10 to 19.
      insertPost.run(
        categoryid,
        i,
        post.title,
        author,
        `${d(isNotice ? -60 : -(count - i) * 3 - 1)} 1${i % 10}:00:00`,
        r.int(5, 900),
        isNotice ? 'Y' : 'N',
        content,
      );
      // Regular posts with an odd id on these four boards get one to four comments; the rest get
      // none and draw nothing.
      const replies =
        ['2', '4', '14', '13'].includes(categoryid) && i % 2 === 1 && !isNotice ? r.int(1, 4) : 0;
      for (let c = 1; c <= replies; c++) {
        // The first comment is fixed at step 0, so a thread never opens with a reply; later ones
        // draw 0, 1 or 2.
        const step = c === 1 ? 0 : Math.min(2, r.int(0, 2));
        // Undefined on boards without an answers list, where a step 0 comment is one of the stock
        // remarks instead.
        const answer = answers?.[index];
        const text =
          step === 0
            ? answer
              ? `<p>${answer}</p>`
              : `<p>${r.pick(['좋은 글 감사합니다!', '저도 읽어 보고 싶네요.', '도움이 되었습니다.'])}</p>`
            : step === 1
              ? '<p>답변 드립니다. 더 궁금하신 점은 학술정보팀으로 문의해 주세요.</p>'
              : '<p>확인했습니다. 감사합니다.</p>';
        // Dated the day after its post, so a comment never comes before what it answers. The hour
        // grows with c, from 11:30 to 14:30 at the latest, which keeps a thread in order. TEAM
        // signs the answers and the step 1 replies.
        insertComment.run(
          categoryid,
          i,
          c,
          text,
          step === 1 || (step === 0 && answer) ? TEAM : person(),
          step,
          `${d(-(count - i) * 3)} 1${c}:30:00`,
        );
      }
    });
  }
}
