/*
 * Checks that a memoised list cell still redraws when it must. A small list keeps its rows and a
 * mark flag in state, and two buttons change one or the other; the tests press a button and read
 * the titles on screen. A cell that wrongly counted as unchanged would leave an old title or a
 * missing star.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { memo, useState } from 'react';
import { FlatList, Pressable, Text } from 'react-native';

import { StillCell } from './StillCell';
import { LIST_WINDOW } from './listWindow';

type Row = { id: number; title: string };

const Line = memo(function Line({ row, marked }: { row: Row; marked: boolean }) {
  // One template string makes one string child, which lets the test compare `props.children` with
  // plain titles.
  return <Text>{`${marked ? '★ ' : ''}${row.title}`}</Text>;
});

type Change = (rows: Row[]) => Row[];

/** A list of rows in cells kept as they were, with buttons that change its rows or how they draw. */
function Rows({ change }: { change: Change }) {
  const [rows, setRows] = useState<Row[]>([
    { id: 1, title: '첫째 책' },
    { id: 2, title: '둘째 책' },
  ]);
  const [marked, setMarked] = useState(false);
  return (
    <>
      <Pressable onPress={() => setRows(change)}>
        <Text>바꾸기</Text>
      </Pressable>
      <Pressable onPress={() => setMarked(true)}>
        <Text>표시</Text>
      </Pressable>
      <FlatList
        data={rows}
        keyExtractor={(row) => String(row.id)}
        renderItem={({ item }) => <Line row={item} marked={marked} />}
        {...LIST_WINDOW}
        CellRendererComponent={StillCell}
      />
    </>
  );
}

describe('StillCell', () => {
  // Each change returns a new array, since React skips an update that gives back the same one;
  // `reverse` works in place, hence the copy. In the first case row 1 keeps its object and row 2
  // gets a new one under the same key, so only the `row` prop tells the cells apart.
  it.each<[string, Change, string[], string[]]>([
    [
      'a row read again under the same key',
      (rows) => [rows[0], { id: 2, title: '고친 책' }],
      ['첫째 책', '고친 책'],
      ['둘째 책'],
    ],
    [
      'a row appended',
      (rows) => [...rows, { id: 3, title: '셋째 책' }],
      ['첫째 책', '둘째 책', '셋째 책'],
      [],
    ],
    ['a row taken out', (rows) => rows.slice(1), ['둘째 책'], ['첫째 책']],
    ['the rows in another order', (rows) => [...rows].reverse(), ['둘째 책', '첫째 책'], []],
  ])('shows %s', (_name, change, shown, gone) => {
    render(<Rows change={change} />);
    fireEvent.press(screen.getByText('바꾸기'));
    // The pattern matches titles ending in 책 and leaves out the button texts; the matches come in
    // tree order, so order is checked too.
    expect(screen.getAllByText(/책$/).map((line) => line.props.children)).toEqual(shown);
    gone.forEach((title) => expect(screen.queryByText(title)).toBeNull());
  });

  // The row objects stay the same here; only the `marked` prop of each row's element goes from
  // false to true.
  it('draws every row again when the rows are drawn another way', () => {
    render(<Rows change={(rows) => rows} />);
    fireEvent.press(screen.getByText('표시'));
    expect(screen.getByText('★ 첫째 책')).toBeTruthy();
    expect(screen.getByText('★ 둘째 책')).toBeTruthy();
  });
});
