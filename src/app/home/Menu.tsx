import { useEffect, useState } from 'react';
import { Platform, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { fetchAppConfig, type MenuItem as MenuEntry } from '../../api/appConfig';
import { takeArrivedAppConfig } from '../../api/earlyAppConfig';
import { loadGlyphs } from '../../platform/icons';
import { registerServiceWorkerWhenIdle } from '../../platform/serviceWorker';
import { textScale } from '../../platform/textScale';
import { Loading } from '../ui/Loading';
import { useLoadState, useReloadOnReturn } from '../ui/useLoadState';

import { MenuItem, tileGlyphs } from './MenuItem';

type MenuDocument = { quick?: MenuEntry[] } | null | undefined;

/** The first group of the document's quick menu; empty when it has none. */
export function quickMenuItems(document: MenuDocument): MenuEntry[] {
  const items = Array.isArray(document?.quick) ? document.quick[0]?.items : undefined;
  return Array.isArray(items) ? items : [];
}

/** Fetches the glyphs of the document's tiles; those that cannot be had are left out. */
export function loadTileGlyphs(document: unknown): Promise<void> {
  return loadGlyphs(tileGlyphs(quickMenuItems(document as MenuDocument)));
}

/** The quick menu's tiles, once their glyphs can be drawn. */
async function loadTiles(): Promise<MenuEntry[]> {
  const document = await fetchAppConfig();
  await loadTileGlyphs(document);
  return quickMenuItems(document);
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
  // The document asked for as the page opened may have come, with its tiles' glyphs, before
  // Home is first drawn: then the tiles are in the first drawing.
  const [atHand] = useState(() => (attempt === 0 ? takeArrivedAppConfig() : undefined));
  const [items, setItems] = useState<MenuEntry[]>(() => quickMenuItems(atHand as MenuDocument));

  // The tiles wait for their glyphs, so they show with them at once, in the space kept for them.
  const state = useLoadState(
    () => (atHand !== undefined && attempt === 0 ? undefined : loadTiles()),
    attempt,
    setItems,
    atHand === undefined ? 'waiting' : 'answered',
  );
  useReloadOnReturn(state, onReload);

  // Home is drawn, with its tiles or without: the browser's worker may now download the build.
  const drawn = state !== 'waiting';
  useEffect(() => {
    if (drawn) registerServiceWorkerWhenIdle();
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
          // Larger text makes taller tiles: the grid grows past the window and scrolls.
          [textScale() === 1 ? 'height' : 'minHeight']: Math.max(height - 270, 0),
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
