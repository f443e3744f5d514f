/*
 * Checks how a position is obtained, with the platform's location module replaced by stubs. The
 * first tests follow one request through the services check, the permission and the time limit.
 * The later ones hold a watch through holdWarmPosition, report fixes by hand through its captured
 * callbacks and move a fake clock, to see when a held fix is reused and when a new one is
 * requested. The held fix is state shared between tests, so it is reset before each one.
 */
import { location } from '../platform/location';
import type { PermissionState } from '../platform/location.types';
import { Permission, POSITION_NOT_FOUND, POSITION_TIME_LIMIT_MS } from './permission';
import { FRESH_FIX_MS, holdWarmPosition, resetWarmPosition } from './warmPosition';

// babel-jest lifts this call above the imports, so the modules under test receive the same stubs.
// Each returns undefined until a test gives it an answer.
jest.mock('../platform/location', () => ({
  location: {
    servicesEnabled: jest.fn(),
    openLocationSettings: jest.fn(),
    permissionState: jest.fn(),
    requestPermission: jest.fn(),
    currentPosition: jest.fn(),
    watchPosition: jest.fn(),
  },
}));

const platform = jest.mocked(location);
const here = { latitude: -6.2, longitude: 106.8, altitude: 12 };

beforeEach(() => {
  resetWarmPosition();
  // This removes the stubs' answers as well as their call counts, so the defaults have to be set
  // after it. permissionState gets no default: a test that goes past the services check sets its
  // own.
  jest.resetAllMocks();
  platform.servicesEnabled.mockResolvedValue(true);
  platform.currentPosition.mockResolvedValue(here);
});

test('services off: the settings open and the call fails with the exact text', async () => {
  platform.servicesEnabled.mockResolvedValue(false);
  await expect(Permission.determinePosition()).rejects.toThrow('Location services are disabled.');
  expect(platform.openLocationSettings).toHaveBeenCalledTimes(1);
  expect(platform.currentPosition).not.toHaveBeenCalled();
});

// The columns are the state found, the answer to the prompt and the expected error text. A null
// answer means that no prompt may appear.
test.each<[string, PermissionState, PermissionState | null, string | null]>([
  ['already granted', 'granted', null, null],
  ['never asked, user allows', 'undetermined', 'granted', null],
  ['never asked, user refuses', 'undetermined', 'denied', 'denied'],
  ['refused before, asked again and refused for good', 'denied', 'deniedForever', 'deniedForever'],
  ['refused permanently: no prompt', 'deniedForever', null, 'deniedForever'],
])('%s', async (_name, state, answer, failure) => {
  platform.permissionState.mockResolvedValue(state);
  if (answer) platform.requestPermission.mockResolvedValue(answer);
  const result = Permission.determinePosition();
  // Anchored because toThrow accepts a partial match, and a plain "denied" would also pass for
  // "deniedForever".
  if (failure) await expect(result).rejects.toThrow(new RegExp(`^${failure}$`));
  else await expect(result).resolves.toEqual(here);
  expect(platform.requestPermission).toHaveBeenCalledTimes(answer ? 1 : 0);
});

test("a position service error reaches the caller as that service's error", async () => {
  platform.permissionState.mockResolvedValue('granted');
  platform.currentPosition.mockRejectedValue(new Error('No fix'));
  await expect(Permission.determinePositionWithoutContext()).rejects.toThrow('No fix');
});

describe('the time limit on a fix', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    ['a fix that never comes', null, POSITION_NOT_FOUND],
    ['a fix just inside the limit', POSITION_TIME_LIMIT_MS - 1, null],
  ])('%s', async (_name, arrivesAfter, failure) => {
    platform.permissionState.mockResolvedValue('granted');
    platform.currentPosition.mockReturnValue(
      new Promise((resolve) => {
        // With null the promise stays pending for good, so only the time limit can end the
        // request.
        if (arrivesAfter !== null) setTimeout(() => resolve(here), arrivesAfter);
      }),
    );
    const result = Permission.determineBestPosition();
    // The expectation is attached before the clock moves; otherwise the rejection would occur with
    // nothing handling it.
    const settled = failure
      ? expect(result).rejects.toThrow(failure)
      : expect(result).resolves.toEqual(here);
    // The async form lets promises run as the clock moves. That is needed because the fix is
    // requested only after the mocked checks have resolved.
    await jest.advanceTimersByTimeAsync(POSITION_TIME_LIMIT_MS);
    await settled;
  });
});

describe('the warm fix', () => {
  // Differs from "here", so each result shows whether it came from the watch or from a one-shot
  // request.
  const watched = { latitude: -6.9, longitude: 107.6, altitude: 700 };
  let reportFix: (position: typeof here) => void = () => undefined;
  let reportFailure: () => void = () => undefined;
  const stop = jest.fn();
  // Not set back between tests; only the differences matter, since held fixes are dropped before
  // each test.
  let now = 1_000_000;

  beforeEach(() => {
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    platform.permissionState.mockResolvedValue('granted');
    // Keeps the callbacks handed to the watch, so a test can play the device and report a fix or a
    // failure when it chooses.
    platform.watchPosition.mockImplementation((onFix, onFailure) => {
      reportFix = onFix;
      reportFailure = onFailure;
      return stop;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  // Gives the permission lookup begun by holdWarmPosition time to resolve and the watch time to
  // start. Without it reportFix could still be the empty default or a callback from an earlier
  // test.
  const settle = async () => {
    await Promise.resolve();
    await Promise.resolve();
  };
  const holdAndReport = async () => {
    const release = holdWarmPosition();
    await settle();
    reportFix(watched);
    return release;
  };

  // A still device: the watch reports once and then stays silent.
  test.each([
    ['a fix just taken', 0],
    ['a fix 15 s old', FRESH_FIX_MS],
    ['a fix of a silent watch, a minute old', 60_000],
  ])('%s stands while the watch runs', async (_name, age) => {
    await holdAndReport();
    now += age;
    await expect(Permission.determineBestPosition()).resolves.toEqual(watched);
    expect(platform.currentPosition).not.toHaveBeenCalled();
  });

  test.each([
    [
      'once the watch has failed',
      async () => {
        await holdAndReport();
        reportFailure();
      },
    ],
    ['once no screen holds the watch', async () => (await holdAndReport())()],
  ])('%s, a fix older than 15 s is asked for again', async (_name, arrange) => {
    await arrange();
    // The limit is inclusive: at exactly FRESH_FIX_MS the held fix is still used, and one
    // millisecond later it is too old. The single currentPosition call expected below belongs to
    // that second request.
    now += FRESH_FIX_MS;
    await expect(Permission.determineBestPosition()).resolves.toEqual(watched);
    now += 1;
    await expect(Permission.determineBestPosition()).resolves.toEqual(here);
    expect(platform.currentPosition).toHaveBeenCalledTimes(1);
  });

  test('a one-shot request never runs beside the watch, which starts again after it', async () => {
    holdWarmPosition();
    await settle();
    // Starts as true so that the test also fails if currentPosition is never called.
    let watchRanMeanwhile = true;
    platform.currentPosition.mockImplementation(async () => {
      // No call to stop yet means that the watch is still running when the one-shot request
      // begins.
      watchRanMeanwhile = stop.mock.calls.length === 0;
      return here;
    });
    await expect(Permission.determineBestPosition()).resolves.toEqual(here);
    expect(watchRanMeanwhile).toBe(false);
    // The watch is started again after the position has been returned, so the second watchPosition
    // call needs a moment to appear.
    await settle();
    expect(platform.watchPosition).toHaveBeenCalledTimes(2);
  });

  test('the position checks still come first, and a refusal wins over a held fix', async () => {
    await holdAndReport();
    // The permission is withdrawn while a fresh fix is held, so passing requires the state to be
    // looked up on each request.
    platform.permissionState.mockResolvedValue('deniedForever');
    await expect(Permission.determineBestPosition()).rejects.toThrow('deniedForever');
  });

  test('a watched fix serves a default-accuracy request; a default-accuracy fix is not kept for scans', async () => {
    await holdAndReport();
    await expect(Permission.determinePosition()).resolves.toEqual(watched);
    expect(platform.currentPosition).not.toHaveBeenCalled();
    // A failed watch plus an age past the limit makes the watched fix unusable, which forces the
    // next request to the device.
    reportFailure();
    now += FRESH_FIX_MS + 1;
    await expect(Permission.determinePosition()).resolves.toEqual(here);
    expect(platform.currentPosition).toHaveBeenLastCalledWith(false);
    // The clock has not moved since the default-accuracy fix, yet a new request with true is
    // expected: a coarse fix must not answer a request for the best one.
    await expect(Permission.determineBestPosition()).resolves.toEqual(here);
    expect(platform.currentPosition).toHaveBeenLastCalledWith(true);
  });

  test('the watch runs while a screen holds it and stops with the last one', async () => {
    const first = await holdAndReport();
    const second = holdWarmPosition();
    expect(platform.watchPosition).toHaveBeenCalledTimes(1);
    first();
    // Releasing twice must count once; otherwise this call would use up the second screen's hold
    // and stop its watch.
    first();
    expect(stop).not.toHaveBeenCalled();
    second();
    expect(stop).toHaveBeenCalledTimes(1);
  });

  test('no watch, and no prompt, before the permission is given; the first scan starts it', async () => {
    platform.permissionState.mockResolvedValue('undetermined');
    platform.requestPermission.mockResolvedValue('granted');
    holdWarmPosition();
    await settle();
    expect(platform.watchPosition).not.toHaveBeenCalled();
    expect(platform.requestPermission).not.toHaveBeenCalled();

    await Permission.determineBestPosition();
    // The stub does not follow the answer to the prompt, so the granted state is set by hand
    // before the next request.
    platform.permissionState.mockResolvedValue('granted');
    await Permission.determineBestPosition();
    await settle();
    // Two requests have been made by now, and still only one watch may have been started.
    expect(platform.watchPosition).toHaveBeenCalledTimes(1);
  });
});
