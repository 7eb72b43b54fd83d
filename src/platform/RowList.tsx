import { FlatList } from 'react-native';
import { ListCell } from './ListCell';
import type { RowListProps } from './rowListTypes';

export type { RowListProps, ScrollToRow, ScrollToRowFailure } from './rowListTypes';

/** A long list of rows: on a phone, the platform's own list. */
export function RowList<T>({ listRef, ...props }: RowListProps<T>) {
  return <FlatList ref={listRef} CellRendererComponent={ListCell} {...props} />;
}
