/*
 * Signs a seeded member in and walks one page through the study-room bookings, the loans and the
 * alarm settings. Two calendar buttons are pressed on the way, and the file each yields is read
 * back from disk and matched as raw iCalendar text. The steps share that page and its session, so
 * sign-in must come first.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

import { journey, navigate, pressTab, signIn } from '../lib.mjs';

/** Presses a button that downloads a file and gives the file's name and text. */
async function download(page, button) {
  // The wait is registered before the click, so a download that starts at once is not missed.
  const [file] = await Promise.all([page.waitForEvent('download'), button.click()]);
  return { name: file.suggestedFilename(), text: readFileSync(await file.path(), 'utf8') };
}

journey(
  'a member adds a room booking and a due day to the calendar as .ics files; the browser offers no reminders',
  async (page) => {
    await signIn(page, '2023001', 'pass1234', { via: { tile: '그룹스터디룸' } });

    await pressTab(page, '그룹스터디룸');
    await page.getByRole('tab', { name: '조회' }).first().click();
    await page.getByText('이용목적: 캡스톤 디자인 회의').waitFor();
    const room = await download(
      page,
      page.getByRole('button', { name: / 15:00 예약 캘린더에 추가$/ }).first(),
    );
    assert.match(room.name, /예약\.ics$/);
    assert.match(room.text, /^BEGIN:VCALENDAR\r\n/);
    // Only the hours are fixed, 15:00 to 17:00, matching the button's 15:00; the day may be any
    // eight digits.
    assert.match(room.text, /\r\nDTSTART:\d{8}T150000\r\nDTEND:\d{8}T170000\r\n/);
    assert.match(room.text, /\r\nSUMMARY:.+ 예약\r\n/);
    assert.match(room.text, /\r\nLOCATION:조타대학교 도서관 .+\r\n/);
    assert.match(room.text, /\r\nDESCRIPTION:캡스톤 디자인 회의\r\n/);
    await page.getByText('캘린더 파일을 내려받았습니다.').waitFor();

    // A loan still to be returned offers its due day; the overdue one offers none.
    await navigate(page, '/mylibrary/lent');
    const due = await download(
      page,
      page.getByRole('button', { name: '파이썬으로 배우는 알고리즘 반납 예정일 캘린더에 추가' }),
    );
    assert.equal(due.name, '반납 예정 파이썬으로 배우는 알고리즘.ics');
    assert.match(due.text, /\r\nDTSTART;VALUE=DATE:\d{8}\r\nDTEND;VALUE=DATE:\d{8}\r\n/);
    assert.match(due.text, /\r\nSUMMARY:반납 예정: 파이썬으로 배우는 알고리즘\r\n/);
    // count() does not wait, so without this row on screen the zero below could come from an
    // undrawn list.
    await page.getByText('데이터 과학을 위한 통계').first().waitFor();
    assert.equal(
      await page
        .getByRole('button', { name: '데이터 과학을 위한 통계 반납 예정일 캘린더에 추가' })
        .count(),
      0,
    );
    assert.match(due.text, /\r\nLOCATION:조타대학교 도서관\r\n/);

    await navigate(page, '/settings/alarm');
    await page.getByRole('switch', { name: '푸시 받기' }).waitFor();
    assert.equal(await page.getByText('반납일 알림').count(), 0);
  },
);
