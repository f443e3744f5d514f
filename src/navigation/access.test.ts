/*
 * Checks where `landingFor` sends a person, with the session passed in by hand so that
 * `currentSession` and the stored sign-in stay out of it. The first table varies role and params
 * above the bare home frame, the second varies the routes below for a single role, and the last
 * test covers the scanner. A null landing means the screen may be shown.
 */
import { landingFor, type Session } from './access';
import type { RouteName } from './routes';

const guest: Session = { signedIn: false, role: null, nakesComplete: false };
/**
 * The completeness flag matters for the role `nakes` alone, as `completeNakes` looks at the role
 * first; other roles can leave it false.
 */
const as = (role: string, nakesComplete = false): Session => ({
  signedIn: true,
  role,
  nakesComplete,
});

/**
 * Enough for the first table, since none of its screens has a rule that looks at the routes below.
 */
const FRAME: RouteName[] = ['Main'];

// The sign-in form carries the screen's own address, to go on there once signed in.
const signInThen = (next: string) => ({ route: 'Login', params: { next } });

// Rules joined by `all` run in order and the first landing wins. A guest at a complaint is
// therefore sent to sign in before the list's kind is looked at, while the signed-in public with
// kind `x` passes `signedIn` and is sent home by `complaintKind`. An incomplete health worker
// passes the menu rule and is stopped by `completeNakes`. The news list and the FAQ have no rule,
// which also gives null.
test.each<[string, RouteName, object | undefined, Session, unknown]>([
  ['a guest at goods', 'KirimBarang', undefined, guest, signInThen('/kirim-barang')],
  ['the public at goods', 'KirimBarang', undefined, as('public'), { frame: 0 }],
  ['an industry at returns', 'Return', undefined, as('industri'), { frame: 0 }],
  ['a pharmacy at returns', 'Return', undefined, as('apotek'), null],
  ['a distributor at receiving', 'TerimaBarang', undefined, as('distributor'), null],
  ['a guest at a profile', 'ProfilePublic', undefined, guest, signInThen('/profil/publik')],
  [
    'the public at the default profile',
    'ProfileDefault',
    undefined,
    as('public'),
    { route: 'ProfilePublic' },
  ],
  [
    'a clinic at the health-worker profile',
    'ProfileNakes',
    undefined,
    as('klinik'),
    { route: 'ProfileDefault' },
  ],
  ['a health worker at their profile', 'ProfileNakes', undefined, as('nakes'), null],
  [
    'a guest at the report form from its tile',
    'MainComplaintNakes',
    { title: 'Pelaporan Nakes' },
    guest,
    signInThen('/pelaporan-nakes?title=Pelaporan%20Nakes'),
  ],
  ['the public at the report form', 'MainComplaintNakes', undefined, as('public'), { frame: 0 }],
  [
    'an incomplete health worker at the report form',
    'MainComplaintNakes',
    undefined,
    as('nakes'),
    { route: 'ProfileNakes' },
  ],
  [
    'a complete health worker at the report form',
    'MainComplaintNakes',
    undefined,
    as('nakes', true),
    null,
  ],
  [
    'the public at the reports list',
    'ComplaintList',
    { kind: 'nakes' },
    as('public'),
    { frame: 0 },
  ],
  ['the public at their complaints', 'ComplaintList', { kind: 'public' }, as('public'), null],
  [
    'the public at an unknown list',
    'ComplaintDetail',
    { kind: 'x', id: '1' },
    as('public'),
    { frame: 0 },
  ],
  [
    'a guest at a complaint',
    'ComplaintDetail',
    { kind: 'public', id: '1' },
    guest,
    signInThen('/respon-pengaduan/public/1'),
  ],
  [
    'a guest at the scan history',
    'MainScannerHistory',
    undefined,
    guest,
    signInThen('/riwayat-scan'),
  ],
  ['a guest at the ads form', 'MainComplaintAds', undefined, guest, signInThen('/lapor-iklan')],
  ['a guest at the news', 'MainNews', undefined, guest, null],
  ['a guest at the FAQ', 'Faq', undefined, guest, null],
])('%s', (_case, name, params, session, landing) => {
  // Compared by structure, because the sign-in landing is a new object on each call, with the
  // address in `next`.
  expect(landingFor(name, params, FRAME, session)).toEqual(landing);
});

// Only the last route below counts: `['Main', 'MainNews']` ends in the news list, so the detail
// may open, while `['Main']` alone gives the rule's fallback.
test.each<[RouteName, RouteName[], unknown]>([
  ['NewsDetail', ['Main', 'MainNews'], null],
  ['NewsDetail', ['Main'], { route: 'MainNews' }],
  ['TerimaBarangDetail', ['Main'], { route: 'TerimaBarang' }],
  ['ReturnConfirm', ['Main', 'Return'], null],
  ['MapSample', ['Main'], { route: 'MainComplaintAds' }],
  ['SearchResultDetail', ['Main', 'ScannerResult'], null],
  ['SearchResultDetail', ['Main'], { frame: 1 }],
])('%s above %j: what its parent chose is there or not', (name, below, landing) => {
  // A pharmacy has both receiving and returns in its menu, so `menuOfRole` lets it through and the
  // route below decides.
  expect(landingFor(name, undefined, below, as('apotek'))).toEqual(landing);
});

// No scan was started here, so the id matches no pending one. The rule does not ask for a sign-in,
// hence a guest lands on the home page and not on the form.
test('a scanner screen nobody waits for any more gives way to the home page', () => {
  expect(landingFor('CodeScanner', { requestId: '999' }, FRAME, guest)).toEqual({ frame: 0 });
});
