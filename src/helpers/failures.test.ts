/*
 * Pins how a thrown value becomes a failure kind, a technical text and a sentence for the user.
 * The errors are built by hand, so no request is made.
 */
import { RequestTimeoutError } from '../api/http';
import { failureKindOf, loadFailedText, technicalText } from './failures';

// The kind follows from the type of the thrown value; a plain string, being no error, falls in
// with unreadable answers.
test.each([
  ['a time-out', new RequestTimeoutError('https://portal/pengaduan/kirim', 60_000), 'timedOut'],
  ['no connection', new TypeError('Failed to fetch'), 'unreachable'],
  ['an HTML page', new SyntaxError("Unexpected token '<'"), 'badAnswer'],
  ['something thrown that is no error', 'boom', 'badAnswer'],
])('%s is a failure of the kind %s', (_name, error, kind) => {
  expect(failureKindOf(error)).toBe(kind);
});

test('the technical text of a failure never carries a query, where keys travel', () => {
  const error = new TypeError(
    'request to https://maps.example/api/place/autocomplete/json?input=x&key=maps-secret failed',
  );
  // Everything from "?" up to the next space becomes "…", so the key is gone while the host, path
  // and closing word remain.
  expect(technicalText(error)).toBe(
    'TypeError: request to https://maps.example/api/place/autocomplete/json?… failed',
  );
});

// Without an error the sentence only suggests trying again; with one it also mentions the
// connection.
test.each([
  ['a refusal', undefined, 'Detail Pengaduan tidak dapat dimuat. Silakan coba lagi.'],
  [
    'an HTML page',
    new SyntaxError('Unexpected token \'<\', "<!DOCTYPE "... is not valid JSON'),
    'Detail Pengaduan tidak dapat dimuat. Periksa koneksi dan coba lagi.',
  ],
])('after %s the user reads an Indonesian sentence, not the exception', (_name, error, text) => {
  expect(loadFailedText('Detail Pengaduan', error)).toBe(text);
});
