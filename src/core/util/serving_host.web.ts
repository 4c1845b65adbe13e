// The browser build knows its host from the page's address; it never loads the manifest module.

/** The host that served this build: the page's own. */
export function servingHost(): string | undefined {
  return typeof window === 'undefined' ? undefined : window.location.hostname;
}
