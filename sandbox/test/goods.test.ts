/*
 * Follows packs of goods between the seeded facilities: sending, listing what is on its way,
 * receiving and returning. The four business accounts log in once and their tokens are kept for
 * the run, while the sandbox is reset before each test so that the same seeded pack can be used
 * again. Most effects are checked from the outside, by reading a facility's incoming list after a
 * call. Send takes the target facility as text and return takes it as a number, a difference the
 * tests hold on to.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { codes, facilities, pageSizes, shipments, users } from '../src/seed/fixtures';
import { at, list, openSandbox, type TestSandbox } from './helpers';

let sb: TestSandbox;
/**
 * Filled once before the tests and then used after every reset, so a token has to stay valid when
 * the sandbox is reseeded.
 */
const tokens: Record<string, string> = {};
before(async () => {
  sb = await openSandbox();
  // `as const` keeps the names as literal types, which lets them index `users` without a cast.
  for (const key of ['industri', 'distributor', 'apotek', 'klinik'] as const) {
    const res = await sb.post('/portal/user/login', {
      email: users[key].email,
      password: users[key].password,
    });
    tokens[key] = at(res.json, 'data', 'person', 'token') as string;
  }
});
// Two tests send `codes.distributorToSend`. Without the reset the later one would find the pack
// already in transit, and its send would be refused.
beforeEach(() => sb.reset());
after(() => sb.close());

/**
 * Reads one page of the shipments on their way to a facility. The newest come first, so tests take
 * entry 0 of page 1 as the latest arrival.
 */
const incoming = async (facility: number, page = 1) =>
  list(
    (await sb.get(`/trace/v3/mobile/barcode/receive/list?rekanan_id=${facility}&page=${page}`))
      .json,
    'data',
  );

test('partner lists: the portal writes texts, the trace master list numbers', async () => {
  const portal = await sb.post('/portal/kirimbarang/saranalist', {
    grouprole: 'distributor',
    idrekanan: String(facilities.distributor.id),
  });
  const partners = list(portal.json, 'sarana');
  // The ids are text, so the plain sort is enough to make the comparison independent of the
  // server's order. The asking facility, 102, is not among its own partners.
  assert.deepEqual(partners.map((p) => at(p, 'id')).sort(), ['101', '103', '104']);
  // Goes through every field, so a single number or boolean slipping into the portal's list fails.
  for (const p of partners)
    for (const v of Object.values(p as object)) assert.ok(v === null || typeof v === 'string');

  const master = list((await sb.get('/trace/v3/mobile/master/rekanan')).json, 'data');
  // The strict comparison finds the facility only if the master list gives its id as a number,
  // unlike the portal list above.
  const apotek = master.find((f) => at(f, 'id') === facilities.apotek.id);
  assert.equal(typeof at(apotek, 'provinsi'), 'number');
  assert.equal(at(apotek, 'status'), true);
  assert.equal(at(apotek, 'badan_usaha'), null);
});

test('incoming shipments page by fifteen, newest first', async () => {
  // Counted from the fixtures, so added shipments need no edit here as long as they fill between
  // two and three pages. With 15 to a page, 33 shipments would give 15, 15 and 3.
  const seeded = shipments.filter((s) => s.to === facilities.distributor.id).length;
  const pages = [await incoming(102, 1), await incoming(102, 2), await incoming(102, 3)];
  assert.deepEqual(
    pages.map((p) => p.length),
    [pageSizes.shipments, pageSizes.shipments, seeded - 2 * pageSizes.shipments],
  );
  const times = pages.flat().map((s) => at(s, 'create_on') as string);
  // Sorts the times as text, which matches the order in time only while `create_on` is written
  // from the largest unit to the smallest.
  assert.deepEqual(times, [...times].sort().reverse());
  const first = pages[0][0] as Record<string, unknown>;
  // Fixes the order of the fields too, not just their names.
  assert.deepEqual(Object.keys(first), [
    'nama_rekanan',
    'nama_produk',
    'nie',
    'batch_no',
    'exp_date',
    'serial',
    'create_on',
    'create_on_str',
    'total_barcode',
  ]);
  assert.equal(typeof first.total_barcode, 'number');
  // The seed must offer both kinds, because a shipment with a serial is received by that serial
  // and one without by its send time.
  assert.ok(
    pages.flat().some((s) => at(s, 'serial') === null) &&
      pages.flat().some((s) => typeof at(s, 'serial') === 'string'),
  );
});

test('shipment codes: by send time, paged; by serial', async () => {
  // Needs a seeded shipment that overflows one page but fits on two; otherwise the remainder
  // expected for page 2 would be wrong.
  const big = shipments.find((s) => s.to === 102 && s.codes > pageSizes.shipmentCodes)!;
  const detail = (query: string) =>
    sb.get(`/trace/v3/mobile/barcode/receive/detail?rekanan_id=102&${query}`);
  // The time is placed in the query by hand and must be encoded. encodeURI leaves '+' and '&' as
  // they are, so it suits a time text without those characters.
  const sentOn = encodeURI(big.createOn);
  const one = list((await detail(`sent_on=${sentOn}&page=1`)).json, 'data');
  const two = list((await detail(`sent_on=${sentOn}&page=2`)).json, 'data');
  assert.deepEqual(
    [one.length, two.length],
    [pageSizes.shipmentCodes, big.codes - pageSizes.shipmentCodes],
  );
  assert.equal(at(one[0], 'create_on'), big.createOn);

  const withSerial = shipments.find((s) => s.to === 102 && s.serial)!;
  const bySerial = list((await detail(`serial=${withSerial.serial}&page=1`)).json, 'data');
  assert.equal(bySerial.length, 1);
  assert.equal(at(bySerial[0], 'serial'), withSerial.serial);
  assert.equal(at((await detail('page=1')).json, 'status'), false, 'neither serial nor send time');
});

test('a code sent to a partner arrives in its incoming list and leaves it when received', async () => {
  const pack = codes.toSend1;
  // Sent exactly as scanned, separators included.
  const sent = await sb.post('/trace/v3/barcode/send', {
    token: tokens.industri,
    id_sarana_tujuan: '102',
    barcode: [pack.raw],
  });
  // The whole answer serves as the failure text, so a refused send shows its reason.
  assert.equal(at(sent.json, 'status'), true, JSON.stringify(sent.json));
  assert.equal(typeof at(sent.json, 'statusCode'), 'string');

  // Being the latest, the new shipment has to stand ahead of all the seeded ones.
  const arrived = (await incoming(102))[0];
  assert.equal(at(arrived, 'serial'), pack.serial);
  assert.equal(at(arrived, 'nama_rekanan'), facilities.industri.name);
  assert.equal(at(arrived, 'total_barcode'), 1);

  // Same sender, target and code as before; the only change is that the pack is now on its way.
  const again = await sb.post('/trace/v3/barcode/send', {
    token: tokens.industri,
    id_sarana_tujuan: '102',
    barcode: [pack.raw],
  });
  assert.equal(at(again.json, 'status'), false, 'a pack in transit cannot be sent twice');

  // The token tells which facility is receiving, and `type` tells how to read `data`: here as a
  // serial, in the next test as a send time.
  const received = await sb.post('/trace/v3/mobile/barcode/receive', {
    token: tokens.distributor,
    type: 'serial',
    data: pack.serial,
  });
  assert.equal(at(received.json, 'status'), true);
  // The first page is enough, since the pack stood at its head a moment ago.
  assert.ok(!(await incoming(102)).some((s) => at(s, 'serial') === pack.serial));
  const twice = await sb.post('/trace/v3/mobile/barcode/receive', {
    token: tokens.distributor,
    type: 'serial',
    data: pack.serial,
  });
  assert.equal(at(twice.json, 'status'), false);
});

test('a shipment without serial is received by its send time', async () => {
  const dated = shipments.find((s) => s.to === 102 && !s.serial)!;
  const res = await sb.post('/trace/v3/mobile/barcode/receive', {
    token: tokens.distributor,
    type: 'date',
    data: dated.createOn,
  });
  assert.equal(at(res.json, 'status'), true);
  // Searches all three pages because the seeded shipment may stand anywhere in the list. It also
  // means that no other shipment to 102 may share this send time.
  assert.ok(
    !(await incoming(102, 1))
      .concat(await incoming(102, 2), await incoming(102, 3))
      .some((s) => at(s, 'create_on') === dated.createOn),
  );
});

test('return: describe the pack, then send it back with a reason', async () => {
  const pack = codes.toReturn2;
  // In a return the sender is the facility giving the pack back, here 102, and the receiver is the
  // one getting it, 101. The scanned form goes in, the cleaned code comes out.
  const info = await sb.post('/trace/v3/mobile/barcode/return/info', {
    token: tokens.distributor,
    sender_id: '102',
    receiver_id: '101',
    barcode: pack.raw,
  });
  assert.equal(at(info.json, 'status'), true);
  assert.deepEqual(at(info.json, 'data'), {
    barcode: pack.cleaned,
    nie: 'SI204512345',
    batch_no: pack.batch,
    nama_produk: 'Omega-3 Fish Oil 1000 mg',
    total_produk: 1,
    type: 'primer',
  });

  // A reason made only of spaces counts as none. This refusal and the next must leave the pack
  // untouched, because the final return uses the same one and has to succeed.
  const blank = await sb.post('/trace/v3/barcode/return', {
    token: tokens.distributor,
    barcode: pack.cleaned,
    id_sarana_tujuan: 101,
    reason: '   ',
  });
  assert.equal(at(blank.json, 'status'), false);
  const asText = await sb.post('/trace/v3/barcode/return', {
    token: tokens.distributor,
    barcode: pack.cleaned,
    id_sarana_tujuan: '101',
    reason: 'Rusak',
  });
  assert.equal(at(asText.json, 'status'), false, 'the target goes as a JSON number');

  const done = await sb.post('/trace/v3/barcode/return', {
    token: tokens.distributor,
    barcode: pack.cleaned,
    id_sarana_tujuan: 101,
    reason: 'Kemasan rusak',
  });
  assert.equal(at(done.json, 'status'), true);
  // A returned pack travels like any shipment: it appears in the incoming list of 101.
  assert.equal(at((await incoming(101))[0], 'serial'), pack.serial);
});

test('goods requests are refused for a wrong token, a stranger facility or a pack held elsewhere', async () => {
  // Each row breaks one condition. In the second, 101 addresses 103, which is no partner of it; in
  // the last, the distributor's token belongs to 102 while the body names 101 as sender.
  const cases: [name: string, path: string, body: unknown][] = [
    [
      'unknown token',
      '/trace/v3/barcode/send',
      { token: 'nope', id_sarana_tujuan: '102', barcode: [codes.toSend2.cleaned] },
    ],
    [
      'facility that is no partner',
      '/trace/v3/barcode/send',
      { token: tokens.industri, id_sarana_tujuan: '103', barcode: [codes.toSend2.cleaned] },
    ],
    [
      'pack held by another facility',
      '/trace/v3/barcode/send',
      { token: tokens.industri, id_sarana_tujuan: '102', barcode: [codes.toReturn1.cleaned] },
    ],
    [
      'counterfeit pack',
      '/trace/v3/barcode/send',
      { token: tokens.industri, id_sarana_tujuan: '102', barcode: [codes.counterfeit.cleaned] },
    ],
    [
      'return info for another sender',
      '/trace/v3/mobile/barcode/return/info',
      {
        token: tokens.distributor,
        sender_id: '101',
        receiver_id: '101',
        barcode: codes.toReturn1.cleaned,
      },
    ],
  ];
  for (const [name, path, body] of cases) {
    const res = await sb.post(path, body);
    // The refusal is read from the envelope and not from the HTTP status, which is left open here.
    assert.equal(at(res.json, 'status'), false, name);
    assert.equal(typeof at(res.json, 'message'), 'string', name);
  }
});

test('every business role holds a pack it can send to a partner', async () => {
  // Targets are written as ids and turned into text for the send. Apotek and klinik send to each
  // other, so that partnership has to hold in both directions.
  const cases = [
    ['industri', codes.toSend3, facilities.distributor.id],
    ['distributor', codes.distributorToSend, facilities.apotek.id],
    ['apotek', codes.apotekToSend, facilities.klinik.id],
    ['klinik', codes.klinikToSend, facilities.apotek.id],
  ] as const;
  for (const [role, pack, to] of cases) {
    const res = await sb.post('/trace/v3/barcode/send', {
      token: tokens[role],
      id_sarana_tujuan: String(to),
      barcode: [pack.raw],
    });
    assert.equal(at(res.json, 'status'), true, `${role}: ${JSON.stringify(res.json)}`);
    // Looks anywhere on the first page, without insisting that the pack is its first entry.
    assert.ok(
      (await incoming(to)).some((s) => at(s, 'serial') === pack.serial),
      role,
    );
  }
});

test('a pack received by the partner can be returned to the sender and arrives there', async () => {
  const pack = codes.distributorToSend;
  // The pack goes from 102 to 103, is received there and comes back. The answers to these first
  // two calls are not checked, so a failure in them would surface at the return, whose failure
  // text shows the answer.
  await sb.post('/trace/v3/barcode/send', {
    token: tokens.distributor,
    id_sarana_tujuan: '103',
    barcode: [pack.raw],
  });
  await sb.post('/trace/v3/mobile/barcode/receive', {
    token: tokens.apotek,
    type: 'serial',
    data: pack.serial,
  });
  // The raw scan is accepted here, while the earlier return test sent the cleaned code; both forms
  // must lead to the same pack.
  const back = await sb.post('/trace/v3/barcode/return', {
    token: tokens.apotek,
    barcode: pack.raw,
    id_sarana_tujuan: 102,
    reason: 'Salah kirim',
  });
  assert.equal(at(back.json, 'status'), true, JSON.stringify(back.json));
  const arrived = (await incoming(102))[0];
  assert.equal(at(arrived, 'serial'), pack.serial);
  // The name shown is that of the facility returning the pack, not of the one that first sent it.
  assert.equal(at(arrived, 'nama_rekanan'), facilities.apotek.name);
});
