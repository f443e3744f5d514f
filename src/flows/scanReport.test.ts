/*
 * Checks what a failed identification hands to the complaint page. A scan is run through scanWith,
 * a button of the resulting dialog is pressed, and scanReport on ComplaintController is read. The
 * cases show which source fills a field, the scanned code or the service's answer, and when a
 * field is left out.
 */
import { ComplaintController } from '../controllers/ComplaintController';
import { put } from '../state/registry';
import { GS, idenOk, NOT_FOUND, oten, product, top, traceStandIn } from './scanFlow.testkit';

jest.mock('../navigation/nav', () => ({ push: jest.fn(() => true), back: jest.fn() }));
jest.mock('./scanCode', () => ({
  ...jest.requireActual('./scanCode'),
  scanCode: jest.fn(),
}));
jest.mock('../platform/appSettings', () => ({ openAppSettings: jest.fn(async () => undefined) }));

const trace = traceStandIn();

/**
 * Reads as 01 with GTIN 08991234000114, 17 with 271231, 10 with batch PCT2401 and 21 with the
 * serial. The batch has no fixed length, so the separator is what ends it.
 */
const PACK_CODE = `01089912340001141727123110PCT2401${GS}21FAKE00000099`;

/** Presses a button of the "Produk Tidak Dikenali" dialog. */
function press(button: 'onConfirm' | 'onCancel') {
  const shown = top();
  // The dialog for a recognised product is also a confirm with both callbacks, so the title is
  // checked to avoid pressing the wrong one.
  if (shown?.kind !== 'confirm' || shown.title !== 'Produk Tidak Dikenali') {
    throw new Error('no "Produk Tidak Dikenali"');
  }
  shown[button]?.();
}

// "IYA" hands the complaint page what the code and the answer say; nothing it does not know.
test.each<[string, string, unknown, object]>([
  [
    'a counterfeit claiming one product',
    PACK_CODE,
    oten(false, idenOk(1, product('DKL1234567890'))),
    { product_name: 'Produk DKL1234567890', batch_number: 'PCT2401', nie: 'DKL1234567890' },
  ],
  [
    'a counterfeit whose claimed name holds markup',
    PACK_CODE,
    oten(false, idenOk(1, { ...product('DKL1'), name: 'Parasetamol <i>500 mg</i>' })),
    { product_name: 'Parasetamol 500 mg', batch_number: 'PCT2401', nie: 'DKL1' },
  ],
  [
    'a counterfeit claiming two products: which one is not known',
    PACK_CODE,
    oten(false, idenOk(2, product('DKL1'), product('GBL2'))),
    { batch_number: 'PCT2401' },
  ],
  // No (10) in the code: the service's own pack data gives batch and NIE.
  [
    'a genuine pack nobody identifies',
    'CODE',
    oten(true, NOT_FOUND),
    { batch_number: 'B1', nie: 'DKL1' },
  ],
  [
    'a retail barcode nobody knows',
    '8999999999995',
    { error: false, type: 'iden', data: NOT_FOUND },
    {},
  ],
])('%s', async (_name, code, response, report) => {
  await trace.scanWith(code, response);
  press('onCancel');
  // toEqual ignores undefined properties, so an absent field and an undefined one both pass. The
  // empty object in the last row still differs from null: a report is offered, but with nothing
  // filled in.
  expect(put(ComplaintController).scanReport).toEqual(report);
});

test('"CEK NIE" offers no report, and a new scan drops one still waiting', async () => {
  const complaint = put(ComplaintController);
  await trace.scanWith(PACK_CODE, oten(false, idenOk(1, product('DKL1'))));
  press('onConfirm');
  expect(complaint.scanReport).toBeNull();
  // Calling a callback directly does not close the dialog, so the same one can be pressed again
  // with the other button.
  press('onCancel');
  expect(complaint.scanReport).not.toBeNull();
  // openScanner clears the waiting report before doing anything else, and a refused answer offers
  // no new one.
  await trace.scanWith('8991234500010', { error: true, message: 'Ditarik' });
  expect(complaint.scanReport).toBeNull();
});
