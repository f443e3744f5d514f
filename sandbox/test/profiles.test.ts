/*
 * Checks that a profile update is stored in the right field and shows in a later login. One
 * sandbox serves the file and is reset before each test, so edits do not carry over.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { users } from '../src/seed/fixtures';
import { at, openSandbox, type TestSandbox } from './helpers';

let sb: TestSandbox;
before(async () => {
  sb = await openSandbox();
});
beforeEach(() => sb.reset());
after(() => sb.close());

test('a business update lands the address on the partner and shows at the next sign-in', async () => {
  const u = users.distributor;
  const body = {
    email: u.email,
    name: 'Dewi L.',
    jenis_kelamin: 'Perempuan',
    alamat: 'Jl. Baru 7, Jakarta',
    phone: '0812',
    typeuser: 'distributor',
  };
  const res = await sb.post('/portal/user/updateprofil', body);
  assert.equal(at(res.json, 'error'), false);
  const person = at(
    (await sb.post('/portal/user/login', { email: u.email, password: u.password })).json,
    'data',
    'person',
  );
  assert.equal(at(person, 'alamat_rekanan'), 'Jl. Baru 7, Jakarta');
  assert.equal(at(person, 'name'), 'Dewi L.');
  // Strict equality with null also proves that the key is present, as a missing one would read as
  // undefined.
  assert.equal(at(person, 'alamat'), null);

  // Only typeuser differs from the accepted body, so the refusal must come from it.
  const asPublic = await sb.post('/portal/user/updateprofil', { ...body, typeuser: 'public' });
  assert.equal(at(asPublic.json, 'error'), true);
});
