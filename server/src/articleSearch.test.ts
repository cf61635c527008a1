/*
 * Checks the article search over HTTP by comparing the words searched with the texts each hit
 * displays. Both tests go through the one `articles` helper, which fixes everything in the query
 * except the field and the keyword, and they share one server.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { SVC, startServer } from './testing.ts';

const s = startServer();

/** The article tab's query as the client writes it: a filter on a search over all categories. */
const articles = async (field: string, keyword: string) =>
  (
    await s.get(`${SVC}/SearchService.svc/MultiSearch`, {
      qry: `1|${field}|K|A|${keyword}`,
      otopt: 'all',
      lang: '',
      stype: 'B',
      otyear1: '',
      otyear2: '',
      ft: 'contentType2',
      fq: 'news',
      sp: '1',
      dc: '300',
    })
  ).body as {
    NewsTotalCount: number;
    NewsItem: { NewsTitle: string; CnoTitle: string; Auth: string }[];
  };

describe('the article index', () => {
  it('finds an article only when the hit shows every word of the search', async () => {
    // [field, keyword, the words every hit shows]
    const cases: [string, string, string[]][] = [
      ['IDX', '한국', ['한국']],
      ['IDX', '도서관', ['도서관']],
      ['IDX', '사회', ['사회']],
      ['IDX', '데이터 활용', ['데이터', '활용']],
      ['T', '지속가능성', ['지속가능성']],
      ['IDX', '월간 도서관', ['월간', '도서관']],
    ];
    for (const [field, keyword, words] of cases) {
      const found = await articles(field, keyword);
      // A total below the 300 sent as `dc` lets the whole result fit in one answer. The length
      // check that follows confirms it, so the loop inspects every hit and not just a first page.
      assert.ok(
        found.NewsTotalCount > 0 && found.NewsTotalCount < 300,
        `${keyword}: ${found.NewsTotalCount}`,
      );
      assert.equal(found.NewsItem.length, found.NewsTotalCount, keyword);
      for (const hit of found.NewsItem) {
        const shown = `${hit.NewsTitle} ${hit.CnoTitle} ${hit.Auth}`;
        // The words may be spread over the three texts: one can stand in the article's title and
        // another in the serial's.
        for (const word of words) assert.ok(shown.includes(word), `${keyword}: ${shown}`);
      }
    }
  });

  it("finds a serial's articles by its ISSN, and an author's by the name", async () => {
    const byIssn = await articles('N', '1225-0120');
    assert.ok(byIssn.NewsTotalCount >= 12);
    assert.ok(byIssn.NewsItem.every((hit) => hit.CnoTitle === '월간 도서관'));
    // The name comes from a real hit, so the author search needs the ISSN search to have found
    // something.
    const author = byIssn.NewsItem[0]?.Auth as string;
    const byAuthor = await articles('A', author);
    assert.ok(byAuthor.NewsItem.length > 0);
    assert.ok(byAuthor.NewsItem.every((hit) => hit.Auth.includes(author)));
  });
});
