/*
 * Checks that raiseForCard sets the window to full brightness and that the function it returns
 * undoes this in the way that fits how the window got its level before.
 */
import * as Brightness from 'expo-brightness';

import { raiseForCard } from './brightness';

const brightness = jest.mocked(Brightness);

beforeEach(async () => {
  jest.clearAllMocks();
  // Gives the window a known level of 0.4, then forgets that call, so the recorded levels begin
  // with the raise: [1, 0.4] is the raise and then the return.
  await Brightness.setBrightnessAsync(0.4);
  brightness.setBrightnessAsync.mockClear();
});

// An Android window either follows the system level (and its automatic mode) or has its own.
describe('the card brightness on Android', () => {
  it.each([
    [
      'a window that followed the system level follows it again',
      true,
      { systemRestored: 1, levelsSet: [1] },
    ],
    ['a window with its own level gets it back', false, { systemRestored: 0, levelsSet: [1, 0.4] }],
  ])('%s', async (_case, followsSystem, expected) => {
    brightness.isUsingSystemBrightnessAsync.mockResolvedValueOnce(followsSystem);
    const restore = await raiseForCard();
    await restore();
    expect(brightness.restoreSystemBrightnessAsync).toHaveBeenCalledTimes(expected.systemRestored);
    expect(brightness.setBrightnessAsync.mock.calls.map(([level]) => level)).toEqual(
      expected.levelsSet,
    );
  });
});
