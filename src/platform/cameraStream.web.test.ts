import { openStream, STREAM_REQUESTS } from './cameraStream.web';

const named = (name: string) => Object.assign(new Error(name), { name });
const stream = {} as MediaStream;

test.each<[string, (Error | null)[], number, boolean]>([
  ['1080p from the back camera at once', [null], 1, true],
  ['less when 1080p is refused as too much', [named('OverconstrainedError'), null], 2, true],
  ['any camera at last', [named('OverconstrainedError'), named('TypeError'), null], 3, true],
  ['nothing more once the user refused', [named('NotAllowedError')], 1, false],
  ['nothing more when no camera is there', [named('NotFoundError')], 1, false],
])('the camera opens with %s', async (_name, answers, asked, opens) => {
  const getUserMedia = jest.fn(async () => {
    const answer = answers[getUserMedia.mock.calls.length - 1];
    if (answer) throw answer;
    return stream;
  });
  const opening = openStream({ getUserMedia });
  if (opens) await expect(opening).resolves.toBe(stream);
  else await expect(opening).rejects.toThrow();
  expect(getUserMedia.mock.calls).toEqual(STREAM_REQUESTS.slice(0, asked).map((r) => [r]));
});
