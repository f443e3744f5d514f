/*
 * Turns a request path into a reply from the web export folder. The path is decoded, resolved
 * under the root and handed to exportFile, which adds the type, encoding and cache headers.
 * Plain-text replies cover a folder without index.html, a path that cannot be decoded and a
 * missing asset.
 */
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';

import type { Reply } from './http/types';
import { exportFile } from './util/exportFile';

const MISSING = `ARVELO sandbox

The services are running, but there is no web export to serve yet.
Build it with:  CI=1 EXPO_OFFLINE=1 npx expo export --platform web
then reload this page.
`;

/** The web export, with index.html for any address the app's own router handles. */
export function serveWeb(
  webRoot: string | undefined,
  urlPath: string,
  acceptEncoding?: string,
): Reply {
  if (!webRoot || !existsSync(path.join(webRoot, 'index.html'))) {
    return {
      status: urlPath === '/' ? 200 : 404,
      text: MISSING,
      contentType: 'text/plain; charset=utf-8',
    };
  }
  let relative: string;
  try {
    relative = decodeURIComponent(urlPath);
  } catch {
    return { status: 400, text: 'Bad path', contentType: 'text/plain; charset=utf-8' };
  }
  const root = path.resolve(webRoot);
  // The leading dot keeps `/a.js` from counting as an absolute path, which would drop the root.
  const file = path.resolve(root, `.${relative}`);
  // The separator stops a sibling such as `/web-old` from matching `/web`. For `/` the result is
  // the root itself, which fails here and ends at index.html.
  if (file.startsWith(root + path.sep) && existsSync(file) && statSync(file).isFile()) {
    return exportFile(file, acceptEncoding);
  }
  // A missing asset is a real 404; anything else is a screen address.
  if (path.extname(relative) !== '' && !relative.endsWith('.html')) {
    return { status: 404, text: 'Not found', contentType: 'text/plain; charset=utf-8' };
  }
  return exportFile(path.join(root, 'index.html'), acceptEncoding);
}
