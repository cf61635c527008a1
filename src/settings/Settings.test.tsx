/*
 * Tests the settings menu and the automatic sign-in screen through the rendered app. The menu is
 * opened by a member, freshState({}), and by a visitor, freshState(). The switch is checked
 * against the stored appAUTOLOGIN text, also while a write is pending and after one has failed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { writeHolv } from '../app/session/storage';
import { mockFetch } from '../testing/fetchMock';
import { freshState, renderApp, stackRouteNames } from '../testing/renderApp';

beforeEach(async () => {
  // Comes first, so that a setItem spy left by the test before is gone when the writes below run.
  jest.restoreAllMocks();
  await AsyncStorage.clear();
  // A remembered sign-in, so that Home below keeps the member.
  await writeHolv('2023001');
  mockFetch([]);
});

describe('Settings', () => {
  it.each([
    ['자동 로그인', 'autoLoginset'],
    ['알림 설정', 'alarmset'],
    ['대출증 설정', 'mcardset'],
  ])('opens %s for a member', async (row, route) => {
    freshState({});
    const { navigation } = renderApp({ name: 'Settings' });
    fireEvent.press(await screen.findByRole('button', { name: row }));
    await waitFor(() =>
      expect(stackRouteNames(navigation)).toEqual(['MainTab', 'Settings', route]),
    );
  });

  it('lists its rows in order under the section title', async () => {
    freshState({});
    renderApp({ name: 'Settings' });
    expect(await screen.findByText('개인 환경 설정')).toBeTruthy();
    // The rows come back in the order they are drawn, so the comparison checks their order as well
    // as their names.
    const rows = screen.getAllByRole('button', { name: /설정|로그인|모드|Language/ });
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      '자동 로그인',
      '알림 설정',
      '대출증 설정',
      '화면 모드',
      '언어 / Language',
    ]);
  });

  it('shows the menu to a visitor and sends any tap to the login screen', async () => {
    freshState();
    const { navigation } = renderApp({ name: 'Settings' });
    fireEvent.press(await screen.findByRole('button', { name: '알림 설정' }));
    // Login takes the place of Settings in the stack and does not lie on top of it.
    await waitFor(() => expect(stackRouteNames(navigation)).toEqual(['MainTab', 'Login']));
  });
});

describe('AutoLoginset', () => {
  it.each([
    [null, false],
    ['true', true],
    ['false', false],
    ['"true"', false],
    ['TRUE', false],
  ])('stored %p shows the switch on: %p', async (stored, on) => {
    // null stands for a key that was never written.
    if (stored !== null) await AsyncStorage.setItem('appAUTOLOGIN', stored);
    freshState({});
    renderApp({ name: 'autoLoginset' });
    const toggle = await screen.findByRole('switch', { name: '자동 로그인' });
    // The switch starts off and turns on after the read, so the 'true' case has to wait.
    await waitFor(() => (on ? expect(toggle).toBeChecked() : expect(toggle).not.toBeChecked()));
  });

  it('moves the switch only once the store has kept the value', async () => {
    // Takes over the promise's resolve once setItem is called, so the test decides when the write
    // ends.
    let confirm: () => void = () => undefined;
    const write = jest
      .spyOn(AsyncStorage, 'setItem')
      .mockImplementationOnce(() => new Promise<void>((resolve) => (confirm = resolve)));
    freshState({});
    renderApp({ name: 'autoLoginset' });
    const toggle = await screen.findByRole('switch', { name: '자동 로그인' });
    fireEvent(toggle, 'valueChange', true);
    expect(write).toHaveBeenCalledWith('appAUTOLOGIN', 'true');
    expect(toggle).not.toBeChecked();
    await act(async () => confirm());
    expect(toggle).toBeChecked();
  });

  it('stays where it was when the store refuses the write', async () => {
    await AsyncStorage.setItem('appAUTOLOGIN', 'true');
    // Set after the seed write above, which would otherwise use up the single rejection.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    freshState({});
    renderApp({ name: 'autoLoginset' });
    const toggle = await screen.findByRole('switch', { name: '자동 로그인' });
    // The stored value must show before the tap, or the tap would not be a change from on to off.
    await waitFor(() => expect(toggle).toBeChecked());
    await act(async () => fireEvent(toggle, 'valueChange', false));
    expect(toggle).toBeChecked();
    expect(await AsyncStorage.getItem('appAUTOLOGIN')).toBe('true');
  });
});
