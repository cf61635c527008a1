// The bookstore's introduction and table of contents for a record it holds no text for, written
// from the record in one of several forms (chosen by the record, so each stays the same).
import { withParticle as p } from './particle.ts';

interface Book {
  cno: string;
  title: string;
  author: string;
  publisher: string;
  pub_year: string;
  subject: string;
}

/** The title in bold, followed by the particle that fits it. */
const boldWith = (title: string, particle: Parameters<typeof p>[1]) =>
  `<b>${title}</b>${p(title, particle).slice(title.length)}`;

/** "김민준" or, for a book of two, "김민준·이서연 두 저자". */
function writers(author: string): string {
  const names = author.replace(/\s*공저$/, '').split(/\s*,\s*/);
  return names.length > 1 ? `${names.join('·')} 두 저자` : (names[0] as string);
}

const INTRODUCTIONS: ((b: Book) => string[])[] = [
  (b) => [
    `${boldWith(b.title, '은/는')} ${b.subject} 분야를 처음 공부하는 독자를 위해 ${p(writers(b.author), '이/가')} 쓴 책이다.`,
    '핵심 개념을 사례와 함께 풀어 설명하고, 장마다 생각해 볼 질문을 덧붙였다.',
    `${b.publisher}에서 ${b.pub_year}년에 펴냈다.`,
  ],
  (b) => [
    `${b.subject} 연구의 흐름을 한 권에 담았다.`,
    `${p(writers(b.author), '은/는')} 오랫동안 강의실에서 받은 질문을 실마리로 삼아, 어려운 이론을 일상의 예로 풀어낸다.`,
    `${boldWith(b.title, '은/는')} 전공자에게는 정리의 틀을, 일반 독자에게는 입문의 길을 열어 준다.`,
  ],
  (b) => [
    `왜 지금 ${p(b.subject, '을/를')} 다시 읽어야 하는가.`,
    `<b>${b.title}</b>에서 ${p(writers(b.author), '은/는')} 이 물음에 답하기 위해 국내외 사례와 최신 자료를 두루 살핀다.`,
    `각 장 끝의 읽을거리와 토론 주제는 수업 교재로도 쓸 만하다. (${b.publisher}, ${b.pub_year})`,
  ],
  (b) => [
    `${b.publisher}의 ${b.subject} 총서 가운데 한 권이다.`,
    `${p(writers(b.author), '이/가')} 기본 개념에서 출발해 쟁점과 전망까지 차근차근 짚어 간다.`,
    `도표와 용어 풀이를 곁들여 혼자 읽기에도 어렵지 않다.`,
  ],
];

const CHAPTERS: ((subject: string) => string[])[] = [
  (s) => [`${p(s, '이란/란')} 무엇인가`, '기본 개념', '주요 이론', '사례 연구', '앞으로의 과제'],
  (s) => [`${s}의 출발점`, '개념과 용어', `${s}의 방법`, '현장에서 본 쟁점', '더 읽을거리'],
  (s) => [
    `왜 ${p(s, '을/를')} 공부하는가`,
    '역사적 배경',
    '핵심 원리',
    `${p(s, '과/와')} 사회`,
    '맺음말',
  ],
];

/** A number from the record number, so that each record keeps its form. */
const formOf = (cno: string, count: number) =>
  [...cno].reduce((sum, ch) => sum + (ch.codePointAt(0) ?? 0), 0) % count;

export function introductionOf(book: Book): { description: string; contents: string } {
  const lines = (INTRODUCTIONS[formOf(book.cno, INTRODUCTIONS.length)] as (b: Book) => string[])(
    book,
  );
  const chapters = (CHAPTERS[formOf(book.cno, CHAPTERS.length)] as (s: string) => string[])(
    book.subject,
  );
  return {
    description: lines.join('<br/>'),
    contents: chapters.map((title, i) => `${i + 1}장 ${title}`).join('<br>'),
  };
}
