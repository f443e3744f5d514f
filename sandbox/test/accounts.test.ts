/*
 * Tests the account endpoints over HTTP: registering, signing in, deactivating, editing a profile,
 * and changing or recovering a password. The tests share one sandbox, and `reset` runs before each
 * of them because the expectations are written for freshly seeded accounts. A refusal is read from
 * the `error` field of the JSON body, not from the HTTP status. Most changes are confirmed by
 * signing in again afterwards.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, beforeEach, test } from 'node:test';

import { DEV_PASSWORD, users } from '../src/seed/fixtures';
import { at, list, openSandbox, type TestSandbox } from './helpers';

let sb: TestSandbox;
before(async () => {
  sb = await openSandbox();
});
beforeEach(() => sb.reset());
after(() => sb.close());

/**
 * Gives back the reply whatever the outcome, so a test can check a refused sign-in as well as a
 * good one.
 */
const login = (email: string, password: string) =>
  sb.post('/portal/user/login', { email, password });

test('register, then sign in with the new account', async () => {
  const body = {
    email: 'baru@sandbox.arvelo.test',
    fullname: 'Pengguna Baru',
    alamat: '',
    jenis_kelamin: '',
    password: 'Rahasia#99',
    phone: '',
    pekerjaan: 'nakes',
  };
  const registered = await sb.post('/portal/user/register', body);
  assert.equal(at(registered.json, 'error'), false);
  assert.equal(at(registered.json, 'data', 'role'), 'nakes');
  assert.equal(at(registered.json, 'data', 'person', 'name'), 'Pengguna Baru');

  // The identical body is sent twice: what was valid a moment ago must now fail, because the
  // address is taken.
  const again = await sb.post('/portal/user/register', body);
  assert.equal(at(again.json, 'error'), true);

  assert.equal(at((await login(body.email, 'wrong')).json, 'error'), true);
  const signedIn = await login(body.email, body.password);
  assert.equal(at(signedIn.json, 'error'), false);
  // Sign-in carries the role at the top level of the body, while registration carries it under
  // `data`.
  assert.equal(at(signedIn.json, 'role'), 'nakes');
  const person = at(signedIn.json, 'data', 'person') as Record<string, unknown>;
  assert.equal(person.id, at(registered.json, 'data', 'person', 'id'));
  // The app's profile record refuses any key holding something other than text or null.
  for (const [key, value] of Object.entries(person))
    assert.ok(value === null || typeof value === 'string', key);
});

test('deactivate, then sign-in shows the account inactive until it is reactivated', async () => {
  const u = users.kontributor;
  const off = await sb.post('/portal/user/nonactive', { iduser: u.id });
  assert.equal(at(off.json, 'error'), false);
  // The flag is the text 'f' or 't', not a boolean, so a plain truth test on it would take both
  // for active.
  assert.equal(at((await login(u.email, u.password)).json, 'data', 'person', 'is_active'), 'f');

  assert.equal(at((await sb.post('/portal/user/active', { iduser: u.id })).json, 'error'), false);
  assert.equal(at((await login(u.email, u.password)).json, 'data', 'person', 'is_active'), 't');
});

test('the seeded deactivated account signs in as inactive', async () => {
  const res = await login(users.deactivated.email, DEV_PASSWORD);
  // Being inactive is no sign-in error: `error` stays false, and the caller has to read
  // `is_active` to notice.
  assert.equal(at(res.json, 'error'), false);
  assert.equal(at(res.json, 'data', 'person', 'is_active'), 'f');
});

test('profile update answers the updated person; the role must match', async () => {
  const u = users.public;
  const body = {
    email: u.email,
    name: 'Budi S.',
    jenis_kelamin: 'Laki-laki',
    alamat: 'Jl. Baru 1',
    pekerjaan: 'Guru',
    phone: '0811',
    typeuser: 'public',
  };
  const res = await sb.post('/portal/user/updateprofil', body);
  assert.equal(at(res.json, 'error'), false);
  assert.equal(at(res.json, 'data', 'person', 'name'), 'Budi S.');
  assert.equal(at(res.json, 'data', 'person', 'alamat'), 'Jl. Baru 1');
  // A new sign-in shows that the profile was kept and not merely echoed in the update's reply.
  assert.equal(at((await login(u.email, u.password)).json, 'data', 'person', 'pekerjaan'), 'Guru');

  // Only `typeuser` differs from the body accepted above, so the refusal points to the role.
  const wrongRole = await sb.post('/portal/user/updateprofil', { ...body, typeuser: 'nakes' });
  assert.equal(at(wrongRole.json, 'error'), true);
});

test('a health worker completes the profile with a licence file, served as a PDF', async () => {
  const u = users.nakesIncomplete;
  // A few bytes that begin like a PDF are enough, since the test compares them as they are and
  // never parses them.
  const pdf = Buffer.from('%PDF-1.4\n% licence\n%%EOF\n');
  const body = {
    email: u.email,
    name: u.name,
    jenis_kelamin: 'Laki-laki',
    alamat: 'Jl. Apotek 2',
    pekerjaan: 'Apoteker',
    jabatan: 'Apoteker',
    jenis_fasilitas: 'Apotik',
    kategori_instansi: 'SWASTA',
    nama_rekanan: 'Apotek Sehat',
    phone: '0812',
    typeuser: 'nakes',
    from_date: '2024-01-01',
    to_date: '2029-01-01',
    img_file: `data:application/pdf;base64,${pdf.toString('base64')}`,
    no_sertifikat: 'STR-1',
  };
  const res = await sb.post('/portal/user/updateprofil', body);
  assert.equal(at(res.json, 'error'), false);
  const file = at(res.json, 'data', 'person', 'img_file') as string;
  // The reply holds a generated name in place of the data URI: the prefix, hex digits, and the
  // extension that belongs to application/pdf.
  assert.match(file, /^licence-[0-9a-f]+\.pdf$/);
  // `alamat_rekanan` is not in the body sent; it is expected to come back equal to `alamat`.
  assert.equal(at(res.json, 'data', 'person', 'alamat_rekanan'), 'Jl. Apotek 2');

  // The app links PDFs with the dot dropped.
  const served = await fetch(`${sb.url}/portal/upload/view_file/${file.replace('.pdf', 'pdf')}`);
  assert.equal(served.headers.get('content-type'), 'application/pdf');
  assert.deepEqual(Buffer.from(await served.arrayBuffer()), pdf);
  // Reads the data folder directly, so the stored bytes are checked apart from the route that
  // serves them.
  assert.deepEqual(readFileSync(`${sb.dataDir}/uploads/${file}`), pdf);

  // An empty `img_file` means that no new file is given: the licence stored before stays, under
  // the same name.
  const kept = await sb.post('/portal/user/updateprofil', { ...body, img_file: '' });
  assert.equal(at(kept.json, 'data', 'person', 'img_file'), file);
});

test('password change checks the old password', async () => {
  const u = users.apotek;
  const wrong = await sb.post('/portal/user/updatepass', {
    email: u.email,
    password_old: 'Nope#1234',
    password_new: 'Baru#12345',
  });
  assert.equal(at(wrong.json, 'error'), true);
  const right = await sb.post('/portal/user/updatepass', {
    email: u.email,
    password_old: u.password,
    password_new: 'Baru#12345',
  });
  assert.equal(at(right.json, 'error'), false);
  // Both sign-ins are needed: the first shows that the old password has stopped working, the
  // second that the new one has taken its place.
  assert.equal(at((await login(u.email, u.password)).json, 'error'), true);
  assert.equal(at((await login(u.email, 'Baru#12345')).json, 'error'), false);
});

test('forgotten password: PIN by mail, verify, update, then sign in', async () => {
  const u = users.klinik;
  assert.equal(
    at(
      (await sb.post('/trace/v3/forgetpass', { email: 'nobody@sandbox.arvelo.test' })).json,
      'error',
    ),
    true,
  );

  const sent = await sb.post('/trace/v3/forgetpass', { email: u.email });
  const token = at(sent.json, 'data', 'token') as string;
  const outbox = await sb.get('/__sandbox/outbox');
  // Taking the first entry suits a test that requests one PIN. Had the refused request above left
  // a mail, the address check below would fail.
  const mail = at(outbox.json, 'outbox', 0) as { email: string; pin: string };
  assert.equal(mail.email, u.email);
  assert.match(mail.pin, /^\d{6}$/);

  // Picks a PIN certain to differ: '000000', or '111111' when the real one happens to be '000000'.
  // A fixed guess would now and then be right and fail the test at random.
  const wrongPin = mail.pin === '000000' ? '111111' : '000000';
  assert.equal(
    at(
      (await sb.post('/trace/v3/forgetpass/verify', { email: u.email, token, pin: wrongPin })).json,
      'error',
    ),
    true,
  );
  // Token and PIN are both right here; what is still lacking is a successful verify call.
  const early = await sb.call('PUT', '/trace/v3/forgetpass/update', {
    email: u.email,
    token,
    pin: mail.pin,
    password: 'Pulih#2025',
  });
  assert.equal(at(early.json, 'error'), true, 'the PIN must be verified first');

  // The wrong attempt has not used up the recovery: the same token still accepts the right PIN.
  assert.equal(
    at(
      (await sb.post('/trace/v3/forgetpass/verify', { email: u.email, token, pin: mail.pin })).json,
      'error',
    ),
    false,
  );
  const updated = await sb.call('PUT', '/trace/v3/forgetpass/update', {
    email: u.email,
    token,
    pin: mail.pin,
    password: 'Pulih#2025',
  });
  assert.equal(at(updated.json, 'error'), false);
  assert.equal(at((await login(u.email, 'Pulih#2025')).json, 'error'), false);

  const reused = await sb.call('PUT', '/trace/v3/forgetpass/update', {
    email: u.email,
    token,
    pin: mail.pin,
    password: 'Lagi#20255',
  });
  assert.equal(at(reused.json, 'error'), true, 'a recovery is used once');
});

test('a recovery PIN refused as wrong, expired or used says which', async () => {
  const u = users.public;
  // A test may call this more than once and the outbox keeps the earlier mail, so the PIN is taken
  // from the last entry, the newest.
  const start = async () => {
    const sent = await sb.post('/trace/v3/forgetpass', { email: u.email });
    const outbox = list((await sb.get('/__sandbox/outbox')).json, 'outbox');
    const { pin } = outbox[outbox.length - 1] as { pin: string };
    return { token: at(sent.json, 'data', 'token') as string, pin };
  };
  const verify = (token: string, pin: string) =>
    sb.post('/trace/v3/forgetpass/verify', { email: u.email, token, pin });

  let { token, pin } = await start();
  const wrong = await verify(token, pin === '000000' ? '111111' : '000000');
  // The `typeof` entry requires a numeric `status` on a refusal without fixing its value.
  assert.deepEqual(
    [at(wrong.json, 'error'), at(wrong.json, 'message'), typeof at(wrong.json, 'status')],
    [true, 'PIN yang Anda masukkan salah', 'number'],
  );

  const expire = await sb.post('/__sandbox/resets/expire', { email: u.email });
  // Exactly one recovery is open, as the wrong attempt did not close it. After this even the right
  // PIN is refused, with a message of its own.
  assert.equal(at(expire.json, 'expired'), 1);
  assert.equal(
    at((await verify(token, pin)).json, 'message'),
    'PIN sudah kedaluwarsa, silakan kirim ulang',
  );

  // The outer parentheses are required, because a statement that starts with a brace is read as a
  // block. The new pair replaces the expired one, and `update` below uses it.
  ({ token, pin } = await start());
  assert.equal(at((await verify(token, pin)).json, 'error'), false);
  const update = (password: string) =>
    sb.call('PUT', '/trace/v3/forgetpass/update', { email: u.email, token, pin, password });
  assert.equal(at((await update('Pulih#2025')).json, 'error'), false);
  const again = await update('Lagi#20255');
  assert.equal(at(again.json, 'error'), true);
  assert.equal(at(again.json, 'message'), 'PIN sudah digunakan, silakan kirim ulang');
  // Once used, the PIN is refused by verify too, not just by update.
  assert.equal(at((await verify(token, pin)).json, 'error'), true);
});

test('an address already registered is refused in any letter case', async () => {
  const res = await sb.post('/portal/user/register', {
    email: users.public.email.toUpperCase(),
    fullname: 'Dua Kali',
    alamat: '',
    jenis_kelamin: '',
    password: 'Rahasia#99',
    phone: '',
    pekerjaan: 'public',
  });
  assert.equal(at(res.json, 'error'), true);
  // The message is checked as well, since `error` alone would also be true for some other fault in
  // the body.
  assert.equal(at(res.json, 'message'), 'Email sudah terdaftar');
});
