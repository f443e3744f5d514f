/*
 * Gathers the routes of every area into one table and answers two questions about a request path:
 * which service it belongs to and which route handles it. The two lookups are independent, so a
 * path without a route can still have a family, and with it an envelope.
 */
import { fileRoutes } from './files';
import type { EnvelopeKind, Method, Route } from './http/types';
import { mapRoutes } from './outside/maps';
import { complaintAdRoutes } from './portal/complaintAds';
import { complaintRoutes } from './portal/complaints';
import { masterRoutes } from './portal/master';
import { newsRoutes } from './portal/news';
import { partnerRoutes } from './portal/partners';
import { userRoutes } from './portal/users';
import { registryRoutes } from './registry/lookup';
import { forgotRoutes } from './trace/forgot';
import { goodsRoutes } from './trace/goods';
import { receiveRoutes } from './trace/receive';
import { scanRoutes } from './trace/scan';

/**
 * When several entries fit a request, the earliest one wins.
 */
export const routes: Route[] = [
  ...userRoutes,
  ...newsRoutes,
  ...masterRoutes,
  ...complaintRoutes,
  ...complaintAdRoutes,
  ...partnerRoutes,
  ...fileRoutes,
  ...scanRoutes,
  ...goodsRoutes,
  ...receiveRoutes,
  ...forgotRoutes,
  ...registryRoutes,
  ...mapRoutes,
];

/** The service a path belongs to: decides the Auth-Key check, the log and the default envelope. */
export interface Family {
  name: 'portal' | 'trace' | 'registry' | 'maps' | 'tiles' | 'storage';
  envelope: EnvelopeKind;
  authKey: boolean;
  logged: boolean;
}

/**
 * Tiles and storage have no envelope kind of their own and borrow those of maps and trace.
 */
const FAMILIES: [prefix: string, family: Family][] = [
  ['/portal/', { name: 'portal', envelope: 'portal', authKey: true, logged: true }],
  ['/trace/', { name: 'trace', envelope: 'trace', authKey: true, logged: true }],
  ['/registry/', { name: 'registry', envelope: 'registry', authKey: true, logged: true }],
  ['/maps/', { name: 'maps', envelope: 'maps', authKey: false, logged: true }],
  ['/tiles/', { name: 'tiles', envelope: 'maps', authKey: false, logged: false }],
  ['/storage/', { name: 'storage', envelope: 'trace', authKey: false, logged: false }],
];

/**
 * The bare name counts too: "/portal" belongs to the portal family, but "/portalx" does not. Other
 * paths give undefined.
 */
export function familyOf(path: string): Family | undefined {
  return FAMILIES.find(([prefix]) => path.startsWith(prefix) || path === prefix.slice(0, -1))?.[1];
}

export interface Match {
  route?: Route;
  /**
   * The part of the path after a prefix route's own path; "" for exact routes and when nothing
   * matched.
   */
  rest: string;
  /** A route exists for the path, but not for this method. */
  wrongMethod: boolean;
}

export function matchRoute(method: string, path: string): Match {
  // Matching by path alone first is what makes it possible to tell a wrong method from an unknown
  // path.
  const forPath = routes.filter((r) => (r.prefix ? path.startsWith(r.path) : r.path === path));
  // HEAD requests are served by the GET route.
  const route = forPath.find(
    (r) => r.method === (method as Method) || (method === 'HEAD' && r.method === 'GET'),
  );
  // A DELETE on a path that only has a POST route gives no route and `wrongMethod` true; an
  // unknown path gives no route and false.
  return {
    route,
    rest: route?.prefix ? path.slice(route.path.length) : '',
    wrongMethod: !route && forPath.length > 0,
  };
}
