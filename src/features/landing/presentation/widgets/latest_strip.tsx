import { Fragment, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { spacing } from '@/core/presentation/theme';
import { ErrorMessage } from '@/core/presentation/widgets/error_message';
import { LoadingSection } from '@/core/presentation/widgets/loading_section';

export interface LatestStripProps<T> {
  /** The loaded records; `undefined` while there are none to show yet. */
  items: readonly T[] | undefined;
  /** The error state's message, when the fetch failed: shown in the error block with a retry. */
  errorText?: string;
  onRetry: () => void;
  keyOf: (item: T) => number;
  renderCard: (item: T) => ReactElement;
  /** Room the strip keeps while loading or failed, about a card's height, so the page holds still. */
  placeholderHeight: number;
  testID: string;
}

/**
 * One landing strip: a spinner while loading, the error block with "Coba Lagi" after a failure,
 * and the cards side by side once loaded. The cards' shadows fall inside the strip's padding, so
 * the horizontal scroller (which clips on the web) never cuts them.
 */
export function LatestStrip<T>({
  items,
  errorText,
  onRetry,
  keyOf,
  renderCard,
  placeholderHeight,
  testID,
}: LatestStripProps<T>) {
  if (errorText !== undefined || items === undefined) {
    return (
      <View style={{ height: placeholderHeight }} testID={testID}>
        {errorText !== undefined ? (
          <ErrorMessage message={errorText} onRetry={onRetry} />
        ) : (
          <LoadingSection />
        )}
      </View>
    );
  }
  // Six cards: a plain scroll view, no virtualisation to pay for.
  return (
    <ScrollView
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
    >
      {items.map((item) => (
        <Fragment key={keyOf(item)}>{renderCard(item)}</Fragment>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { overflow: 'visible', flexGrow: 0 },
  content: { gap: spacing.md, paddingHorizontal: spacing.lg, paddingTop: 6, paddingBottom: 18 },
});
