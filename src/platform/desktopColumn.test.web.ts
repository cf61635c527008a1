import { setFlagsFromString } from 'v8';
import { runInNewContext } from 'vm';

import { Dimensions } from 'react-native';

import { COLUMN_WIDTH, fitWindowToColumn } from './desktopColumn';

// The browser form under the web preset, through the window-size events that screens and the
// window-size hook listen to: the page's window is made wider than the column, and the engine's
// collector is called directly to see what the page still holds.
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

type Change = { window: { width: number } };
type Listener = (change: Change) => void;
const events = Dimensions as unknown as {
  addEventListener: (type: 'change', listener: Listener) => { remove: () => void };
  removeEventListener: (type: 'change', listener: Listener) => void;
};

function resizeWindow(width: number) {
  Object.defineProperty(document.documentElement, 'clientWidth', {
    configurable: true,
    value: width,
  });
  window.dispatchEvent(new Event('resize'));
}

/** Whether the object behind `ref` is gone once the page's tasks are over and garbage is collected. */
async function released(ref: WeakRef<object>): Promise<boolean> {
  await new Promise((resolve) => setTimeout(resolve, 0));
  collectGarbage();
  return ref.deref() === undefined;
}

beforeAll(() => {
  fitWindowToColumn();
});

beforeEach(() => {
  resizeWindow(1280);
});

describe('the app in a column of a wide browser window', () => {
  it('tells the column width, and the window width once it is narrower', () => {
    expect(Dimensions.get('window').width).toBe(COLUMN_WIDTH);
    resizeWindow(390);
    expect(Dimensions.get('window').width).toBe(390);
  });

  // A window-size hook removes its listener by name when its screen leaves; other code through
  // the subscription it was given.
  it.each([
    [
      'its subscription',
      (listener: Listener) => events.addEventListener('change', listener).remove(),
    ],
    [
      'its name',
      (listener: Listener) => {
        events.addEventListener('change', listener);
        events.removeEventListener('change', listener);
      },
    ],
  ])('neither calls nor keeps a listener removed by %s', async (_way, addAndRemove) => {
    const calls: number[] = [];
    let listener: Listener | null = (change) => calls.push(change.window.width);
    const ref = new WeakRef(listener);
    addAndRemove(listener);
    listener = null;
    resizeWindow(800);
    expect(calls).toEqual([]);
    expect(await released(ref)).toBe(true);
  });

  it('still calls a listener that stays, with the column width', () => {
    const calls: number[] = [];
    const subscription = events.addEventListener('change', (change) =>
      calls.push(change.window.width),
    );
    resizeWindow(800);
    resizeWindow(400);
    subscription.remove();
    resizeWindow(300);
    expect(calls).toEqual([COLUMN_WIDTH, 400]);
  });
});
