/*
 * Checks what four of the member's lists show while their rows are loading and after the request
 * has failed. Each list runs through both cases under fake timers, with its service mocked either
 * to stay pending or to fail.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { spyOnAlerts } from '../testing/alerts';
import { mockFetch } from '../testing/fetchMock';
import { freshState, renderApp } from '../testing/renderApp';

const EMPTY_RESULT_TEXT = '조회결과가 없습니다.';

/** The member's lists, each with the service its rows come from. */
const LISTS = [
  { name: 'SingoBooks', service: 'GetRegisterBooks' },
  { name: 'Loss', service: 'GetCMNWeb' },
  { name: 'LentHistory', service: 'GetCYHWeb' },
  { name: 'Reservation', service: 'GetBWList' },
] as const;

beforeEach(() => {
  // The time limit of a request that never ends is not left running.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  spyOnAlerts();
  freshState({ idno: 'S1001' });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each(LISTS)('$name', ({ name, service }) => {
  it('shows the loading indicator, not the empty notice, while its rows are on their way', async () => {
    // A promise that never settles holds the list in its loading state for as long as the test
    // looks at it.
    const server = mockFetch([[service, () => new Promise<never>(() => undefined)]]);
    renderApp({ name });
    // Waiting for the call makes sure the indicator is checked with the request under way, not
    // before it was sent.
    await waitFor(() => expect(server.callsTo(service)).toHaveLength(1));
    expect(screen.getByLabelText('불러오는 중')).toBeTruthy();
    expect(screen.queryByText(EMPTY_RESULT_TEXT)).toBeNull();
  });

  it('shows the empty notice after its rows failed to come', async () => {
    // fetch rejects with a TypeError when the network fails, so the case uses the same kind of
    // error.
    mockFetch([[service, new TypeError('Network request failed')]]);
    renderApp({ name });
    expect(await screen.findByText(EMPTY_RESULT_TEXT)).toBeTruthy();
    expect(screen.queryByLabelText('불러오는 중')).toBeNull();
  });
});
