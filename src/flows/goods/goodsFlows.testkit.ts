import { settings } from '../../config/settings';
import { dialogStore } from '../../helpers/dialogs/DialogStore';
import { Permission } from '../../helpers/permission';
import { openStore, store, StoreKeys } from '../../helpers/store';
import { resetRegistry } from '../../state/registry';
import { type Loopback, startLoopback } from '../../testing/loopback';

// Shared by the goods flow tests, which mock the camera and navigation themselves.

export const GS = '\u001d';
export const PROFILE = { id: '1006', id_rekanan: '102', token: 'tok-102', name: 'Dewi' };

/** A body to answer with, or 'drop' to close the connection without an answer. */
export type Reply = unknown;

/** The trace and portal services on loopback, answering each path as told. */
export function goodsStandIn() {
  let server: Loopback;
  let replies: Record<string, Reply[]> = {};

  beforeAll(async () => {
    await openStore();
    server = await startLoopback((req, res) => {
      const path = req.url.split('?')[0];
      const queued = replies[path];
      const answer = queued && queued.length > 1 ? queued.shift() : queued?.[0];
      if (answer === 'drop') return void res.socket?.destroy();
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(typeof answer === 'string' ? answer : JSON.stringify(answer ?? { status: true }));
    });
    settings.traceApiBase = `${server.origin}/trace`;
    settings.portalApiBase = `${server.origin}/portal`;
  });
  afterAll(async () => {
    dialogStore.reset();
    await server.close();
  });
  beforeEach(() => {
    replies = {};
    server.received.length = 0;
    store().clearAll();
    store().set(StoreKeys.userInfo, JSON.stringify(PROFILE));
    store().set(StoreKeys.userRole, 'distributor');
    resetRegistry();
    dialogStore.reset();
    jest.clearAllMocks();
    jest.spyOn(Permission, 'determinePosition').mockResolvedValue({
      latitude: -6.2,
      longitude: 106.8,
      altitude: 0,
    });
  });
  afterEach(() => jest.restoreAllMocks());

  return {
    /** Answers on `path` in turn; the last one keeps answering. */
    answer(path: string, ...answers: Reply[]) {
      replies[path] = answers;
    },
    received: (path: string) => server.received.filter((r) => r.url.split('?')[0] === path),
    bodies: (path: string) =>
      server.received
        .filter((r) => r.url.split('?')[0] === path)
        .map((r) => JSON.parse(r.body) as Record<string, unknown>),
  };
}

/** What the user sees on top: the snackbar and the last dialog, reduced to their texts. */
export function shown() {
  const top = dialogStore.top;
  return {
    snackbar: dialogStore.snackbar
      ? { message: dialogStore.snackbar.message, title: dialogStore.snackbar.title }
      : null,
    dialog:
      top && (top.kind === 'alert' || top.kind === 'confirm')
        ? { kind: top.kind, title: top.title, message: top.message }
        : top?.kind === 'loading'
          ? { kind: 'loading', text: top.text }
          : null,
  };
}

export async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 400 && !done(); i++) await new Promise((r) => setTimeout(r, 5));
  if (!done()) throw new Error('waited in vain');
}

/** Waits for a confirmation and presses one of its buttons, as the dialog host does. */
export async function press(button: 'CONFIRM' | 'CANCEL'): Promise<string> {
  await until(() => dialogStore.top?.kind === 'confirm');
  const top = dialogStore.top;
  if (top?.kind !== 'confirm') throw new Error('no confirmation');
  dialogStore.close(top.id);
  if (button === 'CONFIRM') top.onConfirm?.();
  else top.onCancel?.();
  return top.message;
}
