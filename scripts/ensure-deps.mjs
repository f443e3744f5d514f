// Installs the npm dependencies when a fresh clone has none (or the lock file changed).
import { execSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const marker = join(root, 'node_modules', '.package-lock.json');
const lock = join(root, 'package-lock.json');
// The lock file's hash at the last install: a checkout that only touches the file's time
// (a new worktree, a branch switch and back) installs nothing.
const stamp = join(root, 'node_modules', '.installed-lock-hash');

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
      'little but warnings: better-sqlite3 (the sandbox database) compiles from source where\n' +
      'its prebuilt binary cannot be downloaded, which needs a C++ compiler, make and Python 3.',
  );
  execSync(existsSync(lock) ? 'npm ci --no-audit --no-fund' : 'npm install --no-audit --no-fund', {
    cwd: root,
    stdio: 'inherit',
  });
}
if (existsSync(marker) && lockHash !== '') writeFileSync(stamp, lockHash);
