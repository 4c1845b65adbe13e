import {
  useDeferredValue,
  useEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { colors, radius, shadows, spacing } from '@/core/presentation/theme';
import { AppIcon } from '@/core/presentation/widgets/app_icon';
import { ErrorMessage } from '@/core/presentation/widgets/error_message';
import { useLoadAgainOnReturn } from '@/core/presentation/widgets/load_again_on_return';
import { LoadingSection } from '@/core/presentation/widgets/loading_section';
import { PicturePriorityScope } from '@/core/presentation/widgets/picture_priority';
import type { PicturePriority } from '@/core/presentation/widgets/picture_props';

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
  /** How many of its first cards have their pictures asked for before any other (the top strip's). */
  leadingPictures?: number;
  testID: string;
}

/** The cards a phone shows of a strip before it is swiped; the pictures of the rest wait. */
export const CARDS_IN_VIEW = 2;

function pictureAt(index: number, leading: number): PicturePriority {
  if (index < leading) return 'high';
  return index < CARDS_IN_VIEW ? 'normal' : 'low';
}

/**
 * One landing strip: a spinner while loading, the error block with "Coba Lagi" after a failure
 * (also run by itself when the connection returns), and the cards side by side once loaded. The
 * cards' shadows fall inside the strip's padding, so the horizontal scroller (which clips on the
 * web) never cuts them.
 */
export function LatestStrip<T>({
  items: arrived,
  errorText,
  onRetry,
  keyOf,
  renderCard,
  placeholderHeight,
  leadingPictures = 0,
  testID,
}: LatestStripProps<T>) {
  // The cards are built in a deferred render, which React does in short slices: a reply never
  // holds the browser for one long task, and the other strips and the pictures are not kept waiting.
  const items = useDeferredValue(arrived);
  useLoadAgainOnReturn(errorText !== undefined, onRetry);
  if (errorText !== undefined || items === undefined) {
    return (
      <View style={{ minHeight: placeholderHeight }} testID={testID}>
        {errorText !== undefined ? (
          <ErrorMessage message={errorText} onRetry={onRetry} headingLevel={3} />
        ) : (
          <LoadingSection />
        )}
      </View>
    );
  }
  // Six cards: a plain scroll view, no virtualisation to pay for.
  return (
    <PagedStrip testID={testID}>
      {items.map((item, index) => (
        <PicturePriorityScope.Provider key={keyOf(item)} value={pictureAt(index, leadingPictures)}>
          {renderCard(item)}
        </PicturePriorityScope.Provider>
      ))}
    </PagedStrip>
  );
}

/** Whether the browser has a mouse (a desktop): then the strips show their paging buttons. */
function hasFinePointer(): boolean {
  return (
    Platform.OS === 'web' &&
    typeof window.matchMedia === 'function' &&
    window.matchMedia('(hover: hover) and (pointer: fine)').matches
  );
}

/** The wheel's vertical turn, in pixels, when it is meant for this strip; otherwise `undefined`. */
export function wheelToStrip(
  event: { deltaX: number; deltaY: number; deltaMode: number },
  strip: { scrollLeft: number; scrollWidth: number; clientWidth: number },
): number | undefined {
  // A sideways gesture (a touchpad) already scrolls the strip.
  if (Math.abs(event.deltaY) <= Math.abs(event.deltaX)) return undefined;
  const delta = event.deltaMode === 1 ? event.deltaY * 16 : event.deltaY;
  const end = strip.scrollWidth - strip.clientWidth;
  // At either end the wheel scrolls the page on.
  if (delta < 0 && strip.scrollLeft <= 0) return undefined;
  if (delta > 0 && strip.scrollLeft >= end - 1) return undefined;
  return delta;
}

interface ScrollNode {
  scrollLeft: number;
  scrollWidth: number;
  clientWidth: number;
  addEventListener(type: 'wheel', listener: (event: WheelEvent) => void, options: object): void;
  removeEventListener(type: 'wheel', listener: (event: WheelEvent) => void): void;
}

/**
 * The horizontal scroller of a strip. On the web the mouse wheel scrolls it sideways while the
 * pointer is over it, and with a mouse two buttons page it back and forth; touch screens swipe.
 */
function PagedStrip({ testID, children }: { testID: string; children: ReactNode }) {
  const scroller = useRef<ScrollView>(null);
  const [paging] = useState(hasFinePointer);
  const [offset, setOffset] = useState(0);
  const [widths, setWidths] = useState({ view: 0, content: 0 });

  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = scroller.current?.getScrollableNode() as ScrollNode | undefined;
    if (!node) return;
    const onWheel = (event: WheelEvent) => {
      const delta = wheelToStrip(event, node);
      if (delta === undefined) return;
      event.preventDefault();
      node.scrollLeft += delta;
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, []);

  const page = (direction: 1 | -1) => {
    const step = Math.max(widths.view - PAGE_OVERLAP, PAGE_OVERLAP);
    const end = Math.max(widths.content - widths.view, 0);
    const to = Math.min(Math.max(offset + direction * step, 0), end);
    scroller.current?.scrollTo({ x: to, animated: true });
  };
  const canGoBack = offset > 0;
  const canGoOn = offset < widths.content - widths.view - 1;

  return (
    <View>
      <ScrollView
        ref={scroller}
        testID={testID}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.content}
        // Only the paging buttons need the strip's offset and sizes: a touch screen is spared
        // the render pass each measurement costs.
        {...(paging && {
          scrollEventThrottle: 32,
          onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
            setOffset(event.nativeEvent.contentOffset.x),
          onLayout: (event: LayoutChangeEvent) => {
            const view = event.nativeEvent.layout.width;
            setWidths((current) => ({ ...current, view }));
          },
          onContentSizeChange: (content: number) =>
            setWidths((current) => ({ ...current, content })),
        })}
      >
        {children}
      </ScrollView>
      {paging && canGoBack ? (
        <PageButton label="Sebelumnya" icon="chevron-left" side="left" onPress={() => page(-1)} />
      ) : null}
      {paging && canGoOn ? (
        <PageButton label="Berikutnya" icon="chevron-right" side="right" onPress={() => page(1)} />
      ) : null}
    </View>
  );
}

/** How much of the last page stays in view after paging, so the reader keeps their place. */
const PAGE_OVERLAP = 48;

function PageButton({
  label,
  icon,
  side,
  onPress,
}: {
  label: string;
  icon: 'chevron-left' | 'chevron-right';
  side: 'left' | 'right';
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      // The keyboard reaches every card by Tab, and the strip scrolls to it: no stop needed here.
      tabIndex={-1}
      onPress={onPress}
      style={({ hovered, pressed }: { hovered?: boolean; pressed: boolean }) => [
        styles.pageButton,
        side === 'left' ? styles.left : styles.right,
        (hovered || pressed) && styles.pageButtonHovered,
      ]}
    >
      <AppIcon name={icon} size={28} color={colors.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  strip: { overflow: 'visible', flexGrow: 0 },
  content: { gap: spacing.md, paddingHorizontal: spacing.lg, paddingTop: 6, paddingBottom: 18 },
  // Round white buttons at the strip's edges, level with the middle of its cards.
  pageButton: {
    position: 'absolute',
    top: '40%',
    width: 40,
    height: 40,
    marginTop: -20,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    boxShadow: shadows.raised,
  },
  pageButtonHovered: { backgroundColor: colors.background },
  left: { left: spacing.xs },
  right: { right: spacing.xs },
});
