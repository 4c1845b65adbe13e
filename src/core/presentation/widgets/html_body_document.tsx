'use dom';

import type { DOMProps } from 'expo/dom';
import type { MouseEvent } from 'react';

import { addPageStyleRules } from '../../platform/page_style_rules';
import { sanitizeHtml } from '../../util/sanitize_html';
import { colors } from '../theme';

// `body` without padding or margin so the text lines up with the page around it; the first and
// last blocks lose their outer margins for the same reason; pictures never overflow the width.
// The body is a box it cannot leave: whatever it holds is positioned and painted within it
// (`contain: paint` makes it the containing block of fixed children too) and clipped to it.
const rules = [
  'body { margin: 0; padding: 0; background: transparent; }',
  `.html-body {
  position: relative; overflow: hidden; contain: paint;
  font-family: -apple-system, BlinkMacSystemFont, 'Segoe UI', Roboto, 'Helvetica Neue', Arial, sans-serif;
  font-size: 14px; line-height: 1.6; color: ${colors.bodyText}; overflow-wrap: anywhere;
}`,
  '.html-body > :first-child { margin-top: 0; }',
  '.html-body > :last-child { margin-bottom: 0; }',
  '.html-body img { max-width: 100%; height: auto; border-radius: 8px; }',
  '.html-body ul, .html-body ol { padding-left: 20px; }',
  '.html-body a { color: inherit; text-decoration: none; cursor: text; }',
];

// Links inside a body lead nowhere: their targets are stripped, and a click is cancelled anyway.
function cancelNavigation(event: MouseEvent<HTMLDivElement>) {
  if ((event.target as Element).closest?.('a, area')) event.preventDefault();
}

/**
 * The sanitised HTML of a body, in a web view on phones and inline on the web. `pictureOrigin`
 * is the service's: the web view cannot read the app's settings, so it comes in as a prop.
 */
export default function HtmlBodyDocument({
  html,
  pictureOrigin,
}: {
  html: string;
  pictureOrigin: string;
  dom?: DOMProps;
}) {
  addPageStyleRules('html-body-style', rules);
  return (
    <div
      className="html-body"
      onClickCapture={cancelNavigation}
      dangerouslySetInnerHTML={{ __html: sanitizeHtml(html, pictureOrigin) }}
    />
  );
}
