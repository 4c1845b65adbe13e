import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { spacing } from '../theme';
import { ErrorMessage } from './error_message';
import { LoadingSection } from './loading_section';

// Cards sit GUTTER inside their cells; the list's own padding brings the outer edges to 10.
const GUTTER = 6;
const PADDING = spacing.xs;

export interface CardListingProps<T> {
  /** The loaded records; `undefined` while there are none to show yet. */
  items: readonly T[] | undefined;
  /** The error state's message, when the fetch failed: shown in the error block with a retry. */
  errorText?: string;
  onRetry: () => void;
  keyOf: (item: T) => number;
  renderCard: (item: T) => ReactElement;
  /** 1 for a list, 2 for a grid filled row by row. */
  columns: 1 | 2;
  /** Every row's fixed height, gutters included, so the list can place rows without measuring. */
  rowHeight: number;
  /** Above the loaded list, staying in place while it scrolls (the search bar). */
  header?: ReactElement;
  /** In place of a loaded list that is empty. */
  empty?: ReactElement;
}

/**
 * A full listing of cards: spinner, error block with "Coba Lagi", or a virtualised list or grid
 * whose rows all have the same height, so only what is on screen is rendered.
 */
export function CardListing<T>({
  items,
  errorText,
  onRetry,
  keyOf,
  renderCard,
  columns,
  rowHeight,
  header,
  empty,
}: CardListingProps<T>) {
  if (errorText !== undefined) return <ErrorMessage message={errorText} onRetry={onRetry} />;
  if (items === undefined) return <LoadingSection />;
  return (
    <View style={styles.page}>
      {header}
      <FlatList
        testID="card-listing"
        data={items}
        numColumns={columns}
        keyExtractor={(item) => String(keyOf(item))}
        renderItem={({ item }) => (
          <View style={[styles.cell, columns === 2 && styles.half, { height: rowHeight }]}>
            {renderCard(item)}
          </View>
        )}
        getItemLayout={(_, row) => ({
          length: rowHeight,
          offset: PADDING + rowHeight * row,
          index: row,
        })}
        contentContainerStyle={styles.content}
        ListEmptyComponent={empty}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: PADDING },
  // No flex here: in a one-column list it would shrink the cell below its height (web).
  cell: { padding: GUTTER },
  // A last row with one card keeps it at half the width.
  half: { flex: 1, maxWidth: '50%' },
});
