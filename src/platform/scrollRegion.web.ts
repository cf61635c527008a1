import type { ViewProps } from 'react-native';

/**
 * A scrolling region that holds no focusable content of its own is reached with the
 * keyboard only when it takes focus itself; it is then announced as a named region.
 */
export function scrollRegionProps(label: string): ViewProps {
  return { focusable: true, role: 'region', 'aria-label': label };
}
