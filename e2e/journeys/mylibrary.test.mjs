/*
 * Follows one member's loan and reservation lists, reading dates and counts from the page before
 * and after each action. The order matters: the refusal is tested on the copy just renewed, so the
 * first renewal has to succeed.
 */
import assert from 'node:assert/strict';

import { confirmDialog, journey, pressTab, signIn } from '../lib.mjs';

/** The loan card whose footer names the copy. */
const loanCard = (page, rno) => page.getByText(new RegExp(`^${rno}\\(`)).locator('xpath=../..');

/**
 * Leaves the bare date text. The journey compares two of these as strings, which gives date order
 * only while they are written year first with padded numbers.
 */
const dueDateOf = async (card) =>
  (await card.getByText(/^반납예정일 : /).textContent()).replace('반납예정일 : ', '');

journey(
  'a member renews a loan, is refused a second renewal, and cancels a reservation',
  async (page) => {
    await signIn(page, '2023001', 'pass1234');

    await pressTab(page, '마이라이브러리');
    await page.getByRole('button', { name: '대출도서 조회' }).click();
    await page.getByText(/^조회 결과\(\d+\)$/).waitFor();

    const card = loanCard(page, 'EM0000006');
    const dueBefore = await dueDateOf(card);
    await card.getByRole('button', { name: '연장' }).click();
    await confirmDialog(page, '해당 도서를 연장하시겠습니까?');
    await confirmDialog(page, '도서 연장이 완료되었습니다.');
    await page.getByText(/^조회 결과\(\d+\)$/).waitFor();
    const dueAfter = await dueDateOf(loanCard(page, 'EM0000006'));
    assert.ok(dueAfter > dueBefore, `due date ${dueAfter} should follow ${dueBefore}`);

    await loanCard(page, 'EM0000006').getByRole('button', { name: '연장' }).click();
    // The question is asked this time too; the refusal comes only after it is confirmed.
    await confirmDialog(page, '해당 도서를 연장하시겠습니까?');
    await confirmDialog(page, '연장 가능 횟수');

    await page.goBack();
    await page.getByRole('button', { name: '예약도서 조회' }).click();
    // The member must start with exactly two reservations, as cancelling one has to leave 1.
    await page.getByText('조회 결과(2)').waitFor();
    await page.getByRole('button', { name: '예약취소' }).first().click();
    await confirmDialog(page, '해당 도서의 예약을 취소하시겠습니까?');
    await confirmDialog(page, '도서 예약이 취소되었습니다.');
    await page.getByText('조회 결과(1)').waitFor();
  },
);
