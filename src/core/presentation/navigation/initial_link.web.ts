/** The page's own address is the link that opened the app (`/produk/12?x=1`). */
export async function initialLinkPath(): Promise<string> {
  return typeof window === 'undefined' ? '' : window.location.pathname + window.location.search;
}
