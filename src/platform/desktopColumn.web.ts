import { Dimensions } from 'react-native';

import { columnWindow, type WindowSize } from './columnWindow';

/** A wide browser window shows the app in a column of a large phone's width, centred. */
export const COLUMN_WIDTH = 480;

type Change = { window: WindowSize; screen: WindowSize };
type Listener = (change: Change) => void;
let fitted = false;

/**
 * Screens size themselves by the window (tiles, fields, overlays): in the column they
 * are told the column's width instead, so nothing stretches past it. Runs once, before
 * the first screen is drawn.
 */
export function fitWindowToColumn(): void {
  if (fitted) return;
  fitted = true;
  const dimensions = Dimensions as unknown as {
    get: (dim: 'window' | 'screen') => WindowSize;
    addEventListener: (type: 'change', listener: Listener) => { remove: () => void };
    removeEventListener?: (type: 'change', listener: Listener) => void;
  };
  const get = dimensions.get.bind(Dimensions);
  dimensions.get = (dim) => (dim === 'window' ? columnWindow(get(dim), COLUMN_WIDTH) : get(dim));
  const add = dimensions.addEventListener.bind(Dimensions);
  const remove = dimensions.removeEventListener?.bind(Dimensions);
  // Each listener's column form, until it is removed (by its subscription or by name): every
  // mounted window-size hook adds one, so a form kept after its removal would hold the
  // unmounted component for as long as the page lives.
  const wrapped = new Map<Listener, Listener>();
  dimensions.addEventListener = (type, listener) => {
    const inColumn: Listener = (change) =>
      listener({ ...change, window: columnWindow(change.window, COLUMN_WIDTH) });
    wrapped.set(listener, inColumn);
    const subscription = add(type, inColumn);
    return {
      remove: () => {
        if (wrapped.get(listener) === inColumn) wrapped.delete(listener);
        subscription.remove();
      },
    };
  };
  if (remove)
    dimensions.removeEventListener = (type, listener) => {
      remove(type, wrapped.get(listener) ?? listener);
      wrapped.delete(listener);
    };
}
