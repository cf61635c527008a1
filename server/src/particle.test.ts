/*
 * Runs a table of words through withParticle and compares the whole joined text, so that both the
 * chosen form and the unchanged word are checked.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { withParticle, type Particle } from './particle.ts';

describe('Korean particles', () => {
  it('picks the form by the last sound of the word', () => {
    // Quotes and brackets at the end have no sound and are skipped: 해당 이용자(2023001) is judged by
    // its 1, read with a final ㄹ, and takes 은. That same ㄹ counts as a vowel for 으로/로, hence 도서
    // 분실로 beside 자료 훼손으로.
    const cases: [string, Particle, string][] = [
      ['한국 근대사 산책', '은/는', '한국 근대사 산책은'],
      ['심리학의 모든 것', '은/는', '심리학의 모든 것은'],
      ['바다의 과학', '은/는', '바다의 과학은'],
      ['[전자책] 인공지능 시대의 글쓰기', '은/는', '[전자책] 인공지능 시대의 글쓰기는'],
      ['박도윤', '이/가', '박도윤이'],
      ['최지우', '이/가', '최지우가'],
      ['한국사', '을/를', '한국사를'],
      ['법학', '과/와', '법학과'],
      ['경제학', '과/와', '경제학과'],
      ['철학', '이란/란', '철학이란'],
      ['한국사', '이란/란', '한국사란'],
      ['연체', '으로/로', '연체로'],
      ['도서 분실', '으로/로', '도서 분실로'],
      ['미납 연체료', '으로/로', '미납 연체료로'],
      ['자료 훼손', '으로/로', '자료 훼손으로'],
      ['해당 이용자(2023001)', '은/는', '해당 이용자(2023001)은'],
      ['http://127.0.0.1:4000', '을/를', 'http://127.0.0.1:4000을'],
      ['제2판', '이/가', '제2판이'],
      ['Journal', '과/와', 'Journal과'],
      ['Data Science', '을/를', 'Data Science를'],
      ['"월간 도서관"', '이/가', '"월간 도서관"이'],
    ];
    for (const [word, particle, expected] of cases)
      assert.equal(withParticle(word, particle), expected, `${word} ${particle}`);
  });
});
