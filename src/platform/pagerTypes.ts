import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type PagerProps = {
  /** The page shown when the pager is built; later changes are not followed. */
  initialPage: number;
  /** Called with the page number once a swipe settles on a page. */
  onPageSelected: (page: number) => void;
  children: ReactNode[];
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
};
