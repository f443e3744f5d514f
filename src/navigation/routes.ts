import type { AccountRoutes } from '../screens/account/routes';
import type { ComplaintRoutes } from '../screens/complaint/routes';
import type { GoodsRoutes } from '../screens/goods/routes';
import type { InfoRoutes } from '../screens/info/routes';
import type { NewsRoutes } from '../screens/news/routes';
import type { ScannerRoutes } from '../screens/scanner/routes';
import type { SearchRoutes } from '../screens/search/routes';

// Typed route table: each area declares its own routes beside its screens. A route that is
// declared but not registered in the area's screen list is simply not opened.
export type RootStackParamList = {
  /** `next`: the address the app was opened at, shown once the start-up jobs are done. */
  Splash: { next?: string } | undefined;
  /** `tab`: the frame page's address ("" or missing for the home page). */
  Main: { tab?: string } | undefined;
} & AccountRoutes &
  ScannerRoutes &
  SearchRoutes &
  GoodsRoutes &
  ComplaintRoutes &
  NewsRoutes &
  InfoRoutes;

export type RouteName = keyof RootStackParamList;

/** Where an address that may not open lands instead: another screen, or a page of the frame. */
export type Landing = { route: RouteName; params?: object } | { frame: number };
