/*
 * Checks the calendar text built by `icsText` and the escaping by `escapeText`, with no mocks.
 * Timed and all-day events go through the whole builder with a fixed stamp time, so the output can
 * be compared exactly. Folding is checked by splitting the output at CRLF and joining the pieces
 * again.
 */
import { escapeText, icsText } from './ics';

/**
 * Built in UTC because DTSTAMP is written in UTC: the expected 20261224T003005Z then holds in any
 * time zone. Months count from 0, so 11 is December.
 */
const now = new Date(Date.UTC(2026, 11, 24, 0, 30, 5));

describe('icsText', () => {
  it('writes a timed event in local time with the room, its time and the library', () => {
    const text = icsText(
      {
        title: '그룹스터디룸 A (4층)',
        start: new Date(2026, 11, 26, 10, 0),
        end: new Date(2026, 11, 26, 12, 0),
        allDay: false,
        location: '조타대학교 도서관',
        notes: '팀 회의; 발표 준비',
      },
      'room-42@library',
      now,
    );
    expect(text).toBe(
      [
        'BEGIN:VCALENDAR',
        'VERSION:2.0',
        'PRODID:-//library-mobile//KO',
        'CALSCALE:GREGORIAN',
        'BEGIN:VEVENT',
        'UID:room-42@library',
        'DTSTAMP:20261224T003005Z',
        'DTSTART:20261226T100000',
        'DTEND:20261226T120000',
        'SUMMARY:그룹스터디룸 A (4층)',
        'LOCATION:조타대학교 도서관',
        'DESCRIPTION:팀 회의\\; 발표 준비',
        'END:VEVENT',
        'END:VCALENDAR',
        '',
      ].join('\r\n'),
    );
  });

  it('writes a due day as a day-long event ending the next day', () => {
    const text = icsText(
      {
        title: '반납 예정: 한국사 개론',
        start: new Date(2026, 11, 31),
        end: new Date(2027, 0, 1),
        allDay: true,
        location: '조타대학교 도서관',
      },
      'due-EM0001@library',
      now,
    );
    // The surrounding line breaks pin both as whole, adjacent lines.
    expect(text).toContain('\r\nDTSTART;VALUE=DATE:20261231\r\nDTEND;VALUE=DATE:20270101\r\n');
    expect(text).not.toContain('DESCRIPTION');
  });

  it('folds a long line at 75 octets without splitting a character', () => {
    const title = '가'.repeat(40);
    const lines = icsText(
      { title, start: now, end: now, allDay: false, location: '' },
      'x',
      now,
    ).split('\r\n');
    // "SUMMARY:" is 8 octets and each 가 is 3, so 22 characters make 74; a 23rd would make 77 and
    // moves to the next line.
    const summary = lines.findIndex((line) => line.startsWith('SUMMARY:'));
    const octets = (line: string) => new TextEncoder().encode(line).length;
    expect(octets(lines[summary])).toBeLessThanOrEqual(75);
    expect(lines[summary + 1].startsWith(' ')).toBe(true);
    expect(lines[summary] + lines[summary + 1].slice(1)).toBe(`SUMMARY:${title}`);
  });

  it.each([
    ['a, b', 'a\\, b'],
    ['a;b', 'a\\;b'],
    ['back\\slash', 'back\\\\slash'],
    ['two\nlines', 'two\\nlines'],
  ])('escapes %p', (raw, escaped) => {
    expect(escapeText(raw)).toBe(escaped);
  });
});
