import type { ViewProps } from 'react-native';

/** Phones scroll a region by touch and by the screen reader's own gestures: nothing to add. */
export function scrollRegionProps(_label: string): ViewProps {
  return {};
}
