/*
 * Renders the app at the card settings screen and checks the two switches together with the value
 * stored under appCARDTYPE. Each test begins with storage emptied. A test that needs an earlier
 * choice must store it before openCardSettings, because the screen reads the choice once, when it
 * mounts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { mockFetch } from '../testing/fetchMock';
import { freshState, renderApp } from '../testing/renderApp';

beforeEach(async () => {
  await AsyncStorage.clear();
  mockFetch([]);
  freshState({});
});

/**
 * Finding the QR switch waits for the screen; both switches come in the same render, so the second
 * can be fetched at once.
 */
async function openCardSettings() {
  renderApp({ name: 'mcardset' });
  return {
    qr: await screen.findByRole('switch', { name: 'QR 코드' }),
    bar: screen.getByRole('switch', { name: '바코드' }),
  };
}

describe('McardSet', () => {
  it('stores "qrcode" on a first visit and lights the QR switch', async () => {
    const { qr, bar } = await openCardSettings();
    await waitFor(async () => expect(await AsyncStorage.getItem('appCARDTYPE')).toBe('qrcode'));
    expect(qr).toBeChecked();
    expect(bar).not.toBeChecked();
    expect(screen.getByText('· 옵션 선택 시 대출증에 바로 적용 됩니다.')).toBeTruthy();
  });

  it('opens on the stored choice', async () => {
    await AsyncStorage.setItem('appCARDTYPE', 'barcode');
    const { qr, bar } = await openCardSettings();
    await waitFor(() => expect(bar).toBeChecked());
    expect(qr).not.toBeChecked();
  });

  // The handlers ignore the switch value: the last row sends false to the bar code switch and
  // still stores barcode.
  it.each([
    ['turning the lit QR switch off keeps the QR code', 'QR 코드', false, 'qrcode'],
    ['turning the bar code on moves the choice', '바코드', true, 'barcode'],
    ['turning the unlit bar code "off" still chooses it', '바코드', false, 'barcode'],
  ])('%s', async (_case, name, value, stored) => {
    await AsyncStorage.setItem('appCARDTYPE', 'qrcode');
    await openCardSettings();
    // The switches move only after the write resolves, so the async act lets that promise settle
    // first.
    await act(async () => fireEvent(screen.getByRole('switch', { name }), 'valueChange', value));
    expect(await AsyncStorage.getItem('appCARDTYPE')).toBe(stored);
    expect(
      screen.getByRole('switch', { name: stored === 'qrcode' ? 'QR 코드' : '바코드' }),
    ).toBeChecked();
    expect(
      screen.getByRole('switch', { name: stored === 'qrcode' ? '바코드' : 'QR 코드' }),
    ).not.toBeChecked();
  });
});
