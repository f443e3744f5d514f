import { ComplaintController, type ScanReport } from '../../controllers/ComplaintController';
import { EMPTY_PUBLIC_FIELDS, type PublicFields } from './complaintFlow';
import { publicFormDraft } from './formBindings';

const FILLED: PublicFields = {
  ...EMPTY_PUBLIC_FIELDS,
  problem: 'Kemasan rusak',
  product_name: 'Parasetamol',
  batch_number: 'PCT2401',
};

/** The public form's draft, with what it last set. */
function form(fields: PublicFields, scanned: ScanReport) {
  const complaint = new ComplaintController();
  const set: { fields?: PublicFields; scanned?: ScanReport } = {};
  const draft = publicFormDraft(
    fields,
    (next) => (set.fields = next),
    complaint,
    scanned,
    (next) => (set.scanned = next),
  );
  return { draft, set };
}

// The marks of what a scan filled in come back with the draft; a draft kept before there were
// marks comes back without any.
test.each<[string, ScanReport, ScanReport]>([
  [
    'filled from a scan',
    { product_name: 'Parasetamol', batch_number: 'PCT2401' },
    { product_name: 'Parasetamol', batch_number: 'PCT2401' },
  ],
  ['typed by hand', {}, {}],
])('a draft %s comes back with the marks it had', (_name, scanned, restored) => {
  const kept = form(FILLED, scanned).draft.read();
  if (!kept) throw new Error('nothing kept');
  const back = form(EMPTY_PUBLIC_FIELDS, {});
  expect(back.draft.apply(kept.data)).toBe(true);
  expect(back.set).toEqual({ fields: FILLED, scanned: restored });
});

test('the marks are gone once the form is cleared', () => {
  const { draft, set } = form(FILLED, { nie: 'DKL1' });
  draft.clear();
  expect(set).toEqual({ fields: EMPTY_PUBLIC_FIELDS, scanned: {} });
});
