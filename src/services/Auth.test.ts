/*
 * Checks the account service method by method against a local HTTP server, along with the response
 * envelope it reads. A test sets one reply, calls the service, then looks at the request that
 * arrived and at the state left behind. That state is the key-value store and the registered
 * MainController, both reset before each test. The last group sends no requests: it puts a role in
 * the store first, because the session steps read it from there, and then checks the flags, icons
 * and menu.
 */
import { settings } from '../config/settings';
import { defaultHomeMenu, menuPengaduanNakes } from '../controllers/homeMenus';
import { LOGIN_ICON, MainController, PERSON_ICON } from '../controllers/MainController';
import { openStore, store, StoreKeys } from '../helpers/store';
import { ProfileModel } from '../models/users/ProfileModel';
import { ResponseModel } from '../models/users/ResponseModel';
import { put, resetRegistry } from '../state/registry';
import { startLoopback, type Loopback, type Received } from '../testing/loopback';
import { Auth, SETTLE_MS } from './Auth';

jest.mock('../navigation/nav', () => ({ push: jest.fn(() => true), back: jest.fn() }));

let server: Loopback;
/**
 * Called when a request arrives, so a test has to assign it before it calls the service.
 */
let reply: (req: Received) => { status?: number; body: string; type?: string };
const answer =
  (json: unknown, status = 200) =>
  () => ({ status, body: JSON.stringify(json) });
const htmlError = () => ({ status: 500, body: '<html>Error</html>', type: 'text/html' });

beforeAll(async () => {
  await openStore();
  server = await startLoopback((req, res) => {
    const { status = 200, body, type = 'application/json; charset=utf-8' } = reply(req);
    res.writeHead(status, { 'Content-Type': type });
    res.end(body);
  });
  // One server plays both back ends; the prefixes "/portal" and "/trace" let the URL checks tell
  // which base a method used.
  settings.portalApiBase = `${server.origin}/portal`;
  settings.traceApiBase = `${server.origin}/trace`;
});
afterAll(() => server.close());
beforeEach(() => {
  server.received.length = 0;
  store().clearAll();
  resetRegistry();
});

const person = { id: '7', email: 'a@b.co', name: 'Ani', is_active: 't' };
const dialog = () => ({ close: jest.fn() });

describe('ResponseModel', () => {
  // Only the listed fields are compared. Whatever "data" holds ends up as text: an object or list
  // as its JSON, a string as it is, and nothing as an empty string. An "error" that is missing
  // stays undefined and does not become false.
  test.each([
    ['only "error" false', { error: false }, { error: false, message: '', data: '' }],
    ['an object in "data"', { error: false, data: { token: 'x' } }, { data: '{"token":"x"}' }],
    ['a list in "data"', { error: true, data: [1, 'a'] }, { error: true, data: '[1,"a"]' }],
    ['a text in "data"', { data: 'plain' }, { error: undefined, data: 'plain' }],
    ['a numeric "status"', { status: 404, error: true, message: 'm' }, { message: 'm' }],
    ['a null "status"', { status: null, error: false }, { error: false }],
  ])('%s', (_name, json, expected) => {
    expect(ResponseModel.fromJson(json)).toMatchObject(expected);
  });

  test('the "data" text decodes back to the object it was', () => {
    const model = ResponseModel.fromJson({ error: false, data: { token: 't1', n: 2 } });
    expect(model.dataObject()).toEqual({ token: 't1', n: 2 });
  });

  // Wrong types are rejected, not converted. The text "false" for "error" is a truthy value in
  // JavaScript, so letting it through would blur granted and refused.
  test.each([
    ['"status" as text', { status: '200', error: false }],
    ['"status" as a boolean', { status: true, error: false }],
    ['"error" as text', { error: 'false' }],
    ['"message" as a number', { error: true, message: 404 }],
    ['a list as the answer', [{ error: false }]],
  ])('%s cannot be read', (_name, json) => {
    expect(() => ResponseModel.fromJson(json)).toThrow(TypeError);
  });
});

describe('login', () => {
  test('a granted sign-in stores the role and yields the person; the body is sent as typed', async () => {
    reply = answer({ error: false, role: 'distributor', data: { person } });
    const profile = await new Auth().login('a@b.co', '  Rahasia#1 ');
    expect(profile.id).toBe('7');
    expect(store().getString(StoreKeys.userRole)).toBe('distributor');
    // login alone does not start a session: it leaves the role behind, and the profile is written
    // later by updateSessionProfile.
    expect(store().contains(StoreKeys.userInfo)).toBe(false);
    expect(server.received[0]).toMatchObject({ method: 'POST', url: '/portal/user/login' });
    // Compared as raw text, so key order and the spaces in the password count too.
    expect(server.received[0].body).toBe('{"email":"a@b.co","password":"  Rahasia#1 "}');
  });

  // Only an "error" of exactly false grants the sign-in. The second case carries a complete person
  // and is still refused, because "error" is absent. The role stored earlier has to survive both.
  test.each([
    ['"error" true', { error: true, message: 'Email atau password salah', role: 'public' }],
    ['no "error"', { role: 'public', data: { person } }],
  ])('%s yields an empty profile and stores nothing', async (_name, json) => {
    store().set(StoreKeys.userRole, 'klinik');
    reply = answer(json);
    const profile = await new Auth().login('a@b.co', 'x');
    expect(profile.id).toBeUndefined();
    expect(store().getString(StoreKeys.userRole)).toBe('klinik');
  });

  // The person is read before the role is stored. In the second case the role "public" is present,
  // yet the missing person throws first, so no role is left without a profile.
  test.each([
    ['an HTML error page', htmlError],
    ['a granted answer without a person', answer({ error: false, role: 'public', data: {} })],
    ['a person whose id is a number', answer({ error: false, data: { person: { id: 7 } } })],
  ])('%s fails and stores no role', async (_name, answerWith) => {
    reply = answerWith;
    await expect(new Auth().login('a@b.co', 'x')).rejects.toThrow();
    expect(store().contains(StoreKeys.userRole)).toBe(false);
  });
});

describe('register', () => {
  const body = { email: 'n@b.co', fullname: 'N', password: 'x', pekerjaan: 'nakes' };

  test('an accepted registration stores the new profile and role', async () => {
    // Registration takes the role from inside "data", next to the person; login takes it from the
    // top level.
    reply = answer({ error: false, message: 'ok', data: { person: person, role: 'nakes' } });
    const response = await new Auth().register(body);
    expect(response).toMatchObject({ error: false, message: 'ok' });
    expect(JSON.parse(store().getString(StoreKeys.userInfo)!)).toMatchObject({ id: '7' });
    expect(store().getString(StoreKeys.userRole)).toBe('nakes');
    expect(server.received[0].body).toBe(JSON.stringify(body));
  });

  // The refusal comes with status 200, so it is the envelope's "error", not the HTTP status, that
  // decides.
  test("a refusal stores nothing and carries the server's message", async () => {
    reply = answer({ error: true, message: 'Email sudah terdaftar' }, 200);
    await expect(new Auth().register(body)).resolves.toMatchObject({
      error: true,
      message: 'Email sudah terdaftar',
    });
    expect(store().contains(StoreKeys.userInfo)).toBe(false);
    expect(store().contains(StoreKeys.userRole)).toBe(false);
  });
});

describe('operations that close the caller dialog after the settle wait', () => {
  const ops: [string, string, (auth: Auth, d: ReturnType<typeof dialog>) => Promise<unknown>][] = [
    ['updateProfile', '/portal/user/updateprofil', (a, d) => a.updateProfile({ email: 'x' }, d)],
    ['activeAccount', '/portal/user/active', (a, d) => a.activeAccount({ iduser: '7' }, d)],
    [
      'nonactiveAccount',
      '/portal/user/nonactive',
      (a, d) => a.nonactiveAccount({ iduser: '7' }, d),
    ],
  ];

  test.each(ops)('%s on success', async (_name, path, call) => {
    // One reply serves all three operations: updateProfile needs the person, while the two
    // activation calls read only the envelope.
    reply = answer({ error: false, message: 'ok', data: { person } });
    const d = dialog();
    const started = Date.now();
    const response = await call(new Auth(), d);
    // The 50 ms of slack allows for a timer and the clock disagreeing slightly. With a wait of
    // 2000 ms the call must take at least 1950 ms.
    expect(Date.now() - started).toBeGreaterThanOrEqual(SETTLE_MS - 50);
    expect(d.close).toHaveBeenCalledTimes(1);
    expect(response).toMatchObject({ error: false, message: 'ok' });
    expect(server.received[0].url).toBe(path);
  });

  // No settle wait follows a refusal: an answer in under 1000 ms, half the wait, shows that it was
  // skipped. The dialog is still open then, and closing it falls to the caller.
  test.each(ops)(
    '%s on a refusal answers at once and leaves the dialog to the caller',
    async (_n, _p, call) => {
      reply = answer({ error: true, message: 'Ditolak' }, 404);
      const d = dialog();
      const started = Date.now();
      await expect(call(new Auth(), d)).resolves.toMatchObject({ error: true, message: 'Ditolak' });
      expect(Date.now() - started).toBeLessThan(SETTLE_MS / 2);
      expect(d.close).not.toHaveBeenCalled();
    },
  );

  // An update goes through the same session step as a sign-in, so even a newly registered
  // controller ends up with isLogin true.
  test('a profile update becomes the session profile', async () => {
    store().set(StoreKeys.userRole, 'public');
    reply = answer({ error: false, message: 'ok', data: { person: { ...person, name: 'Baru' } } });
    await new Auth().updateProfile({ email: 'a@b.co' }, dialog());
    expect(JSON.parse(store().getString(StoreKeys.userInfo)!)).toMatchObject({ name: 'Baru' });
    expect(put(MainController).isLogin).toBe(true);
  });

  // The failure is thrown before the session step and before the close, so a caller must close its
  // dialog on an exception as well as on a refusal.
  test('a profile update answered with an HTML page fails and changes nothing', async () => {
    reply = htmlError;
    const d = dialog();
    await expect(new Auth().updateProfile({ email: 'a@b.co' }, d)).rejects.toThrow();
    expect(store().contains(StoreKeys.userInfo)).toBe(false);
    expect(d.close).not.toHaveBeenCalled();
  });
});

describe('the other requests', () => {
  // The password change goes to the portal base and the three recovery steps to the trace base,
  // the last of them as a PUT.
  test.each([
    [
      'changePassword',
      'POST',
      '/portal/user/updatepass',
      (a: Auth) => a.changePassword({ email: 'e' }),
    ],
    [
      'sendEmailForgotPassword',
      'POST',
      '/trace/v3/forgetpass',
      (a: Auth) => a.sendEmailForgotPassword('e'),
    ],
    [
      'verifyForgotPassword',
      'POST',
      '/trace/v3/forgetpass/verify',
      (a: Auth) => a.verifyForgotPassword({ email: 'e' }),
    ],
    [
      'updateForgotPassword',
      'PUT',
      '/trace/v3/forgetpass/update',
      (a: Auth) => a.updateForgotPassword({ email: 'e' }),
    ],
  ])('%s answers its envelope and changes no state', async (_name, method, path, call) => {
    reply = answer({ status: 200, error: false, message: 'ok', data: { token: 't' } });
    await expect(call(new Auth())).resolves.toMatchObject({ error: false, message: 'ok' });
    expect(server.received[0]).toMatchObject({ method, url: path });
    // Checked for POST and PUT alike, since both kinds of request must carry the key header.
    expect(server.received[0].headers['auth-key']).toBe(settings.apiAuthKey);
    expect(store().contains(StoreKeys.userInfo)).toBe(false);
  });

  // The service builds this body itself from the address, and the exact text shows that no other
  // field is added.
  test('the recovery request sends only the e-mail', async () => {
    reply = answer({ error: true, message: 'Email tidak terdaftar' });
    await new Auth().sendEmailForgotPassword('x@y.co');
    expect(server.received[0].body).toBe('{"email":"x@y.co"}');
  });
});

describe('session steps', () => {
  // The certificate number, start date and file name are filled in because the next test expects
  // this profile to count as complete.
  const nakes = new ProfileModel({
    id: '3',
    from_date: '2024-01-01',
    no_sertifikat: 'S',
    img_file: 'a.pdf',
  });

  test('a signed-in session: store, flag, person icon and completion', () => {
    store().set(StoreKeys.userRole, 'nakes');
    // Registered before the service runs; the service's own put must yield this same instance, or
    // the checks below would see no change.
    const main = put(MainController);
    new Auth().updateSessionProfile(nakes);
    expect(JSON.parse(store().getString(StoreKeys.userInfo)!)).toMatchObject({ id: '3' });
    expect(main).toMatchObject({ isLogin: true, nakesIsCompleted: true, isNakes: true });
    expect(main.tabIcons).toHaveLength(4);
    expect(main.tabIcons[3]).toBe(PERSON_ICON);
  });

  // Three updates and one setMenus still give one item, because the label is looked up before it
  // is appended and setMenus adds nothing for this role. The seven default items plus this one
  // make eight.
  test('the health-worker item is on the menu once after any number of updates', () => {
    store().set(StoreKeys.userRole, 'nakes');
    const main = put(MainController);
    main.update({ homeMenus: defaultHomeMenu() });
    const auth = new Auth();
    for (let i = 0; i < 3; i++) auth.updateSessionProfile(nakes);
    auth.setMenus();
    expect(main.homeMenus.filter((item) => item[0] === menuPengaduanNakes)).toHaveLength(1);
    expect(main.homeMenus).toHaveLength(8);
  });

  // For another role the session step sets the login flag and icon but leaves the menu alone, so a
  // new controller's list stays empty.
  test('other roles leave isNakes as it was', () => {
    store().set(StoreKeys.userRole, 'public');
    const main = put(MainController);
    expect(main.tabIcons[3]).toBe(LOGIN_ICON);
    new Auth().updateSessionProfile(new ProfileModel({ id: '1' }));
    expect(main.isNakes).toBe(false);
    expect(main.homeMenus).toEqual([]);
  });

  test.each([
    ['industri', ['Kirim Barang', 'Terima Barang']],
    ['distributor', ['Kirim Barang', 'Terima Barang', 'Retur']],
    ['apotek', ['Kirim Barang', 'Terima Barang', 'Retur']],
    ['klinik', ['Kirim Barang', 'Terima Barang', 'Retur']],
    ['nakes', []],
    ['public', []],
    ['kontributor', []],
    [null, []],
  ])('setMenus for %p appends %j, once however often it runs', (role, labels) => {
    if (role !== null) store().set(StoreKeys.userRole, role);
    const main = put(MainController);
    main.update({ homeMenus: defaultHomeMenu() });
    // Two separate service objects show that the guard against duplicates lies in the controller's
    // menu, not in the service. For "apotek" the first call appends three items and the second
    // finds none missing.
    new Auth().setMenus();
    new Auth().setMenus();
    // The default menu fills indexes 0 to 6, so whatever setMenus appended starts at 7, in the
    // order of the role's list.
    expect(main.homeMenus.slice(7).map((item) => item[0])).toEqual(labels);
  });
});
