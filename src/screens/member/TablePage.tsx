import React, { type ReactElement } from 'react';
import { FlatList, type ListRenderItem, StyleSheet } from 'react-native';
import { ErrorPage, type ErrorPageProps, RetryPanel } from '../../ui/components';
import { FontSizeDict, wp } from '../../ui/metrics';
import { Colors } from '../../ui/theme/colors';

/** A table page of the member's records: its header over the rows, or the empty page. */
export function TablePage<T>({
  isLoading,
  rows,
  keyOf,
  renderRow,
  header,
  emptyIcon,
  emptyMessage,
}: {
  isLoading: boolean;
  rows: readonly T[];
  keyOf: (row: T, index: number) => string;
  renderRow: ListRenderItem<T>;
  header: ReactElement;
  emptyIcon: ErrorPageProps['iconSource'];
  emptyMessage: string;
}) {
  return (
    <RetryPanel isLoading={isLoading}>
      <FlatList
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderRow}
        ListHeaderComponent={header}
        ListEmptyComponent={
          <ErrorPage iconSource={emptyIcon} iconSize={wp(20)} message={emptyMessage} />
        }
        contentContainerStyle={styles.page}
      />
    </RetryPanel>
  );
}

/** The rows and cells of the member's tables. */
export const tableStyles = StyleSheet.create({
  // A row wraps where its cells, grown with the reader's text, no longer fit beside each other.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingVertical: wp(2),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.LightText,
  },
  cell: { fontSize: FontSizeDict.font12, color: Colors.DarkGray, paddingHorizontal: wp(1) },
  title: { color: Colors.Primary, fontWeight: 'bold' },
});

const styles = StyleSheet.create({ page: { padding: wp(4) } });
