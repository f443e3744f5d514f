/*
 * Checks that the two policy answers keep a portal refusal apart from a page with no text. A
 * loopback server takes the portal's place through `settings.portalApiBase` and sends back
 * whatever `reply` holds, so a test sets `reply` before it calls the service. Both policies run
 * through the same cases and differ in body field and method.
 */
import { settings } from '../config/settings';
import { type Loopback, sendJson, startLoopback } from '../testing/loopback';
import { GeneralService } from './GeneralService';

let server: Loopback;
let reply: unknown;

beforeAll(async () => {
  server = await startLoopback((_req, res) => sendJson(res, 200, reply));
  settings.portalApiBase = `${server.origin}/portal`;
});
afterAll(() => server.close());

const policies = [
  ['legal', 'hukumbijak', (s: GeneralService) => s.kebijakanHukumAnswer()],
  ['privacy', 'privacypolicy', (s: GeneralService) => s.privacyPolicyAnswer()],
] as const;

// A page the portal refused must not read as a page without text.
describe.each(policies)('the %s policy', (_name, field, answer) => {
  test.each<[string, unknown, unknown]>([
    [
      'a text',
      { error: false, [field]: [{ content: '<p>Isi</p>' }] },
      { ok: true, value: '<p>Isi</p>' },
    ],
    ['an empty list', { error: false, [field]: [] }, { ok: true, value: '' }],
    ['a refusal', { error: true, message: 'Gagal' }, { ok: false, message: 'Gagal' }],
  ])('%s', async (_case, body, expected) => {
    reply = body;
    await expect(answer(new GeneralService())).resolves.toEqual(expected);
  });

  test('a list without a text content is an error', async () => {
    // A number where the text belongs rejects; it does not turn into an empty page.
    reply = { error: false, [field]: [{ content: 5 }] };
    await expect(answer(new GeneralService())).rejects.toThrow(TypeError);
  });
});
