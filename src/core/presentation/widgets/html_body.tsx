import type { DOMProps } from 'expo/dom';
import { lazy, Suspense } from 'react';

import { getSettings } from '../../util/settings';

// Loaded with the first body shown: the sanitiser stays out of the first page's JavaScript.
const HtmlBodyDocument = lazy(() => import('./html_body_document'));

// On phones the web view grows to its content: the page scrolls, never the body inside it.
const domProps: DOMProps = {
  matchContents: true,
  scrollEnabled: false,
  style: { backgroundColor: 'transparent' },
};

/**
 * An HTML body from the service (news, product, business), sanitised and rendered, with pictures
 * only from the service.
 */
export function HtmlBody({ html }: { html: string }) {
  return (
    <Suspense fallback={null}>
      <HtmlBodyDocument html={html} pictureOrigin={getSettings().serviceOrigin} dom={domProps} />
    </Suspense>
  );
}
