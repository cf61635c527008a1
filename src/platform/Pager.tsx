/*
 * Shows its children as the pages of a native pager view and hands the caller the plain index of
 * the selected page, taken out of the native event.
 */
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import type { PagerProps } from './pagerTypes';

export type { PagerProps } from './pagerTypes';

/** A horizontal pager of whole pages, swiped one at a time. */
export function Pager({
  initialPage,
  onPageSelected,
  children,
  style,
  accessibilityLabel,
}: PagerProps) {
  // With collapsable off, each wrapper stays a native view of its own, so the pager gets one page
  // per child.
  return (
    <PagerView
      style={style}
      initialPage={initialPage}
      accessibilityLabel={accessibilityLabel}
      onPageSelected={(event) => onPageSelected(event.nativeEvent.position)}
    >
      {children.map((child, index) => (
        <View key={index} style={styles.page} collapsable={false}>
          {child}
        </View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
