// npm start: build the web app and serve it together with the sandbox on one address.
// The port is checked before anything else, so a second start never disturbs a running one.
import { createHash } from 'node:crypto';
import {
  existsSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { connect, createServer } from 'node:net';
import { join, relative } from 'node:path';

const port = Number(process.env.SANDBOX_PORT ?? 8787);
if (!Number.isInteger(port) || port < 1 || port > 65535) {
  console.error(`✖ SANDBOX_PORT is not a port: ${process.env.SANDBOX_PORT}`);
  process.exit(1);
}
if (!(await portIsFree(port))) {
  console.error(
    `✖ Port ${port} on 127.0.0.1 is already in use (another npm start, or another program).\n` +
      `  Open http://127.0.0.1:${port}/ if that is this app, stop it first,\n` +
      `  or start a second one on another port:  SANDBOX_PORT=8788 npm start`,
  );
  process.exit(1);
}

await import('./ensure-deps.mjs');
const { exportWeb, root, startSandbox } = await import('./lib.mjs');

const origin = `http://127.0.0.1:${port}`;
// Each port has its own build and, unless SANDBOX_DATA says otherwise, its own data.
const webRoot = join(root, 'dist', `web-${port}`);
const dataDir = process.env.SANDBOX_DATA || join('.sandbox', `port-${port}`);

const fingerprint = buildFingerprint(root, origin);
const stampFile = join(webRoot, '.build-stamp');
if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === fingerprint) {
  console.log(`Web app unchanged since the last build: serving ${relative(root, webRoot)}/`);
} else {
  // Built beside the served folder and swapped in only when complete.
  const next = `${webRoot}.next`;
  rmSync(next, { recursive: true, force: true });
  exportWeb(next, origin);
  writeFileSync(join(next, '.build-stamp'), fingerprint);
  const old = `${webRoot}.old`;
  rmSync(old, { recursive: true, force: true });
  if (existsSync(webRoot)) renameSync(webRoot, old);
  renameSync(next, webRoot);
  rmSync(old, { recursive: true, force: true });
}

const sandbox = startSandbox({
  SANDBOX_PORT: String(port),
  SANDBOX_WEB_ROOT: webRoot,
  SANDBOX_DATA: dataDir,
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => sandbox.kill(signal));
sandbox.on('exit', (code) => process.exit(code ?? 0));
if (await listening(port, () => sandbox.exitCode !== null)) {
  console.log(`\nARVELO Mobile (web) with the sandbox: open ${origin}/ in Chromium. Ctrl+C stops.`);
}

function portIsFree(p) {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen(p, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

/** Waits until something accepts connections on the port; false if `gaveUp` says stop. */
async function listening(p, gaveUp) {
  while (!gaveUp()) {
    const open = await new Promise((resolve) => {
      const socket = connect(p, '127.0.0.1');
      socket.once('connect', () => {
        socket.destroy();
        resolve(true);
      });
      socket.once('error', () => resolve(false));
    });
    if (open) return true;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return false;
}

/** What the web build depends on: sources, assets, build configuration and steps, lock file, settings. */
function buildFingerprint(base, sandboxOrigin) {
  const hash = createHash('sha256');
  const files = [];
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (!/\.test\.tsx?$/.test(entry.name)) files.push(path);
    }
  };
  for (const dir of ['src', 'assets', 'public', 'metro', 'plugins']) {
    if (existsSync(join(base, dir))) walk(join(base, dir));
  }
  for (const file of [
    'index.tsx',
    'app.config.ts',
    'metro.config.js',
    'babel.config.js',
    'scripts/service-worker.mjs',
    'package-lock.json',
    // How it is built and compressed.
    'scripts/lib.mjs',
    'scripts/precompress.mjs',
    '.env',
    '.env.local',
  ]) {
    if (existsSync(join(base, file))) files.push(join(base, file));
  }
  for (const file of files.sort()) {
    hash
      .update(relative(base, file))
      .update('\0')
      .update(String(statSync(file).size));
    hash.update(readFileSync(file));
  }
  const settings = Object.entries(process.env)
    .filter(([name]) => name.startsWith('EXPO_PUBLIC_') || name.startsWith('APP_'))
    .sort(([a], [b]) => a.localeCompare(b));
  hash.update(JSON.stringify({ sandboxOrigin, settings }));
  return hash.digest('hex');
}
