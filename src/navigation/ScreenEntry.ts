import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { RouteName } from './routes';

export type ScreenComponent = ComponentType<object>;

/**
 * One route of the stack. Pushed screens load on first use, so their code (and what only
 * they import, such as the HTML renderer or the camera) stays out of the start-up bundle:
 *
 *   { name: 'NewsDetail', load: () => import('./NewsDetail').then((m) => m.NewsDetail) }
 *
 * The import must be written out in the area's screens.ts, as above: only a literal
 * `import('./File')` splits the bundle. `component` is for the splash and the frame, which
 * are needed at start-up anyway.
 */
export type ScreenEntry = {
  name: RouteName;
  options?: NativeStackNavigationOptions;
  /** The app bar's title, drawn at once while a lazily loaded screen's code arrives. */
  title?: string;
} & (
  | { component: ScreenComponent; load?: never }
  | { load: () => Promise<ScreenComponent>; component?: never }
);
