import { randomBytes } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { refuse } from '../http/types';

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': '.jpg',
  'image/jpg': '.jpg',
  'image/png': '.png',
  'image/gif': '.gif',
  'image/webp': '.webp',
  'image/heic': '.heic',
  'application/pdf': '.pdf',
};

const DATA_URI = /^data:([a-z0-9.+-]+\/[a-z0-9.+-]+);base64,([A-Za-z0-9+/]*={0,2})$/i;

/** Names the sandbox generates are the only ones it will ever serve. */
export const SAFE_FILE_NAME = /^[A-Za-z0-9][A-Za-z0-9_-]*(\.[A-Za-z0-9]+)?$/;

export interface DecodedFile {
  mime: string;
  bytes: Buffer;
}

export function decodeDataUri(field: string, value: string): DecodedFile {
  const match = DATA_URI.exec(value);
  if (!match) refuse(400, `Field "${field}" must be a Base64 data URI`);
  const bytes = Buffer.from(match[2], 'base64');
  if (bytes.length === 0) refuse(400, `Field "${field}" holds an empty file`);
  return { mime: match[1].toLowerCase(), bytes };
}

/**
 * Writes a decoded upload under a generated name: the client never chooses
 * a file name or a folder.
 */
export function storeUpload(uploadsDir: string, prefix: string, file: DecodedFile): string {
  mkdirSync(uploadsDir, { recursive: true });
  const name = `${prefix}-${randomBytes(8).toString('hex')}${EXTENSIONS[file.mime] ?? '.bin'}`;
  writeFileSync(path.join(uploadsDir, name), file.bytes);
  return name;
}

/** Decodes every photo first, so a bad one stores nothing. Absent photos become "". */
export function storePhotos(
  uploadsDir: string,
  prefix: string,
  photos: (string | null)[],
): string[] {
  const decoded = photos.map((p, i) => (p === null ? null : decodeDataUri(`pict${i + 1}`, p)));
  return decoded.map((file) => (file === null ? '' : storeUpload(uploadsDir, prefix, file)));
}
