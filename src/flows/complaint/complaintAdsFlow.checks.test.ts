/*
 * Runs adsFormProblem over a form that passes every check, spoiled by one change per row, and
 * compares the message returned, where null means nothing is wrong. The kit supplies the passing
 * form and texts; a second table varies only the medium and the link, since whether a link is
 * required depends on the medium.
 */
import { type ComplaintAdsController, MK } from '../../controllers/ComplaintAdsController';
import { adsFormProblem, type AdsFormTexts } from './complaintAdsFlow';
import { filledForm, TEXTS } from './complaintAdsFlow.testkit';

describe('the checks, first failure only', () => {
  type Change = (texts: AdsFormTexts, form: ComplaintAdsController) => void;
  const cases: [string, Change, string | null][] = [
    ['all filled in', () => undefined, null],
    [
      'a blank product name',
      (t) => (t.productName = '  '),
      'Nama Produk / Nama Dagang Wajib Diisi',
    ],
    ['no medium', (_t, f) => (f.mediaSelectedValue = ''), 'Media Iklan Wajib Diisi'],
    ['no medium detail', (t) => (t.mediaDetail = ''), 'Detail Media Wajib Diisi'],
    ['a blank place', (_t, f) => f.locationController.setText(' '), 'Lokasi Wajib Diisi'],
    ['no assessment', (_t, f) => f.chooseEvaluation(''), 'Hasil Penilaian Wajib Dipilih'],
    [
      'TMK without classification',
      (_t, f) => f.setClassificationSelected([]),
      'Klasifikasi wajib dipilih',
    ],
    [
      'MK without classification',
      (_t, f) => {
        // The kit's form starts as TMK, under which the row above shows an empty classification
        // list failing. Switching to MK first shows the same empty list passing.
        f.chooseEvaluation(MK);
        f.setClassificationSelected([]);
      },
      null,
    ],
    ['no description', (t) => (t.description = ''), 'Deskripsi Wajib Diisi'],
    ['no photo', (_t, f) => f.clearImages(), 'Gambar komplain harus dipilih minimal 1 gambar'],
    ['a link without any dot', (t) => (t.url = 'urlproduk'), 'Link URL Produk Tidak valid'],
    ['a one-letter second part', (t) => (t.url = 'www.a.com'), 'Link URL Produk Tidak valid'],
    ['a two-letter second part', (t) => (t.url = 'www.ab.com'), null],
    ['a full address', (t) => (t.url = 'https://toko.example/produk'), null],
    [
      'two failures: the first wins',
      (t) => ((t.productName = ''), (t.description = '')),
      'Nama Produk / Nama Dagang Wajib Diisi',
    ],
  ];
  test.each(cases)('%s', (_name, change, expected) => {
    // Rows assign to the texts, so each works on a copy; otherwise a name blanked in one row would
    // fail the later ones. The form is built anew for the same reason.
    const texts = { ...TEXTS };
    const form = filledForm();
    change(texts, form);
    expect(adsFormProblem(texts, form)).toBe(expected);
  });

  test.each([
    ['the social medium needs a link', '3', '', 'Link URL Produk Wajib Diisi'],
    ['another medium sends an empty link', '2', '', null],
    ['the social medium with a link', '3', 'instagram.com/tehkilat', null],
  ])('%s', (_name, medium, url, expected) => {
    expect(adsFormProblem({ ...TEXTS, url }, filledForm(medium))).toBe(expected);
  });
});
