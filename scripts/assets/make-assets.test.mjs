// The artwork check on a copy of the repository's assets, spoilt one way at a time.
import assert from 'node:assert/strict';
import {
  appendFileSync,
  cpSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { PNG } from 'pngjs';

import { problems, RENDERS } from './make-assets.mjs';

/**
 * Two levels up from scripts/assets, so the paths hold whatever directory the tests are started
 * from.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

// The icon check reads the code and the installed Paper for the names, and the web manifest
// the app's settings, so those come along.
function copyOfAssets() {
  // mkdtempSync adds a random suffix, so each call gets a directory of its own. The caller has to
  // remove it.
  const root = mkdtempSync(join(tmpdir(), 'artwork-'));
  for (const dir of ['assets', 'src', 'public', 'plugins'])
    cpSync(join(ROOT, dir), join(root, dir), { recursive: true });
  cpSync(join(ROOT, 'app.config.ts'), join(root, 'app.config.ts'));
  // Linked rather than copied, because loadTs resolves tsx from the root it is given and would
  // find none in a bare copy. Tests must not write below this path: they would change the real
  // packages.
  symlinkSync(join(ROOT, 'node_modules'), join(root, 'node_modules'), 'dir');
  return root;
}

const writeCode = (root, rel, text) => {
  // With recursive set, a directory that already exists is no error.
  mkdirSync(dirname(join(root, rel)), { recursive: true });
  writeFileSync(join(root, rel), text);
};
const GLYPHS = 'src/theme/icons/glyphMap.json';

test('the committed artwork matches its sources', () => {
  // problems returns one message per mismatch, so comparing with an empty list prints what is
  // wrong when this fails.
  assert.deepEqual(problems(ROOT), []);
});

// The home tiles' pictures sit on the card's colour in both schemes: a ground of their own
// would show as a square around them.
test('the menu pictures have no ground of their own', () => {
  const icons = RENDERS.filter((r) => r.out.startsWith('assets/images/icons/'));
  // Without this, a changed output folder would leave the loop nothing to check and the test would
  // still pass.
  assert.ok(icons.length > 0);
  for (const { out } of icons) {
    assert.match(out, /\.png$/, `${out} cannot be transparent`);
    const { width, height, data } = PNG.sync.read(readFileSync(join(ROOT, out)));
    for (const [x, y] of [[0, 0], [width - 1, 0], [0, height - 1], [width - 1, height - 1]]) {
      // pngjs gives four bytes per pixel, row after row, with alpha last. In a picture 100 wide,
      // the top right corner is x 99, y 0, so its alpha is at 99 * 4 + 3 = 399.
      assert.equal(data[(y * width + x) * 4 + 3], 0, `${out} is opaque at ${x},${y}`);
    }
  }
});

// Launchers cut maskable icons to a circle or a drop: a transparent corner would show as a hole.
test('the web manifest names icons of their stated size, maskable ones opaque', () => {
  const { icons } = JSON.parse(readFileSync(join(ROOT, 'public/manifest.webmanifest'), 'utf8'));
  // Sizes keep the manifest's order, so the two comparisons below fix the order as well as the
  // set.
  const sizes = (purpose) => icons.filter((i) => i.purpose === purpose).map((i) => i.sizes);
  assert.deepEqual(sizes('any'), ['192x192', '512x512']);
  assert.deepEqual(sizes('maskable'), ['192x192', '512x512']);
  for (const { src, sizes: stated, purpose } of icons) {
    // src starts with a slash, as in /icons/icon-192.png, but join still puts it under public.
    const { width, height, data } = PNG.sync.read(readFileSync(join(ROOT, 'public', src)));
    assert.equal(`${width}x${height}`, stated, src);
    if (purpose === 'maskable') assert.equal(data[3], 255, `${src} is transparent at 0,0`);
  }
});

/**
 * Each entry holds the test's name, the damage done to a copy, and the one message problems must
 * then give, word for word.
 */
const SPOILT = [
  [
    'a source edited without rendering',
    (root) => appendFileSync(join(root, 'assets/src/images/logo.svg'), '<!-- moved -->\n'),
    'assets/images/logo.png is out of date: assets/src/images/logo.svg changed since it was rendered',
  ],
  [
    'an output edited by hand',
    (root) => appendFileSync(join(root, 'assets/images/icons/ads.png'), 'x'),
    'assets/images/icons/ads.png differs from what was rendered from assets/src/images/icons/ads.svg',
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
  [
    'the web manifest edited by hand',
    (root) => appendFileSync(join(root, 'public/manifest.webmanifest'), ' '),
    "public/manifest.webmanifest differs from what scripts/assets/lib/webApp.mjs makes of the app's settings",
  ],
  [
    'a new icon drawn with the icon set',
    (root) => writeCode(root, 'src/New.tsx', '<AppIconSet name="weather-sunny" size={20} />'),
    'icon "weather-sunny" (named in src/New.tsx) is not in the icon font',
  ],
  [
    'a new icon handed to a Paper component as a text',
    (root) => writeCode(root, 'src/New.tsx', '<IconButton icon="alarm-light" onPress={f} />'),
    'icon "alarm-light" (named in src/New.tsx) is not in the icon font',
  ],
  [
    'a new icon chosen in code',
    (root) => writeCode(root, 'src/new.ts', "export const icon = (on: boolean) => (on ? 'bell-ring' : 'close');"),
    'icon "bell-ring" (named in src/new.ts) is not in the icon font',
  ],
  [
    'an icon that nothing names any more',
    (root) => {
      const map = JSON.parse(readFileSync(join(root, GLYPHS), 'utf8'));
      // The existing entries stay, so the extra name is the only fault. iconProblems returns as
      // soon as the glyph map has problems, so no second message about the font follows.
      writeFileSync(join(root, GLYPHS), JSON.stringify({ ...map, 'zodiac-leo': 985194 }));
    },
    'icon "zodiac-leo" is in the icon font but nothing names it',
  ],
  [
    'the icon font edited by hand',
    (root) => appendFileSync(join(root, 'assets/fonts/AppIcons.ttf'), 'x'),
    'assets/fonts/AppIcons.ttf differs from the subset made from src/theme/icons/glyphMap.json',
  ],
];

test('icon names in tests and comments do not count', () => {
  const root = copyOfAssets();
  try {
    writeCode(root, 'src/New.test.tsx', '<AppIconSet name="weather-sunny" />');
    writeCode(root, 'src/new.ts', '// icon="alarm-light"\nexport {};');
    // SPOILT shows both names being reported when code uses them, so an empty list here means they
    // were skipped.
    assert.deepEqual(problems(root), []);
  } finally {
    // Runs after a failed assertion too. Removal takes away the node_modules link itself and does
    // not follow it into the repository.
    rmSync(root, { recursive: true, force: true });
  }
});

for (const [name, spoil, expected] of SPOILT) {
  test(`reported: ${name}`, () => {
    // A fresh copy for each entry keeps one damage from showing up in the next test's list.
    const root = copyOfAssets();
    try {
      spoil(root);
      // The whole list is compared, so a second message fails the test too. For ads.png the source
      // hash still matches its record and only the output hash differs, which leads to "differs
      // from what was rendered" and not "out of date".
      assert.deepEqual(problems(root), [expected]);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
}
