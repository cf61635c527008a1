import { fireEvent, screen } from '@testing-library/react-native';
import { FlatList, ScrollView } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** The scroller of the list that holds `rows` rows. */
export function scrollerHolding(rows: number): ReactTestInstance {
  const list = screen
    .UNSAFE_getAllByType(FlatList)
    .find((flatList) => flatList.props.data?.length === rows);
  if (!list) throw new Error(`no list holds ${rows} rows`);
  return list.findByType(ScrollView);
}

/** Reports the sizes the phone measures after drawing: a window `window` high, rows `rows` high. */
export function layOut(scroller: ReactTestInstance, window: number, rows: number) {
  fireEvent(scroller, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: window } },
  });
  fireEvent(scroller, 'contentSizeChange', 390, rows);
}
