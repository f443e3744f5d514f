/*
 * Drives the news service over real HTTP against a loopback server, which answers with the current
 * `reply` and records what it receives. Tests set `reply` first, then look at the parsed models or
 * at the recorded requests. The cases cover item order, a refusal, exact request bodies and a
 * badly typed item.
 */
import { settings } from '../config/settings';
import { type Loopback, sendJson, startLoopback } from '../testing/loopback';
import { News } from './News';

let server: Loopback;
let reply: unknown;

beforeAll(async () => {
  server = await startLoopback((_req, res) => sendJson(res, 200, reply));
  settings.portalApiBase = `${server.origin}/portal`;
});
afterAll(() => server.close());

const slide = (id: string) => ({
  id,
  image: `${id}.png`,
  caption: `c${id}`,
  url: `https://x/${id}`,
});

test('two slides come back in the server order', async () => {
  reply = { error: false, berita: [slide('2'), slide('1')] };
  const slides = await new News().getSlider();
  expect(slides.map((s) => s.id)).toEqual(['2', '1']);
  expect(slides[0].toJson()).toEqual(slide('2'));
});

test('"error": true with slides present yields none', async () => {
  reply = { error: true, berita: [slide('1')] };
  await expect(new News().getSlider()).resolves.toEqual([]);
});

test('the news requests send their bodies in the documented order', async () => {
  reply = { error: false, berita: [] };
  await new News().getExternalNews('pers', 'obat', 2);
  await new News().getInternalNews('vaksin', 1);
  // Nothing here empties `received`, so earlier requests may precede these. The last two entries
  // are this test's own, in call order because each call is awaited.
  const [external, internal] = server.received.slice(-2);
  expect(external.url).toBe('/portal/berita/list');
  expect(external.body).toBe('{"category":"pers","keyword":"obat","page":2}');
  expect(internal.url).toBe('/portal/berita/listinternal');
  expect(internal.body).toBe('{"keyword":"vaksin","page":1}');
});

test('an internal news id that is not text fails the list', async () => {
  reply = { error: false, berita: [{ id: 5, title: 't' }] };
  await expect(new News().getInternalNews('', 1)).rejects.toThrow();
});
