/*
 * Serves files over three GET prefixes: two read the uploads folder, and the third draws coloured
 * PNGs for the images named in the seeded slides and news. The routes are open, and a name that
 * cannot be served gets a plain-text 404 instead of the envelope.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import type { Reply, Route } from './http/types';
import { internalNews, slides } from './seed/content';
import { mimeOf } from './util/mime';
import { bannerPng, type Rgb } from './util/pictures';
import { SAFE_FILE_NAME } from './util/uploads';

const notFound = (): Reply => ({
  status: 404,
  text: 'File not found',
  contentType: 'text/plain; charset=utf-8',
});

function fromUploads(uploadsDir: string, name: string): Reply {
  // The name is tested before it is joined to the folder, so one that fails the pattern never
  // reaches the disk.
  if (!SAFE_FILE_NAME.test(name)) return notFound();
  const file = path.join(uploadsDir, name);
  if (!existsSync(file) || !statSync(file).isFile()) return notFound();
  return { bytes: readFileSync(file), contentType: mimeOf(name) };
}

/**
 * News images lose their leading slash, so the keys equal what follows /storage/ in the request.
 */
const STORED: Map<string, Rgb> = new Map([
  ...slides.map((s): [string, Rgb] => [s.image, s.colour]),
  ...internalNews.map((n): [string, Rgb] => [n.image.replace(/^\//, ''), n.colour]),
]);
const storedCache = new Map<string, Buffer>();

function stored(name: string): Reply {
  const colour = STORED.get(name);
  if (!colour) return notFound();
  let png = storedCache.get(name);
  // Each picture is drawn on its first request and then kept for the life of the process.
  if (!png) {
    png = name.startsWith('slide-') ? bannerPng(640, 280, colour) : bannerPng(160, 160, colour);
    storedCache.set(name, png);
  }
  return { bytes: png, contentType: 'image/png' };
}

export const fileRoutes: Route[] = [
  {
    method: 'GET',
    path: '/portal/uploads/',
    prefix: true,
    open: true,
    envelope: 'portal',
    handle: ({ rest, services }) => fromUploads(services.uploadsDir, rest),
  },
  {
    method: 'GET',
    path: '/portal/upload/view_file/',
    prefix: true,
    open: true,
    envelope: 'portal',
    handle({ rest, services }) {
      // The app links a PDF as "namepdf" (the dot dropped); the portal finds the file either way.
      const direct = fromUploads(services.uploadsDir, rest);
      // For "reportpdf" the second try is "report.pdf". A name already ending in ".pdf" fails the
      // pattern, so its 404 stands.
      if (direct.status !== 404 || !/[^.]pdf$/i.test(rest)) return direct;
      return fromUploads(services.uploadsDir, `${rest.slice(0, -3)}.${rest.slice(-3)}`);
    },
  },
  {
    method: 'GET',
    path: '/storage/',
    prefix: true,
    open: true,
    envelope: 'trace',
    handle: ({ rest }) => stored(rest),
  },
];
