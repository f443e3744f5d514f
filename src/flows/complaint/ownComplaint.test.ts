/*
 * Checks that a complaint's detail is requested only after its id has turned up in the signed-in
 * person's own list. Each case signs a seeded user in through the store, opens an id against a
 * sandbox server, then compares both the answer and the detail requests the server recorded. That
 * second check matters: a refusal must mean the detail was not fetched, not merely that it was
 * withheld. The last test skips the server and drives the page walk with a fake loader.
 */
import { complaintSeed, type UserKey, users } from '../../../sandbox/src/seed/fixtures';
import { settings } from '../../config/settings';
import { openStore, store, StoreKeys } from '../../helpers/store';
import { isLastComplaintPage } from '../../screens/complaint/followUp';
import { type SandboxProcess, startSandboxProcess } from '../../testing/sandboxProcess';
import { inOwnList, NOT_THEIRS, ownAdsComplaintDetail, ownComplaintDetail } from './ownComplaint';

let sandbox: SandboxProcess;

beforeAll(async () => {
  await openStore();
  sandbox = await startSandboxProcess();
  // The sandbox's address is known only once it has started, so the setting is made after the
  // await.
  settings.portalApiBase = `${sandbox.url}/portal`;
}, 30_000);
afterAll(() => sandbox.close());
// The tests compare recorded requests exactly, so each needs an empty record, and clearing the
// store leaves everyone signed out until signIn runs.
beforeEach(async () => {
  await sandbox.reset();
  store().clearAll();
});

function signIn(key: UserKey): void {
  const user = users[key];
  store().set(StoreKeys.userInfo, JSON.stringify({ id: user.id, email: user.email }));
  store().set(StoreKeys.userRole, user.role);
}

/**
 * Product requests come first, then advertisement ones, whatever order they were sent in.
 */
const detailsAsked = async () =>
  [
    ...(await sandbox.requests('/portal/pengaduan/detail')),
    ...(await sandbox.requests('/portal/pengaduaniklan/detail')),
  ].map((r) => (JSON.parse(r.body) as { idpengaduan: string }).idpengaduan);

const { public: publics, nakesPublic, nakes, ads, apotekAds } = complaintSeed;
const lastPublic = publics[publics.length - 1];

describe('a product complaint', () => {
  // The last row has no kind suffix: lastIndexOf('-') gives -1, and the answer is NOT_THEIRS
  // before a list is loaded.
  test.each<[UserKey, string, string | null]>([
    // who, detail id, the product asked for (null: not theirs, nothing asked)
    ['public', `${publics[0].id}-public`, publics[0].fields.product_name],
    ['public', `${lastPublic.id}-public`, lastPublic.fields.product_name],
    ['public', `${nakesPublic[0].id}-public`, null],
    ['nakesComplete', `${publics[0].id}-public`, null],
    ['nakesComplete', `${nakesPublic[1].id}-public`, nakesPublic[1].fields.product_name],
    ['public', `${nakes[0].id}-nakes`, null],
    // A report's id in the public list is another record: the kind is part of the check.
    ['nakesComplete', `${nakes[0].id}-public`, null],
    ['public', `${publics[0].id}`, null],
  ])('%s opening %s', async (who, id, product) => {
    signIn(who);
    const answer = await ownComplaintDetail(id, isLastComplaintPage);
    if (product === null) {
      expect(answer).toBe(NOT_THEIRS);
      expect(await detailsAsked()).toEqual([]);
    } else {
      expect(answer).toMatchObject({ ok: true, value: { product_name: product } });
      // A product detail is requested with the kind still attached, as in "120-public"; the kind
      // is cut off just for the list search.
      expect(await detailsAsked()).toEqual([id]);
    }
  });

  test("a health worker's own report opens", async () => {
    signIn('nakesComplete');
    const report = nakes[nakes.length - 1];
    const answer = await ownComplaintDetail(`${report.id}-nakes`, isLastComplaintPage);
    expect(answer).toMatchObject({ ok: true, value: { deskripsi: report.fields.deskripsi } });
  });
});

describe('an advertisement complaint', () => {
  // The stored role picks the list here, not the suffix, so a matching suffix does not help a user
  // whose own list lacks the id.
  test.each<[UserKey, string, string | null]>([
    ['public', `${ads[0].id}-public`, ads[0].fields.product_name],
    ['public', `${apotekAds[0].id}-public`, null],
    ['apotek', `${apotekAds[1].id}-apotek`, apotekAds[1].fields.product_name],
    ['apotek', `${ads[1].id}-apotek`, null],
    ['kontributor', `${ads[0].id}-kontributor`, null],
  ])('%s opening %s', async (who, id, product) => {
    signIn(who);
    const answer = await ownAdsComplaintDetail(id, isLastComplaintPage);
    if (product === null) {
      expect(answer).toBe(NOT_THEIRS);
      expect(await detailsAsked()).toEqual([]);
    } else {
      expect(answer).toMatchObject({ ok: true, value: { product_name: product } });
      // Unlike product complaints, the request carries the bare id: "57-apotek" is asked for as
      // "57".
      expect(await detailsAsked()).toEqual([id.split('-')[0]]);
    }
  });
});

test('signed out, nothing is anyone’s and nothing is asked', async () => {
  await expect(ownComplaintDetail(`${publics[0].id}-public`, isLastComplaintPage)).resolves.toBe(
    NOT_THEIRS,
  );
  await expect(ownAdsComplaintDetail(`${ads[0].id}-public`, isLastComplaintPage)).resolves.toBe(
    NOT_THEIRS,
  );
  // Called without a path, this covers the list requests too: with no user id the search does not
  // even start.
  expect(await sandbox.requests()).toEqual([]);
});

// The list error passes through inOwnList and ownDetail uncaught, so the caller sees a rejection
// instead of NOT_THEIRS.
test('a list that cannot be read is a failure, not "not found"', async () => {
  signIn('public');
  await sandbox.fault('/portal/pengaduan/list', 'html500');
  await expect(
    ownComplaintDetail(`${publics[0].id}-public`, isLastComplaintPage),
  ).rejects.toThrow();
  expect(await detailsAsked()).toEqual([]);
});

test('a server that answers every page alike ends the search', async () => {
  // Page 1 brings ids 1 to 15, all new. Page 2 brings the same 15, so no row is fresh and the walk
  // stops with false after two calls, although `last` is never true.
  const rows = Array.from({ length: 15 }, (_, i) => ({ id: String(i + 1) }));
  const loadPage = jest.fn(async () => ({ rows, last: false }));
  await expect(inOwnList('99', loadPage)).resolves.toBe(false);
  expect(loadPage).toHaveBeenCalledTimes(2);
});
