import { useEffect, useState } from 'react';
import { Platform, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { fetchAppConfig, type MenuItem as MenuEntry } from '../../api/appConfig';
import { takeEarlyAppConfig } from '../../api/earlyAppConfig';
import { dropped } from '../../platform/devLog';
import { loadGlyphs } from '../../platform/icons';
import { registerServiceWorker } from '../../platform/serviceWorker';
import { Loading } from '../ui/Loading';
import { useLoadState, useReloadOnReturn } from '../ui/useLoadState';

import { MenuItem, tileGlyphs } from './MenuItem';

/** The first group of the document's quick menu; empty when it has none. */
export function quickMenuItems(document: { quick?: MenuEntry[] } | null | undefined): MenuEntry[] {
  const items = Array.isArray(document?.quick) ? document.quick[0]?.items : undefined;
  return Array.isArray(items) ? items : [];
}

// Tiles read from the document asked for at start, their glyphs at hand, until a menu takes them.
let startTiles: MenuEntry[] = [];

/**
 * Reads the quick menu from the document asked for as the page opened and fetches its glyphs,
 * so that the first menu drawn shows its tiles at once.
 */
export async function prepareStartTiles(document: unknown): Promise<void> {
  const tiles = quickMenuItems(document as { quick?: MenuEntry[] } | null);
  await loadGlyphs(tileGlyphs(tiles));
  startTiles = tiles;
}

/**
 * The tiles prepared at start, once. They stand for the answer asked for at start, so they
 * count only while that answer still waits for its taker (the menu takes it here instead).
 */
function takeStartTiles(): MenuEntry[] {
  const tiles = startTiles;
  startTiles = [];
  if (tiles.length === 0) return [];
  const early = takeEarlyAppConfig();
  if (!early) return [];
  early.catch(dropped('menu: early configuration'));
  return tiles;
}

/** The quick menu's tiles, once their glyphs can be drawn. */
async function loadTiles(): Promise<MenuEntry[]> {
  const tiles = quickMenuItems(await fetchAppConfig());
  await loadGlyphs(tileGlyphs(tiles));
  return tiles;
}

type Props = {
  /** Each new attempt asks for the document again. */
  attempt: number;
  /** Asks for Home's document again: "새로고침", or coming back to Home while it is missing. */
  onReload: () => void;
};

/**
 * The quick menu of the home screen, a grid of tiles from the configuration document. Until
 * the document has come, the loading overlay says that Home waits, and tells when it failed.
 */
export function Menu({ attempt, onReload }: Props) {
  const { height } = useWindowDimensions();
  const [startItems] = useState(takeStartTiles);
  const [items, setItems] = useState(startItems);

  // The tiles wait for their glyphs, so they show with them at once. Tiles prepared at start
  // are not asked for again.
  const state = useLoadState(
    () => (startItems.length > 0 && attempt === 0 ? undefined : loadTiles()),
    attempt,
    setItems,
    startItems.length > 0 ? 'answered' : 'waiting',
  );
  useReloadOnReturn(state, onReload);

  // The first screen is drawn: the browser's worker may now download the build.
  const drawn = items.length > 0;
  useEffect(() => {
    if (drawn) registerServiceWorker();
  }, [drawn]);

  if (state !== 'answered')
    return <Loading key={attempt} failed={state === 'failed'} setReload={onReload} />;
  if (items.length === 0) return null;
  return (
    <ScrollView
      bounces={false}
      contentContainerStyle={[
        styles.grid,
        {
          height: Math.max(height - 270, 0),
          paddingTop: Platform.OS === 'android' ? 40 : 10,
        },
      ]}
    >
      {items.map((item) => (
        <MenuItem key={String(item.id)} item={item} />
      ))}
    </ScrollView>
  );
}

export default Menu;

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    alignContent: 'center',
  },
});
