import { NavigationRouteContext, useNavigation, useRoute } from '@react-navigation/native';
import { createContext, useCallback, useContext, useEffect, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type NativeSyntheticEvent } from 'react-native';

/** The web's focusable element, as react-native-web hands it to refs and events. */
type Focusable = {
  focus(options?: FocusOptions): void;
  setAttribute(name: string, value: string): void;
};

interface PageRecord {
  /** The title its route gives it, and the one the page itself sets (a record's name). */
  routeTitle?: string;
  ownTitle?: string;
  heading?: Focusable;
  /** Set on the page's first showing after another page: its heading takes focus once shown. */
  headingWanted: boolean;
  /** The last element focused inside the page: focus goes back to it when the page shows again. */
  lastFocused?: Focusable & { isConnected?: boolean };
  shownBefore: boolean;
  /** What a save that came back to the page says there ("Usaha disimpan."), until it is left. */
  status?: string;
}

/**
 * What the web page knows of each page on the stack, by route key: its document title
 * ("<title> - <app>"), its level-1 heading, and where focus was. After a push focus moves to the
 * new page's heading; after a back it returns to what was focused there (the card that opened
 * the page). Phones keep their own screen-reader focus handling: nothing is done there.
 */
export class PageFocus {
  private readonly pages = new Map<string, PageRecord>();
  private focusedKey: string | undefined;
  private anyShown = false;
  private statusOfNextPage: string | undefined;
  private readonly statusListeners = new Set<() => void>();

  constructor(private readonly appTitle: string) {}

  private page(key: string): PageRecord {
    let page = this.pages.get(key);
    if (!page) {
      page = { headingWanted: false, shownBefore: false };
      this.pages.set(key, page);
    }
    return page;
  }

  /** The browser tab's title for a page titled `title`. */
  documentTitle(title: string | undefined): string {
    return title ? `${title} - ${this.appTitle}` : this.appTitle;
  }

  private showTitle(key: string): void {
    if (Platform.OS !== 'web' || key !== this.focusedKey) return;
    const page = this.page(key);
    document.title = this.documentTitle(page.ownTitle ?? page.routeTitle);
  }

  setRouteTitle(key: string, title: string | undefined): void {
    this.page(key).routeTitle = title;
    this.showTitle(key);
  }

  setOwnTitle(key: string, title: string | undefined): void {
    this.page(key).ownTitle = title;
    this.showTitle(key);
  }

  /** The page `key` is now the one shown. */
  shown(key: string): void {
    // Told again while it stays shown (its screen redrew): focus stays where the user has it.
    if (key === this.focusedKey) return;
    const left = this.focusedKey === undefined ? undefined : this.pages.get(this.focusedKey);
    if (left) this.setStatus(left, undefined);
    this.focusedKey = key;
    this.showTitle(key);
    const page = this.page(key);
    if (!page.shownBefore && this.statusOfNextPage !== undefined) {
      this.setStatus(page, this.statusOfNextPage);
      this.statusOfNextPage = undefined;
    }
    if (Platform.OS !== 'web') return;
    if (!page.shownBefore) {
      page.shownBefore = true;
      // The app's first page keeps the browser's own start; pages opened later take focus.
      page.headingWanted = this.anyShown;
      this.anyShown = true;
      this.focusHeading(page);
    } else if (page.lastFocused?.isConnected) {
      page.lastFocused.focus();
    } else {
      page.headingWanted = true;
      this.focusHeading(page);
    }
  }

  /**
   * A save made from page `key` came back to it: its heading takes the focus (the control that
   * opened the form may be gone with the reload), and `status` is said on the page.
   */
  saved(key: string, status: string): void {
    const page = this.page(key);
    page.lastFocused = undefined;
    page.headingWanted = true;
    this.setStatus(page, status);
    if (key === this.focusedKey && Platform.OS === 'web') this.focusHeading(page);
  }

  /** As `saved`, for the page that opens next in place of the current one. */
  savedForNextPage(status: string): void {
    this.statusOfNextPage = status;
  }

  statusOf(key: string): string | undefined {
    return this.pages.get(key)?.status;
  }

  subscribeStatus(listener: () => void): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  private setStatus(page: PageRecord, status: string | undefined): void {
    if (page.status === status) return;
    page.status = status;
    for (const listener of this.statusListeners) listener();
  }

  focused(key: string, element: Focusable): void {
    this.page(key).lastFocused = element;
  }

  heading(key: string, element: Focusable | null): void {
    if (!element && !this.pages.has(key)) return;
    const page = this.page(key);
    page.heading = element ?? undefined;
    if (key === this.focusedKey) this.focusHeading(page);
  }

  removed(key: string): void {
    this.pages.delete(key);
  }

  private focusHeading(page: PageRecord): void {
    if (!page.headingWanted || !page.heading) return;
    page.headingWanted = false;
    // Focusable by script only, so Tab does not stop on it.
    page.heading.setAttribute('tabindex', '-1');
    page.heading.focus({ preventScroll: true });
  }
}

const PageFocusContext = createContext<PageFocus | undefined>(undefined);

export function PageFocusProvider({ value, children }: { value: PageFocus; children: ReactNode }) {
  return <PageFocusContext.Provider value={value}>{children}</PageFocusContext.Provider>;
}

export function usePageFocus(): PageFocus | undefined {
  return useContext(PageFocusContext);
}

/**
 * Wraps one stack page: tells `PageFocus` when it is shown, what its route calls it, and which of
 * its elements was focused last.
 */
export function PageScope({ title, children }: { title?: string; children: ReactNode }) {
  const pages = usePageFocus();
  const navigation = useNavigation();
  const { key } = useRoute();
  useEffect(() => {
    pages?.setRouteTitle(key, title);
  }, [pages, key, title]);
  useEffect(() => {
    if (!pages) return;
    const onFocus = () => pages.shown(key);
    const unsubscribe = navigation.addListener('focus', onFocus);
    if (navigation.isFocused()) onFocus();
    return unsubscribe;
  }, [pages, navigation, key]);
  // What the page knows (its heading, where focus was) lasts as long as the page, not a redraw.
  useEffect(() => () => pages?.removed(key), [pages, key]);
  const onFocusIn = (event: NativeSyntheticEvent<unknown>) => {
    pages?.focused(key, event.target as unknown as Focusable);
  };
  if (Platform.OS !== 'web') return children;
  return (
    <View style={styles.fill} onFocus={onFocusIn}>
      {children}
    </View>
  );
}

/** Sets the page's own title (a record's name), shown as "<title> - <app>" in the browser tab. */
export function usePageTitle(title: string | undefined): void {
  const pages = usePageFocus();
  const key = useContext(NavigationRouteContext)?.key;
  useEffect(() => {
    if (key !== undefined) pages?.setOwnTitle(key, title);
  }, [pages, key, title]);
}

/**
 * A ref for the page's level-1 heading, which takes focus when the page is opened (nothing
 * outside a page, such as the start-up screens).
 */
export function usePageHeadingRef(routeKey?: string): (element: unknown) => void {
  const pages = usePageFocus();
  const route = useContext(NavigationRouteContext);
  const key = routeKey ?? route?.key;
  return useCallback(
    (element: unknown) => {
      if (key !== undefined) pages?.heading(key, (element as Focusable | null) ?? null);
    },
    [pages, key],
  );
}

/** The `PageFocus` of a frame, kept for the frame's life. */
export function usePageFocusOf(appTitle: string): PageFocus {
  const [pages] = useState(() => new PageFocus(appTitle));
  return pages;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
