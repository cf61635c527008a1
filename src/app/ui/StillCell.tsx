import { isValidElement, memo, type ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

type CellProps = ViewProps & {
  children?: ReactNode;
  // Given by the list to every cell; not for the view.
  cellKey?: string;
  index?: number;
  item?: unknown;
};

/**
 * The box around each row of a long list. The list draws every cell of its window again
 * whenever the window moves or a row is added; this box is drawn again only when its own row
 * changes, so a scroll or an appended page costs only the rows that are new.
 */
export const StillCell = memo(function StillCell({
  cellKey: _cellKey,
  index: _index,
  item: _item,
  ...view
}: CellProps) {
  return <View {...view} />;
}, sameCell);

function sameCell(before: CellProps, after: CellProps): boolean {
  const props = before as Record<string, unknown>;
  const next = after as Record<string, unknown>;
  const keys = Object.keys(props);
  if (keys.length !== Object.keys(next).length) return false;
  return keys.every((key) => {
    // On the web a fresh function each time that only names this cell: the same for the same key.
    if (key === 'onFocusCapture') return before.cellKey === after.cellKey;
    if (key === 'children') return sameChildren(before.children, after.children);
    return Object.is(props[key], next[key]);
  });
}

function sameChildren(before: ReactNode, after: ReactNode): boolean {
  if (Array.isArray(before) && Array.isArray(after))
    return (
      before.length === after.length &&
      before.every((child, index) => sameElement(child, after[index]))
    );
  return sameElement(before, after);
}

/** The same element, or one of the same kind with the same props (a row drawn the same). */
function sameElement(before: unknown, after: unknown): boolean {
  if (Object.is(before, after)) return true;
  if (!isValidElement(before) || !isValidElement(after)) return false;
  if (before.type !== after.type || before.key !== after.key) return false;
  const props = before.props as Record<string, unknown>;
  const next = after.props as Record<string, unknown>;
  const names = Object.keys(props);
  return (
    names.length === Object.keys(next).length &&
    names.every((name) => Object.is(props[name], next[name]))
  );
}
