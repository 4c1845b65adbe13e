import { Dimensions } from 'react-native';
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The insets the first screen is drawn with. Without them the provider draws nothing until an
 * effect has measured the window, and the first screen waits for one more render pass. Phones
 * know theirs at start; a browser page has none (no `viewport-fit=cover`), and the provider
 * still corrects them once it has measured.
 */
export function firstMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}
