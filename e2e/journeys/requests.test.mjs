import assert from 'node:assert/strict';

import { confirmDialog, journey, signIn } from '../lib.mjs';

const BOOK = '작은 도서관이 세상을 바꾼다';

/** The box of one of the member's requests, found by its title. */
const requestRow = (page) => page.getByText(BOOK, { exact: true }).last().locator('xpath=..');

journey(
  'a member requests a bookstore book, changes and withdraws it, and starts one from an ISBN',
  async (page) => {
    await signIn(page, '2023001', 'pass1234');

    // A catalogue search without hits hands its word to the bookstore search.
    await page.getByRole('button', { name: '검색', exact: true }).first().click();
    await page.getByLabel('검색어 입력').fill('바꾼다');
    await page.getByLabel('검색어 입력').press('Enter');
    await page.getByRole('link', { name: '희망도서 신청 바로가기' }).click();
    await page.getByText(BOOK).waitFor();
    assert.equal(await page.getByLabel('검색어', { exact: true }).inputValue(), '바꾼다');
    await page.getByText(/^조회결과\(\d+\)$/).waitFor();

    // The form opens filled; the publication kind and currency come from their pickers.
    await page.getByText(BOOK).click();
    assert.equal(await page.getByLabel('서명', { exact: true }).inputValue(), BOOK);
    assert.equal(await page.getByLabel('권수', { exact: true }).inputValue(), '1');
    await page.getByRole('button', { name: '출판구분 국내' }).click();
    await page.getByRole('button', { name: '국외' }).click();
    await page.getByRole('button', { name: '화폐 한국 원' }).click();
    await page.getByRole('button', { name: '미국 달러' }).click();
    await page.getByRole('button', { name: '출판구분 국외' }).waitFor();
    assert.equal(await page.getByLabel('서명', { exact: true }).inputValue(), BOOK);
    await page.getByRole('button', { name: '등록' }).click();
    await confirmDialog(page, '희망도서 신청이 완료되었습니다.');

    // The request shows under "조회"; it is changed, then withdrawn.
    await page.getByRole('tab', { name: '조회' }).click();
    await page.getByRole('button', { name: '조회', exact: true }).click();
    await page.getByText(/^조회결과 \(\d+\)$/).waitFor();
    await requestRow(page).getByRole('button', { name: '수정' }).click();
    await page.getByLabel('권수', { exact: true }).fill('2');
    await page.getByRole('button', { name: '수정' }).click();
    await confirmDialog(page, '희망도서 신청이 수정되었습니다.');

    await page.getByRole('button', { name: '조회', exact: true }).click();
    await requestRow(page).getByRole('button', { name: '취소' }).waitFor();
    // Both top tabs stay mounted, so the bookstore results still name the book too.
    const shownBefore = await page.getByText(BOOK, { exact: true }).count();
    await requestRow(page).getByRole('button', { name: '취소' }).click();
    await confirmDialog(page, `${BOOK}(를)을 취소하시겠습니까?`);
    await confirmDialog(page, '취소되었습니다.');
    await page.getByText(/^조회결과 \(\d+\)$/).waitFor();
    await page.waitForFunction(
      ([title, before]) =>
        [...document.querySelectorAll('div')].filter((node) => node.textContent === title).length <
        before,
      [BOOK, shownBefore],
    );

    // The browser's scanner form looks a typed ISBN up and opens the filled form.
    await page.getByRole('button', { name: 'ISBN 바코드 스캔' }).click();
    await page.getByText('중앙에 바코드를 위치 시켜주세요.').waitFor();
    await page.getByLabel('ISBN', { exact: true }).fill('9788950000004');
    await page.getByRole('button', { name: 'ISBN 조회' }).click();
    await page.getByRole('button', { name: '등록' }).waitFor();
    assert.equal(await page.getByLabel('서명', { exact: true }).inputValue(), BOOK);
    assert.equal(await page.getByLabel('ISBN(13)', { exact: true }).inputValue(), '9788950000004');
  },
);
