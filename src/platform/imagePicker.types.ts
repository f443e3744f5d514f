export type PhotoSource = 'camera' | 'gallery';

/**
 * One picture, decoded and written again as a JPEG (see photoEncoding); null when the user
 * cancels. Fails with NotAPicture for a file that is no picture.
 */
export type PickImage = (source: PhotoSource) => Promise<string | null>;
