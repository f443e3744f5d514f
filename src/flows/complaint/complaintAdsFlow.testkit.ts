// A filled advertisement form and its photo, for the flow's tests.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { ComplaintAdsController, TMK } from '../../controllers/ComplaintAdsController';
import { ClassificationModel } from '../../models/complaint_ads/ClassificationModel';
import { MediaModel } from '../../models/complaint_ads/MediaModel';
import type { AdsFormTexts } from './complaintAdsFlow';

/**
 * Created when the module loads, under a unique name, so test files running in parallel do not
 * share a photo.
 */
const dir = mkdtempSync(path.join(tmpdir(), 'ads-flow-'));
export const photo = path.join(dir, 'iklan.png');
// The eight-byte PNG signature and one zero: nine bytes, which become the unpadded base64
// iVBORw0KGgoA that the send test expects.
writeFileSync(photo, Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0]));

/**
 * One object shared by the tests, so copy it before changing a field.
 */
export const TEXTS: AdsFormTexts = {
  productName: 'Teh Kilat',
  nie: '',
  mediaDetail: 'Koran, 3 Maret',
  description: 'Klaim berlebihan',
  url: '',
};
const CLAIMS = new ClassificationModel('1', 'Klaim', 'Klaim');
const TESTIMONY = new ClassificationModel('3', 'Testimoni', 'Testimoni');

/** A form that passes every check, with the medium given. */
export function filledForm(mediumId = '1') {
  const form = new ComplaintAdsController();
  form.chooseMedium(new MediaModel({ id: mediumId, media_name: `Media ${mediumId}` }));
  form.locationController.setText('Halte Harmoni');
  form.setRegion('Kota Jakarta Pusat', 'DKI Jakarta');
  form.chooseEvaluation(TMK);
  // TMK needs at least one classification. Testimony comes first on purpose: the send test expects
  // the ids as ["3","1"].
  form.setClassificationSelected([TESTIMONY, CLAIMS]);
  form.pickImage(photo, 0);
  return form;
}
