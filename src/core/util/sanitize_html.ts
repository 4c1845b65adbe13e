import createDOMPurify, { type DOMPurify, type WindowLike } from 'dompurify';

/**
 * Tags a body never needs: a `<style>` would restyle the whole page where the body renders inline
 * (the web), and form controls could submit or navigate.
 */
const forbiddenTags = [
  'style',
  'link',
  'meta',
  'base',
  'form',
  'input',
  'button',
  'textarea',
  'select',
];

/**
 * Attributes that let a body look or act like the page around it: its own styling (a `style` can
 * lay a box over the whole page), and names the page's own style rules, labels and lookups use.
 */
const forbiddenAttributes = ['style', 'class', 'id', 'name', 'for'];

/** Attributes that make an element navigate when tapped: links inside a body do nothing. */
const navigatingAttributes = ['href', 'xlink:href', 'target', 'action', 'formaction', 'ping'];

/** Attributes whose one address the browser fetches as the page shows the body. */
const fetchedAddressAttributes = ['src', 'poster', 'background'];

/**
 * `address` as an absolute address when it is on `origin` (a relative one is read against it),
 * otherwise undefined.
 */
function onOrigin(address: string, origin: string): string | undefined {
  try {
    const url = new URL(address, `${origin}/`);
    return url.origin === origin ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The candidates of a `srcset` that are on `origin`, written out again (absolute, so that the
 * browser reads exactly what was checked), or undefined when none is. A candidate is an address
 * and at most one descriptor ("2x", "640w"); commas always separate candidates here, so an
 * address cannot hide a second one behind a comma.
 */
function srcsetOnOrigin(srcset: string, origin: string): string | undefined {
  const kept: string[] = [];
  for (const candidate of srcset.split(',')) {
    const match = /^\s*(\S+)(?:\s+(\S+))?\s*$/.exec(candidate);
    const address = match && onOrigin(match[1], origin);
    if (address) kept.push(match[2] ? `${address} ${match[2]}` : address);
  }
  return kept.length > 0 ? kept.join(', ') : undefined;
}

function keepOnlyOnOrigin(element: Element, origin: string): void {
  for (const name of fetchedAddressAttributes) {
    const value = element.getAttribute(name);
    if (value === null) continue;
    const address = onOrigin(value, origin);
    if (address) element.setAttribute(name, address);
    else element.removeAttribute(name);
  }
  const srcset = element.getAttribute('srcset');
  if (srcset !== null) {
    const kept = srcsetOnOrigin(srcset, origin);
    if (kept) element.setAttribute('srcset', kept);
    else element.removeAttribute('srcset');
  }
  // A picture left with nothing to show is its alt text.
  if (
    element.nodeName === 'IMG' &&
    !element.hasAttribute('src') &&
    !element.hasAttribute('srcset')
  ) {
    const alt = element.getAttribute('alt')?.trim();
    if (alt) element.replaceWith(alt);
    else element.remove();
  }
}

/**
 * The origin as the browser writes it ("https://x.id:443" is "https://x.id"); '' matches none, as
 * for an origin that is no server's (`data:` addresses all have the opaque origin "null").
 */
function originOf(origin: string): string {
  try {
    const written = new URL(origin).origin;
    return written === 'null' ? '' : written;
  } catch {
    return '';
  }
}

const purifiers = new WeakMap<WindowLike, Map<string, DOMPurify>>();

function purifierFor(window: WindowLike, pictureOrigin: string): DOMPurify {
  let byOrigin = purifiers.get(window);
  if (!byOrigin) purifiers.set(window, (byOrigin = new Map()));
  let purifier = byOrigin.get(pictureOrigin);
  if (!purifier) {
    purifier = createDOMPurify(window);
    if (!purifier.isSupported) return purifier;
    const origin = originOf(pictureOrigin);
    purifier.addHook('afterSanitizeAttributes', (element) => {
      for (const name of navigatingAttributes) element.removeAttribute(name);
      keepOnlyOnOrigin(element, origin);
    });
    byOrigin.set(pictureOrigin, purifier);
  }
  return purifier;
}

/**
 * The service's HTML made safe to render: no scripts, event handlers, `javascript:` URLs, style
 * sheets or forms, no styling, classes or ids of its own, links without targets, and pictures and
 * media only from `pictureOrigin` (the service's; anything else could tell a stranger who is
 * reading). Text, paragraphs, emphasis, lists, tables and the service's pictures stay. Needs a
 * DOM (the web page or the body's web view).
 */
export function sanitizeHtml(
  html: string,
  pictureOrigin: string,
  window: WindowLike | undefined = globalThis.window,
): string {
  const purifier = window && purifierFor(window, pictureOrigin);
  // Without a DOM, DOMPurify hands the input back untouched: show nothing rather than that.
  if (!purifier?.isSupported) return '';
  return purifier.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: forbiddenTags,
    FORBID_ATTR: forbiddenAttributes,
  });
}
