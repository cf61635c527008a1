/*
 * Drives the shell pieces that work apart from any one screen: the update gate in App, the alert
 * dialog, the snackbar and the loading overlay. The gate tests render App with the navigator
 * swapped for a fixed text, so finding that text means the gate has opened. The alert and snackbar
 * tests raise their message through the shared store, press a button and read the store back. Time
 * is faked for each test, and the 10 s and 30 s limits are checked one millisecond before they
 * fall and again as they do.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import * as Updates from 'expo-updates';
import { Text } from 'react-native';

import { renderWithProviders } from '../../testing/providers';
import {
  appStore,
  globalAlertState,
  globalSnackBarState,
  resetAppState,
  setGlobalAlert,
  setSnackBar,
} from '../session/state';
import GloabalAlert from '../ui/GloabalAlert';
import GloabalSnackBar from '../ui/GloabalSnackBar';
import { Loading } from '../ui/Loading';

import App from './App';

// The gate is tested on its own; the navigator behind it has tests of its own.
jest.mock('./Navigator', () => {
  // Jest lifts this factory above the imports, so it has to require Text itself instead of using
  // the imported one. The __esModule flag makes a default import resolve to the function below.
  const { Text } = require('react-native');
  return { __esModule: true, default: () => <Text>앱 화면</Text> };
});

/**
 * Changes only the type, so that the mock methods can be called; the module must already be
 * mocked.
 */
const updates = jest.mocked(Updates);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('update gate', () => {
  it('shows the retry label after 10 s while the check hangs, and a press checks again', async () => {
    // A promise that never settles leaves the timer as the only thing that can change the screen.
    updates.checkForUpdateAsync.mockImplementation(() => new Promise(() => undefined));
    render(<App />);
    expect(screen.getByText('업데이트 중')).toBeTruthy();
    // 9999 ms plus the 1 ms below make the full 10 s; the async form also lets pending promise
    // callbacks run.
    await act(() => jest.advanceTimersByTimeAsync(9999));
    expect(screen.getByText('업데이트 중')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByText('업데이트 재시도')).toBeTruthy();

    // Queued for one call only: the press gets this answer, while the hanging implementation stays
    // behind it as the default. The two calls counted below are the check on mount and the one
    // from the press.
    updates.checkForUpdateAsync.mockResolvedValueOnce({ isAvailable: false } as never);
    fireEvent.press(screen.getByRole('button', { name: '업데이트 재시도' }));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(updates.checkForUpdateAsync).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('업데이트 재시도')).toBeNull();
  });

  it.each([
    [
      'no update',
      () => updates.checkForUpdateAsync.mockResolvedValue({ isAvailable: false } as never),
      0,
    ],
    [
      'a failed check',
      () => updates.checkForUpdateAsync.mockRejectedValue(new Error('offline')),
      0,
    ],
    [
      'an update, which is fetched and reloaded',
      () => updates.checkForUpdateAsync.mockResolvedValue({ isAvailable: true } as never),
      1,
    ],
  ])('opens on %s', async (_case, arrange, reloads) => {
    // The mock is shared by the cases, so its count starts again at zero before each exact
    // comparison. Each arrange then replaces the default answer left by the test before.
    updates.reloadAsync.mockClear();
    arrange();
    render(<App />);
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByText('앱 화면')).toBeTruthy();
    // The update case expects the app text as well as one reload, which fits runUpdateCheck: it
    // calls open before it reloads.
    expect(updates.reloadAsync).toHaveBeenCalledTimes(reloads);
    // The rule for notices arriving while the app is open is set at start.
    expect(jest.mocked(Notifications).setNotificationHandler).toHaveBeenCalled();
  });
});

describe('global alert', () => {
  // The store outlives a single test, so an alert left by one would still be there for the next.
  beforeEach(() => resetAppState());

  it('draws nothing until raised, then runs the action once and drops it on dismiss', () => {
    const onPress = jest.fn();
    renderWithProviders(<GloabalAlert />);
    expect(screen.queryByText('알림')).toBeNull();
    act(() => setGlobalAlert({ visible: true, message: '예약되었습니다.', onPress }));
    expect(screen.getByText('예약되었습니다.')).toBeTruthy();
    fireEvent.press(screen.getByText('확인'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Closing writes a new object without onPress, so the old action cannot run again, while the
    // message stays.
    expect(appStore.get(globalAlertState)).toEqual({ visible: false, message: '예약되었습니다.' });
  });

  it('replaces the message and action of a shown alert by a new one', () => {
    const first = jest.fn();
    const second = jest.fn();
    renderWithProviders(<GloabalAlert />);
    act(() => setGlobalAlert({ visible: true, message: '첫 번째', onPress: first }));
    act(() => setGlobalAlert({ visible: true, message: '두 번째', onPress: second }));
    expect(screen.queryByText('첫 번째')).toBeNull();
    // One atom holds one alert: the second raise overwrites the first instead of queueing behind
    // it, and the first action is dropped without running.
    fireEvent.press(screen.getByText('확인'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('closes the snackbar with 닫기 and keeps its message', () => {
    renderWithProviders(<GloabalSnackBar />);
    act(() => setSnackBar({ visible: true, message: '저장되었습니다.' }));
    fireEvent.press(screen.getByText('닫기'));
    expect(appStore.get(globalSnackBarState)).toEqual({
      visible: false,
      message: '저장되었습니다.',
    });
  });
});

describe('loading overlay', () => {
  it.each([
    ['with a reload action', true],
    ['without one', false],
  ])('turns into the network notice after 30 s %s', async (_case, withReload) => {
    const reload = jest.fn();
    render(
      <>
        <Text>목록</Text>
        <Loading setReload={withReload ? reload : undefined} />
      </>,
    );
    expect(screen.getByLabelText('불러오는 중')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(29999));
    expect(screen.queryByText('네트워크 연결 상태가 좋지 않습니다.')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByText('확인 후 다시 시도해주세요.')).toBeTruthy();
    // The query gives an element or null; the double negation turns that into a boolean to compare
    // with the case's flag.
    expect(!!screen.queryByText('새로고침')).toBe(withReload);
    if (withReload) {
      fireEvent.press(screen.getByText('새로고침'));
      expect(reload).toHaveBeenCalledTimes(1);
    }
    // In the reload case this also shows that pressing reload leaves the notice up, since
    // getByText throws when the button is gone.
    fireEvent.press(screen.getByText('닫기'));
    expect(screen.queryByText('네트워크 연결 상태가 좋지 않습니다.')).toBeNull();
    expect(screen.getByText('목록')).toBeTruthy();
  });
});
