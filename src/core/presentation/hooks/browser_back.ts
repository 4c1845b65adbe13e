import { useLayoutEffect, useRef } from 'react';
import { Platform } from 'react-native';

/** Something on screen that answers the browser's back itself: an open dialog, a changed form. */
export interface BackTaker {
  /** Read as the back arrives: whether this one answers it. */
  takes(): boolean;
  /** Called once the step back is being undone: the address is this page's again. */
  onBack(): void;
  /**
   * The path of the taker's own page, where it knows it: a step that lands there is the
   * navigation's own (closing a page above it), never a back from it.
   */
  path?(): string | undefined;
}

/** The parts of a browser window that going back touches. */
export interface BackWindow {
  readonly history: { go(delta: number): void };
  readonly location: { readonly pathname: string };
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void, capture: true): void;
  removeEventListener(
    type: 'popstate',
    listener: (event: PopStateEvent) => void,
    capture: true,
  ): void;
  /** The Navigation API, where the browser has it: it says how far a traversal went. */
  readonly navigation?: NavigationEntries;
}

interface NavigationEntries {
  readonly currentEntry: { readonly index: number } | null;
  addEventListener(type: 'currententrychange', listener: (event: EntryChange) => void): void;
  removeEventListener(type: 'currententrychange', listener: (event: EntryChange) => void): void;
}

interface EntryChange {
  readonly navigationType: string | null;
  readonly from: { readonly index: number };
}

/**
 * The browser's back as the phone's back works: the step is undone (the address and the history
 * stay as they were) before the navigation hears of it, and the first taker that wants it answers
 * it. Takers answer in the order they came: the dialog host at the root first, so an open dialog
 * closes before the page under it is asked. A step forward is left to the navigation.
 *
 * One listener serves every taker, so that the step that undoes a back is never read as a back of
 * its own, whatever opened or closed meanwhile.
 */
export class BrowserBack {
  private readonly takers: BackTaker[] = [];
  private undoing = false;
  /** Entries the last traversal moved, where the browser says it (negative: back). */
  private lastStep: number | undefined;

  constructor(private readonly window: BackWindow) {}

  /** Adds a taker after the earlier ones; the returned function removes it. */
  add(taker: BackTaker): () => void {
    if (this.takers.length === 0) this.listen();
    this.takers.push(taker);
    return () => {
      const index = this.takers.indexOf(taker);
      if (index >= 0) this.takers.splice(index, 1);
      if (this.takers.length === 0) this.stopListening();
    };
  }

  private readonly onPopState = (event: PopStateEvent) => {
    const step = this.lastStep ?? -1;
    this.lastStep = undefined;
    if (this.undoing) {
      this.undoing = false;
      event.stopImmediatePropagation();
      return;
    }
    if (step >= 0) return;
    const landedOn = this.window.location.pathname;
    const taker = this.takers.find(
      (candidate) => candidate.takes() && pathname(candidate.path?.()) !== landedOn,
    );
    if (!taker) return;
    // The navigation's own listener never hears of either step.
    event.stopImmediatePropagation();
    this.undoing = true;
    this.window.history.go(-step);
    taker.onBack();
  };

  private readonly onEntryChange = (event: EntryChange) => {
    const now = this.window.navigation?.currentEntry?.index;
    if (event.navigationType === 'traverse' && now !== undefined && event.from.index >= 0) {
      this.lastStep = now - event.from.index;
    }
  };

  private listen(): void {
    this.window.addEventListener('popstate', this.onPopState, true);
    this.window.navigation?.addEventListener('currententrychange', this.onEntryChange);
  }

  private stopListening(): void {
    this.window.removeEventListener('popstate', this.onPopState, true);
    this.window.navigation?.removeEventListener('currententrychange', this.onEntryChange);
  }
}

const pathname = (path: string | undefined) => path?.split(/[?#]/)[0];

let browserBack: BrowserBack | undefined;

/**
 * While `takes()` holds as the browser's back arrives, `onBack` answers it in place of the
 * navigation, with the address left on this page. Both are read when the back arrives; a step
 * that lands on `path` (the page's own) is left to the navigation.
 */
export function useBrowserBack(takes: () => boolean, onBack: () => void, path?: string): void {
  const latest = useRef({ takes, onBack, path });
  useLayoutEffect(() => {
    latest.current = { takes, onBack, path };
  });
  // A layout effect: the dialog host at the root adds its taker, and with it the one listener,
  // before the navigation container's own effects add theirs (listeners of one target run in
  // the order they were added).
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    browserBack ??= new BrowserBack(window as unknown as BackWindow);
    return browserBack.add({
      takes: () => latest.current.takes(),
      onBack: () => latest.current.onBack(),
      path: () => latest.current.path,
    });
  }, []);
}

/** Browser back while a dialog is open closes the dialog only, as the phone's back button does. */
export function useBrowserBackCloses(open: boolean, close: () => void): void {
  useBrowserBack(() => open, close);
}
