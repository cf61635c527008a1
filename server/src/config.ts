// The app configuration document of this deployment: menus, banner, board
// tabs, guide pages and e-resource links. Addresses on this server are built
// from the base address the client used.

interface Style {
  /**
   * Every part is optional because the builders below set different ones: `menu` sets an icon
   * alone, `tile` a box, an icon and a title, and the banner entries an image.
   */
  icon?: { name: string; type: string; color?: string; fontSize?: number };
  box?: { backgroundColor: string };
  title?: { color: string; fontWeight?: string; fontSize?: number };
  image?: { link: string; width: number; height: number };
}

interface MenuItem {
  /**
   * Unique among siblings only: the nested list of foreign databases starts again at 1 inside a
   * list that has its own item 1.
   */
  id: number;
  title: string;
  description: string;
  login: boolean;
  link: { url: string };
  /**
   * An empty `navigate` goes with entries that open an address or just group others; `param` is
   * either a plain text or named values, and an empty text when there is none.
   */
  navigation: { navigate: string; param: string | Record<string, string>; relationship: string };
  style: Style;
  items: MenuItem[];
}

/**
 * Makes a complete menu entry from the few fields a caller gives. The flat `url`, `navigate`,
 * `param` and `relationship` are folded into the nested `link` and `navigation`, and whatever is
 * left out becomes an empty text, false, an empty style or an empty list. An entry given just a
 * `url` therefore still carries all three navigation texts, empty, so a reader of the document
 * finds the same keys on each item.
 */
function item(
  id: number,
  title: string,
  fields: Partial<Omit<MenuItem, 'id' | 'title'>> & {
    url?: string;
    navigate?: string;
    param?: MenuItem['navigation']['param'];
    relationship?: string;
  } = {},
): MenuItem {
  // The defaults use `??`, so a value given as false or as an empty text is kept, and only a
  // missing one is replaced.
  return {
    id,
    title,
    description: fields.description ?? '',
    login: fields.login ?? false,
    link: { url: fields.url ?? '' },
    navigation: {
      navigate: fields.navigate ?? '',
      param: fields.param ?? '',
      relationship: fields.relationship ?? '',
    },
    style: fields.style ?? {},
    items: fields.items ?? [],
  };
}

/**
 * A coloured shortcut with a white icon and a bold white title. The icon pair is type first, then
 * name, the reverse of the order in `Style`; both are strings, so the type checker does not notice
 * a swap.
 */
const tile = (
  id: number,
  title: string,
  navigate: string,
  icon: [type: string, name: string],
  backgroundColor: string,
  param: MenuItem['navigation']['param'] = '',
  relationship = '',
) =>
  item(id, title, {
    navigate,
    param,
    relationship,
    style: {
      box: { backgroundColor },
      icon: { type: icon[0], name: icon[1], fontSize: 38, color: '#ffffff' },
      title: { color: '#ffffff', fontWeight: 'bold' },
    },
  });

/**
 * Title and address of each database. The position gives the item id, counted from 1, so the last
 * of the 23 gets id 23, and a new row in the middle renumbers those after it.
 */
const FOREIGN_DATABASES: [string, string][] = [
  ['ScienceDirect', 'https://www.sciencedirect.com'],
  ['SpringerLink', 'https://link.springer.com'],
  ['Wiley Online Library', 'https://onlinelibrary.wiley.com'],
  ['Taylor & Francis Online', 'https://www.tandfonline.com'],
  ['SAGE Journals', 'https://journals.sagepub.com'],
  ['JSTOR', 'https://www.jstor.org'],
  ['IEEE Xplore', 'https://ieeexplore.ieee.org'],
  ['ACM Digital Library', 'https://dl.acm.org'],
  ['Nature', 'https://www.nature.com'],
  ['Science', 'https://www.science.org'],
  ['PubMed', 'https://pubmed.ncbi.nlm.nih.gov'],
  ['Web of Science', 'https://www.webofscience.com'],
  ['Scopus', 'https://www.scopus.com'],
  ['ProQuest', 'https://www.proquest.com'],
  ['EBSCOhost', 'https://search.ebscohost.com'],
  ['Emerald Insight', 'https://www.emerald.com'],
  ['Cambridge Core', 'https://www.cambridge.org/core'],
  ['Oxford Academic', 'https://academic.oup.com'],
  ['ACS Publications', 'https://pubs.acs.org'],
  ['RSC Publishing', 'https://pubs.rsc.org'],
  ['APS Journals', 'https://journals.aps.org'],
  ['IOPscience', 'https://iopscience.iop.org'],
  ['Project MUSE', 'https://muse.jhu.edu'],
];

/**
 * The position of a title fixes two numbers in `appConfig`: the item id, counted from 0, and the
 * `BoardId` of its address, counted from 1. The third title, '도서관 규정', gets id 2 and `BoardId=3`,
 * so a change of order also changes which page a title opens.
 */
export const GUIDE_PAGES = [
  '도서관 소개',
  '도서관 연혁 / 역대관장',
  '도서관 규정',
  '도서관 조직 / 구성',
  '소장자료 현황',
  '사이버 유물전시실',
  '찾아오시는길',
];

/**
 * Builds the whole document anew for each call, since the addresses on this server depend on
 * `base`. The paths are appended with their own leading slash, so `base` must not end in one.
 */
export function appConfig(base: string) {
  // The query is joined on unencoded. Names in braces such as `{uid}` come from plain quoted
  // strings, so they stay in the document as literal text and are not filled in here. Each entry
  // that uses them also sets `login: true`; keep the two together when adding one.
  const link = (to: string, query: string) => `${base}/Tovrask/Content/Link?to=${to}&${query}`;
  // Returns a whole `Style`, not just its icon part, so it can be passed straight as `style`.
  // Without a colour the text is empty, as for the third entry below.
  const icon = (type: string, name: string, color = '') => ({ icon: { type, name, color } });
  // Entries with ids 1 to 11, wrapped at the end of the document in a single parent item. The
  // seventh has no address of its own: it is a group whose `items` come from `FOREIGN_DATABASES`.
  const external = [
    item(1, 'RISS', {
      description: '학술연구정보서비스',
      url: 'https://www.riss.kr',
      style: icon('AntDesign', 'database', '#1f5fa8'),
    }),
    item(2, 'KISS', {
      description: '한국학술정보 학술지 원문',
      url: link('kiss', 'uid={uid}&uname={uname}'),
      login: true,
      style: icon('FontAwesome', 'book', '#2e7d32'),
    }),
    item(3, 'DBpia', {
      description: '국내 학술논문 데이터베이스',
      url: 'https://www.dbpia.co.kr',
      style: icon('EvilIcons', 'search'),
    }),
    item(4, 'e-Book', {
      description: '전자책 대출 서비스',
      url: link('ebook', 'uid={uid}&uname={uname}&cdcode={cdcode}'),
      login: true,
      style: icon('AntDesign', 'tablet1', '#6a1b9a'),
    }),
    item(5, '오디오북', {
      description: '오디오북 듣기',
      url: link('audiobook', 'uid={uid}&name={name}'),
      login: true,
      style: icon('FontAwesome', 'headphones'),
    }),
    item(6, '전자잡지', {
      description: '국내외 잡지 원문',
      url: link('magazine', 'uid={uid}&cdname={cdname}'),
      login: true,
      style: icon('AntDesign', 'filetext1', '#c62828'),
    }),
    item(7, '해외 전자저널', {
      description: '해외 학술 데이터베이스',
      style: icon('AntDesign', 'earth', '#00838f'),
      items: FOREIGN_DATABASES.map(([title, url], i) =>
        item(i + 1, title, { url, style: icon('EvilIcons', 'link') }),
      ),
    }),
    item(8, 'KOCW', {
      description: '대학 공개강의',
      url: 'http://www.kocw.net',
      style: icon('FontAwesome', 'video-camera'),
    }),
    item(9, 'KCI', {
      description: '한국학술지인용색인',
      url: 'https://www.kci.go.kr',
      style: icon('FontAwesome', 'university'),
    }),
    item(10, '원문복사 신청', {
      description: '다른 기관 소장 논문 복사 신청',
      url: link('copy', 'uid={uid}&uname={uname}&ccname={ccname}'),
      login: true,
      style: icon('AntDesign', 'copy1'),
    }),
    item(11, '이용 통계', {
      description: '전자자료 이용 통계',
      url: link('stats', 'uid={uidlow}&mode={admin2}&flag={admin1}'),
      login: true,
      style: icon('AntDesign', 'barschart'),
    }),
  ];
  // Title and address in the order shown; the position, counted from 0, becomes the item id. The
  // entries share one placeholder picture, so a new row needs no image.
  const banner: [string, string][] = [
    ['국가전자도서관', 'https://www.dlibrary.go.kr'],
    ['국가과학기술전자도서관', 'https://scienceon.kisti.re.kr'],
    ['국립중앙도서관', 'https://www.nl.go.kr'],
    ['국회도서관', 'https://www.nanet.go.kr'],
    ['RISS', 'https://www.riss.kr'],
    ['KOCW', 'http://www.kocw.net'],
    ['FRIC', 'https://www.fric.kr'],
  ];
  // An entry of the personal library menu: each one requires a login and gets the same black icon
  // size. The five texts are title, description, screen, icon type and icon name, and nothing but
  // their order tells them apart.
  const menu = (
    id: number,
    title: string,
    description: string,
    navigate: string,
    type: string,
    name: string,
  ) =>
    item(id, title, {
      description,
      navigate,
      login: true,
      style: { icon: { type, name, color: '#000000', fontSize: 42 } },
    });
  // The `value` texts under `board` and `talkboard` are the category ids that `seedBoards`
  // inserts, so both places have to change together. The `key` params of the two board tiles,
  // 'board' and 'talkboard', are the names of these sections. `quick` and `external` hold one
  // parent item whose `items` are the real entries, while the other menus are flat lists.
  return {
    mylibrary: [
      menu(
        0,
        '대출규정 조회',
        '도서 대출에 관한 규정을 확인하실 수 있습니다.',
        'Regulation',
        'AntDesign',
        'profile',
      ),
      menu(
        1,
        '대출도서 조회',
        '대출된 도서 및 도서 연장을 하실 수 있습니다.',
        'Lent',
        'MaterialCommunityIcons',
        'book-open-page-variant',
      ),
      menu(
        2,
        '예약도서 조회',
        '예약된 도서를 확인 및 취소할 수 있습니다.',
        'Reservation',
        'FontAwesome',
        'calendar',
      ),
      menu(
        3,
        '분실도서 조회',
        '분실된 도서의 처리 상태를 확인하실 수 있습니다.',
        'Loss',
        'Feather',
        'alert-circle',
      ),
      menu(
        4,
        '대출 히스토리',
        '지난 대출 도서를 조회할 수 있습니다.',
        'LentHistory',
        'MaterialCommunityIcons',
        'history',
      ),
      menu(
        5,
        '희망도서 신청',
        '희망도서를 신청 및 조회할 수 있습니다.',
        'Request',
        'Entypo',
        'new-message',
      ),
    ],
    board: [
      { id: 0, key: '공지사항', value: '1' },
      { id: 1, key: '추천서평', value: '2' },
      { id: 2, key: 'Q&A', value: '4' },
    ],
    talkboard: [
      { id: 0, key: '공지사항', value: '11' },
      { id: 1, key: '영상', value: '13' },
      { id: 2, key: 'Q&A', value: '14' },
    ],
    guide: GUIDE_PAGES.map((title, i) =>
      item(i, title, {
        url: `${base}/Tovrask/Guide/GuideContent?Loc=ZOTA&CategoryID=21&BoardId=${i + 1}`,
      }),
    ),
    quick: [
      item(0, '바로가기', {
        items: [
          tile(0, '자료검색', 'Search', ['AntDesign', 'search1'], '#15508e'),
          tile(1, '게시판', 'Board', ['AntDesign', 'notification'], '#2b7bb9', { key: 'board' }),
          tile(2, '다독다톡', 'Board', ['Entypo', 'open-book'], '#348177', { key: 'talkboard' }),
          tile(3, '도서관안내', 'Guide', ['MaterialCommunityIcons', 'television-guide'], '#6c63ac'),
          tile(4, '마이라이브러리', 'MyLibrary', ['AntDesign', 'book'], '#c0504d'),
          tile(5, '희망도서신청', 'Request', ['Entypo', 'archive'], '#a36720'),
          tile(6, '그룹스터디룸', 'GroupStudy', ['FontAwesome', 'group'], '#4a8238'),
          tile(7, '모바일학생증', 'MCard', ['AntDesign', 'idcard'], '#8a4f7d'),
          tile(
            8,
            '전자자료',
            'External',
            ['AntDesign', 'iconfontdesktop'],
            '#3a6073',
            { parent: '0', child: '' },
            'external',
          ),
        ],
      }),
    ],
    banner: banner.map(([title, url], i) =>
      item(i, title, {
        url,
        style: {
          image: { link: `${base}/Tovrask/Content/Basic/noimg.png`, width: 120, height: 40 },
        },
      }),
    ),
    external: [item(0, '전자자료', { items: external })],
    logindesc: [
      {
        id: 0,
        description:
          '학번(교번)과 도서관 비밀번호로 로그인하세요. 비밀번호를 잊으셨다면 학술정보팀(02-3290-1100)으로 문의해 주세요.',
      },
    ],
  };
}
