/*
 * Drives sendAdsComplaint from confirmation to final dialog, with the real service posting to a
 * loopback HTTP server and the real dialog store recording what the user would see. Navigation,
 * app settings, file reading and the device position are replaced. Each test that reaches the
 * server sets `answer` first, then usually goes through send(), which plays the user. The
 * assertions then read the received body, the dialogs and what is left in the form.
 */
import { RequestTimeoutError } from '../../api/http';
import { settings } from '../../config/settings';
import { type ComplaintAdsController, TMK } from '../../controllers/ComplaintAdsController';
import { MainController } from '../../controllers/MainController';
import { setScreenLeaver } from '../../helpers/dialogs/Dialogs';
import { dialogStore } from '../../helpers/dialogs/DialogStore';
import { Permission, PositionFailure } from '../../helpers/permission';
import { openStore, store, StoreKeys } from '../../helpers/store';
import { leaveScreen } from '../../navigation/nav';
import { ComplaintAdsService } from '../../services/ComplaintAdsService';
import { type Loopback, sendJson, startLoopback } from '../../testing/loopback';
import { ADS_MAY_HAVE_ARRIVED, NOT_SENT, sendAdsComplaint } from './complaintAdsFlow';
import { filledForm, photo, TEXTS } from './complaintAdsFlow.testkit';

// Jest hoists these mock calls above the imports, so the leaveScreen imported above is already the
// mock whose calls the tests count.
jest.mock('../../navigation/nav', () => ({
  back: jest.fn(),
  leaveScreen: jest.fn(),
  push: jest.fn(() => true),
}));
// The mocked navigation does not register itself, so dialogs are told how a screen is left.
setScreenLeaver(leaveScreen);
jest.mock('../../platform/appSettings', () => ({
  openAppSettings: jest.fn(async () => undefined),
}));
// Reads the kit's real photo from disk through Node, so the picture in the request body can be
// checked byte for byte. The module is required inside the factory because hoisted factories run
// before the file's own imports are ready.
jest.mock('../../platform/files', () => ({
  readFileAsBase64: async (p: string) =>
    (
      await (jest.requireActual('node:fs/promises') as typeof import('node:fs/promises')).readFile(
        p,
      )
    ).toString('base64'),
}));

describe('sending', () => {
  let server: Loopback;
  // The server calls this through a closure on every request, so a test can swap the reply without
  // restarting it.
  let answer: (res: Parameters<typeof sendJson>[0]) => void;

  beforeAll(async () => {
    await openStore();
    server = await startLoopback((_req, res) => answer(res));
    // The origin is known only once the server has started; each test creates its service after
    // this.
    settings.portalApiBase = `${server.origin}/portal`;
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // Emptied in place because tests index received[0] and count requests from zero.
    server.received.length = 0;
    dialogStore.reset();
    jest.clearAllMocks();
    store().set(StoreKeys.userInfo, JSON.stringify({ id: '77', name: 'Rina' }));
    // A device position that differs from every point the tests expect in a body, so a mix-up with
    // the picked point would show. The permission tests replace it with a rejection.
    jest
      .spyOn(Permission, 'determinePosition')
      .mockResolvedValue({ latitude: -7, longitude: 110, altitude: 0 });
  });
  afterEach(() => {
    dialogStore.reset();
    jest.restoreAllMocks();
  });

  /** Runs the flow and answers the confirmation (and the success alert) as a user would. */
  async function send(form: ComplaintAdsController, main: MainController, confirm = true) {
    const clearTexts = jest.fn();
    const running = sendAdsComplaint({
      main,
      form,
      texts: TEXTS,
      service: new ComplaintAdsService(),
      clearTexts,
    });
    // Polls the dialog store because the flow pauses on its confirmation until someone answers. It
    // ends at an alert, which is left open for the test, or when the flow settles without one; a
    // flow that rejects makes send() reject too.
    for (;;) {
      const top = dialogStore.top;
      if (top?.kind === 'confirm') {
        dialogStore.close(top.id);
        (confirm ? top.onConfirm : top.onCancel)?.();
      }
      if (top?.kind === 'alert') break;
      // Resolves true once the flow has finished, or false after 5 ms, which sends the loop round
      // to look at the dialogs again.
      if (
        await Promise.race([running.then(() => true), new Promise((r) => setTimeout(r, 5, false))])
      )
        break;
    }
    // The promise travels inside an object: returned bare from an async function it would be
    // awaited, and the flow may still be waiting for the alert's OK.
    return { running, clearTexts };
  }

  test('an accepted send: body as text, alert with the note, form cleared, OK leaves', async () => {
    answer = (res) => sendJson(res, 200, { error: false, message: { id: '9', note: 'Nomor 9' } });
    const form = filledForm();
    const main = new MainController();
    main.update({ latitude: 106, longitude: -6.2088 });
    const { running, clearTexts } = await send(form, main);

    const body = JSON.parse(server.received[0].body) as Record<string, unknown>;
    // The coordinates are the picked point in `main`, written as text, so 106 becomes '106.0'. The
    // classification ids keep the order of selection, 3 before 1, and an empty photo slot is sent
    // as null.
    expect(body).toMatchObject({
      iduser: '77',
      latitude: '106.0',
      longitude: '-6.2088',
      location: 'Halte Harmoni',
      city: 'Kota Jakarta Pusat',
      province: 'DKI Jakarta',
      klasifikasi_id: '["3","1"]',
      link_produk: '',
      pict1: 'data:image/png;base64,iVBORw0KGgoA',
      pict2: null,
    });
    expect(server.received[0].headers['auth-key']).toBe(settings.apiAuthKey);
    expect(dialogStore.top).toMatchObject({ kind: 'alert', message: 'Nomor 9', useIcon: true });
    expect(dialogStore.overlays.filter((o) => o.kind === 'loading')).toEqual([]);
    expect(clearTexts).toHaveBeenCalledTimes(1);
    expect([form.mediaSelectedValue, form.evaluationSelectedValue, form.images.length]).toEqual([
      '',
      '',
      1,
    ]);
    expect(form.classificationSelectedList).toEqual([]);
    // The place and region outlive the clearing, unlike the medium, evaluation and classifications
    // checked above.
    expect([form.locationController.text, form.city]).toEqual([
      'Halte Harmoni',
      'Kota Jakarta Pusat',
    ]);
    // The picked point goes back to 0, 0, the controller's starting value, not to null.
    expect([main.latitude, main.longitude]).toEqual([0, 0]);

    const alert = dialogStore.top;
    if (alert?.kind !== 'alert') throw new Error('no alert');
    dialogStore.close(alert.id);
    // The flow leaves the screen only after OK, so the handler is called before `running` is
    // awaited.
    alert.onOk?.();
    await running;
    expect(leaveScreen).toHaveBeenCalledTimes(1);
  });

  test.each([
    [
      'a refusal with a text',
      (res: Parameters<typeof sendJson>[0]) =>
        sendJson(res, 200, { error: true, message: 'User tidak ditemukan' }),
      'User tidak ditemukan',
    ],
    [
      'a message that is no record',
      (res: Parameters<typeof sendJson>[0]) => sendJson(res, 200, { error: false, message: ['x'] }),
      NOT_SENT,
    ],
    [
      'an HTML error page',
      (res: Parameters<typeof sendJson>[0]) => res.writeHead(500).end('<html>'),
      NOT_SENT,
    ],
    [
      'a dropped connection',
      (res: Parameters<typeof sendJson>[0]) => res.socket?.destroy(),
      NOT_SENT,
    ],
  ])('%s closes the dialog, says so and keeps the form', async (_name, broken, message) => {
    // No alert opens on these paths, so send() returns because the flow has ended. Only the
    // refusal carries a text of its own to show; the other three replies fall back to NOT_SENT.
    answer = broken;
    const form = filledForm();
    const main = new MainController();
    const { running, clearTexts } = await send(form, main);
    await running;
    expect(dialogStore.overlays).toEqual([]);
    expect(dialogStore.snackbar).toMatchObject({ title: 'Error', message });
    expect(clearTexts).not.toHaveBeenCalled();
    expect([form.mediaSelectedValue, form.evaluationSelectedValue, form.images[0]]).toEqual([
      '1',
      TMK,
      photo,
    ]);
    expect(form.classificationSelectedList).toHaveLength(2);
  });

  test('a send without an answer in time says it may have arrived and keeps the form', async () => {
    // Rejects at once with the timeout error instead of waiting out the limit. The outcome is
    // unknown here, hence an alert rather than the error snackbar.
    jest
      .spyOn(ComplaintAdsService.prototype, 'send')
      .mockRejectedValue(new RequestTimeoutError('http://portal/pengaduaniklan/kirim', 60_000));
    const form = filledForm();
    const { running, clearTexts } = await send(form, new MainController());
    await running;
    expect(dialogStore.top).toMatchObject({ kind: 'alert', message: ADS_MAY_HAVE_ARRIVED });
    expect(dialogStore.snackbar).toBeNull();
    expect(clearTexts).not.toHaveBeenCalled();
    expect([form.mediaSelectedValue, form.images[0]]).toEqual(['1', photo]);
    jest.restoreAllMocks();
  });

  test('no point picked sends the origin as text', async () => {
    answer = (res) => sendJson(res, 200, { error: false, message: { note: 'ok' } });
    const main = new MainController();
    main.update({ latitude: null, longitude: null });
    // `running` is not awaited, as the success alert is still open; the request has arrived by
    // then.
    await send(filledForm(), main);
    expect(JSON.parse(server.received[0].body)).toMatchObject({
      latitude: '0.0',
      longitude: '0.0',
    });
  });

  test.each([
    ['refused', new PositionFailure('denied'), { kind: 'confirm', title: 'Permission Denied' }],
    ['switched off', new PositionFailure('Location services are disabled.'), null],
  ])('a position %s stops before anything is sent', async (_name, failure, dialog) => {
    jest.spyOn(Permission, 'determinePosition').mockRejectedValue(failure);
    const form = filledForm();
    // Called directly, because send() would answer the permission dialog that this test wants to
    // find still open.
    await sendAdsComplaint({
      main: new MainController(),
      form,
      texts: TEXTS,
      service: new ComplaintAdsService(),
      clearTexts: jest.fn(),
    });
    if (dialog) expect(dialogStore.top).toMatchObject(dialog);
    else expect(dialogStore.snackbar).toMatchObject({ title: 'Error', message: failure.message });
    expect(server.received).toHaveLength(0);
    expect(form.images[0]).toBe(photo);
  });

  test('a cancelled confirmation sends nothing', async () => {
    const { running } = await send(filledForm(), new MainController(), false);
    await running;
    expect(server.received).toHaveLength(0);
    expect(dialogStore.overlays).toEqual([]);
  });
});
