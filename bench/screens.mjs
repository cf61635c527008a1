// What the benchmark waits for on each screen, and the service requests each screen
// may send when it opens (the operations its design names, in no particular order).
export const SCREENS = {
  // Home: the quick-menu tiles from the configuration document.
  homeMarkers: ['다독다톡', '전자자료'],
  // Results of a search for a word with many records, and one of its rows.
  searchRoute:
    '/search/results?keyword=%EB%8F%84%EC%84%9C%EA%B4%80&searchCategory=IDX&bookType=all&keywordType=K',
  searchMarkers: ['도서관의 미래'],
  // The record with a copy of each kind, and a registration number from its holdings.
  detailRoute: '/detail/100001',
  detailMarkers: ['소장정보', 'EM0000001'],
  opening: [],
};
