/*
 * Drives sendPublicComplaint from form fields to portal answer, with a loopback HTTP server
 * standing in for the portal and real photo files in a temporary folder. The send helper starts
 * the flow, answers its confirmation dialog and hands back the result along with the controllers
 * and the reported field changes. What the user sees is read from the shared dialogStore, and what
 * left the device from server.received. Both outlive a single test, so beforeEach empties them,
 * resets the stored user and restores a succeeding reply and position. A test that wants another
 * outcome must therefore set its reply or spy before calling send.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { RequestTimeoutError } from '../../api/http';
import { settings } from '../../config/settings';
import { ComplaintController } from '../../controllers/ComplaintController';
import { MainController } from '../../controllers/MainController';
import { dialogStore } from '../../helpers/dialogs/DialogStore';
import {
  DENIED,
  DENIED_FOREVER,
  LOCATION_DISABLED,
  Permission,
  PositionFailure,
} from '../../helpers/permission';
import { openStore, store, StoreKeys } from '../../helpers/store';
import { ComplaintService } from '../../services/ComplaintService';
import { type Loopback, sendJson, startLoopback } from '../../testing/loopback';
import { top, until } from '../scanFlow.testkit';
import {
  COMPLAINT_MAY_HAVE_ARRIVED,
  EMPTY_PUBLIC_FIELDS,
  NOT_SENT,
  NOT_SENT_CONNECTION,
  type PublicFields,
  sendPublicComplaint,
} from './complaintFlow';

// Photos are read from disk through Node, so a path that does not exist rejects like a photo that
// has been deleted. The module is required inside the factory because Jest hoists jest.mock above
// the imports.
jest.mock('../../platform/files', () => ({
  readFileAsBase64: async (p: string) =>
    (
      await (jest.requireActual('node:fs/promises') as typeof import('node:fs/promises')).readFile(
        p,
      )
    ).toString('base64'),
}));
jest.mock('../../platform/appSettings', () => ({
  openAppSettings: jest.fn(async () => undefined),
}));
jest.mock('../../navigation/nav', () => ({ push: jest.fn(() => true), back: jest.fn() }));

const dir = mkdtempSync(path.join(tmpdir(), 'complaint-flow-'));
const photo = path.join(dir, 'foto.jpg');
writeFileSync(photo, Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]));

let server: Loopback;
/**
 * Read at request time by the handler, so a test can change it after the server has started. The
 * value 'drop' destroys the socket without writing any answer.
 */
let reply: { status: number; body: unknown } | 'drop';

beforeAll(async () => {
  await openStore();
  server = await startLoopback((_req, res) => {
    if (reply === 'drop') return void res.socket?.destroy();
    sendJson(res, reply.status, reply.body);
  });
  // Set only once the server is listening, since its origin is not known earlier.
  settings.portalApiBase = `${server.origin}/portal`;
});
afterAll(async () => {
  // The last snackbar's timer would outlive the file.
  dialogStore.reset();
  await server.close();
});
beforeEach(() => {
  // Emptied in place, because the tests and the server work with the same array.
  server.received.length = 0;
  dialogStore.reset();
  store().clearAll();
  store().set(StoreKeys.userInfo, JSON.stringify({ id: '1001' }));
  reply = { status: 200, body: { error: false, message: 'ok' } };
  // A later spyOn of the same method gets this existing spy back, so a test can replace the
  // success with a rejection.
  jest.spyOn(Permission, 'determinePosition').mockResolvedValue({
    latitude: -6.2,
    longitude: 106.8,
    altitude: 0,
  });
});
// Also takes the spy off ComplaintService.prototype, which would otherwise leak into the following
// tests.
afterEach(() => jest.restoreAllMocks());

const typed: PublicFields = {
  ...EMPTY_PUBLIC_FIELDS,
  problem: 'Segel rusak',
  product_name: 'Susu',
  batch_number: 'B1',
  nie: 'MD1',
};

/** Runs the flow, answering the confirmation with `confirm` when it is asked. */
async function send(form: { fields?: PublicFields; images?: string[]; confirm?: boolean } = {}) {
  const complaint = new ComplaintController();
  for (const [i, p] of (form.images ?? [photo]).entries()) complaint.pickImage(p, i);
  const main = new MainController();
  // Starts away from page 0, so that a stay on 2 after a failure and the move to 0 after a success
  // can be told apart.
  main.setCurrentIndex(2);
  const changes: PublicFields[] = [];
  // Not awaited yet: the flow stands still at its confirmation until the code below answers it, so
  // awaiting here would hang.
  const running = sendPublicComplaint(
    form.fields ?? typed,
    (f) => changes.push(f),
    complaint,
    main,
  );
  const answered = (async () => {
    // A flow that stops early shows a snackbar instead of a confirmation, so either one ends the
    // wait.
    await until(() => top()?.kind === 'confirm' || dialogStore.snackbar !== null);
    const shown = top();
    // The title is checked because a refused location permission also opens a 'confirm' dialog.
    // That one is left unanswered for the test to inspect.
    if (shown?.kind === 'confirm' && shown.title === 'Konfirmasi') {
      if (form.confirm === false) shown.onCancel?.();
      else shown.onConfirm?.();
    }
  })();
  const result = await running;
  // A wait that fails is swallowed, leaving the test's own expectations to report what went wrong.
  await answered.catch(() => undefined);
  return { result, complaint, main, changes };
}

const snackbar = () =>
  dialogStore.snackbar && {
    title: dialogStore.snackbar.title,
    message: dialogStore.snackbar.message,
  };
const loadingShown = () => dialogStore.overlays.some((o) => o.kind === 'loading');

test('all fields empty reports only the first problem', async () => {
  const { result } = await send({ fields: EMPTY_PUBLIC_FIELDS, images: [] });
  expect(result).toBe(false);
  expect(snackbar()).toEqual({ title: 'Error', message: 'Pertanyaan / Masalah harus diisi!' });
});

test('blank batch and registration numbers become "-" and "0" before the photo check', async () => {
  const { changes } = await send({ fields: { ...typed, batch_number: ' ', nie: '' }, images: [] });
  // Exactly one change is expected: ' ' becomes '-' and '' becomes '0'. The substitution stays in
  // the form even though the missing photo then stops the send.
  expect(changes).toEqual([{ ...typed, batch_number: '-', nie: '0' }]);
  expect(snackbar()?.message).toBe('Gambar komplain harus dipilih minimal 1 gambar');
});

test.each([
  [DENIED, 'confirm'],
  [DENIED_FOREVER, 'confirm'],
  [LOCATION_DISABLED, 'snackbar'],
])('a position failing with %s stops before anything is sent', async (failure, shown) => {
  jest.spyOn(Permission, 'determinePosition').mockRejectedValue(new PositionFailure(failure));
  const { result } = await send();
  expect(result).toBe(false);
  expect(loadingShown()).toBe(false);
  // The two permission refusals open a dialog, while a disabled location service only gets a
  // snackbar with its own text.
  if (shown === 'confirm')
    expect(top()).toMatchObject({ kind: 'confirm', title: 'Permission Denied' });
  else expect(snackbar()).toEqual({ title: 'Error', message: LOCATION_DISABLED });
  expect(server.received).toEqual([]);
});

test('a photo that can no longer be read is named and nothing is sent', async () => {
  const gone = path.join(dir, 'sudah-dihapus.jpg');
  const { result, complaint } = await send({ images: [photo, gone] });
  expect(result).toBe(false);
  // Photos are numbered from one for the user, so the missing file in slot 1 is reported as "Foto
  // 2".
  expect(snackbar()?.message).toMatch(/^Foto 2 tidak dapat dibaca lagi/);
  // No dialog is open because the photos are encoded before the confirmation is asked.
  expect(top()).toBeUndefined();
  expect(complaint.images.slice(0, 2)).toEqual([photo, gone]);
  expect(server.received).toEqual([]);
});

test('cancelling the confirmation sends nothing and keeps the form', async () => {
  const { result, changes, complaint } = await send({ confirm: false });
  expect(result).toBe(false);
  expect(changes).toEqual([]);
  expect(complaint.images[0]).toBe(photo);
  expect(server.received).toEqual([]);
});

// The refusals differ in how usable their message is: only readable text reaches the user, and the
// rest fall back to NOT_SENT. An "error" holding the string 'false' must not count as acceptance.
// The dropped connection has no answer at all and gets its own text.
test.each([
  [
    'a refusal with a message',
    { status: 200, body: { error: true, message: 'Kuota harian habis' } },
    'Kuota harian habis',
  ],
  [
    'a refusal whose message is not text',
    { status: 200, body: { error: true, message: { a: 1 } } },
    NOT_SENT,
  ],
  [
    '"error" that is not a boolean',
    { status: 200, body: { error: 'false', message: '' } },
    NOT_SENT,
  ],
  ['a JSON refusal on a 500', { status: 500, body: { error: true } }, NOT_SENT],
  ['a dropped connection', 'drop' as const, NOT_SENT_CONNECTION],
])('%s: the dialog closes, the form stays, the user is told', async (_name, answer, message) => {
  reply = answer;
  const { result, changes, complaint, main } = await send();
  expect(result).toBe(false);
  expect(loadingShown()).toBe(false);
  expect(snackbar()).toEqual({ title: 'Error', message });
  expect(changes).toEqual([]);
  expect(complaint.images[0]).toBe(photo);
  expect(main.currentIndex).toBe(2);
});

test('a send without an answer in time may have arrived: the user is told how to check, the form stays', async () => {
  // Spied on the prototype because the flow creates its own ComplaintService. Rejecting directly
  // also spares the test a real 60,000 ms wait.
  jest
    .spyOn(ComplaintService.prototype, 'sendVerdict')
    .mockRejectedValue(new RequestTimeoutError('http://portal/pengaduan/kirim', 60_000));
  const { result, changes, complaint, main } = await send();
  expect(result).toBe(false);
  expect(loadingShown()).toBe(false);
  expect(top()).toMatchObject({ kind: 'alert', message: COMPLAINT_MAY_HAVE_ARRIVED });
  // The alert replaces the usual failure snackbar, which would claim that the complaint was not
  // sent.
  expect(snackbar()).toBeNull();
  expect(changes).toEqual([]);
  expect(complaint.images[0]).toBe(photo);
  expect(main.currentIndex).toBe(2);
});

test('an accepted complaint thanks the user, empties the form and shows the home page', async () => {
  const { result, changes, complaint, main } = await send();
  expect(result).toBe(true);
  expect(top()).toMatchObject({ kind: 'alert', title: '', useIcon: true });
  expect(changes).toEqual([EMPTY_PUBLIC_FIELDS]);
  // Clearing the pictures leaves a list with one slot, not an empty list.
  expect(complaint.images).toHaveLength(1);
  expect(main.currentIndex).toBe(0);
  const body = JSON.parse(server.received[0].body) as Record<string, unknown>;
  expect(body.pict1).toMatch(/^data:image\/jpeg;base64,/);
  expect(body.iduser).toBe('1001');
});
