/*
 * Opens the sandbox's SQLite file and gives the rest of the server helpers to check its schema,
 * rebuild its tables and keep JSON values by key. recreateTables writes SCHEMA_VERSION into meta
 * and isSeeded compares it, so changing that constant makes an older file count as not seeded.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { SCHEMA, SCHEMA_VERSION, TABLES } from './schema';

export type Db = Database.Database;

export function openDb(dataDir: string): Db {
  mkdirSync(dataDir, { recursive: true });
  const db = new Database(path.join(dataDir, 'sandbox.db'));
  db.pragma('journal_mode = WAL');
  return db;
}

/** True when the file holds a database seeded with the current tables. */
export function isSeeded(db: Db): boolean {
  // Selecting from a missing meta table would throw, so a brand-new file is recognised here first.
  const table = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'meta'")
    .get();
  if (!table) return false;
  const row = db.prepare("SELECT value FROM meta WHERE key = 'schema'").get() as
    { value: string } | undefined;
  return row?.value === SCHEMA_VERSION;
}

export function recreateTables(db: Db): void {
  // In one transaction, a failure midway rolls back to the old tables and their rows.
  db.transaction(() => {
    for (const t of TABLES) db.exec(`DROP TABLE IF EXISTS ${t}`);
    db.exec(SCHEMA);
    db.prepare("INSERT INTO meta (key, value) VALUES ('schema', ?)").run(SCHEMA_VERSION);
  })();
}

export function getContent<T>(db: Db, key: string, fallback: T): T {
  const row = db.prepare('SELECT json FROM content WHERE key = ?').get(key) as
    { json: string } | undefined;
  return row ? (JSON.parse(row.json) as T) : fallback;
}

export function setContent(db: Db, key: string, value: unknown): void {
  db.prepare('INSERT OR REPLACE INTO content (key, json) VALUES (?, ?)').run(
    key,
    JSON.stringify(value),
  );
}
