// npm start on a port that is taken: it refuses at once, before installing or building.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Port 0 lets the system pick a free port, and the promise resolves only once the server is bound,
 * so `address()` already holds the real number.
 */
function listen() {
  return new Promise((resolve) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => resolve(server));
  });
}

test('a second start on a port in use stops with a message naming SANDBOX_PORT and builds nothing', async () => {
  const running = await listen();
  const { port } = running.address();
  try {
    // `spawnSync` blocks this process until the child ends, yet the bound socket keeps the port
    // taken, so the child's own test bind fails. A child that hangs is killed after 20 seconds and
    // then has a null status, which fails the check for 1.
    const result = spawnSync(process.execPath, [join(root, 'scripts/start.mjs')], {
      cwd: root,
      env: { ...process.env, SANDBOX_PORT: String(port) },
      encoding: 'utf8',
      timeout: 20_000,
    });
    assert.equal(result.status, 1);
    assert.match(result.stderr, new RegExp(`Port ${port} .* already in use`));
    assert.match(result.stderr, /SANDBOX_PORT=\d+ npm start/);
    assert.doesNotMatch(result.stdout, /Web export|Installing/);
    // start.mjs builds in the `.next` folder and renames it when complete, so both names must be
    // absent.
    assert.equal(existsSync(join(root, 'dist', `web-${port}.next`)), false);
    assert.equal(existsSync(join(root, 'dist', `web-${port}`)), false);
  } finally {
    running.close();
  }
});
