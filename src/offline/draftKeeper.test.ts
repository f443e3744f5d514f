/*
 * Runs a real DraftKeeper over in-memory records, fake photo storage and a fake form, to check
 * when a draft is written, brought back, dropped or handed to the outbox. Each test calls setUp
 * for its own state and then reopen, because the keeper ignores changes until restore has run. The
 * edit helper alters what the form shows and then tells the keeper. The keeper works through a
 * promise chain, so expectations are read only after settling or awaiting.
 */
import { type DraftForm, DraftKeeper } from './draftKeeper';
import type { FormData, QueuedPosition } from './records';
import { fakePhotos, memoryRecords, somewhere } from './testkit';

/** A form of one text and a photo list; what it shows is what the user would see. */
function fakeForm() {
  const shown = { text: '', photos: [] as string[] };
  const form: DraftForm & { shown: typeof shown } = {
    shown,
    // Null only when text and photos are both empty, which makes the keeper drop the draft instead
    // of saving a blank one. The photo list is copied, so a later push cannot alter a snapshot
    // still waiting in the keeper's chain.
    read: () =>
      shown.text === '' && shown.photos.length === 0
        ? null
        : { data: { text: shown.text }, photos: [...shown.photos] },
    apply(data: FormData) {
      if (typeof data.text !== 'string') return false;
      shown.text = data.text;
      // Photos are not restored here: the keeper passes them to applyPhotos later, once the kept
      // copies have been opened.
      shown.photos = [];
      return true;
    },
    applyPhotos(uris) {
      shown.photos = uris;
    },
    clear() {
      shown.text = '';
      shown.photos = [];
    },
  };
  return form;
}

function setUp() {
  const { records } = memoryRecords();
  const photos = fakePhotos();
  const queued: { account: string; data: FormData; refs: string[]; position: QueuedPosition }[] =
    [];
  // Read through a closure, so signIn changes what the keeper sees at its next check, even in the
  // middle of a write.
  let account: string | undefined = 'A';
  const outbox = {
    queue(
      owner: string,
      _kind: unknown,
      data: FormData,
      kept: { ref: string }[],
      position: QueuedPosition,
    ) {
      queued.push({ account: owner, data, refs: kept.map((p) => p.ref), position });
      return undefined as never;
    },
  };
  const form = fakeForm();
  const keeper = new DraftKeeper(
    'public',
    { records, photos, outbox, account: () => account },
    () => form,
  );
  // What the user does, then the hook's effect telling the keeper.
  const edit = async (change: Partial<typeof form.shown>) => {
    Object.assign(form.shown, change);
    keeper.changed();
    await settle();
  };
  // A timer fires after the pending promise callbacks, so the keeper's chain is finished by then,
  // provided no step in it waits on a timer of its own.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const reopen = async () => {
    form.clear();
    keeper.restore();
    await settle();
  };
  return {
    records,
    photos,
    queued,
    form,
    keeper,
    edit,
    reopen,
    settle,
    signIn: (id: string | undefined) => (account = id),
  };
}

test('what is typed and picked comes back on the next opening, each photo copied once', async () => {
  const t = setUp();
  await t.reopen();
  await t.edit({ text: 'Segel rusak' });
  await t.edit({ photos: ['blob:1'] });
  await t.edit({ photos: ['blob:1', 'blob:2'] });
  expect(t.keeper.stored).toBe(true);
  // The second photo edit passes blob:1 again, but the keeper finds it among its kept copies, so
  // two files exist rather than three.
  expect([...t.photos.files.values()]).toEqual(['blob:1', 'blob:2']);

  await t.reopen();

  expect(t.form.shown).toEqual({ text: 'Segel rusak', photos: ['kept:A/1', 'kept:A/2'] });
  expect(t.keeper.stored).toBe(true);
});

test("the form's own reset on opening never overwrites the draft", async () => {
  const t = setUp();
  await t.reopen();
  await t.edit({ text: 'Segel rusak' });

  t.form.clear();
  t.keeper.changed(); // the reset's render, before the draft is back
  // Has to follow in the same tick: restore raises the generation before the queued step runs, so
  // that step, which read an empty form and would drop the draft, does nothing.
  t.keeper.restore();
  await t.settle();

  expect(t.form.shown.text).toBe('Segel rusak');
  expect(t.records.draft('public', 'A')?.data).toEqual({ text: 'Segel rusak' });
});

test('a removed photo loses its copy; an emptied form keeps no draft', async () => {
  const t = setUp();
  await t.reopen();
  await t.edit({ text: 'x', photos: ['blob:1', 'blob:2'] });
  // The stored refs were A/1 and A/2 and the new write holds only A/2, so A/1 is released and its
  // file removed.
  await t.edit({ photos: ['blob:2'] });
  expect([...t.photos.files.values()]).toEqual(['blob:2']);

  await t.edit({ text: '', photos: [] });
  expect(t.records.draft('public', 'A')).toBeNull();
  expect(t.photos.files.size).toBe(0);
  expect(t.keeper.stored).toBe(false);
});

test('another account never gets the draft, and its own goes under its own id', async () => {
  const t = setUp();
  await t.reopen();
  await t.edit({ text: 'punya A', photos: ['blob:1'] });

  t.signIn('B');
  await t.reopen();
  expect(t.form.shown).toEqual({ text: '', photos: [] });
  expect(t.keeper.stored).toBe(false);
  await t.edit({ text: 'punya B' });

  // Opening the form as B made the keeper forget A's refs without deleting them, so B's first
  // write touched nothing of A's.
  expect(t.records.draft('public', 'A')?.data).toEqual({ text: 'punya A' });
  expect(t.records.draft('public', 'B')?.data).toEqual({ text: 'punya B' });
});

test('after sign-out nothing is written, not even by a change already under way', async () => {
  const t = setUp();
  await t.reopen();
  // Set directly rather than through edit, which would settle and let the draft be saved while A
  // is still signed in.
  t.form.shown.text = 'ketik';
  t.keeper.changed();
  t.signIn(undefined);
  await t.settle();
  expect(t.records.draft('public', 'A')).toBeNull();
});

test.each([
  ['a successful send', (k: DraftKeeper) => k.sent()],
  ['"Buang draf"', (k: DraftKeeper) => k.discard()],
])('%s removes the draft and its photos', async (_name, end) => {
  const t = setUp();
  await t.reopen();
  await t.edit({ text: 'x', photos: ['blob:1'] });
  end(t.keeper);
  await t.settle();
  expect(t.records.draft('public', 'A')).toBeNull();
  expect(t.photos.files.size).toBe(0);
});

test('"Kirim nanti" moves the content and its photos to the outbox and empties the form', async () => {
  const t = setUp();
  await t.reopen();
  await t.edit({ text: 'x', photos: ['blob:1'] });
  // Pushed without telling the keeper, so queue itself has to copy it: blob:1 is already A/1, and
  // blob:2 becomes A/2.
  t.form.shown.photos.push('blob:2'); // picked just now, not yet copied

  expect(await t.keeper.queue(somewhere)).toBe(true);
  await t.settle();

  expect(t.queued).toEqual([
    { account: 'A', data: { text: 'x' }, refs: ['A/1', 'A/2'], position: somewhere },
  ]);
  expect(t.records.draft('public', 'A')).toBeNull();
  expect(t.form.shown).toEqual({ text: '', photos: [] });
  // Both files stay although the draft is gone, because the queued item now refers to them.
  expect([...t.photos.files.keys()]).toEqual(['A/1', 'A/2']);
});

test('a photo that cannot be copied keeps the complaint out of the outbox and in the form', async () => {
  const t = setUp();
  await t.reopen();
  await t.edit({ text: 'x', photos: ['blob:unreadable'] });
  // A draft simply leaves out a photo it cannot copy, but queue gives up as a whole, before
  // anything is queued or the form is cleared.
  expect(await t.keeper.queue(somewhere)).toBe(false);
  expect(t.queued).toEqual([]);
  expect(t.form.shown.text).toBe('x');
});
