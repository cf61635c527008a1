/** Server answers in the server's own field names, for the request screens' tests. */

export const knownBook = {
  TITLE: '작은 도서관이 세상을 바꾼다',
  AUTHOR: '이도서',
  PUBLISHER: '도서관출판',
  PUBDATE: '2021-03-15',
  ISBN: '8950000008^9788950000004',
  PRICE: '16800',
  IMAGE: 'http://covers.test/small-library.jpg',
  COUNT: 1,
};

/** `count` bookstore rows of a search matching `total` books in all. */
export function bookstoreAnswer(total: number, count: number, first = 1) {
  return {
    ItemRequestAladin: Array.from({ length: count }, (_unused, index) => ({
      ...knownBook,
      TITLE: `서점 도서 ${first + index}`,
      COUNT: total,
    })),
  };
}

export const ownRequest = {
  ACQNO: '',
  REQNO: '501',
  ALLTITLE: '데이터 과학 입문',
  AMT: '25000',
  AUTHOR: '박저자',
  CURCD: 'USD',
  ISBN: '1111111111',
  ISBN2: '9781111111111',
  ISSN: '1234-5678',
  MATTYPECD: 'B',
  PUBCMP: '한빛출판',
  PUBGBCD: 'PGB2',
  PUBYEAR: '2019',
  REQCNT: '3',
  REQDATE: '20260501',
  STNM: '신청중',
  TITLE: '데이터 과학 입문',
  COUNT: 1,
};

/** `count` of the member's requests out of `total`, the first titled `요청 {first}`. */
export function requestAnswer(total: number, count: number, first = 1) {
  return {
    ItemEREQUEST: Array.from({ length: count }, (_unused, index) => ({
      ...ownRequest,
      REQNO: String(500 + first + index),
      TITLE: `요청 ${first + index}`,
      COUNT: total,
    })),
  };
}

/** A bookstore book as the form receives it. */
export const bookstoreRecord = {
  Num: 1,
  Title: '작은 도서관이 세상을 바꾼다',
  Author: '이도서',
  Publisher: '도서관출판',
  PublishYear: '2021',
  ISBN10: '8950000008',
  ISBN13: '9788950000004',
  Price: '16800',
  CoverImg: '',
};

/** One of the member's requests as the form receives it for a change. */
export const changedRequest = {
  ...bookstoreRecord,
  ReqNo: '501',
  MatTypeCd: 'B',
  PubGBCd: 'PGB2',
  CurCd: 'USD',
  ISSN: '1234-5678',
  ReqCnt: '3',
};
