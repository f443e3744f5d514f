// The practice licence as the profile update sends it: a PDF that is one, within the form's
// limit, or a JPEG decoded and written again, so only its picture travels.
import { ContentRefused, contentTypeOf, isWholePdf } from '../../helpers/fileContent';
import { readFileAsBase64 } from '../../platform/files';
import { reencodePhoto } from '../../platform/photoEncoding';
import { NotAPicture } from '../../platform/photoEncoding.types';
import { MAX_LICENCE_BYTES } from './profileForm';

/** The chosen file is larger than the form allows. */
export class LicenceTooLarge extends Error {
  constructor() {
    super('The licence file is over its limit');
    this.name = 'LicenceTooLarge';
  }
}

/** The licence file at `path` as a data URI; ContentRefused or LicenceTooLarge otherwise. */
export async function licenceDataUri(path: string): Promise<string> {
  const base64 = await readFileAsBase64(path);
  const type = contentTypeOf(base64);
  if (type === 'application/pdf') {
    const bytes = atob(base64);
    // Judged on what is read, not on the size the picker reported.
    if (bytes.length > MAX_LICENCE_BYTES) throw new LicenceTooLarge();
    if (!isWholePdf(bytes)) throw new ContentRefused(null);
    return `data:application/pdf;base64,${base64}`;
  }
  if (type !== 'image/jpeg') throw new ContentRefused(type);
  let jpeg;
  try {
    jpeg = await reencodePhoto(path);
  } catch (error) {
    if (error instanceof NotAPicture) throw new ContentRefused(null);
    throw error;
  }
  return `data:image/jpeg;base64,${await readFileAsBase64(jpeg.uri)}`;
}
