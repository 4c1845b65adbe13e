/**
 * Set on the outermost element of the first frame the web release's page draws before its script
 * has run (scripts/lib/first_frame.ts); gone once the app has rendered in its place.
 */
export const FIRST_FRAME_ATTRIBUTE = 'data-first-frame';

/** Whether the page is showing its first frame (never on a phone). */
export const showsFirstFrame = (): boolean =>
  typeof document !== 'undefined' && document.querySelector(`[${FIRST_FRAME_ATTRIBUTE}]`) !== null;

/** The test id of a page's spinner while its code is on its way: never part of a first frame. */
export const PAGE_CODE_LOADING = 'page-code-loading';

/** How long the app's start waits for the code of a page opened by its address, its frame shown. */
export const PAGE_CODE_WAIT_MS = 10_000;
