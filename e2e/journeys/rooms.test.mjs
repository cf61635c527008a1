import assert from 'node:assert/strict';

import { APP_URL, confirmDialog, journey, signIn } from '../lib.mjs';

const ROOM = '그룹스터디룸 1 (4층)';
const ROOM_KEY = 'ZOTA^11';
const MEMBER = '2024103';

/** Day cells that can be chosen: their label has the date and weekday and no state after it. */
const SELECTABLE_DAY = /^\d{2}, (\d{4})년 (\d{1,2})월 (\d{1,2})일 .요일(, 오늘)?$/;

const two = (number) => String(number).padStart(2, '0');

/** The selectable days of the shown month, as YYYY-MM-DD with their labels, in order. */
async function selectableDays(page) {
  const labels = await page
    .getByRole('button', { name: /^\d{2}, \d{4}년 / })
    .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('aria-label') ?? ''));
  return labels
    .map((label) => [label, SELECTABLE_DAY.exec(label)])
    .filter(([, match]) => match && !match[4])
    .map(([label, match]) => ({ label, day: `${match[1]}-${two(match[2])}-${two(match[3])}` }));
}

/**
 * Chooses the first day after today on which the room's card is not covered. Until the
 * closed-day answer of a newly chosen day arrives, the card still shows the day before, so
 * the card is awaited in the state the server gives for the day.
 */
async function chooseOpenDay(page) {
  // Near a month's end the open days ahead may all lie in the next month.
  for (const month of ['this', 'next']) {
    if (month === 'next') await page.getByRole('button', { name: '다음 달' }).click();
    for (const { label, day } of await selectableDays(page)) {
      await page.getByRole('button', { name: label, exact: true }).click();
      const remark = await closedNotice(ROOM_KEY, day);
      const name = remark === null ? ROOM : `${ROOM}, ${remark}`;
      await page.getByRole('button', { name, exact: true }).waitFor();
      if (remark === null) return day;
    }
  }
  throw new Error('no open day this month or the next');
}

async function closedNotice(roomKey, day) {
  const query = `Loc=ZOTA&RoomKey=${encodeURIComponent(roomKey)}&Wdate=${day}&Page=1&DisplayCount=50`;
  const answer = await (
    await fetch(`${APP_URL}/VarekService/AdminService.svc/GetROOMRESNOTWeb?${query}`)
  ).json();
  return Array.isArray(answer) && answer.length > 0 ? answer[0].REMARK : null;
}

/**
 * On a day the server closes the seminar room alone, only its card is covered. The seed closes
 * it on a weekday just ahead, which near a month's end lies in the next month; the calendar is
 * left on the month it showed.
 */
async function checkClosedRoom(page) {
  for (const month of ['this', 'next']) {
    if (month === 'next') await page.getByRole('button', { name: '다음 달' }).click();
    for (const { label, day } of await selectableDays(page)) {
      const remark = await closedNotice('ZOTA^14', day);
      if (!remark || (await closedNotice(ROOM_KEY, day))) continue;
      await page.getByRole('button', { name: label, exact: true }).click();
      await page.getByRole('button', { name: `세미나실 (5층), ${remark}` }).waitFor();
      await page.getByRole('button', { name: ROOM, exact: true }).waitFor();
      if (month === 'next') await page.getByRole('button', { name: '이전 달' }).click();
      return;
    }
  }
  throw new Error('no day this month or the next closes the seminar room alone');
}

/** Picks two adjacent free hours on the slot screen; returns the first hour. */
async function pickTwoHours(page) {
  for (let hour = 9; hour < 17; hour++) {
    const first = page.getByRole('button', {
      name: `${two(hour)}:00 ~ ${two(hour + 1)}:00, 예약가능`,
    });
    const second = page.getByRole('button', {
      name: `${two(hour + 1)}:00 ~ ${two(hour + 2)}:00, 예약가능`,
    });
    if ((await first.count()) && (await second.count())) {
      await first.click();
      await second.click();
      return hour;
    }
  }
  throw new Error('no two free hours in a row');
}

/** Another member books the span through the service, as a second phone would. */
async function bookMeanwhile(day, start, end) {
  const response = await fetch(
    `${APP_URL}/VarekService/LibraryContentService.svc/PostSaveRoomResOk`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        LOC: 'ZOTA',
        ROOMKEY: ROOM_KEY,
        ROOM,
        IDNO: '2024104',
        WDATE: day,
        WTIME: start,
        TERM: end,
        TIDNO: 2,
        CONTENT: '모바일',
        PRINTYN: '',
        CDCODE: '',
        CDCODENAME: '',
      }),
    },
  );
  assert.match(await response.json(), /^저장/);
}

journey(
  'a member books a study room, sees the booking, deletes it, and meets a conflict',
  async (page) => {
    // A visitor who opens the rooms is sent to sign in first, and lands on Home after it.
    await signIn(page, MEMBER, 'pass1234', { via: { tile: '그룹스터디룸' } });

    await page.getByRole('button', { name: '그룹스터디룸', exact: true }).first().click();
    await page.getByText('날짜선택').waitFor();
    await page.getByRole('button', { name: '다음 달' }).waitFor();
    // Every day cell names its weekday in Korean: the calendar's locale is in the build.
    const dayNames = await page
      .getByRole('button', { name: /^\d{2}, \d{4}년 / })
      .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('aria-label') ?? ''));
    assert.ok(dayNames.length >= 28, `${dayNames.length} day cells`);
    assert.deepEqual(
      dayNames.filter((name) => !/\d일 [일월화수목금토]요일/.test(name)),
      [],
    );
    await checkClosedRoom(page);
    const day = await chooseOpenDay(page);
    assert.equal(await page.getByLabel('선택 인원 2명').count(), 1);
    await page.getByLabel('이용목적').fill('조별 과제 준비');

    // Book two adjacent hours.
    await page.getByRole('button', { name: ROOM, exact: true }).click();
    await page.getByText(`선택 날짜: ${day}`).waitFor();
    const hour = await pickTwoHours(page);
    await page.getByText(/\(02:00\)$/).waitFor();
    await page.getByRole('button', { name: '예약하기' }).click();
    await page.getByRole('button', { name: '예약', exact: true }).click();
    await confirmDialog(page, '저장되었습니다.');
    await page
      .getByText('날짜선택')
      .or(page.getByText(/^\d\d월 \d\d일$/))
      .first()
      .waitFor();

    // The booking is listed under 조회, and can be deleted.
    await page.getByRole('tab', { name: '조회' }).first().click();
    const start = `${two(hour)}:00`;
    const end = `${two(hour + 2)}:00`;
    await page.getByText(`예약시간: ${start} ~ ${end}`).waitFor();
    await page.getByText('이용목적: 조별 과제 준비').waitFor();
    await page.getByRole('button', { name: `${day} ${start} 예약 삭제` }).click();
    await confirmDialog(page, '삭제 하시겠습니까?', '삭제');
    await confirmDialog(page, '삭제되었습니다.');
    await page.getByText(`예약시간: ${start} ~ ${end}`).waitFor({ state: 'detached' });

    // Someone else takes the span after the slot screen opened.
    await page.getByRole('tab', { name: '예약' }).first().click();
    await page.getByRole('button', { name: ROOM, exact: true }).click();
    await page.getByText(`선택 날짜: ${day}`).waitFor();
    const again = await pickTwoHours(page);
    await bookMeanwhile(day, `${two(again)}:00`, `${two(again + 2)}:00`);
    await page.getByRole('button', { name: '예약하기' }).click();
    await page.getByRole('button', { name: '예약', exact: true }).click();
    await confirmDialog(page, '해당 시간은 예약 내역이 있습니다. 새로고침 해주세요.');
    await page.getByText(`선택 날짜: ${day}`).waitFor();
  },
);
