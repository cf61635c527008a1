import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { textScale } from '../../platform/textScale';
import { makeStyles } from '../ui/theme';

const inBrowser = Platform.OS === 'web';

/**
 * The page's one main landmark around the screens, headers and tab bar included, so nothing
 * a reader meets lies outside a landmark. Phones have no landmarks: the screens as they are.
 */
export function ScreensLandmark({ children }: { children: ReactNode }) {
  if (!inBrowser) return children;
  return (
    <View role="main" style={styles.fill}>
      {children}
    </View>
  );
}

function NavigationTabBar(props: BottomTabBarProps) {
  return (
    <View role="navigation">
      <BottomTabBar {...props} />
    </View>
  );
}

/** The navigator's header title in a browser, 18 px at the default font size. */
const BROWSER_TITLE_SIZE = 18;
/**
 * How much larger than that a header title grows at most: the title keeps one line between
 * the header's buttons, and half again as large still fits a narrow phone's header.
 */
const TITLE_GROWTH_AT_MOST = 1.5;

/**
 * The header options that let its title follow the browser's font size setting; none at the
 * default size (and on phones, whose system text size reaches the title by itself).
 */
export function scaledHeaderTitle(): { headerTitleStyle?: { fontSize: number } } {
  const scale = Math.min(textScale(), TITLE_GROWTH_AT_MOST);
  return scale === 1
    ? {}
    : { headerTitleStyle: { fontSize: Math.round(BROWSER_TITLE_SIZE * scale) } };
}

/** The bottom tab bar as the page's navigation landmark; phones keep the navigator's own. */
export const browserTabBar = inBrowser ? NavigationTabBar : undefined;

function UnseenHeading({ text }: { text: string }) {
  const unseen = useUnseenStyles();
  return (
    <Text role="heading" aria-level={1} style={unseen.heading}>
      {text}
    </Text>
  );
}

/**
 * For a header that shows no title: in a browser a title that shows nothing but names the
 * screen for screen readers, so the screen's one heading is never empty.
 */
export const unseenTitle = (text: string) =>
  inBrowser ? { headerTitle: () => <UnseenHeading text={text} /> } : {};

/** A header title drawn as a picture: in a browser it is the screen's heading all the same. */
export function PictureHeading({ children }: { children: ReactNode }) {
  if (!inBrowser) return children;
  return (
    <View role="heading" aria-level={1}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

const useUnseenStyles = makeStyles((colors) => ({
  heading: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    color: colors.text,
  },
}));
