/*
 * Exercises Auth over real HTTP against a local server, and ResponseModel directly on decoded
 * JSON. Before the tests run, both API bases in settings are pointed at that server; each test
 * then sets reply, makes one call, and inspects the result and the recorded request. The cases
 * separate three outcomes: success, a refusal that resolves with its kind, and an unreadable
 * answer that rejects.
 */
import { settings } from '../config/settings';
import { ResponseModel } from '../models/users/ResponseModel';
import { type Loopback, type Received, startLoopback } from '../testing/loopback';
import { Auth } from './Auth';

let server: Loopback;
/**
 * The server calls whatever is assigned here when a request arrives, so a test must set it before
 * calling Auth. It is not reset between tests.
 */
let reply: (req: Received) => { status?: number; body: string; type?: string };
/**
 * Builds a reply that sends the value as JSON, with status 200 unless another is given.
 */
const answer =
  (json: unknown, status = 200) =>
  () => ({ status, body: JSON.stringify(json) });
/**
 * An error page in place of the JSON envelope, which has to surface as a rejection and not as a
 * refusal.
 */
const htmlError = () => ({ status: 500, body: '<html>Error</html>', type: 'text/html' });

beforeAll(async () => {
  server = await startLoopback((req, res) => {
    const { status = 200, body, type = 'application/json; charset=utf-8' } = reply(req);
    res.writeHead(status, { 'Content-Type': type });
    res.end(body);
  });
  // The origin is known only once the server has started. The separate prefixes let a test see
  // which of the two bases a request used.
  settings.portalApiBase = `${server.origin}/portal`;
  settings.traceApiBase = `${server.origin}/trace`;
});
afterAll(() => server.close());
beforeEach(() => {
  // Empties the same array the server records into, so received[0] is the current test's first
  // request.
  server.received.length = 0;
});

/**
 * The smallest person the tests use for a granted answer. Its id is text; a number there makes the
 * sign-in fail.
 */
const person = { id: '7', email: 'a@b.co', name: 'Ani', is_active: 't' };

// Whatever "data" holds ends up as text: an object or a list is encoded as JSON, a plain string is
// kept, and a missing one becomes "".
describe('ResponseModel', () => {
  test.each([
    ['only "error" false', { error: false }, { error: false, message: '', data: '' }],
    ['an object in "data"', { error: false, data: { token: 'x' } }, { data: '{"token":"x"}' }],
    ['a list in "data"', { error: true, data: [1, 'a'] }, { error: true, data: '[1,"a"]' }],
    ['a text in "data"', { data: 'plain' }, { error: undefined, data: 'plain' }],
    ['a numeric "status"', { status: 404, error: true, message: 'm' }, { message: 'm' }],
    ['a null "status"', { status: null, error: false }, { error: false }],
  ])('%s', (_name, json, expected) => {
    // Compares only the listed fields, so a row can leave out what it is not about.
    expect(ResponseModel.fromJson(json)).toMatchObject(expected);
  });

  test('the "data" text decodes back to the object it was', () => {
    // The object is turned into text by fromJson and parsed again by dataObject, and the number 2
    // must come back as a number.
    const model = ResponseModel.fromJson({ error: false, data: { token: 't1', n: 2 } });
    expect(model.dataObject()).toEqual({ token: 't1', n: 2 });
  });

  // Types are not coerced: a status of 404 or null is accepted above, but "200" or true is not,
  // and "false" does not count as a boolean.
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
  test('a granted sign-in yields the person and the role; the body is sent as typed', async () => {
    reply = answer({ error: false, role: 'distributor', data: { person } });
    // The password has two leading spaces and one trailing space, to show that nothing is trimmed
    // on the way out.
    const answered = await new Auth().login('a@b.co', '  Rahasia#1 ');
    expect(answered).toMatchObject({ kind: 'granted', profile: { id: '7' }, role: 'distributor' });
    expect(server.received[0]).toMatchObject({ method: 'POST', url: '/portal/user/login' });
    expect(server.received[0].body).toBe('{"email":"a@b.co","password":"  Rahasia#1 "}');
  });

  test('a granted sign-in without a role names none', async () => {
    reply = answer({ error: false, data: { person } });
    // A missing role still grants the sign-in, whereas a role of the wrong type makes it fail.
    await expect(new Auth().login('a@b.co', 'x')).resolves.toMatchObject({ role: undefined });
  });

  // Only an explicit "error" false grants access: an answer with a person but no "error" is
  // refused. A numeric message does not break the refusal, though ResponseModel.fromJson would
  // throw on it.
  test.each([
    ['"error" true', { error: true, message: 'Email atau password salah', role: 'public' }],
    ['no "error"', { role: 'public', data: { person } }],
    ['"error" true with a message that is no text', { error: true, message: 401 }],
  ])('%s is a refusal', async (_name, json) => {
    reply = answer(json);
    await expect(new Auth().login('a@b.co', 'x')).resolves.toMatchObject({ kind: 'refused' });
  });

  // These answers are neither a grant nor a clear refusal. Rejecting keeps a broken reply from
  // being shown as a wrong password.
  test.each([
    ['an HTML error page', htmlError],
    ['a granted answer without a person', answer({ error: false, role: 'public', data: {} })],
    ['a person whose id is a number', answer({ error: false, data: { person: { id: 7 } } })],
    ['a role that is no text', answer({ error: false, role: 3, data: { person } })],
  ])('%s fails', async (_name, answerWith) => {
    reply = answerWith;
    await expect(new Auth().login('a@b.co', 'x')).rejects.toThrow();
  });
});

// Registration finds the role inside "data", next to the person, while sign-in finds it at the top
// level of the answer.
describe('register', () => {
  const body = { email: 'n@b.co', fullname: 'N', password: 'x', pekerjaan: 'nakes' };

  test('an accepted registration yields the new person and role', async () => {
    reply = answer({ error: false, message: 'ok', data: { person: person, role: 'nakes' } });
    await expect(new Auth().register(body)).resolves.toMatchObject({
      kind: 'granted',
      profile: { id: '7' },
      role: 'nakes',
    });
    expect(server.received[0].body).toBe(JSON.stringify(body));
  });

  test("a refusal carries the server's message", async () => {
    // The refusal comes with status 200, so it is the envelope's "error" that decides, not the
    // HTTP status.
    reply = answer({ error: true, message: 'Email sudah terdaftar' }, 200);
    await expect(new Auth().register(body)).resolves.toEqual({
      kind: 'refused',
      message: 'Email sudah terdaftar',
    });
  });

  test('an accepted registration without a person fails', async () => {
    // With "error" false but no person there is no profile to hand on, so the call rejects instead
    // of reporting a grant.
    reply = answer({ error: false, message: 'ok', data: { role: 'nakes' } });
    await expect(new Auth().register(body)).rejects.toThrow();
  });
});

describe('profile update', () => {
  test('an accepted update yields the person as the portal now has it', async () => {
    // The name differs from the shared person's, which shows that the profile is taken from the
    // answer.
    reply = answer({ error: false, message: 'ok', data: { person: { ...person, name: 'Baru' } } });
    await expect(new Auth().updateProfile({ email: 'a@b.co' })).resolves.toMatchObject({
      kind: 'updated',
      profile: { name: 'Baru' },
      message: 'ok',
    });
    expect(server.received[0].url).toBe('/portal/user/updateprofil');
  });

  // A 404 with a readable envelope is still a refusal with its message. A null expectation marks
  // the rows that must reject.
  test.each([
    ['a refusal', answer({ error: true, message: 'Ditolak' }, 404), { kind: 'refused' }],
    ['an HTML page', htmlError, null],
    ['an acceptance without a person', answer({ error: false, data: {} }), null],
  ])('%s is no update', async (_name, answerWith, expected) => {
    reply = answerWith;
    const sent = new Auth().updateProfile({ email: 'a@b.co' });
    if (expected === null) await expect(sent).rejects.toThrow();
    else await expect(sent).resolves.toEqual({ ...expected, message: 'Ditolak' });
  });
});

// These calls hand back the envelope itself, without turning it into a granted or refused kind.
// Account and password changes go to the portal base, recovery to the trace base, and the final
// recovery step uses PUT.
describe('the other requests', () => {
  test.each([
    ['activeAccount', 'POST', '/portal/user/active', (a: Auth) => a.activeAccount({ iduser: '7' })],
    [
      'nonactiveAccount',
      'POST',
      '/portal/user/nonactive',
      (a: Auth) => a.nonactiveAccount({ iduser: '7' }),
    ],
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
  ])('%s answers its envelope', async (_name, method, path, call) => {
    reply = answer({ status: 200, error: false, message: 'ok', data: { token: 't' } });
    await expect(call(new Auth())).resolves.toMatchObject({ error: false, message: 'ok' });
    expect(server.received[0]).toMatchObject({ method, url: path });
    // Checked on every row, so the key has to be sent to both bases.
    expect(server.received[0].headers['auth-key']).toBe(settings.apiAuthKey);
  });

  test('the recovery request sends only the e-mail', async () => {
    reply = answer({ error: true, message: 'Email tidak terdaftar' });
    // An envelope with "error" true does not make this call reject; the await would otherwise fail
    // the test.
    await new Auth().sendEmailForgotPassword('x@y.co');
    expect(server.received[0].body).toBe('{"email":"x@y.co"}');
  });
});
