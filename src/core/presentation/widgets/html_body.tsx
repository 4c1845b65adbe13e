import type { DOMProps } from 'expo/dom';

import HtmlBodyDocument from './html_body_document';

// On phones the web view grows to its content: the page scrolls, never the body inside it.
const domProps: DOMProps = {
  matchContents: true,
  scrollEnabled: false,
  style: { backgroundColor: 'transparent' },
};

/** An HTML body from the service (news, product, business), sanitised and rendered. */
export function HtmlBody({ html }: { html: string }) {
  return <HtmlBodyDocument html={html} dom={domProps} />;
}
