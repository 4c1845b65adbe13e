import type { ReactElement } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { spacing } from '../theme';
import { ErrorMessage } from './error_message';
import { useLoadAgainOnReturn } from './load_again_on_return';
import { LoadingSection } from './loading_section';
import { PicturePriorityScope } from './picture_priority';
import type { PicturePriority } from './picture_props';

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
  /** Every row's height at the normal text size, gutters included. */
  rowHeight: number;
  /** The height of a card's lines of text at the normal text size: what grows with the text. */
  textHeight: number;

  /** Above the loaded list, staying in place while it scrolls (the search bar). */
  header?: ReactElement;
  /** In place of a loaded list that is empty. */
  empty?: ReactElement;
}

/**
 * How soon a row's pictures are fetched: the first row's first, the rows a phone shows at once as
 * usual, and the rows the list renders ahead of the view only as they come near it.
 */
function pictureAt(row: number): PicturePriority {
  if (row === 0) return 'high';
  return row < ROWS_IN_VIEW ? 'normal' : 'low';
}

/** The rows a phone shows of a listing before it scrolls, with some to spare. */
const ROWS_IN_VIEW = 4;

/**
 * A row's height at the system's font `scale`: the normal height, grown by as much as the card's
 * lines grow (pictures and paddings keep their size), so larger text is never cut. Every row is
 * as tall as the next, so the list still places rows without measuring them.
 */
export function scaledRowHeight(rowHeight: number, textHeight: number, scale: number): number {
  return rowHeight + textHeight * Math.max(0, scale - 1);
}

/**
 * A full listing of cards: spinner, error block with "Coba Lagi" (also run by itself when the
 * connection returns), or a virtualised list or grid whose rows all have the same height, so
 * only what is on screen is rendered.
 */
export function CardListing<T>({
  items,
  errorText,
  onRetry,
  keyOf,
  renderCard,
  columns,
  rowHeight: normalHeight,
  textHeight,
  header,
  empty,
}: CardListingProps<T>) {
  const rowHeight = scaledRowHeight(normalHeight, textHeight, useWindowDimensions().fontScale);
  useLoadAgainOnReturn(errorText !== undefined, onRetry);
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
        renderItem={({ item, index }) => (
          <View style={[styles.cell, columns === 2 && styles.half, { height: rowHeight }]}>
            <PicturePriorityScope.Provider value={pictureAt(Math.floor(index / columns))}>
              {renderCard(item)}
            </PicturePriorityScope.Provider>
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
