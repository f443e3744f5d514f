/*
 * Runs the browser's photo re-encoding from picked blob to remembered JPEG, with the decoder, the
 * canvas and the object URLs faked. A text blob plays the picture: its opening words give the size
 * the fake decoder reports. The fakes write what they were asked into two shared arrays, emptied
 * before each test, and the assertions read those.
 */
import { NotAPicture } from './photoEncoding.types';
import { reencodePhoto } from './photoEncoding.web';
import { pickedInfo, rememberPicked } from './pickedFiles';

// The browser's decoder and canvas, played by fakes that note what was asked of them.
const drawn: { canvas: [number, number]; image: unknown[]; fill: string }[] = [];
const written: unknown[] = [];

class FakeCanvas {
  constructor(
    private width: number,
    private height: number,
  ) {}
  /**
   * The entry is noted as soon as a context is asked for, so an empty list proves that no drawing
   * was begun.
   */
  getContext() {
    const entry = {
      canvas: [this.width, this.height] as [number, number],
      image: [] as unknown[],
      fill: '',
    };
    drawn.push(entry);
    return {
      set fillStyle(value: string) {
        entry.fill = value;
      },
      fillRect() {},
      // Leaves out the picture itself and keeps x, y, width and height.
      drawImage: (...args: unknown[]) => void (entry.image = args.slice(1)),
    };
  }
  async convertToBlob(options: unknown) {
    written.push(options);
    return new Blob(['jpeg bytes'], { type: 'image/jpeg' });
  }
}

const PDF_HEAD = '%PDF-1.7\n%âãÏÓ\n1 0 obj';

let urls = 0;

beforeEach(() => {
  // The counter is not set back between tests, so every JPEG gets a URI of its own in the map of
  // picked files, which outlives a test.
  jest.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:jpeg-${++urls}`);
  drawn.length = 0;
  written.length = 0;
  Object.assign(globalThis, {
    OffscreenCanvas: FakeCanvas,
    createImageBitmap: async (blob: Blob) => {
      const text = await blob.text();
      // Anchored at the start only: text after the size is ignored, as a decoder ignores what
      // trails a picture.
      const size = /^picture (\d+)x(\d+)/.exec(text);
      if (!size) throw new DOMException('The source image could not be decoded.');
      return { width: Number(size[1]), height: Number(size[2]), close() {} };
    },
  });
});

function picked(content: string, name: string) {
  const uri = `blob:picked-${name}`;
  // With the blob remembered, the code under test reads it directly and never fetches the made-up
  // URI.
  rememberPicked(uri, { mimeType: null, name, size: content.length, blob: new Blob([content]) });
  return uri;
}

// 4000x3000 is scaled by 1600/4000 = 0.4 to 1600x1200, and 1000x2500 by 0.64 to 640x1600. For
// 800x600 the ratio would be 2, which is capped at 1.
test.each([
  ['a large landscape photo is shrunk to 1600 on its long side', 'picture 4000x3000', [1600, 1200]],
  ['a tall one likewise', 'picture 1000x2500', [640, 1600]],
  ['a small one keeps its size', 'picture 800x600', [800, 600]],
  ['a page hidden after the picture is left behind', 'picture 48x36 <html><script>', [48, 36]],
])('%s, written as a JPEG at 0.8 on white', async (_name, content, size) => {
  const photo = await reencodePhoto(picked(content, 'foto.png'));

  expect(drawn).toEqual([{ canvas: size, image: [0, 0, ...size], fill: 'white' }]);
  expect(written).toEqual([{ type: 'image/jpeg', quality: 0.8 }]);
  expect([photo.width, photo.height]).toEqual(size);
  expect(pickedInfo(photo.uri)).toMatchObject({ mimeType: 'image/jpeg', name: 'foto.jpg' });
  expect(await pickedInfo(photo.uri)?.blob?.text()).toBe('jpeg bytes');
});

test('a file that does not decode is refused with its first bytes, so a PDF can be named', async () => {
  const refused = reencodePhoto(picked(PDF_HEAD, 'surat.pdf'));
  await expect(refused).rejects.toBeInstanceOf(NotAPicture);
  const head = ((await refused.catch((e: unknown) => e)) as NotAPicture).head;
  // Latin-1 turns each byte into one character, so this compares byte for byte, even for the
  // accented letters that take two bytes each in UTF-8.
  expect(Buffer.from(head, 'base64').toString('latin1')).toBe(
    Buffer.from(PDF_HEAD).subarray(0, 16).toString('latin1'),
  );
  expect(drawn).toEqual([]);
});
