// The import rules catch what they are there for: each broken arrow below fails the check.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, test } from 'node:test';

import { bin, root } from './lib.mjs';

/**
 * Absolute, because the tool runs inside a scratch directory and must still be judged by the
 * repository's own rules.
 */
const config = join(root, '.dependency-cruiser.cjs');

/**
 * Builds a small source tree from a map of path to text and runs the dependency check with that
 * tree as its working directory, so `src` means the scratch one. The caller gets the finished
 * process: exit status plus both outputs as strings.
 */
function cruise(files) {
  const dir = mkdtempSync(join(tmpdir(), 'imports-'));
  // Registered before any file is written, so a throw further down still leaves the directory to
  // be removed.
  after(() => rmSync(dir, { recursive: true, force: true }));
  writeFileSync(join(dir, 'tsconfig.json'), '{}');
  for (const [name, text] of Object.entries(files)) {
    // Keys may hold nested paths such as src/screens/home/Screen.ts. The recursive form makes
    // every parent and accepts those that exist already.
    mkdirSync(dirname(join(dir, name)), { recursive: true });
    writeFileSync(join(dir, name), text);
  }
  return spawnSync(bin('depcruise'), ['src', '--config', config, '--output-type', 'err'], {
    cwd: dir,
    encoding: 'utf8',
  });
}

/**
 * Each entry is a test title, the rule name expected in the output, and the smallest tree that
 * breaks that rule.
 */
const cases = [
  [
    'a service importing a screen',
    'lower-layers-stay-below',
    {
      'src/services/Bad.ts':
        "import { Screen } from '../screens/home/Screen';\nexport const x = Screen;\n",
      'src/screens/home/Screen.ts': 'export const Screen = 1;\n',
    },
  ],
  [
    'the outbox importing a flow',
    'lower-layers-stay-below',
    {
      'src/offline/outbox.ts': "import { send } from '../flows/send';\nexport const x = send;\n",
      'src/flows/send.ts': 'export const send = 1;\n',
    },
  ],
  [
    'a circle between two helpers',
    'no-circular',
    {
      'src/helpers/a.ts': "import { b } from './b';\nexport const a = () => b;\n",
      'src/helpers/b.ts': "import { a } from './a';\nexport const b = () => a;\n",
    },
  ],
  [
    'a flow importing a view',
    'flows-below-screens',
    {
      'src/flows/f.ts': "import { V } from '../components/V';\nexport const f = V;\n",
      'src/components/V.ts': 'export const V = 1;\n',
    },
  ],
  [
    'app code importing a test kit',
    'test-kits-only-in-tests',
    {
      'src/flows/f.ts': "import { kit } from './scan.testkit';\nexport const f = kit;\n",
      'src/flows/scan.testkit.ts': 'export const kit = 1;\n',
    },
  ],
];

for (const [what, rule, files] of cases) {
  test(`${what} fails ${rule}`, () => {
    const result = cruise(files);
    // The tool's output is passed as the assertion message, so a failing test shows what was
    // reported.
    assert.notEqual(result.status, 0, result.stdout + result.stderr);
    // A non-zero status alone could come from a broken configuration, or from another rule.
    // Matching the rule's name ties the failure to the arrow under test.
    assert.match(result.stdout + result.stderr, new RegExp(`error ${rule}:`));
  });
}

// The counterpart to the cases above: a chain from screen to flow to service to api, and a test
// importing its kit. Rules that rejected everything would pass the cases and fail here.
test('allowed arrows pass', () => {
  const result = cruise({
    'src/screens/home/Home.ts': "import { f } from '../../flows/f';\nexport const h = f;\n",
    'src/flows/f.ts': "import { s } from '../services/s';\nexport const f = s;\n",
    'src/services/s.ts': "import { get } from '../api/base';\nexport const s = get;\n",
    'src/api/base.ts': 'export const get = 1;\n',
    'src/flows/f.test.ts': "import { kit } from './f.testkit';\nexport const t = kit;\n",
    'src/flows/f.testkit.ts': 'export const kit = 1;\n',
  });
  assert.equal(result.status, 0, result.stdout + result.stderr);
});
