/*
 * Renders the loading notice, the action asked first and the period cards in Korean and in
 * English, and checks the words on screen, the names read out and the callbacks that presses
 * reach. A last group draws shared buttons in the dark scheme and measures their labels against
 * their fills. Where a test picks a language, it does so before rendering; the clock and the spies
 * are put back after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { spyOnAlerts } from '../../testing/alerts';
import { contrast } from '../../testing/contrast';
import { showEnglish } from '../../testing/language';
import { renderWithProviders } from '../../testing/providers';

import { Button } from './Button';
import { DateCards, LookUpButton } from './DateCards';
import { Loading, NETWORK_NOTICE_DELAY_MS } from './Loading';
import { confirmThenAct } from './actionDialogs';

afterEach(() => {
  // A faked clock left in place would hold up the timers of the tests that follow.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

type Language = 'ko' | 'en';

async function inLanguage(language: Language) {
  // Only English needs a switch: the Korean rows count on Korean being in effect when a test
  // begins, even right after an English one.
  if (language === 'en') await showEnglish();
}

describe('the loading notice', () => {
  // What a member reads while a load takes long: the spinner's name, then the notice.
  it.each([
    ['ko', '불러오는 중', ['네트워크 연결 상태가 좋지 않습니다.', '확인 후 다시 시도해주세요.']],
    ['en', 'Loading', ['The network connection is poor.', 'Please check it and try again.']],
  ] as const)(
    'in %s names the spinner, then tells of the network after the wait',
    async (language, spinner, lines) => {
      await inLanguage(language);
      // Faked before the render, so that the wait begun by the notice runs on the clock the test
      // moves below.
      jest.useFakeTimers();
      renderWithProviders(<Loading />);
      expect(screen.getByLabelText(spinner)).toBeTruthy();
      expect(screen.queryByText(lines[0])).toBeNull();
      // The async advance lets promises settle between timers, and `act` applies the state changes
      // before the screen is read. It moves by exactly the exported delay, so a notice set for any
      // later would not show.
      await act(() => jest.advanceTimersByTimeAsync(NETWORK_NOTICE_DELAY_MS));
      for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
      expect(screen.queryByLabelText(spinner)).toBeNull();
    },
  );

  it.each([
    ['ko', '새로고침', '닫기'],
    ['en', 'Reload', 'Close'],
  ] as const)(
    'in %s reloads with "%s" and goes away with "%s"',
    async (language, reload, close) => {
      await inLanguage(language);
      const setReload = jest.fn();
      renderWithProviders(<Loading failed setReload={setReload} />);
      fireEvent.press(screen.getByRole('button', { name: reload }));
      expect(setReload).toHaveBeenCalledTimes(1);
      // The mocked `setReload` changes no props, so the notice is still up after the first press
      // and the same render serves for closing it.
      fireEvent.press(screen.getByRole('button', { name: close }));
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );
});

describe('a copy action asked first', () => {
  const answer = { message: '' };

  // The member's choice in the question decides whether the action is sent; the outcome
  // closes with its own button.
  it.each([
    ['ko', '확인', true, '확인'],
    ['ko', '취소', false, '확인'],
    ['en', 'OK', true, 'OK'],
    ['en', 'Cancel', false, 'OK'],
  ] as const)('in %s, pressing "%s" sends it: %s', async (language, press, sent, closeWith) => {
    await inLanguage(language);
    const alerts = spyOnAlerts();
    // Hides the testing library's `act` within this test; here it is the action that the question
    // guards.
    const act = jest.fn(() => Promise.resolve(answer));
    const onClose = jest.fn();
    // Awaited only after the press below, since the question has to be answered first.
    const done = confirmThenAct({
      title: 'Renew',
      question: 'Renew this book?',
      act,
      successText: 'Renewed.',
      onClose,
    });
    // Read with no await in between, so the question must already be up when `confirmThenAct`
    // returns its promise.
    const [, , buttons] = alerts.spy.mock.calls[0];
    expect(buttons?.map((button) => button.text)).toEqual(
      language === 'en' ? ['Cancel', 'OK'] : ['취소', '확인'],
    );
    await alerts.press(press);
    await done;
    expect(act).toHaveBeenCalledTimes(sent ? 1 : 0);
    // A cancelled question shows no outcome, so these rows stop here and never use `closeWith`.
    if (!sent) {
      expect(alerts.shown()).toEqual([['Renew', 'Renew this book?']]);
      return;
    }
    expect(alerts.shown()).toEqual([
      ['Renew', 'Renew this book?'],
      ['Renew', 'Renewed.'],
    ]);
    await alerts.press(closeWith);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('the period cards', () => {
  it.each([
    ['ko', ['시작일', '종료일'], ['시작일 2026-03-01', '종료일 2026-03-31'], '조회'],
    ['en', ['Start date', 'End date'], ['Start date 2026-03-01', 'End date 2026-03-31'], 'Look up'],
  ] as const)('in %s name each day and the look-up', async (language, names, spoken, lookUp) => {
    await inLanguage(language);
    const onPick = jest.fn();
    const onLookUp = jest.fn();
    renderWithProviders(
      <>
        <DateCards start="2026-03-01" end="2026-03-31" onPick={onPick} />
        <LookUpButton onPress={onLookUp} />
      </>,
    );
    for (const name of names) expect(screen.getByText(name)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: spoken[1] }));
    expect(onPick).toHaveBeenCalledWith('end');
    fireEvent.press(screen.getByRole('button', { name: spoken[0] }));
    // `toHaveBeenCalledWith` is met by any call so far; looking at the last one ties 'start' to
    // this second press.
    expect(onPick).toHaveBeenLastCalledWith('start');
    fireEvent.press(screen.getByRole('button', { name: lookUp }));
    expect(onLookUp).toHaveBeenCalledTimes(1);
  });
});

/** The drawn colour of a text, and the fill of the button it sits in. */
function textOnButton(text: string, buttonName: string): [string, string] {
  const { color } = StyleSheet.flatten(screen.getByText(text).props.style) as { color: string };
  const button = screen.getByRole('button', { name: buttonName });
  // The fill is read from the button element's own style, so a button that painted its fill on an
  // inner view would give undefined here.
  const { backgroundColor } = StyleSheet.flatten(button.props.style) as {
    backgroundColor: string;
  };
  return [color, backgroundColor];
}

describe('the shared buttons at night', () => {
  // Each label keeps 4.5:1 on the fill it is drawn on, whatever the scheme changes.
  it.each([
    ['the form button', () => <Button label="Sign in" />, 'Sign in', 'Sign in'],
    ['the look-up button', () => <LookUpButton onPress={() => undefined} />, '조회', '조회'],
    [
      "the notice's reload",
      () => <Loading failed setReload={() => undefined} />,
      '새로고침',
      '새로고침',
    ],
  ])('%s reads at 4.5:1', (_case, Widget, text, name) => {
    renderWithProviders(<Widget />, { scheme: 'dark' });
    const [color, fill] = textOnButton(text, name);
    expect(contrast(color, fill)).toBeGreaterThanOrEqual(4.5);
  });
});
