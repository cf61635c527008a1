import { lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors } from '../ui/theme';

/** What a screen shows while its code arrives. */
export function ScreenLoading() {
  return (
    <View style={styles.screen} accessibilityLabel="화면을 불러오는 중입니다.">
      <ActivityIndicator size="large" color={colors.primaryBlue} />
      <Text style={styles.text}>화면을 불러오는 중입니다.</Text>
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

type Screens = typeof import('./screens');

/**
 * A screen of the shared screen chunk (`./screens`), by its name there. The wrapper takes the
 * props of the screen it stands for.
 */
export function laterScreen<N extends keyof Screens>(name: N): Screens[N] {
  return lazyScreen<object>(() =>
    import('./screens').then((screens) => ({ default: screens[name] as ComponentType<object> })),
  ) as Screens[N];
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  text: { marginTop: 12, fontSize: 14, color: colors.subText },
});
