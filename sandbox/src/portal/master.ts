import { getContent } from '../db/db';
import { portalOk } from '../http/envelopes';
import type { Route } from '../http/types';

/** Read-only master lists: each answers its stored JSON under the payload field of the same name. */
const LISTS: [path: string, field: string][] = [
  ['/portal/master/version', 'version'],
  ['/portal/master/versionios', 'version'],
  ['/portal/master/prefix', 'prefix'],
  ['/portal/master/faq', 'faq'],
  ['/portal/master/hukumbijak', 'hukumbijak'],
  ['/portal/master/privacypolicy', 'privacypolicy'],
  ['/portal/master/klasifikasi', 'klasifikasi'],
  ['/portal/master/media', 'media'],
];

export const masterRoutes: Route[] = LISTS.map(([path, field]) => ({
  method: 'GET',
  path,
  envelope: 'portal',
  handle: ({ services: { db } }) =>
    portalOk('Data ditemukan', { [field]: getContent(db, path.split('/').pop()!, null) }),
}));
