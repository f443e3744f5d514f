/*
 * Checks how two pure decoders turn a portal's raw answer text into an accepted or refused result,
 * with no server involved. Both must return a refusal for text they cannot read, since a throw
 * would fail these tests.
 */
import { adsSendAnswer, reuploadAnswerOf } from './ComplaintAdsService';

// "error" false is not enough here: with the text "OK" as its message there is no stored record,
// so the answer is a refusal that keeps "OK". A numeric note makes the model throw, which becomes
// a refusal without text.
test.each([
  [
    'accepted',
    { error: false, message: { id: '9', note: 'Terima kasih' } },
    { ok: true, value: 'Terima kasih' },
  ],
  [
    'refused with a text',
    { error: true, message: 'User tidak ditemukan' },
    { ok: false, message: 'User tidak ditemukan' },
  ],
  ['refused without a text', { error: true, message: { a: 1 } }, { ok: false, message: null }],
  [
    '"error" false but a text message',
    { error: false, message: 'OK' },
    { ok: false, message: 'OK' },
  ],
  [
    'a record of the wrong shape',
    { error: false, message: { note: 5 } },
    { ok: false, message: null },
  ],
  ['not an object', [1, 2], { ok: false, message: null }],
])('a sent advertisement complaint answered %s', (_name, answer, expected) => {
  expect(adsSendAnswer(JSON.stringify(answer))).toEqual(expected);
});

test('an advertisement complaint answered with something other than JSON is refused', () => {
  expect(adsSendAnswer('<html>500</html>')).toEqual({ ok: false, message: null });
});

// Only "error" being exactly false accepts, so a missing "error" refuses.
test.each([
  [
    '"error" false',
    '{"error":false,"message":"Gambar berhasil diunggah ulang"}',
    { ok: true, value: null },
  ],
  [
    '"error" true with a message',
    '{"error":true,"message":"Pengaduan tidak ditemukan"}',
    { ok: false, message: 'Pengaduan tidak ditemukan' },
  ],
  ['"error" true without a message', '{"error":true}', { ok: false, message: null }],
  ['"error" missing', '{"message":"OK"}', { ok: false, message: 'OK' }],
  ['not JSON', '<html>502</html>', { ok: false, message: null }],
  ['a JSON list', '[false]', { ok: false, message: null }],
])('a re-upload answered with %s', (_name, raw, answer) => {
  expect(reuploadAnswerOf(raw)).toEqual(answer);
});
