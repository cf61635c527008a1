import { lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { t } from '../../i18n';
import { makeStyles, useColors } from '../ui/theme';

/** What a screen shows while its code arrives. */
export function ScreenLoading() {
  const styles = useStyles();
  const colors = useColors();
  return (
    <View style={styles.screen} accessibilityLabel={t('shell.screenLoading')}>
      <ActivityIndicator size="large" color={colors.primaryText} />
      <Text style={styles.text}>{t('shell.screenLoading')}</Text>
    </View>
  );
}

type ScreenModule<P> = { default: ComponentType<P> };

/**
 * A screen whose code is fetched the first time it opens. A failed fetch (no network) is
 * shown by the root error boundary, and the next opening fetches again.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ScreenModule<P>>,
): ComponentType<P> {
  const attempt = (): Promise<ScreenModule<P>> =>
    load().catch((error: unknown) => {
      Screen = lazy(attempt);
      throw error;
    });
  let Screen = lazy(attempt);
  return function LazyScreen(props: P) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Screen {...props} />
      </Suspense>
    );
  };
}

type Screens = Omit<typeof import('./screens'), 'addScreensTexts' | 'addScreensGlyphs'>;

/**
 * A screen of the shared screen chunk (`./screens`), by its name there. The wrapper takes the
 * props of the screen it stands for.
 */
export function laterScreen<N extends keyof Screens>(name: N): Screens[N] {
  return lazyScreen<object>(() => fromScreens(name)) as Screens[N];
}

function fromScreens(name: keyof Screens): Promise<ScreenModule<object>> {
  return import('./screens').then((screens) => {
    screens.addScreensTexts();
    screens.addScreensGlyphs();
    return { default: screens[name] as ComponentType<object> };
  });
}

function Nothing() {
  return null;
}

/**
 * A part of a screen whose code is fetched the first time it is drawn. It draws nothing while
 * the code arrives, and nothing when the code cannot be fetched (the next drawing fetches
 * again), so the screen around it never waits for it.
 */
export function lazyPart<P extends object>(load: () => Promise<ScreenModule<P>>): ComponentType<P> {
  const attempt = (): Promise<ScreenModule<P>> =>
    load().catch(() => {
      Part = lazy(attempt);
      return { default: Nothing };
    });
  let Part = lazy(attempt);
  return function LazyPart(props: P) {
    return (
      <Suspense fallback={null}>
        <Part {...props} />
      </Suspense>
    );
  };
}

/** A part of a screen kept in the shared screen chunk, by its name there. */
export function laterPart<N extends keyof Screens>(name: N): Screens[N] {
  return lazyPart<object>(() => fromScreens(name)) as Screens[N];
}

const useStyles = makeStyles((colors) => ({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  text: { marginTop: 12, fontSize: 14, color: colors.subText },
}));
