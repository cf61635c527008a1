import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { t } from '../i18n';

import { useTheme } from './paper';
import {
  firstPull,
  IDLE,
  nextPull,
  PULL_THRESHOLD,
  WHEEL_GESTURE_END_MS,
  type PullEvent,
} from './pullGesture';

/** The spinner and its round in the light look; at night the kit's primary on its raised surface. */
const INDICATOR_COLOR = '#15508e';
const LIGHT_ROUND = '#ffffff';

/** Style keys that place the list in its parent; the rest stay with the list itself. */
const OUTER_KEYS = new Set([
  'flex',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'alignSelf',
  'width',
  'height',
  'minWidth',
  'maxWidth',
  'minHeight',
  'maxHeight',
  'position',
  'top',
  'right',
  'bottom',
  'left',
  'zIndex',
  'margin',
  'marginTop',
  'marginRight',
  'marginBottom',
  'marginLeft',
  'marginHorizontal',
  'marginVertical',
]);

/**
 * Flattens nested styles into one object, then keeps the placing keys: { flex: 1, padding: 8 }
 * gives { flex: 1 }, and no style gives an empty object.
 */
function outerStyle(style: StyleProp<ViewStyle>): ViewStyle {
  const flat = (StyleSheet.flatten(style) ?? {}) as Record<string, unknown>;
  return Object.fromEntries(Object.entries(flat).filter(([key]) => OUTER_KEYS.has(key)));
}

type Props = RefreshControlProps & { children?: ReactNode };

// When the page last saw a wheel step, over a list or not: a control made during a wheel run
// (its list made anew by the reload that run started) knows the run is not its own.
let lastWheelOnPage = -Infinity;
let watchingWheel = false;
function watchWheel() {
  if (watchingWheel) return;
  watchingWheel = true;
  const seen = () => {
    lastWheelOnPage = Date.now();
  };
  window.addEventListener('wheel', seen, { capture: true, passive: true });
}

/**
 * The browser form of the pull to refresh, which react-native-web leaves out: the list
 * (this control's child, as the scroll view hands it over) reloads when pulled down past its
 * top by touch or by the wheel, and the busy indicator shows while `refreshing`.
 */
export function RefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  tintColor,
  colors,
  style,
  children,
}: Props) {
  const theme = useTheme();
  const box = useRef<View>(null);
  const [distance, setDistance] = useState(0);
  const latest = useRef({ onRefresh, enabled });
  useEffect(() => {
    latest.current = { onRefresh, enabled };
  }, [onRefresh, enabled]);

  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (!node) return;
    watchWheel();
    let lastWheel = lastWheelOnPage;
    let state = firstPull(Date.now() - lastWheel);
    // At the top when nothing between the event's element and this box is scrolled down.
    const atTop = (target: EventTarget | null) => {
      for (let el = target as HTMLElement | null; el && el !== node; el = el.parentElement)
        if (el.scrollTop > 0) return false;
      return true;
    };
    const apply = (event: PullEvent) => {
      if (!latest.current.enabled) return;
      const [next, reload] = nextPull(state, event);
      state = next;
      setDistance(next.distance);
      if (reload) latest.current.onRefresh?.();
    };
    const onTouchStart = (e: TouchEvent) =>
      apply({ type: 'touchStart', y: e.touches[0]?.clientY ?? 0, atTop: atTop(e.target) });
    const onTouchMove = (e: TouchEvent) =>
      apply({ type: 'touchMove', y: e.touches[0]?.clientY ?? 0, atTop: atTop(e.target) });
    const onTouchEnd = () => apply({ type: 'touchEnd' });
    const onWheel = (e: WheelEvent) => {
      const now = Date.now();
      const startsGesture = now - lastWheel > WHEEL_GESTURE_END_MS;
      lastWheel = now;
      apply({ type: 'wheel', deltaY: e.deltaY, atTop: atTop(e.target), startsGesture });
    };
    const options = { passive: true };
    node.addEventListener('touchstart', onTouchStart, options);
    node.addEventListener('touchmove', onTouchMove, options);
    node.addEventListener('touchend', onTouchEnd, options);
    node.addEventListener('touchcancel', onTouchEnd, options);
    node.addEventListener('wheel', onWheel, options);
    // A wheel pull that stops short lets its indicator go back up.
    const settle = setInterval(() => {
      if (state.wheel > 0 && Date.now() - lastWheel > WHEEL_GESTURE_END_MS) {
        state = IDLE;
        setDistance(0);
      }
    }, WHEEL_GESTURE_END_MS);
    return () => {
      clearInterval(settle);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', onTouchEnd);
      node.removeEventListener('touchcancel', onTouchEnd);
      node.removeEventListener('wheel', onWheel);
    };
  }, []);

  const shown = refreshing || distance > 0;
  return (
    <View ref={box} style={[styles.box, outerStyle(style)]}>
      {children}
      {shown ? (
        <View
          pointerEvents="none"
          style={[
            styles.indicator,
            {
              top: refreshing ? 12 : distance - 28,
              backgroundColor: theme.dark ? theme.colors.elevation.level2 : LIGHT_ROUND,
            },
          ]}
        >
          <ActivityIndicator
            color={
              tintColor ?? colors?.[0] ?? (theme.dark ? theme.colors.primary : INDICATOR_COLOR)
            }
            animating
            accessibilityLabel={t(refreshing ? 'platform.refreshing' : 'platform.pullToRefresh')}
            style={{ opacity: refreshing ? 1 : Math.min(1, distance / PULL_THRESHOLD) }}
          />
        </View>
      ) : null}
    </View>
  );
}

export default RefreshControl;

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  indicator: {
    position: 'absolute',
    alignSelf: 'center',
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
});
