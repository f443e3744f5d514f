/*
 * Checks scanning, scan history and register search over HTTP, comparing the replies with the seed
 * fixtures. The tests share one sandbox that is not reset between them, so saved scans stay for
 * the rest of the file. The history checks therefore use a different user each, and a new test
 * that saves scans must not reuse one whose counts are asserted. The small helpers on top build
 * the requests and reduce product lists to register numbers.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { codes, type ProductKey, products, registry, search, users } from '../src/seed/fixtures';
import { at, list, openSandbox, type TestSandbox } from './helpers';

let sb: TestSandbox;
before(async () => {
  sb = await openSandbox();
});
after(() => sb.close());

const where = { latitude: -6.1754, longitude: 106.8272 };
/**
 * Without a user the scan goes out with an empty user_id and a null role. sb is read at call time,
 * so defining this before the sandbox is open does no harm.
 */
const scan = (barcode: string, userId = '') =>
  sb.post('/trace/v4/scan', { barcode, user_id: userId, role: userId ? 'public' : null, ...where });
/**
 * Products arrive as an object rather than an array, so this takes its values in key order. It
 * throws when the product object is missing, which is why the callers check the result or the
 * total first.
 */
const registers = (identification: unknown) =>
  Object.values(at(identification, 'message', 'product') as object).map((p) => at(p, 'register'));
const reg = (...keys: ProductKey[]) => keys.map((k) => products[k].register);

test('each kind of code gets its answer', async () => {
  // error stands alone: when it is set the other fields are not looked at. genuine matters only
  // for type 'oten', and an empty products list means the lookup must not succeed.
  const cases: [
    name: string,
    code: string,
    expected: { error?: true; type?: string; genuine?: boolean; products?: string[] },
  ][] = [
    [
      'genuine pack, two products',
      codes.genuineTwoProducts.cleaned,
      { type: 'oten', genuine: true, products: reg('paracetamolTablet', 'paracetamolSyrup') },
    ],
    [
      'genuine pack, one product',
      codes.genuineOneProduct.cleaned,
      { type: 'oten', genuine: true, products: reg('vitaminC') },
    ],
    [
      'genuine pack, separators removed',
      codes.withGroupSeparators.cleaned,
      { type: 'oten', genuine: true, products: reg('setRiasan') },
    ],
    [
      'counterfeit pack',
      codes.counterfeit.cleaned,
      { type: 'oten', genuine: false, products: reg('paracetamolTablet') },
    ],
    ['refused pack', codes.refused.cleaned, { error: true }],
    ['GTIN with a wrong check digit', codes.badCheckDigit.cleaned, { error: true }],
    ['unknown pack', codes.unknownPack.cleaned, { type: 'iden', products: [] }],
    ['EAN-13 of a product', codes.ean13Iden.cleaned, { type: 'iden', products: reg('susu') }],
    ['unknown EAN-13', codes.ean13Unknown.cleaned, { type: 'iden', products: [] }],
  ];
  for (const [name, code, expected] of cases) {
    const { json } = await scan(code);
    if (expected.error) {
      assert.equal(at(json, 'error'), true, name);
      // The wording of a refusal is left open; it only has to be non-empty.
      assert.ok((at(json, 'message') as string).length > 0, name);
      continue;
    }
    assert.equal(at(json, 'error'), false, name);
    assert.equal(at(json, 'type'), expected.type, name);
    // An 'oten' answer nests the product lookup under data.iden, next to the verdict in data.oten.
    // An 'iden' answer is the lookup itself, so both can go through the same checks below.
    const identification = expected.type === 'oten' ? at(json, 'data', 'iden') : at(json, 'data');
    if (expected.type === 'oten')
      assert.equal(at(json, 'data', 'oten', 'original', 'status'), expected.genuine, name);
    if (expected.products!.length === 0) {
      assert.notEqual(at(identification, 'result'), 'OK', name);
    } else {
      assert.equal(at(identification, 'result'), 'OK', name);
      assert.equal(at(identification, 'message', 'total'), expected.products!.length, name);
      // The order counts too: a pack with two products must list them as the fixture row does.
      assert.deepEqual(registers(identification), expected.products, name);
    }
  }
});

test('a genuine pack answers its pack data', async () => {
  const pack = codes.genuineOneProduct;
  const { json } = await scan(pack.cleaned);
  // The comparison is strict and covers the whole object, so an extra or missing field fails. The
  // batch is expected twice, as lot_no and as batch_no.
  assert.deepEqual(at(json, 'data', 'oten', 'original', 'data'), {
    nie: products.vitaminC.register,
    barcode: pack.cleaned,
    lot_no: pack.batch,
    exp_date: '2028-06-30',
    batch_no: pack.batch,
    gtin: pack.gtin,
  });
});

test('a code still holding group separators is not recognised as the genuine pack', async () => {
  // Guards the fixture: if the raw code held no separator, the check below would say nothing about
  // separators.
  assert.ok(codes.withGroupSeparators.raw.includes('\u001d'));
  const { json } = await scan(codes.withGroupSeparators.raw);
  // Anything but true passes, including undefined when the answer has no oten part at all.
  assert.notEqual(at(json, 'data', 'oten', 'original', 'status'), true);
});

test('saved scans come back first in the story, paged by per_page', async () => {
  const u = users.kontributor;
  // Each save is awaited before the next, which fixes the order that the history must return in
  // reverse.
  for (const code of [
    codes.ean13Iden.cleaned,
    codes.genuineOneProduct.cleaned,
    codes.refused.cleaned,
  ]) {
    const saved = await sb.post('/trace/v3/scan/story/save', {
      barcode: code,
      user_id: u.id,
      ...where,
      role: u.role,
    });
    assert.equal(at(saved.json, 'status'), true);
  }
  const history = (page: number, perPage: number) =>
    sb.post('/trace/v4/history', { user_id: u.id, page, role: u.role, per_page: perPage });
  // Three scans were saved, so with two per page the last two saved fill page 1 and the first
  // saved is alone on page 2. This also relies on the user having no earlier scans.
  const first = list((await history(1, 2)).json, 'story');
  assert.deepEqual(
    first.map((s) => at(s, 'barcode_string')),
    [codes.refused.cleaned, codes.genuineOneProduct.cleaned],
  );
  // Compares the key order as well as the names, so reordering the fields of a story entry breaks
  // this.
  assert.deepEqual(Object.keys(first[0] as object), ['barcode_string', 'created_at', 'status']);
  assert.deepEqual(
    list((await history(2, 2)).json, 'story').map((s) => at(s, 'barcode_string')),
    [codes.ean13Iden.cleaned],
  );

  const seeded = (page: number) =>
    sb.post('/trace/v4/history', { user_id: users.public.id, page, role: 'public', per_page: 20 });
  // 20 and 3 make 23 seeded scans for this user; saving one for the same user elsewhere in this
  // file could change the second count.
  assert.equal(list((await seeded(1)).json, 'story').length, 20);
  assert.equal(list((await seeded(2)).json, 'story').length, 3);

  const guest = await sb.post('/trace/v4/history', {
    user_id: '',
    page: 1,
    role: 'public',
    per_page: 20,
  });
  assert.equal(at(guest.json, 'error'), true);
});

test('the 45-scan story answers 20, 20 and 5, newest first, and grows with a logged scan', async () => {
  const u = users.frequentScanner;
  const page = async (n: number) =>
    list(
      (await sb.post('/trace/v4/history', { user_id: u.id, page: n, role: u.role, per_page: 20 }))
        .json,
      'story',
    );
  assert.deepEqual(
    [(await page(1)).length, (await page(2)).length, (await page(3)).length],
    [20, 20, 5],
  );
  assert.equal(at((await page(1))[0], 'barcode_string'), codes.genuineTwoProducts.cleaned);

  await sb.post('/trace/v3/scan/story/save', {
    barcode: codes.ean13Iden.cleaned,
    user_id: u.id,
    ...where,
    role: u.role,
  });
  // The saved scan takes the top place from the seeded one. The total goes from 45 to 46, so the
  // first two pages stay full and the third grows from 5 to 6.
  assert.equal(at((await page(1))[0], 'barcode_string'), codes.ean13Iden.cleaned);
  assert.equal((await page(3)).length, 6);
});

test('the register searches by field code', async () => {
  const lookup = (category: string, key: string) =>
    sb.post('/registry/', {
      user_id: registry.user,
      password: registry.password,
      category,
      key,
      page: 1,
    });
  // A string is the expected result word; a list holds the expected registers in order. The two
  // words are kept apart: a search without a match answers NOT FOUND, while category '9' answers
  // ERROR.
  const cases: [category: string, key: string, expected: string[] | string][] = [
    [search.category.name, search.nameTwoMatches, reg('paracetamolTablet', 'paracetamolSyrup')],
    [search.category.name, search.nameNoMatch, 'NOT FOUND'],
    // HTML in a name does not hide a word from the search.
    [search.category.name, 'sehat lestari', reg('jamu')],
    [search.category.register, search.registerOneMatch, reg('vitaminC')],
    [
      search.category.maker,
      search.makerThreeMatches,
      reg('paracetamolTablet', 'paracetamolSyrup', 'balsem'),
    ],
    [search.category.maker, 'Impor Sehat', reg('omega3')],
    [search.category.barcode, codes.ean13Iden.cleaned, reg('susu')],
    ['9', 'anything', 'ERROR'],
  ];
  for (const [category, key, expected] of cases) {
    const { json } = await lookup(category, key);
    if (typeof expected === 'string') {
      assert.equal(at(json, 'result'), expected, `${category}/${key}`);
    } else {
      assert.equal(at(json, 'message', 'total'), expected.length, `${category}/${key}`);
      assert.deepEqual(registers(json), expected, `${category}/${key}`);
    }
  }
});

test('product objects: kit left out, kept as any JSON, importer without registrar', async () => {
  const page = (n: number) =>
    sb.post('/registry/', {
      user_id: registry.user,
      password: registry.password,
      category: '5',
      key: 'a',
      page: n,
    });
  // This search is expected to match every product, and two pages must be enough to hold them.
  // With more than twenty products a third page would have to be fetched.
  const [one, two] = [(await page(1)).json, (await page(2)).json];
  // A page holds ten products; the total counts them all.
  assert.equal(Object.keys(at(one, 'message', 'product') as object).length, 10);
  assert.equal(at(two, 'message', 'total'), Object.keys(products).length);
  const all = [one, two].flatMap((json) => Object.values(at(json, 'message', 'product') as object));
  const byRegister = new Map(all.map((p) => [at(p, 'register'), p as Record<string, unknown>]));
  // A repeated register would collapse into one map entry, so equal sizes show that the pages
  // neither repeat nor skip a product.
  assert.equal(byRegister.size, Object.keys(products).length);
  // kit has three distinct forms: the key absent, the fixture's own JSON, and an empty string.
  // `in` is used because reading the value would not prove that the key is absent.
  assert.ok(!('kit' in byRegister.get(products.pelembab.register)!));
  assert.deepEqual(byRegister.get(products.setRiasan.register)!.kit, products.setRiasan.kit);
  assert.equal(byRegister.get(products.lipstik.register)!.kit, '');
  const omega = byRegister.get(products.omega3.register)!;
  assert.equal(omega.registrar, null);
  assert.equal(omega.importer, 'PT Impor Sehat Sentosa');
});
