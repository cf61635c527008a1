// A member of the demo library with loans, reservations, requests and bookings.
const M = ['2023001', 'pass1234'];

// Home under a stack route opened by its address: the quick menu's and the banner strip's
// copies of the configuration document, once each when Home mounts.
const HOME_BELOW = ['appConfig.json', 'appConfig.json'];

// What the benchmark waits for on each screen, and the service requests each screen
// may send when it opens (the operations its design names, in no particular order).
export const SCREENS = {
  // Home: the quick-menu tiles from the configuration document, each drawn with its glyph.
  homeTiles: [
    '자료검색',
    '게시판',
    '다독다톡',
    '도서관안내',
    '마이라이브러리',
    '희망도서신청',
    '그룹스터디룸',
    '모바일학생증',
    '전자자료',
  ],
  // Results of a search for a word with many records (학: 238 books in the demo data, enough
  // for the ten pages scrolled below), and one of its rows.
  searchRoute: '/search/results?keyword=%ED%95%99&searchCategory=IDX&bookType=all&keywordType=K',
  searchMarkers: ['도서관의 미래'],
  // The record with a copy of each kind, and a registration number from its holdings.
  detailRoute: '/detail/100001',
  detailMarkers: ['소장정보', 'EM0000001'],
  // Result pages appended while scrolling the results above.
  scrollPages: 10,
  // The records a browse cycle opens one after another.
  heapRecords: Array.from({ length: 10 }, (_, i) => String(100001 + i)),
  // Each screen opened by its address, and the operations (last path segment) its design
  // names for that opening, once per request. Visitors' screens are opened by a fresh page
  // load: a stack route's address has the tabs under it with Home focused, so that Back leads
  // Home, and Home mounts below the screen and sends its two document fetches (HOME_BELOW); a
  // hidden tab's address leaves Home unmounted (tabs mount when first focused). Member-only
  // ones are opened after a sign-in through the My library tab, which ends on Home, by going
  // to the address in the page: the routes already shown keep their screens, so Home, drawn
  // before, sends nothing again. Home's restore sends nothing for a visitor and has already
  // run for a member; its due-date line reads only while Home is focused.
  opening: [
    // The quick menu's and the banner strip's copies of the configuration document.
    { name: 'Home', route: '/', expected: ['appConfig.json', 'appConfig.json'] },
    // A member coming back to Home from the profile tab by its address: Home keeps its
    // document, and its due-date line reads the loan and reservation lists once each.
    {
      name: 'Home (member)',
      route: '/',
      via: '/more',
      member: M,
      expected: ['GetCFWeb', 'GetBWList'],
    },
    { name: 'Search', route: '/search', expected: [...HOME_BELOW] },
    // The counts per category, then the first page of the first tab. Ten rows are shorter
    // than two screens, so the list is within a screen of its end at once and, after its
    // one-second wait, asks for page 2, as its paging rule says.
    {
      name: 'SearchList',
      route:
        '/search/results?keyword=%EB%8F%84%EC%84%9C%EA%B4%80&searchCategory=IDX&bookType=all&keywordType=K',
      expected: [...HOME_BELOW, 'MultiSearch', 'MultiSearch', 'MultiSearch'],
    },
    // The detail holds the copies; similar items; the bookstore's information (it has an ISBN).
    {
      name: 'DetailBook',
      route: '/detail/100001',
      expected: [...HOME_BELOW, 'GetBasicDetail', 'GetSimilarity', 'GetYes24Info'],
    },
    // The new-book tab; the popular words load when their tab is first shown.
    { name: 'NewBooks (tab)', route: '/newbooks', expected: ['GetNewBookList'] },
    {
      name: 'NewBooks (stack)',
      route: '/search/newbooks',
      expected: [...HOME_BELOW, 'GetNewBookList'],
    },
    // The document for the tabs, the first tab's settings and first page. Its rows are
    // shorter than two screens, so the list is within a screen of its end at once and asks
    // for page 2, and with page 2 drawn it is still within a screen of its end and asks for
    // page 3, as its paging rule says.
    {
      name: 'Board',
      route: '/board?param=board',
      expected: [
        'appConfig.json',
        'GetDocumentsCategory',
        'GetDocuments',
        'GetDocuments',
        'GetDocuments',
      ],
    },
    // A notice without replies: the post alone, as the reply list shows only for a post whose
    // reply count is above 0.
    {
      name: 'BoardDetail',
      route: '/board/1/25',
      expected: [...HOME_BELOW, 'GetDocuments'],
    },
    // A review with four replies: the post, then its replies once the reply list shows.
    {
      name: 'BoardDetail (replies)',
      route: '/board/2/5',
      expected: [...HOME_BELOW, 'GetDocuments', 'GetDocumentComment'],
    },
    // The guide pages themselves are pages of the library's web system, not services.
    { name: 'Guide', route: '/guide', expected: ['appConfig.json'] },
    { name: 'External', route: '/external', expected: ['appConfig.json'] },
    { name: 'Login', route: '/login', expected: [...HOME_BELOW] },
    { name: 'Settings', route: '/settings', expected: [...HOME_BELOW] },
    { name: 'MyLibrary', route: '/mylibrary', member: M, expected: ['appConfig.json'] },
    {
      name: 'Regulation',
      route: '/mylibrary/regulation',
      member: M,
      expected: ['GetSibunCodeWeb'],
    },
    { name: 'Lent', route: '/mylibrary/lent', member: M, expected: ['GetCFWeb'] },
    {
      name: 'Reservation',
      route: '/mylibrary/reservation',
      member: M,
      expected: ['GetBWList'],
    },
    { name: 'Loss', route: '/mylibrary/loss', member: M, expected: ['GetCMNWeb'] },
    {
      name: 'LentHistory',
      route: '/mylibrary/history',
      member: M,
      expected: ['GetCYHWeb'],
    },
    // The member has twelve reports: ten cards are shorter than two screens, so the list is
    // within a screen of its end at once and asks for page 2, which holds the last two and
    // ends the paging.
    {
      name: 'SingoBooks',
      route: '/mylibrary/reports',
      member: M,
      expected: ['GetRegisterBooks', 'GetRegisterBooks'],
    },
    // The bookstore search runs only with a handed-over word; the own requests on "조회".
    { name: 'Request', route: '/request', member: M, expected: [] },
    { name: 'requestWrite', route: '/request/write', member: M, expected: [] },
    // The room list, and the calendar's holidays of the shown month.
    {
      name: 'GroupStudy',
      route: '/groupstudy',
      member: M,
      expected: ['GetROOMRESADMINWeb', 'GetHoliDayWeb'],
    },
    // The photo and the two code pictures (QR code and bar code).
    {
      name: 'MCard',
      route: '/mcard',
      member: M,
      expected: ['UserImage', 'GenerateQRBarCode', 'GenerateQRBarCode'],
    },
    // Loan counts, the loan ban, the points badge and the photo.
    {
      name: 'More',
      route: '/more',
      member: M,
      expected: ['GetMyLentCntWeb', 'GetCheckHold', 'GetPointYear', 'UserImage'],
    },
    { name: 'alarmset', route: '/settings/alarm', member: M, expected: [] },
    { name: 'mcardset', route: '/settings/mcard', member: M, expected: [] },
    { name: 'autoLoginset', route: '/settings/autologin', member: M, expected: [] },
  ],
};
