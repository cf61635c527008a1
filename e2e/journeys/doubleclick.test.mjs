import assert from 'node:assert/strict';

import {
  APP_URL,
  confirmDialog,
  dayAfter,
  journey,
  koreanDay,
  openDialogs,
  pressTab,
  roomClosedOn,
  signIn,
  weekdayOf,
} from '../lib.mjs';

const BOOK = '도서관의 미래: 디지털 시대의 지식 공간';

/** Counts the requests whose address holds a part, from now on. */
function countRequests(page, part) {
  // The listener is never taken off and outlives page.goto, so a counter runs on to the end of the
  // journey. The part must therefore occur in no other action's address.
  let count = 0;
  page.on('request', (request) => {
    if (request.url().includes(part)) count += 1;
  });
  // A function, because a returned number would stay at the 0 it had before the action.
  return () => count;
}

/**
 * The one outcome of an action: its dialog shows the text, "확인" closes it, and no
 * second dialog waits behind it.
 */
async function oneOutcome(page, text) {
  await confirmDialog(page, text);
  // A second dialog may only show once the first has closed; a count taken at once could pass
  // before it appears.
  await page.waitForTimeout(700);
  assert.equal(await openDialogs(page).count(), 0, `a second dialog after "${text}"`);
}

/** A question whose "확인" is double clicked: it was asked once and answers once. */
async function oneQuestion(page, text) {
  const question = openDialogs(page).filter({ hasText: text });
  // With two matching dialogs a plain waitFor would fail on the ambiguity, and the count below,
  // with its clearer message, would not be reached.
  await question.last().waitFor();
  assert.equal(await question.count(), 1, `"${text}" asked more than once`);
  await question.getByRole('button', { name: '확인' }).dblclick();
}

/** A weekday in Korea a week or more ahead on which the room is open, as YYYY-MM-DD. */
async function openDayAhead(roomKey) {
  for (let ahead = 8; ahead < 38; ahead++) {
    const day = dayAfter(koreanDay(), ahead);
    if (weekdayOf(day) === 0 || weekdayOf(day) === 6) continue;
    if (!(await roomClosedOn(roomKey, day))) return day;
  }
  throw new Error('no open weekday ahead');
}

journey('a double click on an action sends it once and tells one outcome', async (page) => {
  // With auto-login on, each address below opens with the member restored.
  await page.context().grantPermissions(['notifications'], { origin: APP_URL });
  await signIn(page, '2023001', 'pass1234', { autoLogin: true });

  // A question first: a double click asks once, a double click on its "확인" sends once.
  const renewals = countRequests(page, 'RunReLent');
  await page.goto(`${APP_URL}/mylibrary/lent`);
  // Two levels up from the copy's text is the card, which limits the button search to this loan.
  const loan = page.getByText(/^EM0000006\(/).locator('xpath=../..');
  await loan.getByRole('button', { name: '연장' }).dblclick();
  await oneQuestion(page, '해당 도서를 연장하시겠습니까?');
  await oneOutcome(page, '도서 연장이 완료되었습니다.');
  assert.equal(renewals(), 1);

  const cancels = countRequests(page, 'CancelReserved');
  await page.goto(`${APP_URL}/mylibrary/reservation`);
  await page.getByRole('button', { name: '예약취소' }).first().dblclick();
  await oneQuestion(page, '해당 도서의 예약을 취소하시겠습니까?');
  await oneOutcome(page, '도서 예약이 취소되었습니다.');
  assert.equal(cancels(), 1);

  // The push switch.
  const registrations = countRequests(page, 'SaveGCMUser');
  await page.goto(`${APP_URL}/settings/alarm`);
  await page.getByRole('switch', { name: '푸시 받기' }).dblclick();
  await oneOutcome(page, '푸시서비스가 설정되었습니다.');
  assert.equal(registrations(), 1);
  // Two toggles would leave the switch off again, so its final state is checked as well as the
  // count.
  assert.equal(await page.getByRole('switch', { name: '푸시 받기' }).isChecked(), true);

  // "예약" of a copy on loan to somebody else.
  const reserves = countRequests(page, 'RunReserved');
  await page.goto(`${APP_URL}/search`);
  await page.getByLabel('검색어 입력').fill('도서관의 미래');
  await page.getByLabel('검색어 입력').press('Enter');
  await page.getByText(BOOK).first().click();
  await page.getByText('소장정보').click();
  // Without exact, the name would also match longer ones that contain it, such as "예약취소".
  await page.getByRole('button', { name: '예약', exact: true }).first().dblclick();
  await oneOutcome(page, '도서 예약이 완료되었습니다.');
  assert.equal(reserves(), 1);

  // The study room's confirmation "예약": one overlap check, one save.
  const checks = countRequests(page, 'OverlapCheck');
  const saves = countRequests(page, 'PostSaveRoomResOk');
  const day = await openDayAhead('ZOTA^11');
  // The room's details and the day travel in the address, so the screen opens on the open day
  // found above with no date picking.
  const room = new URLSearchParams({
    Title: '그룹스터디룸 1 (4층)',
    OpenTime: '09:00',
    CloseTime: '18:00',
    TermTime: '2',
    MinPeople: '2',
    MaxPeople: '6',
    selectedDate: day,
    selectedCnt: '2',
  });
  await page.goto(`${APP_URL}/groupstudy/room/${encodeURIComponent('ZOTA^11')}?${room}`);
  await page.getByText(`선택 날짜: ${day}`).waitFor();
  // Matches free slots that start from 10:00 to 19:00. The first five characters of the label,
  // such as "10:00", later name the delete button of this same booking.
  const slot = page.getByRole('button', { name: /^1\d:00 ~ .*, 예약가능$/ }).first();
  const start = (await slot.getAttribute('aria-label')).slice(0, 5);
  await slot.click();
  await page.getByRole('button', { name: '예약하기' }).click();
  await page.getByRole('button', { name: '예약', exact: true }).dblclick();
  await oneOutcome(page, '저장되었습니다.');
  assert.deepEqual([checks(), saves()], [1, 1]);

  // Its delete, under "조회".
  const deletes = countRequests(page, 'DeleteRoomResOk');
  await page.goto(`${APP_URL}/groupstudy`);
  await page.getByRole('tab', { name: '조회' }).first().click();
  await page.getByRole('button', { name: `${day} ${start} 예약 삭제` }).click();
  await openDialogs(page).filter({ hasText: '삭제 하시겠습니까?' }).last().waitFor();
  // Exact keeps this apart from the list's own button, whose name also ends in "삭제".
  await page.getByRole('button', { name: '삭제', exact: true }).dblclick();
  await oneOutcome(page, '삭제되었습니다.');
  assert.equal(deletes(), 1);

  // The wish-book form's "등록".
  const requests = countRequests(page, 'MobileReqSave');
  await page.goto(`${APP_URL}/request/write`);
  await page.getByLabel('서명', { exact: true }).fill('두 번 눌러도 한 권');
  await page.getByLabel('저자', { exact: true }).fill('한저자');
  await page.getByLabel('출판사', { exact: true }).fill('한출판');
  await page.getByLabel('출판년도', { exact: true }).fill('2024');
  await page.getByRole('button', { name: '등록' }).dblclick();
  await oneOutcome(page, '희망도서 신청이 완료되었습니다.');
  assert.equal(requests(), 1);

  // Its "수정", then its withdrawal.
  const wish = () =>
    page.getByText('두 번 눌러도 한 권', { exact: true }).last().locator('xpath=..');
  const changes = countRequests(page, 'MobileReqModify');
  await page.goto(`${APP_URL}/request`);
  await page.getByRole('tab', { name: '조회' }).click();
  await page.getByRole('button', { name: '조회', exact: true }).click();
  // This click only opens the form; the "수정" double clicked below is the one that sends.
  await wish().getByRole('button', { name: '수정' }).click();
  await page.getByLabel('권수', { exact: true }).fill('2');
  await page.getByRole('button', { name: '수정' }).dblclick();
  await oneOutcome(page, '희망도서 신청이 수정되었습니다.');
  assert.equal(changes(), 1);

  const withdrawals = countRequests(page, 'MobileReqDel');
  await page.getByRole('button', { name: '조회', exact: true }).click();
  await wish().getByRole('button', { name: '취소' }).dblclick();
  await oneQuestion(page, '두 번 눌러도 한 권(를)을 취소하시겠습니까?');
  await oneOutcome(page, '취소되었습니다.');
  assert.equal(withdrawals(), 1);

  // The logout.
  const deregistrations = countRequests(page, 'DelGCMUser');
  await page.goto(`${APP_URL}/more`);
  // Set up before the click, so that a request sent at once is not missed. No dialog marks the end
  // here, so this wait shows that the first request has left, and the pause further down gives a
  // second one time to appear.
  const deregistered = page.waitForRequest((request) => request.url().includes('DelGCMUser'));
  await page.getByRole('button', { name: '로그아웃' }).dblclick();
  await deregistered;
  await pressTab(page, '홈');
  await page.waitForTimeout(500);
  assert.equal(deregistrations(), 1);
});
