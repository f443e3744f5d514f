/*
 * Starts the sandbox server from environment settings, or with --reset-only reseeds the database
 * and ends without listening. Relative folders are resolved against the repository root, so the
 * directory it is started from does not matter.
 */
import path from 'node:path';

import { openDb } from './db/db';
import { registry } from './seed/fixtures';
import { seedDatabase } from './seed/seed';
import { DEFAULT_AUTH_KEY, DEFAULT_GEOCODING_KEY, startSandbox } from './server';

// This file lives in sandbox/src/, so the repository root is two folders up.
const repoRoot = path.resolve(path.dirname(process.argv[1] ?? '.'), '../..');
const env = process.env;
/**
 * An empty variable counts as unset, and an absolute path is kept as given.
 */
const fromRoot = (value: string | undefined, fallback: string) =>
  path.resolve(repoRoot, value && value !== '' ? value : fallback);

const dataDir = fromRoot(env.SANDBOX_DATA, '.sandbox');

async function main(): Promise<void> {
  if (process.argv.includes('--reset-only')) {
    const db = openDb(dataDir);
    seedDatabase(db, path.join(dataDir, 'uploads'), 'default');
    db.close();
    console.log(`Sandbox data reseeded in ${dataDir}`);
    return;
  }

  const port = Number(env.SANDBOX_PORT ?? 8787);
  // Text that is no number becomes NaN and fails the integer test, so a mistyped port stops the
  // start with a message.
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`SANDBOX_PORT is not a port: ${env.SANDBOX_PORT}`);

  const sandbox = await startSandbox({
    port,
    dataDir,
    authKey: env.SANDBOX_API_AUTH_KEY || DEFAULT_AUTH_KEY,
    webRoot: fromRoot(env.SANDBOX_WEB_ROOT, 'dist'),
    registryUser: env.SANDBOX_REGISTRY_USER || registry.user,
    registryPassword: env.SANDBOX_REGISTRY_PASSWORD || registry.password,
    geocodingKey: env.SANDBOX_GEOCODING_KEY || DEFAULT_GEOCODING_KEY,
  });
  console.log(`Sandbox listening on ${sandbox.url}`);
  console.log(`  data: ${dataDir}`);

  // The process exits only once closing has settled, with code 1 if it failed.
  const stop = () => {
    sandbox.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
