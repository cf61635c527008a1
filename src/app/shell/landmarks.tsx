import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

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
