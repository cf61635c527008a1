/*
 * Tests the paged list of a member's missing-book reports in the rendered app. A mocked server
 * cuts 23 reports into pages of ten, and the tests compare the page numbers asked for with the
 * ones expected after scrolling, laying out, pulling or failing. The last two check which report
 * shows a staff answer and what is left after a failed first load.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { spyOnAlerts } from '../testing/alerts';
import { mockFetch, queryPairs, type RecordedRequest } from '../testing/fetchMock';
import { layOut, scrollerHolding } from '../testing/lists';
import { freshState, renderApp } from '../testing/renderApp';

/**
 * Report 1 has a status, a staff id and an answer; report 2 has the status alone; the rest have
 * none of them. The staff answer test depends on this difference.
 */
const report = (id: number) => ({
  BOARDID: id,
  Rno: `EM${1000 + id}`,
  Idno: 'S1001',
  TITLE: `도서 ${id}`,
  CHEONGGU: '911.05',
  INSERTDATE: '20261203101500',
  STATUS: id === 1 ? 'Admin' : id === 2 ? 'Admin' : '',
  AdminIdno: id === 1 ? 'A01' : '',
  Consult: id === 1 ? '서가에서 찾아 제자리에 두었습니다.' : '',
});

const all = Array.from({ length: 23 }, (_, index) => report(index + 1));
const pageOf = (request: RecordedRequest) => Number(new Map(queryPairs(request.url)).get('sp'));
/**
 * Page 3 takes positions 20 to 29 of 23 records and so returns three; a page past the end would be
 * empty.
 */
const byPage = (request: RecordedRequest) => {
  const page = pageOf(request);
  return all.slice((page - 1) * 10, page * 10);
};

let alerts: ReturnType<typeof spyOnAlerts>;

beforeEach(() => {
  alerts = spyOnAlerts();
  freshState({ idno: 'S1001' });
});

afterEach(() => jest.restoreAllMocks());

/**
 * The event is fired on a row's text and climbs to the list that handles it, so 도서 1 must be on
 * the screen.
 */
const reachEnd = () => act(async () => fireEvent(screen.getByText('도서 1'), 'endReached'));
const pagesAsked = (server: ReturnType<typeof mockFetch>) =>
  server.callsTo('GetRegisterBooks').map(pageOf);

describe('SingoBooks', () => {
  it('pages 10, 10, 3 and then asks no more', async () => {
    const server = mockFetch([['GetRegisterBooks', byPage]]);
    renderApp({ name: 'SingoBooks' });
    expect(await screen.findByText('도서 1')).toBeTruthy();
    // The day comes from the first eight digits of INSERTDATE, 20261203101500.
    expect(screen.getAllByText('신청일자:2026-12-03').length).toBeGreaterThan(0);
    expect(server.callsTo('GetRegisterBooks')[0].url).toContain(
      'category=NoBook&bid=&uid=S1001&status=&sp=1&dc=10',
    );
    await reachEnd();
    await reachEnd();
    await reachEnd();
    // Three ends were reached but only two asked for a page: the third page held 3 records out of
    // 10 and was taken as the last.
    expect(pagesAsked(server)).toEqual([1, 2, 3]);
  });

  it('pages on while the rows leave the list unfilled, up to the last page', async () => {
    const server = mockFetch([['GetRegisterBooks', byPage]]);
    renderApp({ name: 'SingoBooks' });
    await screen.findByText('도서 1');
    // At 30 a row the contents measure 300, 600 and 690, all short of the 800 given to the list,
    // so each layout leaves room. The last one must still ask for nothing.
    for (const rows of [10, 20, 23]) {
      await waitFor(() => expect(scrollerHolding(rows)).toBeTruthy());
      await act(async () => layOut(scrollerHolding(rows), 800, rows * 30));
    }
    expect(pagesAsked(server)).toEqual([1, 2, 3]);
  });

  it('appends only records it does not hold, and a pull loads page 1 alone', async () => {
    // Page 2 answers with 15 records: 도서 6 to 10, which the list already holds, and 11 to 20,
    // which are new.
    const server = mockFetch([
      ['GetRegisterBooks', byPage],
      ['sp=2', [...all.slice(5, 10), ...all.slice(10, 20)]],
    ]);
    renderApp({ name: 'SingoBooks' });
    await screen.findByText('도서 1');
    await reachEnd();
    expect(screen.getAllByText('도서 6')).toHaveLength(1);
    await reachEnd();
    expect(pagesAsked(server)).toEqual([1, 2, 3]);
    // The pull is the list's refresh control, beside the rows rather than around them.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // The pull starts again at page 1 and does not repeat the pages read since.
    await waitFor(() => expect(pagesAsked(server)).toEqual([1, 2, 3, 1]));
    expect(await screen.findByText('도서 1')).toBeTruthy();
    // The rows of the later pages are gone, so the pull replaces the list instead of adding to it.
    expect(screen.queryByText('도서 11')).toBeNull();
  });

  it('asks for a failed page again on the next end', async () => {
    const server = mockFetch([['GetRegisterBooks', byPage]]);
    server.on('sp=2', new TypeError('Network request failed'), true);
    renderApp({ name: 'SingoBooks' });
    await screen.findByText('도서 1');
    await reachEnd();
    await reachEnd();
    // The failure did not advance the page: the second end asks for 2 again, not 3.
    expect(pagesAsked(server)).toEqual([1, 2, 2]);
    expect(alerts.spy).not.toHaveBeenCalled();
  });

  it('shows the staff answer of a handled report only', async () => {
    mockFetch([['GetRegisterBooks', all.slice(0, 3)]]);
    renderApp({ name: 'SingoBooks' });
    const answers = await screen.findAllByRole('button', { name: '결과보기' });
    // Of the three reports only the first qualifies; the second has the same status but no answer
    // to show.
    expect(answers).toHaveLength(1);
    await userEvent.setup().press(answers[0]);
    expect(alerts.shown()).toEqual([['결과', '서가에서 찾아 제자리에 두었습니다.']]);
  });

  it('keeps the empty notice after a failed first load', async () => {
    const server = mockFetch([['GetRegisterBooks', new TypeError('Network request failed')]]);
    renderApp({ name: 'SingoBooks' });
    await waitFor(() => expect(server.callsTo('GetRegisterBooks')).toHaveLength(1));
    // A failed load ends in the same notice as an empty list, with no alert.
    expect(await screen.findByText('조회결과가 없습니다.')).toBeTruthy();
    expect(alerts.spy).not.toHaveBeenCalled();
  });
});
