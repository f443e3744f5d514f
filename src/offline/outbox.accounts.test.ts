// Two copies of the app over one store (two browser tabs), accounts changing under a tab, and
// items left untouched too long.
import { Outbox, type OutboxDeps, type OutboxSender } from './outbox';
import { fakeNetwork, fakePhotos, memoryRecords, somewhere } from './testkit';

/** One send at a time across the copies, as the browser's lock gives. */
function sharedLock(): NonNullable<OutboxDeps['oneSender']> {
  // Settles when the latest run has ended; each new run is chained behind it, so runs go strictly
  // in the order they were asked for.
  let tail: Promise<unknown> = Promise.resolve();
  return (run) => {
    const result = tail.then(run);
    // The caller still gets a failure through `result`; only the tail swallows it, or one failed
    // run would keep every later one from starting.
    tail = result.catch(() => undefined);
    return result;
  };
}

function setUp({ keptDays }: { keptDays?: number | null } = {}) {
  const { store, records } = memoryRecords();
  const photos = fakePhotos();
  const network = fakeNetwork();
  const log: string[] = [];
  // Each send waits until the test lets it answer, so two tabs can be caught in flight at once.
  let answer = Promise.resolve();
  let release = () => undefined as void;
  const hold = () => {
    // The promise's callback runs at once, so `release` is already the new resolver when hold
    // returns. Without a hold, sends are answered immediately.
    answer = new Promise<void>((resolve) => (release = resolve));
  };
  // Filled when a body starts being built, while `log` is filled only when it is sent; the gap
  // between the two is where a sign-out can fall.
  const prepared: string[] = [];
  let whilePreparing = () => undefined as void;
  const sender: OutboxSender = {
    async prepare(item, uris, iduser) {
      prepared.push(String(item.data.title));
      whilePreparing();
      return async () => {
        // Logged before the wait, so a send still held without an answer already counts as made.
        log.push(`${item.data.title} as ${iduser} with ${uris.join(',')}`);
        await answer;
        return { kind: 'sent' };
      };
    },
  };
  let account: string | undefined = '7';
  const clock = { now: Date.parse('2026-12-20T08:00:00Z') };
  const lock = sharedLock();
  // Each call gives an Outbox with its own list of items, while records, photos, lock and
  // signed-in account are shared, as between two tabs.
  const tab = () =>
    new Outbox({
      records,
      photos,
      network,
      kinds: { public: { title: (d) => String(d.title), sender: async () => sender } },
      account: () => account,
      notices: { sent() {}, refused() {}, uncertain() {}, unreached() {} },
      texts: { photoGone: 'gone', notAccepted: 'not accepted' },
      oneSender: lock,
      keptDays,
      now: () => new Date(clock.now),
    });
  const queue = async (outbox: Outbox, title: string, owner = '7') => {
    const photo = await photos.keep(owner, `picked-${title}`);
    return outbox.queue(owner, 'public', { title }, [photo], somewhere);
  };
  return {
    store,
    records,
    photos,
    log,
    prepared,
    clock,
    tab,
    queue,
    hold,
    // Wrapped, because hold replaces the variable; handing out `release` itself would give tests
    // the first, empty function.
    release: () => release(),
    onPrepare: (step: () => void) => (whilePreparing = step),
    switchTo: (id: string | undefined) => (account = id),
  };
}

test('"KIRIM SEKARANG" in a stale tab never sends a signed-out account\'s complaint as the next one', async () => {
  const t = setUp();
  const stale = t.tab();
  const item = await t.queue(stale, 'milik A');
  expect(stale.items).toHaveLength(1);

  // Another tab signs A out (its queue is erased) and B in; this tab still lists A's complaint.
  t.records.forget('7');
  // The records were erased directly, not through the stale outbox, so its own list still names
  // the item when it is asked to send.
  t.switchTo('8');
  expect(await stale.sendNow(item.id)).toBe('busy');

  expect(t.log).toEqual([]);
  expect(stale.items).toEqual([]);
});

test('a sign-out while the body is being built sends nothing and brings nothing back', async () => {
  const t = setUp();
  const outbox = t.tab();
  await t.queue(outbox, 'milik A');
  t.onPrepare(() => {
    t.records.forget('7');
    t.switchTo('8');
  });

  await outbox.drain();

  // The preparation did run, so the empty log shows that the account is checked again between
  // building the body and sending it.
  expect(t.prepared).toEqual(['milik A']);
  expect(t.log).toEqual([]);
  // No key at all may remain: saving the item's state after the sign-out would bring the erased
  // queue back.
  expect(t.store.getAllKeys()).toEqual([]);
});

test.each([
  ['both tabs drain when the network returns', (a: Outbox, b: Outbox) => [a.drain(), b.drain()]],
  [
    'one drains while the other is asked to send it now',
    (a: Outbox, b: Outbox) => [a.drain(), b.sendNow(b.items[0].id)],
  ],
])('two tabs of one account send a complaint once: %s', async (_name, start) => {
  const t = setUp();
  const first = t.tab();
  const second = t.tab();
  await t.queue(first, 'sekali');
  // The second tab was made before the item was queued; it reads the records again so that
  // `b.items[0]` exists.
  second.reload();
  t.hold();

  const running = start(first, second);
  // Lets the pending promise callbacks run, so both tabs get as far as they can while the first
  // send is still unanswered.
  await new Promise((resolve) => setImmediate(resolve));
  t.release();
  await Promise.all(running);

  expect(t.log).toEqual(['sekali as 7 with kept:7/1']);
  expect(t.records.queued('7')).toEqual([]);
  expect(second.items).toEqual([]);
});

const DAY = 24 * 60 * 60 * 1000;

test.each<[string, number | null | undefined, string[]]>([
  ['30 days on the web: the untouched ones go', 30, ['fresh draft', 'fresh item', 'sent again']],
  [
    'kept until sent where no lifetime is set',
    null,
    ['old draft', 'fresh draft', 'old item', 'fresh item', 'sent again'],
  ],
])('drafts and queued items left untouched expire: %s', async (_name, keptDays, left) => {
  const t = setUp({ keptDays });
  const outbox = t.tab();
  // Counts back from the fixed clock; a negative number gives a moment in the future.
  const at = (daysAgo: number) => new Date(t.clock.now - daysAgo * DAY).toISOString();
  const photo = (ref: string) => ({ ref, mimeType: 'image/jpeg', name: null });
  t.records.saveDraft('public', '7', {
    savedAt: at(31),
    data: { title: 'old draft' },
    photos: [photo('7/d')],
  });
  // Belongs to another account and is 29 days old, so it outlives a 30-day limit, while the
  // 31-day-old draft above does not.
  t.records.saveDraft('ads', '9', { savedAt: at(29), data: { title: 'fresh draft' }, photos: [] });
  // Items a and c were both queued 40 days ago, but c was touched 2 days ago and survives: the age
  // runs from the last touch where there is one.
  t.records.saveQueued('7', [
    {
      id: 'a',
      kind: 'public',
      queuedAt: at(40),
      data: { title: 'old item' },
      photos: [photo('7/q')],
      position: somewhere,
      state: 'waiting',
    },
    {
      id: 'b',
      kind: 'public',
      queuedAt: at(5),
      data: { title: 'fresh item' },
      photos: [],
      position: somewhere,
      state: 'waiting',
    },
    {
      id: 'c',
      kind: 'public',
      queuedAt: at(40),
      touchedAt: at(2),
      data: { title: 'sent again' },
      photos: [],
      position: somewhere,
      state: 'uncertain',
    },
  ]);
  t.photos.files.set('7/d', 'x');
  t.photos.files.set('7/q', 'x');

  await outbox.expire();

  const kept = [
    t.records.draft('public', '7'),
    t.records.draft('ads', '9'),
    ...t.records.queued('7'),
  ].flatMap((kept) => (kept ? [String(kept.data.title)] : []));
  // The order matters here: public draft, ads draft, then the queue as stored, which is how the
  // expected titles are listed.
  expect(kept).toEqual(left);
  const queued = left.filter((title) => !title.endsWith('draft'));
  expect(outbox.items.map((i) => String(i.data.title)).sort()).toEqual(queued.sort());
  // The two files belong to the old draft and the old item, so they go with them, or both stay
  // when no lifetime is set.
  expect(t.photos.files.size).toBe(keptDays ? 0 : 2);
  const fresh = outbox.items.find((i) => i.id === 'b')!;
  // Item b was queued 5 days ago and lives for 30, so it expires 25 days from now, which is
  // `at(-25)`; without a lifetime there is no such date.
  expect(outbox.expiresAt(fresh)?.toISOString() ?? null).toBe(keptDays ? at(-25) : null);
});
