import { useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { PagerProps } from './pagerTypes';
import { scrollRegionProps } from './scrollRegion';

export type { PagerProps } from './pagerTypes';

/** The browser form: a horizontal scroll area that snaps to whole pages. */
export function Pager({
  initialPage,
  onPageSelected,
  children,
  style,
  accessibilityLabel,
}: PagerProps) {
  const scroller = useRef<ScrollView>(null);
  const currentPage = useRef(initialPage);
  const [width, setWidth] = useState(0);

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    setWidth(next);
    // Built (or resized) on the page it shows; the first layout opens the initial page.
    requestAnimationFrame(() =>
      scroller.current?.scrollTo({ x: currentPage.current * next, animated: false }),
    );
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width === 0) return;
    const offset = event.nativeEvent.contentOffset.x;
    const page = Math.round(offset / width);
    // Report only once the scroll rests on a page boundary.
    if (Math.abs(offset - page * width) > 1 || page === currentPage.current) return;
    currentPage.current = page;
    onPageSelected(page);
  };

  return (
    <ScrollView
      ref={scroller}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onLayout={onLayout}
      onScroll={onScroll}
      style={style}
      {...scrollRegionProps(accessibilityLabel ?? '')}
    >
      {children.map((child, index) => (
        <View key={index} style={[styles.page, { width }]}>
          {child}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center' },
});
