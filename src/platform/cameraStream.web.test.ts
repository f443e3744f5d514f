/*
 * Checks both halves of opening the web camera: which requests `openStream` tries after each kind
 * of error, and who ends up owning the stream `openCamera` keeps. The second half runs on fake
 * timers and a replaced `navigator.mediaDevices`, because the kept stream lives in module state
 * and is closed by a timeout.
 */
import { openCamera, openStream, STREAM_REQUESTS, takeStream } from './cameraStream.web';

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
    // The mock has already recorded the current call, so the first call reads index 0; a null
    // answer means the stream opens.
    const answer = answers[getUserMedia.mock.calls.length - 1];
    if (answer) throw answer;
    return stream;
  });
  const opening = openStream({ getUserMedia });
  if (opens) await expect(opening).resolves.toBe(stream);
  else await expect(opening).rejects.toThrow();
  expect(getUserMedia.mock.calls).toEqual(STREAM_REQUESTS.slice(0, asked).map((r) => [r]));
});

describe('the stream opened when access is asked for', () => {
  const track = () => ({ stop: jest.fn() });
  let tracks: ReturnType<typeof track>[];
  beforeEach(() => {
    jest.useFakeTimers();
    tracks = [];
    // `configurable` lets the next `beforeEach` define the property again.
    Object.defineProperty(global.navigator, 'mediaDevices', {
      configurable: true,
      value: {
        getUserMedia: jest.fn(async () => {
          const t = track();
          tracks.push(t);
          return { active: true, getTracks: () => [t] };
        }),
      },
    });
  });
  afterEach(() => jest.useRealTimers());

  test('goes to the view that takes it, and stays open', async () => {
    await openCamera();
    const taken = await takeStream();
    // Well past the 3000 ms limit: the timer still fires, but finds the stream no longer kept and
    // leaves it alone.
    jest.advanceTimersByTime(10_000);
    expect(taken.getTracks()[0]).toBe(tracks[0]);
    expect(tracks[0].stop).not.toHaveBeenCalled();
  });

  test('is closed when no view takes it, and a view after that opens its own', async () => {
    await openCamera();
    jest.advanceTimersByTime(3_000);
    expect(tracks[0].stop).toHaveBeenCalledTimes(1);
    await takeStream();
    expect(tracks).toHaveLength(2);
  });
});
