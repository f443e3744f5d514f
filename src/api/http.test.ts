/*
 * Checks the HTTP client's three concerns: picking a charset from the Content-Type header, giving
 * up after the time limit, and decoding bytes. The decoding tests run twice, once with the full
 * TextDecoder and once with a UTF-8-only substitute, and must give the same results both times.
 */
import { settings } from '../config/settings';
import { startLoopback } from '../testing/loopback';
import {
  charsetOf,
  decodeBytes,
  HttpClient,
  RequestTimeoutError,
  UnsupportedCharsetError,
} from './http';

test.each([
  ['application/json; charset=utf-8', 'utf-8'],
  ['application/json;charset="UTF-8"', 'utf-8'],
  ['text/html', 'iso-8859-1'],
  [null, 'iso-8859-1'],
])('charset of %p is %p', (header, expected) => {
  expect(charsetOf(header)).toBe(expected);
});

test('a request without a complete answer fails after the time limit, naming no query', async () => {
  // Only the timeout clock is faked. The three left real keep the loopback connection and the
  // setImmediate wait below running.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const silent = await startLoopback(() => undefined);
  try {
    const pending = new HttpClient().send('GET', `${silent.origin}/slow?key=maps-secret`, {});
    // The rejection handler is attached before the clock moves, so the failure is never unhandled
    // and the error can be inspected as a value.
    const settled = pending.then(
      () => null,
      (error: unknown) => error,
    );
    await new Promise((r) => setImmediate(r));
    jest.advanceTimersByTime(settings.requestTimeLimitMs + 1);
    const error = await settled;
    expect(error).toBeInstanceOf(RequestTimeoutError);
    expect(String(error)).not.toContain('maps-secret');
  } finally {
    jest.useRealTimers();
    await silent.close();
  }
});

/**
 * Kept before any swap, since the substitute wraps it and afterEach restores it.
 */
const FULL_DECODER = globalThis.TextDecoder;

// The phones' TextDecoder, which knows UTF-8 and nothing else.
class Utf8OnlyDecoder {
  private readonly inner: TextDecoder;
  constructor(label = 'utf-8') {
    if (!['utf-8', 'utf8'].includes(label.toLowerCase())) throw new RangeError(label);
    this.inner = new FULL_DECODER('utf-8');
  }
  decode(bytes: Uint8Array) {
    return this.inner.decode(bytes);
  }
}

const TEXT = 'Apotek “Sehat” – 5€ ½';
/**
 * One text in four encodings. In windows-1252 the opening quote is byte 93, entry 19 of the
 * client's table. The utf-16le bytes start with a byte order mark that must not show in the
 * result; the utf-16be ones have none.
 */
const encoded: [string, Uint8Array][] = [
  ['utf-8', new TextEncoder().encode(TEXT)],
  [
    'windows-1252',
    Uint8Array.from([...'Apotek \x93Sehat\x94 \x96 5\x80 \xbd'].map((c) => c.charCodeAt(0))),
  ],
  [
    'utf-16le',
    Uint8Array.from([
      0xff,
      0xfe,
      ...[...TEXT].flatMap((c) => [c.charCodeAt(0) & 0xff, c.charCodeAt(0) >> 8]),
    ]),
  ],
  [
    'utf-16be',
    Uint8Array.from([...TEXT].flatMap((c) => [c.charCodeAt(0) >> 8, c.charCodeAt(0) & 0xff])),
  ],
];

describe.each([
  ['the web', FULL_DECODER],
  ['a phone', Utf8OnlyDecoder],
])('on %s', (_platform, decoder) => {
  // The swap takes effect because decodeBytes looks up TextDecoder on each call.
  beforeEach(() => {
    globalThis.TextDecoder = decoder as typeof TextDecoder;
  });
  afterEach(() => {
    globalThis.TextDecoder = FULL_DECODER;
  });

  test.each(encoded)('a %s answer reads as sent', (charset, bytes) => {
    expect(decodeBytes(bytes, charset)).toBe(TEXT);
  });

  // Byte 93 stays a control character here, whereas windows-1252 would make it a quote.
  test('a Latin-1 answer keeps every byte as its character', () => {
    expect(decodeBytes(Uint8Array.from([0x41, 0x93, 0xe9]), 'iso-8859-1')).toBe('A\x93é');
  });

  test('any other charset is refused with the same error', () => {
    expect(() => decodeBytes(Uint8Array.from([0x82, 0xa0]), 'shift_jis')).toThrow(
      new UnsupportedCharsetError('shift_jis'),
    );
  });
});
