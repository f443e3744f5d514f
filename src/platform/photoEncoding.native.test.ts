/*
 * Checks the phone's photo re-encoding against a fake image manipulator, so no real picture is
 * decoded. Each test decides what manipulate hands back: a render leading to the shared saveAsync,
 * or one that throws. The assertions then follow the options passed along, the returned photo and
 * what was remembered for its new URI.
 */
import { ImageManipulator } from 'expo-image-manipulator';

import * as files from './files';
import { reencodePhoto } from './photoEncoding.native';
import { NotAPicture } from './photoEncoding.types';
import { pickedInfo } from './pickedFiles';

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const saveAsync = jest.fn(async () => ({
  uri: 'file:///cache/ImageManipulator/x.jpg',
  width: 1600,
  height: 1200,
}));

beforeEach(() => {
  // mockReset also drops the return value the last test set. saveAsync is only cleared, since a
  // reset would strip the implementation that gives the saved file.
  jest.mocked(ImageManipulator.manipulate).mockReset();
  saveAsync.mockClear();
});

test('a photo is decoded within 1600 px and written as a JPEG at 0.8, named after its content', async () => {
  jest.mocked(ImageManipulator.manipulate).mockReturnValue({
    renderAsync: async () => ({ saveAsync }),
  } as unknown as ReturnType<typeof ImageManipulator.manipulate>);

  // The name passed in decides the remembered one: "IMG_0001.PNG" is cut at its last dot and gains
  // ".jpg".
  const photo = await reencodePhoto('file:///cache/ImagePicker/a.png', 'IMG_0001.PNG');

  expect(ImageManipulator.manipulate).toHaveBeenCalledWith('file:///cache/ImagePicker/a.png', {
    maxWidth: 1600,
    maxHeight: 1600,
  });
  expect(saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.8 });
  expect(photo).toEqual({ uri: 'file:///cache/ImageManipulator/x.jpg', width: 1600, height: 1200 });
  expect(pickedInfo(photo.uri)).toMatchObject({ mimeType: 'image/jpeg', name: 'IMG_0001.jpg' });
});

test('a file that does not decode is refused with its first bytes', async () => {
  jest.mocked(ImageManipulator.manipulate).mockReturnValue({
    renderAsync: async () => {
      throw new Error('Could not load the image');
    },
  } as unknown as ReturnType<typeof ImageManipulator.manipulate>);
  jest.spyOn(files, 'readFileAsBase64').mockResolvedValue('JVBERi0xLjcKJeLjz9MKMSAwIG9iag==');

  const refused = await reencodePhoto('file:///cache/x.pdf').catch((e: unknown) => e);

  expect(refused).toBeInstanceOf(NotAPicture);
  // Sixteen Base64 characters, which carry the first 12 bytes of the file.
  expect((refused as NotAPicture).head).toBe('JVBERi0xLjcKJeLj');
  expect(saveAsync).not.toHaveBeenCalled();
});
