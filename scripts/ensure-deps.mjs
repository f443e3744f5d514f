// Installs the npm dependencies when a fresh clone has none (or the lock file changed), then goes
// on under the project's own Node (the `node` dev dependency), whatever Node started it.
import { execSync, spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readFileSync,
  realpathSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { delimiter, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const marker = join(root, 'node_modules', '.package-lock.json');
const lock = join(root, 'package-lock.json');
// The lock file's hash at the last install: a checkout that only touches the file's time
// (a new worktree, a branch switch and back) installs nothing.
const stamp = join(root, 'node_modules', '.installed-lock-hash');
const binDir = join(root, 'node_modules', '.bin');
const projectNode = join(binDir, 'node');
const nodeVersion = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).devDependencies
  .node;

const withPath = (dir) => ({ ...process.env, PATH: `${dir}${delimiter}${process.env.PATH ?? ''}` });

// The tools' packages refuse older Node lines; an older system Node first fetches the project's
// Node from the npm registry, outside node_modules (which `npm ci` empties), to install with.
function installerEnv() {
  const major = Number(process.versions.node.split('.')[0]);
  if (major >= Number(nodeVersion.split('.')[0])) return process.env;
  const prefix = join(root, '.node', nodeVersion);
  const bin = join(prefix, 'node_modules', '.bin');
  if (!existsSync(join(bin, 'node'))) {
    console.log(`Fetching Node ${nodeVersion} to install with (this Node is ${process.version})…`);
    mkdirSync(prefix, { recursive: true });
    writeFileSync(
      join(prefix, 'package.json'),
      JSON.stringify({ private: true, allowScripts: { node: true } }),
    );
    execSync(`npm install --no-audit --no-fund --no-package-lock node@${nodeVersion}`, {
      cwd: prefix,
      stdio: 'inherit',
    });
  }
  return withPath(bin);
}

const lockHash = existsSync(lock)
  ? createHash('sha256').update(readFileSync(lock)).digest('hex')
  : '';
const stale = !existsSync(marker)
  ? true
  : existsSync(stamp)
    ? readFileSync(stamp, 'utf8') !== lockHash
    : existsSync(lock) && statSync(lock).mtimeMs > statSync(marker).mtimeMs + 1000;
if (stale) {
  console.log(
    'Installing npm dependencies. On a fresh machine this takes 1 to 5 minutes and prints\n' +
      'little but warnings.',
  );
  execSync(existsSync(lock) ? 'npm ci --no-audit --no-fund' : 'npm install --no-audit --no-fund', {
    cwd: root,
    stdio: 'inherit',
    env: installerEnv(),
  });
}
if (existsSync(marker) && lockHash !== '') writeFileSync(stamp, lockHash);

if (existsSync(projectNode) && realpathSync(projectNode) !== realpathSync(process.execPath)) {
  const child = spawn(projectNode, process.argv.slice(1), {
    stdio: 'inherit',
    env: withPath(binDir),
  });
  for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
  child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
  // The script that imported this one must not run here as well.
  await new Promise(() => {});
}
