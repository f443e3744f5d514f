/*
 * Runs the native and web encoders on the same bodies and compares both with JSON.stringify, then
 * checks when the web one returns a Blob. Both platform files are imported by full name so one run
 * covers them.
 */
import { encodeJsonBody as nativeBody } from './jsonBody.native';
import { encodeJsonBody as webBody } from './jsonBody.web';

/**
 * Gives at least 71,680 characters, above the web encoder's limit of 65,536, so the value becomes
 * a separate Blob part.
 */
const big = (c: string) => c.repeat(70 * 1024);

/**
 * Brings both result types to a string so they can be compared.
 */
const text = async (body: string | Blob) => (typeof body === 'string' ? body : body.text());

// The web side builds its text piece by piece; it must read back as the very same JSON.
test.each([
  ['small values only', { a: 'x', n: -6.2, z: 0, none: null, yes: false }],
  [
    'photos among nulls',
    { problem: 'p', pict1: `data:image/jpeg;base64,${big('A')}`, pict2: null },
  ],
  ['a large value first and last', { pict1: big('Q'), b: 1, pict2: big('Z') }],
  ['quotes, backslashes and line breaks in a large value', { d: big('"\\\n\u2028é') }],
  ['a value left undefined', { a: undefined, b: 'kept' }],
])('%s', async (_name, body) => {
  const expected = JSON.stringify(body);
  expect(await text(await webBody(body))).toBe(expected);
  expect(await text(await nativeBody(body))).toBe(expected);
});

test('a body with a large value travels as a Blob on the web, a small one as text', async () => {
  expect(await webBody({ pict1: big('A') })).toBeInstanceOf(Blob);
  expect(typeof (await webBody({ a: 'x' }))).toBe('string');
});
