import { memo } from 'react';

import { LoadedComponent } from '../navigation/CodeBoundary';
import type { HtmlViewProps } from './HtmlRenderer';

// The renderer and its parser are a large part of the app's code and only a few screens show
// server HTML, so they load with the first one of them.
export const loadHtmlRenderer = () => import('./HtmlRenderer');
const loadRenderer = () => loadHtmlRenderer().then((m) => m.default);

/** Server-supplied HTML, rendered as native text and views; nothing in it ever runs. */
export const HtmlView = memo(function HtmlView(props: HtmlViewProps) {
  return <LoadedComponent load={loadRenderer} props={props} waiting={null} />;
});
