// node --test eslint/no-raw-colours.test.mjs
import { describe, it } from 'node:test';

import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';

import plugin from './no-raw-colours.mjs';

// RuleTester looks for describe and it as globals, which node:test does not define. They must be
// set before run is called, so that the cases register as tests of that runner.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

/**
 * The cases mix plain objects with JSX such as <Icon />, so the parser needs JSX switched on.
 */
const tester = new RuleTester({
  languageOptions: {
    parser: tseslint.parser,
    parserOptions: { ecmaFeatures: { jsx: true } },
  },
});

/**
 * The list has one entry, so an invalid case must give exactly one report with this message id.
 */
const raw = [{ messageId: 'raw' }];

// Near misses belong in valid; each invalid case shows another way to write a colour.
tester.run('no-raw-colours', plugin.rules['no-raw-colours'], {
  valid: [
    'const s = { screen: { backgroundColor: c.page } };',
    "const s = { border: { borderColor: 'transparent' } };",
    '<Icon color={colors.onHeader} />;',
    // Words that are no colour, and colour names outside a colour key.
    "const label = 'Merah Putih';",
    "const mode = 'white';",
    "const id = '#hashtag';",
  ],
  invalid: [
    { code: "const s = { screen: { backgroundColor: '#fff' } };", errors: raw },
    { code: "const s = { shade: { backgroundColor: 'rgba(0,0,0,0.5)' } };", errors: raw },
    { code: "const s = { text: { color: 'white' } };", errors: raw },
    { code: '<Icon color="#0b2a5b" />;', errors: raw },
    { code: '<Button textColor="black" />;', errors: raw },
    { code: "<Button buttonColor={'#1565c0'} />;", errors: raw },
    { code: 'const pin = `<path fill="#e53935"/>`;', errors: raw },
  ],
});
