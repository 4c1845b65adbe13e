import { useRef } from 'react';
import {
  Platform,
  RefreshControl,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

import { colors } from '../theme';

/** How far a finger drags down from the top before it counts as a pull. */
const PULL_DISTANCE = 64;

type PullProps = Pick<
  ScrollViewProps,
  'refreshControl' | 'onScroll' | 'scrollEventThrottle' | 'onTouchStart' | 'onTouchEnd'
>;

const touchY = (event: GestureResponderEvent): number =>
  event.nativeEvent.changedTouches?.[0]?.pageY ?? event.nativeEvent.pageY;

/**
 * The props that make a scroll view or list refresh when pulled down from its top. The indicator
 * ends at once: the screen shows its own loading state. On the web, where the platform has no
 * pull gesture, a downward drag that starts at the top does the same.
 */
export function usePullToRefresh(onRefresh: () => void): PullProps {
  const scrollTop = useRef(0);
  const pullStart = useRef<number | undefined>(undefined);
  if (Platform.OS !== 'web') {
    return {
      refreshControl: (
        <RefreshControl refreshing={false} onRefresh={onRefresh} colors={[colors.primary]} />
      ),
    };
  }
  return {
    scrollEventThrottle: 16,
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      scrollTop.current = event.nativeEvent.contentOffset.y;
    },
    onTouchStart: (event) => {
      pullStart.current = scrollTop.current <= 0 ? touchY(event) : undefined;
    },
    onTouchEnd: (event) => {
      const start = pullStart.current;
      pullStart.current = undefined;
      if (start !== undefined && scrollTop.current <= 0 && touchY(event) - start >= PULL_DISTANCE) {
        onRefresh();
      }
    },
  };
}
