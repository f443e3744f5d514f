// Each complaint form as its draft reads and restores it.
import type { ComplaintAdsController } from '../../controllers/ComplaintAdsController';
import type { ComplaintController, ScanReport } from '../../controllers/ComplaintController';
import type { MainController } from '../../controllers/MainController';
import { photosOf } from '../../helpers/photoSlots';
import { ClassificationModel } from '../../models/complaint_ads/ClassificationModel';
import { MediaModel } from '../../models/complaint_ads/MediaModel';
import type { DraftForm } from '../../offline/draftKeeper';
import type { AdsFormTexts } from './complaintAdsFlow';
import { EMPTY_PUBLIC_FIELDS, type PublicFields } from './complaintFlow';
import {
  type AdsData,
  adsData,
  type NakesData,
  nakesData,
  type PublicData,
  publicData,
} from './complaintKinds';

/**
 * Blank text counts as empty: ' ' alone gives false, and unset values (undefined or null) are
 * skipped.
 */
const filled = (...texts: (string | undefined | null)[]) =>
  texts.some((text) => text !== undefined && text !== null && text.trim() !== '');

/** Photos go back one by one, so the list keeps its trailing empty slot. */
function putPhotos(
  uris: string[],
  form: { clearImages(): void; pickImage(path: string, index: number): void },
) {
  // The indexes count from 0, so photos already in the form have to go first or the restored ones
  // would land among them.
  form.clearImages();
  uris.forEach((uri, i) => form.pickImage(uri, i));
}

/** `scanned`: the values a scan filled in, which the form marks as taken from it. */
export function publicFormDraft(
  fields: PublicFields,
  setFields: (fields: PublicFields) => void,
  complaint: ComplaintController,
  scanned: ScanReport,
  setScanned: (values: ScanReport) => void,
): DraftForm {
  // `fields` and `scanned` are the values passed in at the call, while photos and the purchase
  // date are read from the controller when `read` runs.
  return {
    read() {
      const photos = photosOf(complaint.images);
      // Null means there is nothing to keep. One non-blank text or one photo is enough for a
      // draft; the purchase date alone is not.
      if (!filled(...Object.values(fields)) && photos.length === 0) return null;
      const data: PublicData = { ...fields, buyDate: complaint.buyDate.toISOString() };
      // Hand-typed drafts get no `scanned` key at all; `apply` turns the missing key back into {}.
      if (Object.keys(scanned).length > 0) data.scanned = scanned;
      return { data, photos };
    },
    apply(data) {
      // Checked before any setter runs, so data that does not fit the schema returns false and
      // leaves the form as it was.
      const parsed = publicData.safeParse(data);
      if (!parsed.success) return false;
      // Taking out the date and the marks leaves just the text fields for setFields.
      const { buyDate, scanned: marked, ...texts } = parsed.data;
      setFields(texts);
      setScanned(marked ?? {});
      complaint.setBuyDate(new Date(buyDate));
      // Drops the photos of the form's earlier state; the draft's own arrive separately through
      // applyPhotos.
      complaint.clearImages();
      return true;
    },
    applyPhotos: (uris) => putPhotos(uris, complaint),
    clear() {
      setFields(EMPTY_PUBLIC_FIELDS);
      setScanned({});
      complaint.clearImages();
    },
  };
}

export function nakesFormDraft(
  description: string,
  setDescription: (text: string) => void,
  complaint: ComplaintController,
): DraftForm {
  // Shared by `apply` and `clear`, so both start from no photos and no options.
  const clearChoices = () => {
    complaint.clearImages();
    complaint.setNakesOption1(undefined);
    complaint.setNakesOption2(undefined);
  };
  return {
    read() {
      const photos = photosOf(complaint.images);
      const { nakesOption1: option1, nakesOption2: option2 } = complaint;
      if (!filled(description, option1, option2) && photos.length === 0) return null;
      // An unset option is stored as null, because JSON would drop an undefined key; `apply` maps
      // null back to undefined.
      const data: NakesData = { description, option1: option1 ?? null, option2: option2 ?? null };
      return { data, photos };
    },
    apply(data) {
      const parsed = nakesData.safeParse(data);
      if (!parsed.success) return false;
      setDescription(parsed.data.description);
      // Has to come before the two option setters below, or it would wipe the options just
      // restored.
      clearChoices();
      complaint.setNakesOption1(parsed.data.option1 ?? undefined);
      complaint.setNakesOption2(parsed.data.option2 ?? undefined);
      return true;
    },
    applyPhotos: (uris) => putPhotos(uris, complaint),
    clear() {
      setDescription('');
      clearChoices();
    },
  };
}

export function adsFormDraft(
  texts: AdsFormTexts,
  setTexts: (texts: AdsFormTexts) => void,
  form: ComplaintAdsController,
  main: MainController,
): DraftForm {
  // The draft gathers state from three places: the texts passed in, the choices on the form
  // controller and the coordinates on the main controller. `apply` and `clear` write back to the
  // same three.
  return {
    read() {
      const photos = photosOf(form.images);
      // "Lokasi" outlives a send on this form, so on its own it is no draft.
      const chosen =
        filled(...Object.values(texts), form.mediaSelectedValue, form.evaluationSelectedValue) ||
        form.classificationSelectedList.length > 0;
      // With just a location filled in this returns null; once a medium, a text or a photo is
      // there too, the location, region and coordinates are kept along with it.
      if (!chosen && photos.length === 0) return null;
      const data: AdsData = {
        texts,
        mediaId: form.mediaSelectedValue,
        mediaName: form.mediaSelectedText,
        evaluation: form.evaluationSelectedValue,
        classifications: form.classificationSelectedList.map((c) => ({
          id: c.id ?? '',
          name: c.klasifikasi_name ?? null,
        })),
        location: form.locationController.text,
        city: form.city,
        province: form.province,
        latitude: main.latitude,
        longitude: main.longitude,
      };
      return { data, photos };
    },
    apply(data) {
      const parsed = adsData.safeParse(data);
      if (!parsed.success) return false;
      const d = parsed.data;
      setTexts(d.texts);
      form.chooseMedium(new MediaModel({ id: d.mediaId, media_name: d.mediaName }));
      form.chooseEvaluation(d.evaluation);
      // A stored classification has only an id and a name, so the name fills both remaining
      // constructor arguments, with null turned into undefined.
      form.setClassificationSelected(
        d.classifications.map(
          (c) => new ClassificationModel(c.id, c.name ?? undefined, c.name ?? undefined),
        ),
      );
      form.locationController.setText(d.location);
      form.setRegion(d.city, d.province);
      main.update({ latitude: d.latitude, longitude: d.longitude });
      form.clearImages();
      return true;
    },
    applyPhotos: (uris) => putPhotos(uris, form),
    clear() {
      setTexts({ productName: '', nie: '', mediaDetail: '', description: '', url: '' });
      form.clearAfterSend();
      // The location survives clearAfterSend, so the text, region and coordinates are emptied
      // separately here.
      form.locationController.clear();
      form.setRegion('', '');
      main.update({ latitude: null, longitude: null });
    },
  };
}
