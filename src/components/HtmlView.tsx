import { lazy, memo, Suspense } from 'react';

import type { HtmlViewProps } from './HtmlRenderer';

// The renderer and its parser are a large part of the app's code and only a few screens show
// server HTML, so they load with the first one of them.
export const loadHtmlRenderer = () => import('./HtmlRenderer');
const HtmlRenderer = lazy(loadHtmlRenderer);

/** Server-supplied HTML, rendered as native text and views; nothing in it ever runs. */
export const HtmlView = memo(function HtmlView(props: HtmlViewProps) {
  return (
    <Suspense fallback={null}>
      <HtmlRenderer {...props} />
    </Suspense>
  );
});
