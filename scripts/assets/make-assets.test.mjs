// The artwork check on a copy of the repository's assets, spoilt one way at a time.
import assert from 'node:assert/strict';
import { appendFileSync, cpSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { problems } from './make-assets.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

function copyOfAssets() {
  const root = mkdtempSync(join(tmpdir(), 'artwork-'));
  cpSync(join(ROOT, 'assets'), join(root, 'assets'), { recursive: true });
  return root;
}

test('the committed artwork matches its sources', () => {
  assert.deepEqual(problems(ROOT), []);
});

const SPOILT = [
  [
    'a source edited without rendering',
    (root) => appendFileSync(join(root, 'assets/src/images/logo.svg'), '<!-- moved -->\n'),
    'assets/images/logo.png is out of date: assets/src/images/logo.svg changed since it was rendered',
  ],
  [
    'an output edited by hand',
    (root) => appendFileSync(join(root, 'assets/images/icons/ads.jpeg'), 'x'),
    'assets/images/icons/ads.jpeg differs from what was rendered from assets/src/images/icons/ads.svg',
  ],
  [
    'an output deleted',
    (root) => rmSync(join(root, 'assets/images/loader.gif')),
    'assets/images/loader.gif is missing',
  ],
  [
    'a source nothing renders',
    (root) => writeFileSync(join(root, 'assets/src/images/extra.svg'), '<svg/>'),
    'assets/src/images/extra.svg is rendered to nothing',
  ],
  [
    'an animation edited by hand',
    (root) => writeFileSync(join(root, 'assets/waiting.json'), '{}'),
    'assets/waiting.json differs from what scripts/assets/lib/lottie.mjs generates',
  ],
];

for (const [name, spoil, expected] of SPOILT) {
  test(`reported: ${name}`, () => {
    const root = copyOfAssets();
    try {
      spoil(root);
      assert.deepEqual(problems(root), [expected]);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
}
