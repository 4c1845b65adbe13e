import { Platform, useWindowDimensions, type DimensionValue, type ViewStyle } from 'react-native';

/** From this system text size on, a phone counts as set to large text. */
const LARGE_TEXT_SCALE = 1.3;

/**
 * Whether texts beside a picture or a button should move to a line of their own: a phone's
 * system text size at 130 % or more. Browsers report no text size (the style below does it there).
 */
export function useLargeText(): boolean {
  const { fontScale } = useWindowDimensions();
  return Platform.OS !== 'web' && fontScale >= LARGE_TEXT_SCALE;
}

/**
 * For the texts of a wrapping row, after their own flex style: in a browser they start from the
 * width of their longest word (at most the row's), so once that word no longer fits beside the
 * others they wrap to a line of their own instead of breaking inside words, then grow to fill it.
 */
export const keepWordsWhole: ViewStyle = Platform.select<ViewStyle>({
  web: { flexBasis: 'min-content' as DimensionValue, maxWidth: '100%' },
  default: {},
});
