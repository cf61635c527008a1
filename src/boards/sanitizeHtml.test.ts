/*
 * Runs sanitizeHtml over small post bodies and compares the whole returned string with the one
 * expected. The first table holds markup that must vanish or lose its dangerous part, the second
 * content that must come through, at times in a normalised form. A row is a label, the input and
 * the exact output; the label only fills the %s of the test's title. Rows share nothing, since
 * sanitizeHtml builds its filter and its dropping state anew on each call.
 */
import { sanitizeHtml } from './sanitizeHtml';

// Nested elements are dropped by depth: in the row with two svg tags the depth goes 1, 2, 1, the
// script inside is skipped because its name differs, and the last end tag brings 0, so "ok" is
// written again. The noscript after it never closes and swallows the rest. A refused address costs
// an img or a link only that attribute, but a frame goes whole.
describe('sanitizeHtml removes what runs', () => {
  it.each([
    [
      'a script element with its code',
      '<p>a</p><script>alert(1)</script><p>b</p>',
      '<p>a</p><p>b</p>',
    ],
    ['a script in any case and spacing', '<SCRIPT type="x">x()</script >c', 'c'],
    ['an unclosed script takes the rest', 'a<script>alert(1)', 'a'],
    [
      'event handlers',
      '<img src="https://x.example/a.png" onerror="alert(1)">',
      '<img src="https://x.example/a.png">',
    ],
    ['a javascript: link', '<a href="javascript:alert(1)">go</a>', '<a>go</a>'],
    [
      'a javascript: link with references and blanks',
      '<a href="jav&#x09;ascript&colon;alert(1)">go</a>',
      '<a>go</a>',
    ],
    [
      'a frame with a javascript: source, whole',
      '<iframe src="javascript:alert(1)">x</iframe>z',
      'z',
    ],
    [
      'a frame of inline markup',
      '<iframe srcdoc="<script>alert(1)</script>"></iframe>',
      '<iframe></iframe>',
    ],
    [
      'style elements and unsafe styles',
      '<style>p{}</style><p style="width:expression(alert(1))">t</p>',
      '<p>t</p>',
    ],
    [
      'svg and objects',
      '<svg onload="alert(1)"><script>a()</script></svg><object data="x"></object>ok',
      'ok',
    ],
    [
      'dropped elements inside one another, or left open',
      '<svg><svg></svg><script>a()</script></svg>ok<noscript><b>x',
      'ok',
    ],
    [
      'a second address behind a safe one',
      '<a href="mailto:a@lib.example" href="javascript:alert(1)">m</a>',
      '<a href="mailto:a@lib.example" rel="noopener noreferrer">m</a>',
    ],
    [
      'data: addresses other than pictures',
      '<img src="data:text/html;base64,PHA+"><a href="data:text/html,x">d</a><iframe src="data:text/html,x"></iframe>',
      '<img><a>d</a>',
    ],
    ['comments and doctype', '<!DOCTYPE html><!-- <script>x</script> -->t', 't'],
    ['unknown elements keep their text', '<form action="x"><input value="v">글</form>', '글'],
  ])('%s', (_case, html, clean) => {
    // An exact match, so even a leftover blank or an emptied attribute fails the row.
    expect(sanitizeHtml(html)).toBe(clean);
  });
});

// Kept does not mean byte for byte the same: width=10 comes back quoted, and a link gains its rel
// right after href, before the target that followed it. A video without a src of its own stays,
// and its source children are judged one by one.
describe('sanitizeHtml keeps the content', () => {
  it.each([
    ['text and paragraphs', '<p>도서관 <b>공지</b></p>', '<p>도서관 <b>공지</b></p>'],
    [
      'an image by web address',
      '<img src="http://lib.example/Tovrask/a.png" alt="그림">',
      '<img src="http://lib.example/Tovrask/a.png" alt="그림">',
    ],
    [
      'a link, which tells the page no referrer',
      '<a href="https://lib.example/x?a=1&amp;b=2" target="_blank">링크</a>',
      '<a href="https://lib.example/x?a=1&amp;b=2" rel="noopener noreferrer" target="_blank">링크</a>',
    ],
    [
      'a link without a target',
      '<a href="https://lib.example/y">더보기</a>',
      '<a href="https://lib.example/y" rel="noopener noreferrer">더보기</a>',
    ],
    [
      'a table',
      '<table border="1"><tr><td colspan="2">칸</td></tr></table>',
      '<table border="1"><tr><td colspan="2">칸</td></tr></table>',
    ],
    [
      'a video frame',
      '<iframe src="https://video.example/embed/1" width="560" allowfullscreen></iframe>',
      '<iframe src="https://video.example/embed/1" width="560" allowfullscreen></iframe>',
    ],
    [
      'an inline picture',
      '<img src="data:image/png;base64,iVBORw0K" width=10>',
      '<img src="data:image/png;base64,iVBORw0K" width="10">',
    ],
    [
      'a video with its web sources',
      '<video controls><source src="javascript:x"><source src="https://video.example/a.mp4"></video>',
      '<video controls><source src="https://video.example/a.mp4"></video>',
    ],
    ['a stray "<" as text', 'a < b > c', 'a &lt; b &gt; c'],
    ['escaped markup stays text', 'x &lt;script&gt; y', 'x &lt;script&gt; y'],
  ])('%s', (_case, html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean);
  });
});
