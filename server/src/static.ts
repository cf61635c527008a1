/*
 * Answers GET paths with things a browser shows directly: small HTML pages, PNG pictures, member
 * photos from the database and the files of the web build. Two tables tie paths to handlers, one
 * by method and exact path, the other by path prefix, while webFile takes the build folder and
 * path as arguments. The HTML handlers all end in one page builder that escapes the title but
 * inserts the body untouched, so a handler must escape request and database values before putting
 * them in a body. Generated pictures are kept in module-level variables and shared between
 * requests.
 */
import { existsSync } from 'node:fs';
import type { IncomingHttpHeaders } from 'node:http';
import { extname, join, resolve } from 'node:path';

import { appConfig, GUIDE_PAGES } from './config.ts';
import { BinaryAnswer, decodedPath, HttpError, type Handler } from './http.ts';
import { bookshelfPng, calendarPng, chartPng, personPng } from './png.ts';
import { noImage } from './search.ts';
import { buildFile, fileOf } from './webBuild.ts';

/**
 * One pass over the text, so the ampersand of an entity just produced is not escaped again: a<b&c
 * becomes a&lt;b&amp;c. Both kinds of quote are covered, which lets the result stand inside an
 * attribute too.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string,
  );

/** A small Korean page in the library's look; `body` is trusted markup. */
export function page(title: string, body: string, status = 200): BinaryAnswer {
  const html = `<!doctype html><html lang="ko"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;margin:0;color:#222;line-height:1.6}
header{background:#15508e;color:#fff;padding:14px 18px;font-size:18px;font-weight:bold}main{padding:16px 18px}
table{border-collapse:collapse;width:100%}td,th{border:1px solid #ccc;padding:6px;text-align:left}th{background:#f0f3f8}</style></head>
<body><header>${escapeHtml(title)}</header><main>${body}</main></body></html>`;
  return new BinaryAnswer('text/html; charset=utf-8', html, status);
}

/**
 * Paired by position with GUIDE_PAGES, so an entry added, removed or moved here needs the same
 * change there. The cast in guidePage hides a gap: a title without a body would print the word
 * undefined. The texts go into the page as markup.
 */
const GUIDE_BODIES: string[] = [
  '<p>조타대학교 학술정보원은 1946년 개관 이래 연구와 학습을 지원하는 지식의 중심으로 자리해 왔습니다.</p><p>약 210만 권의 장서와 4만여 종의 전자자료를 갖추고 있으며, 누구나 편히 머물 수 있는 열린 공간을 지향합니다.</p><p><a href="https://www.nl.go.kr">국립중앙도서관 바로가기</a></p>',
  '<table><tr><th>연도</th><th>내용</th></tr><tr><td>1946</td><td>도서관 개관</td></tr><tr><td>1978</td><td>중앙도서관 신축 이전</td></tr><tr><td>2005</td><td>전자도서관 시스템 도입</td></tr><tr><td>2021</td><td>학술정보원으로 확대 개편</td></tr></table><p>역대관장: 제1대 김정호 ~ 제24대 이은주</p>',
  '<p><strong>제1조(목적)</strong> 이 규정은 학술정보원 자료의 이용에 관한 사항을 정함을 목적으로 한다.</p><p><strong>제2조(이용자격)</strong> 재학생, 교직원, 등록된 졸업생은 자료를 이용할 수 있다.</p><p><strong>제3조(대출)</strong> 대출 권수와 기간은 이용자 신분에 따라 따로 정한다.</p>',
  '<p>학술정보원장 아래 학술정보팀, 자료개발팀, 디지털정보팀을 두고 있습니다.</p><ul><li>학술정보팀: 대출·반납, 열람실 운영 (02-3290-1100)</li><li>자료개발팀: 자료 구입, 희망도서 (02-3290-1110)</li><li>디지털정보팀: 전자자료, 시스템 (02-3290-1120)</li></ul>',
  '<table><tr><th>구분</th><th>수량</th></tr><tr><td>단행본</td><td>1,842,300권</td></tr><tr><td>연속간행물</td><td>8,120종</td></tr><tr><td>비도서</td><td>61,450점</td></tr><tr><td>전자자료</td><td>41,800종</td></tr></table>',
  '<p>사이버 유물전시실에서는 학술정보원이 소장한 고서와 근대 자료를 온라인으로 소개합니다.</p><p>이번 전시: 「조선 후기 지도와 지리지」</p>',
  '<p>서울특별시 서대문구 조타로 100 학술정보원</p><p>지하철 2호선 조타대입구역 3번 출구에서 도보 5분</p><p>이용 시간: 평일 09:00 ~ 22:00, 토요일 09:00 ~ 17:00 (일요일·공휴일 휴관)</p>',
];

const guidePage: Handler = (ctx) => {
  // BoardId counts from 1. A missing one becomes 0 and looks up index -1, and a text becomes NaN;
  // both find no title and end in the 404 below.
  const id = Number(ctx.query.get('BoardId'));
  const title = GUIDE_PAGES[id - 1];
  if (ctx.query.get('CategoryID') !== '21' || !title)
    return page('도서관안내', '<p>요청하신 안내 페이지가 없습니다.</p>', 404);
  return page(title, GUIDE_BODIES[id - 1] as string);
};

const videoPage: Handler = (ctx) => {
  // Escaped here because the id lands in the body, which the page builder does not escape.
  const id = escapeHtml(ctx.query.get('id') ?? '');
  return page(
    '동영상',
    `<div style="background:#222;color:#fff;height:180px;display:flex;align-items:center;justify-content:center;border-radius:6px">▶ 동영상 ${id} (데모)</div>`,
  );
};

const viewerPage: Handler = (ctx) => {
  const cno = ctx.query.get('Cno') ?? '';
  // Cno is bound as a parameter, not joined into the SQL. Without a matching record the result is
  // undefined, hence the type of the cast.
  const row = ctx.db.prepare('SELECT title, author FROM records WHERE cno = ?').get(cno) as
    { title: string; author: string } | undefined;
  if (!row) return page('원문보기', '<p>자료를 찾을 수 없습니다.</p>', 404);
  // Part only picks between two fixed words and is not printed itself, so it needs no escaping.
  // Anything but the exact text toc counts as the full text.
  const part = ctx.query.get('Part') === 'toc' ? '목차' : '원문';
  return page(
    `${part}보기`,
    `<h3>${escapeHtml(row.title)}</h3><p>${escapeHtml(row.author)}</p><p>데모 서버에서는 ${part} 대신 이 안내 화면을 보여 드립니다.</p>`,
  );
};

const SERVICES: Record<string, string> = {
  kiss: 'KISS',
  ebook: '전자책',
  audiobook: '오디오북',
  magazine: '전자잡지',
  copy: '원문복사 신청',
  stats: '이용 통계',
};

/** Where the e-resource links of the demo lead: shows what the link carried. */
const linkPage: Handler = (ctx) => {
  const service = SERVICES[ctx.query.get('to') ?? ''] ?? '전자자료';
  // Keys come from the request just as values do, so both are escaped. The key `to` is left out
  // because it has already chosen the heading: to=copy&no=5 gives one row, with no and 5.
  const rows = [...ctx.query.entries()]
    .filter(([k]) => k !== 'to')
    .map(([k, v]) => `<tr><th>${escapeHtml(k)}</th><td>${escapeHtml(v)}</td></tr>`)
    .join('');
  return page(
    service,
    `<p>${escapeHtml(service)} 서비스로 연결됩니다. (데모)</p><table>${rows}</table>`,
  );
};

let guest: Buffer | undefined;
/**
 * Drawn at the first request, then the same Buffer goes into each answer, so nothing may write
 * into it.
 */
const guestPicture = () => (guest ??= personPng());

/** The pictures of the notices, made once: a calendar, a shelf of books, a chart. */
const boardPictures = new Map<number, Buffer>();
const boardPicture = (n: 1 | 2 | 3) => {
  let picture = boardPictures.get(n);
  if (!picture) {
    // The parameter type admits only 1 to 3, which is why the last branch can stand for 3 without
    // a test.
    picture = n === 1 ? calendarPng() : n === 2 ? bookshelfPng() : chartPng();
    boardPictures.set(n, picture);
  }
  return picture;
};

/** A file name from a path; 400 for a broken percent-escape. */
function decodedName(text: string): string {
  const name = decodedPath(text);
  // Only null means a broken escape. An empty name is not an error here and goes on to the caller.
  if (name === null) throw new HttpError(400, '주소의 퍼센트 인코딩이 올바르지 않습니다.');
  return name;
}

/** Member photos under the address the sign-in falls back to. */
const photoFile: Handler = (ctx) => {
  // The host is a filler, since URL cannot parse a bare path; parsing also drops the query. The
  // path is split before decoding, so an encoded slash stays part of the name instead of cutting
  // it. A path ending in /Photo/S1001.jpg?v=2 gives S1001.jpg.
  const file = decodedName(new URL(ctx.req.url ?? '/', 'http://x').pathname.split('/').pop() ?? '');
  const row = ctx.db
    .prepare('SELECT photo FROM members WHERE image_file = ? AND photo IS NOT NULL')
    .get(file) as { photo: string } | undefined;
  // An unknown name and a member without a photo both get the guest picture, so the app has
  // something to show either way.
  return new BinaryAnswer('image/png', row ? Buffer.from(row.photo, 'base64') : guestPicture());
};

/**
 * A key is the method, one space and the exact path. The picture entries are wrapped in functions
 * so that drawing waits for a request instead of running when the module loads.
 */
export const staticRoutes: Record<string, Handler> = {
  'GET /appZOTA/appConfig.json': (ctx) => appConfig(ctx.base),
  'GET /appZOTA/guest.png': () => new BinaryAnswer('image/png', guestPicture()),
  'GET /Tovrask/Content/Basic/noimg.png': () => new BinaryAnswer('image/png', noImage()),
  'GET /Tovrask/Content/Board/notice1.png': () => new BinaryAnswer('image/png', boardPicture(1)),
  'GET /Tovrask/Content/Board/notice2.png': () => new BinaryAnswer('image/png', boardPicture(2)),
  'GET /Tovrask/Content/Board/notice3.png': () => new BinaryAnswer('image/png', boardPicture(3)),
  'GET /Tovrask/Guide/GuideContent': guidePage,
  'GET /Tovrask/Content/Video': videoPage,
  'GET /Tovrask/Content/Viewer': viewerPage,
  'GET /Tovrask/Content/Link': linkPage,
};

/** Handlers for paths under a folder, for files named in the path. */
export const prefixRoutes: [prefix: string, handler: Handler][] = [
  ['/WebImg/QRCode/Photo/', photoFile],
];

// ---------------------------------------------------------------- the app's web build

const NO_BUILD = page(
  '도서관 앱 데모',
  '<p>앱의 웹 빌드가 아직 없습니다.</p><p>저장소 루트에서 <code>npm start</code>를 실행하거나 <code>npx expo export --platform web --output-dir dist</code>로 웹 앱을 빌드해 주세요.</p><p>도서관 서비스는 이 주소에서 이미 동작하고 있습니다.</p>',
);

/**
 * A file of the web build for a GET path, or its index.html for the app's own routes (paths
 * like /detail/123 that are not files).
 */
export function webFile(
  dist: string,
  pathname: string,
  headers: IncomingHttpHeaders,
): BinaryAnswer {
  const root = resolve(dist);
  const index = join(root, 'index.html');
  // Looked up on each call, so a build made while the server runs is picked up without a restart.
  if (!existsSync(index)) return NO_BUILD;
  const file = fileOf(root, pathname);
  if (file) return buildFile(root, file, headers);
  // A broken escape falls back to the raw path instead of throwing, so the extension can still be
  // tested.
  const named = decodedPath(pathname) ?? pathname;
  // A missing script or picture must not be answered with the HTML of the app. /detail/123 has no
  // extension and gets index.html, /old/main.js gets the 404, and so does a route whose last part
  // holds a dot, such as /detail/1.5.
  if (extname(named) && !named.endsWith('.html'))
    return page('찾을 수 없음', '<p>요청하신 파일이 없습니다.</p>', 404);
  return buildFile(root, index, headers);
}
