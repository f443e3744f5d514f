/*
 * Runs an Outbox over in-memory records, fake photos and a fake network, to check what becomes of
 * queued complaints under each kind of answer. A test scripts answers by complaint title, queues
 * items, and lets drain or sendNow work through them. It then compares the sends logged, the
 * notices told and what is left in the queue, the drafts and the photo files. The answer decides
 * whether an item leaves, returns to its form as a draft, is held for the user or goes on waiting.
 */
import { RequestTimeoutError } from '../api/http';
import {
  Outbox,
  type OutboxKind,
  type OutboxNotices,
  type OutboxSender,
  type SendOutcome,
} from './outbox';
import type { QueuedItem } from './records';
import { fakeNetwork, fakePhotos, memoryRecords, somewhere } from './testkit';

/**
 * An Error is thrown by the sender and anything else is returned, so one table can script both
 * server answers and failed requests.
 */
type Answer = SendOutcome | Error;

const NOT_ACCEPTED = 'unreadable answer';
const PHOTO_GONE = 'photo gone';

/** A sender whose answers are scripted per complaint title; it records what it sent. */
function scriptedSender(
  answers: Record<string, Answer>,
  log: string[],
  inFlight: { now: number; max: number },
) {
  const sender: OutboxSender = {
    async prepare(item, uris, iduser) {
      const title = String(item.data.title);
      return async () => {
        inFlight.now += 1;
        inFlight.max = Math.max(inFlight.max, inFlight.now);
        // Gives way for a moment while the send counts as in flight. Without it the counter would
        // be back at 0 before another send could start, and `max` would read 1 even if sends
        // overlapped.
        await Promise.resolve();
        inFlight.now -= 1;
        // Written before the answer is looked at, so an attempt that fails or times out is in the
        // log too.
        log.push(`${title} as ${iduser} with ${uris.join(',')}`);
        // Looked up at each send rather than once, so a test can delete an answer and have the
        // next attempt succeed; a title with no script is sent.
        const answer = answers[title] ?? { kind: 'sent' };
        if (answer instanceof Error) throw answer;
        return answer;
      };
    },
  };
  return sender;
}

function setUp({
  answers = {},
  online = true,
  unloadable,
}: { answers?: Record<string, Answer>; online?: boolean; unloadable?: string } = {}) {
  const { records } = memoryRecords();
  const photos = fakePhotos();
  const network = fakeNetwork(online);
  const log: string[] = [];
  const told: string[] = [];
  const inFlight = { now: 0, max: 0 };
  const sender = scriptedSender(answers, log, inFlight);
  const kind: OutboxKind = { title: (data) => String(data.title), sender: async () => sender };
  // Its code never arrives, as a chunk that fails to load on the web.
  const broken: OutboxKind = {
    ...kind,
    sender: () => Promise.reject(new TypeError('Loading chunk failed')),
  };
  // All working kinds share one sender and so one log, which shows the order of sends across
  // kinds.
  const kinds = Object.fromEntries(
    ['public', 'nakes', 'ads'].map((name) => [name, name === unloadable ? broken : kind]),
  );
  let account: string | undefined = '7';
  let clock = Date.parse('2026-12-20T08:00:00Z');
  const notices: OutboxNotices = {
    sent: (item) => told.push(`sent ${item.data.title}`),
    refused: (item, message, toDraft) =>
      told.push(`refused ${item.data.title}: ${message}${toDraft ? ' (draft)' : ' (held)'}`),
    uncertain: (item) => told.push(`uncertain ${item.data.title}`),
    unreached: (item) => told.push(`unreached ${item.data.title}`),
  };
  const outbox = new Outbox({
    records,
    photos,
    network,
    kinds,
    account: () => account,
    notices,
    texts: { photoGone: PHOTO_GONE, notAccepted: NOT_ACCEPTED },
    // Every reading moves the clock on by a second, so two readings never tie, however fast the
    // test runs.
    now: () => new Date((clock += 1000)),
  });
  // The photo is kept first, so the item refers to a copy that exists. Refs join the owner and a
  // running number, as in 7/1.
  const queue = async (title: string, kind = 'public', owner = '7') => {
    const photo = await photos.keep(owner, `picked-${title}`);
    return outbox.queue(owner, kind, { title }, [photo], somewhere);
  };
  const titles = (items: QueuedItem[]) => items.map((i) => `${i.data.title}:${i.state}`);
  return {
    outbox,
    records,
    photos,
    network,
    log,
    told,
    inFlight,
    queue,
    titles,
    signIn: (id: string | undefined) => {
      account = id;
      // The outbox's list belongs to one account, so it is read again after the account changes.
      outbox.reload();
    },
  };
}

test('queued complaints go oldest first, one at a time, as their own account, photos and all', async () => {
  const t = setUp();
  // Queued in another order than the kinds table has (public, nakes, ads), so an outbox working
  // kind by kind would fail the log check.
  await t.queue('first', 'ads');
  await t.queue('second', 'public');
  await t.queue('third', 'nakes');
  expect(t.titles(t.outbox.items)).toEqual(['first:waiting', 'second:waiting', 'third:waiting']);

  await t.outbox.drain();

  expect(t.log).toEqual([
    'first as 7 with kept:7/1',
    'second as 7 with kept:7/2',
    'third as 7 with kept:7/3',
  ]);
  expect(t.inFlight.max).toBe(1);
  expect(t.told).toEqual(['sent first', 'sent second', 'sent third']);
  expect(t.outbox.items).toEqual([]);
  expect(t.records.queued('7')).toEqual([]);
  expect(t.photos.files.size).toBe(0);
});

// After the name come b's answer, the titles attempted, the notices told and the items left. The
// scripted answer sits in the middle, so c shows whether the outbox went on or stopped.
test.each<[string, Answer, string[], string[], string[]]>([
  [
    'a refusal returns the complaint to its form as a draft and the others still go',
    { kind: 'refused', message: 'NIE tidak dikenal' },
    ['a', 'b', 'c'],
    ['sent a', 'refused b: NIE tidak dikenal (draft)', 'sent c'],
    [],
  ],
  [
    'an answer that cannot be read counts as a refusal',
    new SyntaxError('Unexpected token <'),
    ['a', 'b', 'c'],
    ['sent a', `refused b: ${NOT_ACCEPTED} (draft)`, 'sent c'],
    [],
  ],
  [
    'a send that never reached the server stops the outbox quietly; all of it waits',
    new TypeError('Failed to fetch'),
    ['a', 'b'],
    ['sent a'],
    ['b:waiting', 'c:waiting'],
  ],
  [
    'a time-out may have arrived: held, told, and the outbox stops',
    new RequestTimeoutError('http://portal/pengaduan/kirim', 60_000),
    ['a', 'b'],
    ['sent a', 'uncertain b'],
    ['b:uncertain', 'c:waiting'],
  ],
])('%s', async (_name, answer, sent, told, left) => {
  const t = setUp({ answers: { b: answer } });
  for (const title of ['a', 'b', 'c']) await t.queue(title);

  await t.outbox.drain();

  // The title is the first word of a log line, which works because these titles have no spaces.
  expect(t.log.map((line) => line.split(' ')[0])).toEqual(sent);
  // For the send that never reached the server this holds only "sent a": a drain stays silent
  // there and does not give the unreached notice.
  expect(t.told).toEqual(told);
  expect(t.titles(t.outbox.items)).toEqual(left);
});

test('a refused complaint becomes the form draft with the message and its kept photos', async () => {
  const t = setUp({ answers: { b: { kind: 'refused', message: 'Ditolak portal' } } });
  const queued = await t.queue('b', 'nakes');
  await t.outbox.drain();

  expect(t.records.draft('nakes', '7')).toMatchObject({
    data: { title: 'b' },
    photos: queued.photos,
    notice: 'Ditolak portal',
  });
  // The copy now belongs to the draft, so a refusal must not remove it as a successful send does.
  expect(t.photos.files.has(queued.photos[0].ref)).toBe(true);
  expect(t.outbox.returnedOf('nakes')).toBe(1);
});

test('a refusal never overwrites a draft the form already holds: it stays listed as refused', async () => {
  const t = setUp({ answers: { b: { kind: 'refused', message: 'Ditolak portal' } } });
  const draft = { savedAt: 'x', data: { title: 'newer' }, photos: [] };
  // Saved before the item is queued, so the form's draft is already taken when the refusal
  // arrives.
  t.records.saveDraft('public', '7', draft);
  await t.queue('b');
  await t.outbox.drain();

  expect(t.records.draft('public', '7')).toEqual(draft);
  expect(t.outbox.items).toMatchObject([{ state: 'refused', message: 'Ditolak portal' }]);
  expect(t.told).toEqual(['refused b: Ditolak portal (held)']);
});

test('a timed-out complaint is sent again only when the user asks', async () => {
  const answers: Record<string, Answer> = { b: new RequestTimeoutError('http://portal', 60_000) };
  const t = setUp({ answers });
  await t.queue('b');
  await t.queue('c');
  await t.outbox.drain();
  // The sender reads this same object, so b would now succeed. If it still stays behind after the
  // next drain, that is due to its uncertain state alone.
  delete answers.b;

  await t.outbox.drain();
  // The first drain stopped at b's time-out; the second passed over b and sent c.
  expect(t.log.map((l) => l.split(' ')[0])).toEqual(['b', 'c']);
  expect(t.titles(t.outbox.items)).toEqual(['b:uncertain']);

  expect(await t.outbox.sendNow(t.outbox.items[0].id)).toBe('sent');
  expect(t.log.map((l) => l.split(' ')[0])).toEqual(['b', 'c', 'b']);
  expect(t.outbox.items).toEqual([]);
});

test('a photo that is gone sends nothing and returns the complaint to its form', async () => {
  const t = setUp();
  const item = await t.queue('a');
  // Deletes the copy while the item still refers to it; the outbox has to notice before it sends,
  // hence the empty log.
  await t.photos.remove([item.photos[0].ref]);
  await t.outbox.drain();

  expect(t.log).toEqual([]);
  expect(t.told).toEqual([`refused a: ${PHOTO_GONE} (draft)`]);
});

test('a sender whose code does not load leaves its complaint waiting, as if offline', async () => {
  const t = setUp({ unloadable: 'ads' });
  await t.queue('a', 'public');
  await t.queue('b', 'ads');
  await t.queue('c', 'public');

  await t.outbox.drain();

  expect(t.told).toEqual(['sent a']);
  // c waits as well, although its own sender loads: the drain stops at b instead of passing over
  // it.
  expect(t.titles(t.outbox.items)).toEqual(['b:waiting', 'c:waiting']);
  // A refusal would have put b here; a failed load must not be taken for one.
  expect(t.records.draft('ads', '7')).toBeNull();
});

test('offline, or with nobody signed in, nothing is sent; another account is never sent for', async () => {
  const t = setUp({ online: false });
  await t.queue('mine');
  await t.queue('theirs', 'public', '8');
  await t.outbox.drain();
  expect(t.log).toEqual([]);

  // With the network back, the missing account is the only thing left that holds the queue.
  t.network.online = true;
  t.signIn(undefined);
  await t.outbox.drain();
  expect(t.log).toEqual([]);

  t.signIn('7');
  await t.outbox.drain();
  expect(t.log).toEqual(['mine as 7 with kept:7/1']);
  // Account 8's item is neither sent nor lost: it stays in that account's own queue.
  expect(t.records.queued('8')).toHaveLength(1);
});

test('sign-out forgets the account: queue, drafts and photos', async () => {
  const t = setUp();
  await t.queue('a');
  t.records.saveDraft('ads', '7', { savedAt: 'x', data: {}, photos: [] });
  // The id 17 ends in 7, so a loose match on the id would wrongly take this draft along with
  // account 7's.
  t.records.saveDraft('public', '17', { savedAt: 'x', data: {}, photos: [] });
  await t.queue('other', 'public', '8');

  await t.outbox.forget('7');

  expect(t.records.queued('7')).toEqual([]);
  expect(t.records.draft('ads', '7')).toBeNull();
  expect(t.records.draft('public', '17')).not.toBeNull();
  // The running number is shared between owners: the first photo was 7/1, so account 8's is 8/2,
  // and it alone remains.
  expect([...t.photos.files.keys()]).toEqual(['8/2']);
  expect(t.outbox.items).toEqual([]);
});
