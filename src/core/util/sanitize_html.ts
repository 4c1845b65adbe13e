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

/** Attributes that make an element navigate when tapped: links inside a body do nothing. */
const navigatingAttributes = ['href', 'xlink:href', 'target', 'action', 'formaction', 'ping'];

const purifiers = new WeakMap<WindowLike, DOMPurify>();

function purifierFor(window: WindowLike): DOMPurify {
  let purifier = purifiers.get(window);
  if (!purifier) {
    purifier = createDOMPurify(window);
    if (!purifier.isSupported) return purifier;
    purifier.addHook('afterSanitizeAttributes', (node) => {
      for (const name of navigatingAttributes) node.removeAttribute?.(name);
    });
    purifiers.set(window, purifier);
  }
  return purifier;
}

/**
 * The service's HTML made safe to render: no scripts, event handlers, `javascript:` URLs, style
 * sheets or forms, and links without targets. Text, paragraphs, emphasis, lists, tables and images
 * stay. Needs a DOM (the web page or the body's web view).
 */
export function sanitizeHtml(
  html: string,
  window: WindowLike | undefined = globalThis.window,
): string {
  const purifier = window && purifierFor(window);
  // Without a DOM, DOMPurify hands the input back untouched: show nothing rather than that.
  if (!purifier?.isSupported) return '';
  return purifier.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: forbiddenTags,
  });
}
