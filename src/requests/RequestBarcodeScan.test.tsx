/*
 * Runs the bar code screen inside the whole app, with the camera permission and the server's
 * answers faked. Scans are simulated by firing barcodeScanned on the camera view, and results are
 * read from the recorded calls, the form fields and the names on the navigation stack. The cases
 * cover permission, repeated reports of one code, and look-ups that find nothing or fail.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { writeHolv } from '../app/session/storage';
import { mockFetch, queryPairs } from '../testing/fetchMock';
import { freshState, renderApp, stackRouteNames } from '../testing/renderApp';
import { knownBook } from '../testing/requestFixtures';

// The camera module's stand-in (jest.setup.ts) answers the permission question with this.
const { requestCameraPermissionsAsync } = jest.requireMock<{
  requestCameraPermissionsAsync: jest.Mock;
}>('expo-camera');

/**
 * The refusal can still be asked again, which the first test relies on.
 */
const refused = { status: 'denied', granted: false, canAskAgain: true, expires: 'never' };
const granted = { ...refused, status: 'granted', granted: true };

// The Home tab below forgets a member the phone does not remember.
beforeEach(async () => {
  await writeHolv('S1001');
  freshState({ idno: 'S1001' });
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('RequestBarcodeScan', () => {
  it('asks again for a refused camera from the permission screen', async () => {
    // The answers are used up in order: the refusal when the screen opens, the grant after the
    // button is pressed.
    requestCameraPermissionsAsync.mockResolvedValueOnce(refused).mockResolvedValueOnce(granted);
    renderApp({ name: 'requestBarcodeScan' });
    expect(await screen.findByText('카메라 접근 권한이 필요합니다.')).toBeTruthy();
    expect(screen.queryByLabelText('바코드 카메라')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '확인' }));
    expect(await screen.findByLabelText('바코드 카메라')).toBeTruthy();
    expect(screen.getByText('중앙에 바코드를 위치 시켜주세요.')).toBeTruthy();
  });

  it('opens the filled form once for a code reported three times, and scans again on return', async () => {
    // Holds the resolver of the pending answer, so the look-up stays unfinished while the further
    // reports arrive.
    let answer: (value: unknown) => void = () => undefined;
    const server = mockFetch([
      ['GetAladinSearch', () => new Promise((resolve) => (answer = resolve))],
    ]);
    const { navigation } = renderApp({ name: 'requestBarcodeScan' });
    const camera = await screen.findByLabelText('바코드 카메라');
    for (let report = 0; report < 3; report++)
      fireEvent(camera, 'barcodeScanned', { type: 'ean13', data: '9788950000004' });
    // Three reports make one call, because the first marks a look-up as running before any answer
    // comes.
    expect(server.callsTo('GetAladinSearch')).toHaveLength(1);
    expect(queryPairs(server.callsTo('GetAladinSearch')[0].url)).toEqual([
      ['query', '9788950000004'],
      ['Display', '1'],
      ['page', '1'],
    ]);
    await act(async () => answer({ ItemRequestAladin: [knownBook] }));

    await waitFor(() =>
      expect(stackRouteNames(navigation)).toEqual([
        'MainTab',
        'requestBarcodeScan',
        'requestWrite',
      ]),
    );
    expect(screen.getByLabelText('서명').props.value).toBe('작은 도서관이 세상을 바꾼다');
    expect(screen.getByLabelText('ISBN(13)').props.value).toBe('9788950000004');
    expect(screen.getByLabelText('권수').props.value).toBe('1');
    expect(screen.queryByLabelText('바코드 카메라')).toBeNull();

    // Going back gives the scan screen focus again, which lifts the block set when the form
    // opened.
    act(() => navigation.goBack());
    const again = await screen.findByLabelText('바코드 카메라');
    server.on('GetAladinSearch', { ItemRequestAladin: [knownBook] });
    fireEvent(again, 'barcodeScanned', { type: 'ean13', data: '9788950000004' });
    await waitFor(() => expect(stackRouteNames(navigation)).toHaveLength(3));
    expect(server.callsTo('GetAladinSearch')).toHaveLength(2);
  });

  // Neither an empty result nor a rejected request opens the form, and both must release the
  // look-up lock. The third call proves the release after the failure.
  it('keeps scanning after an unknown code or a failed search', async () => {
    const server = mockFetch([['GetAladinSearch', { ItemRequestAladin: [] }]]);
    const { navigation } = renderApp({ name: 'requestBarcodeScan' });
    const camera = await screen.findByLabelText('바코드 카메라');
    fireEvent(camera, 'barcodeScanned', { type: 'ean13', data: '9780000000000' });
    await waitFor(() => expect(server.callsTo('GetAladinSearch')).toHaveLength(1));
    server.on('GetAladinSearch', new TypeError('Network request failed'), true);
    fireEvent(camera, 'barcodeScanned', { type: 'ean13', data: '9780000000000' });
    await waitFor(() => expect(server.callsTo('GetAladinSearch')).toHaveLength(2));
    fireEvent(camera, 'barcodeScanned', { type: 'ean13', data: '9780000000000' });
    await waitFor(() => expect(server.callsTo('GetAladinSearch')).toHaveLength(3));
    // Still on the scan screen after three look-ups.
    expect(stackRouteNames(navigation)).toEqual(['MainTab', 'requestBarcodeScan']);

    fireEvent.press(screen.getByRole('button', { name: '닫기' }));
    await waitFor(() => expect(stackRouteNames(navigation)).toEqual(['MainTab']));
  });
});
