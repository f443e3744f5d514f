/*
 * Checks two start-up decisions: whether the update prompt is raised, and when the splash stops
 * waiting for the slides. The first group drives checkVersion through stubs passed in as its
 * dependencies, so no device or server is asked. The second races slides against a stubbed
 * connection under fake timers.
 */
import type { PackageInfoPlatform, PlatformKind } from '../platform/packageInfo.types';
import { checkVersion, needsUpdate, slidesOrGiveUp } from './startup';

describe('version check', () => {
  const run = async (kind: PlatformKind, installedBuild: string, answer: () => Promise<string>) => {
    const promptUpdate = jest.fn();
    const service = { getMasterVersion: jest.fn(answer), getMasterVersionIos: jest.fn(answer) };
    const packageInfo: PackageInfoPlatform = {
      kind,
      read: async () => ({ version: '2.3.1', buildNumber: installedBuild }),
    };
    await checkVersion({ packageInfo, service, promptUpdate });
    return { promptUpdate, service };
  };

  // Build 12 against "2.3.1+13" prompts because 12 < 13; 14 against 13 does not. "13b" and the
  // empty build fail the digits-only check and count as unreadable, whereas a bare Number('')
  // would be 0 and would prompt.
  test.each<[string, PlatformKind, string, () => Promise<string>, boolean]>([
    ['same build', 'android', '12', async () => '2.3.1+12', false],
    ['newer server build', 'android', '12', async () => '2.3.1+13', true],
    ['newer server build on iOS', 'ios', '12', async () => '2.3.1+13', true],
    ['older server build', 'ios', '14', async () => '2.3.1+13', false],
    ['no "+" in the server version', 'android', '12', async () => '2.3.1', false],
    ['"error": true gives the default 1.0.0+1', 'android', '12', async () => '1.0.0+1', false],
    ['a build that is not an integer', 'android', '12', async () => '2.3.1+13b', false],
    ['an installed build that is not an integer', 'android', '', async () => '2.3.1+13', false],
    [
      'a failed request',
      'android',
      '12',
      async () => {
        // checkVersion has to swallow this rejection: if it escaped, run would reject and the case
        // would fail before the count is read.
        throw new SyntaxError('not JSON');
      },
      false,
    ],
  ])('%s (%s)', async (_name, kind, installed, answer, expected) => {
    const { promptUpdate } = await run(kind, installed, answer);
    expect(promptUpdate).toHaveBeenCalledTimes(expected ? 1 : 0);
  });

  // The web row expects neither request, since checkVersion returns before it reads the installed
  // build.
  test.each<[PlatformKind, 'getMasterVersion' | 'getMasterVersionIos' | null]>([
    ['android', 'getMasterVersion'],
    ['ios', 'getMasterVersionIos'],
    ['web', null],
  ])('on %s asks %s', async (kind, operation) => {
    const { service } = await run(kind, '12', async () => '2.3.1+13');
    expect(service.getMasterVersion).toHaveBeenCalledTimes(
      operation === 'getMasterVersion' ? 1 : 0,
    );
    expect(service.getMasterVersionIos).toHaveBeenCalledTimes(
      operation === 'getMasterVersionIos' ? 1 : 0,
    );
  });

  test('only the part after "+" is compared', () => {
    expect(needsUpdate('12', '9.9.9+11')).toBe(false);
  });
});

describe('the splash waiting for the slides', () => {
  const never = () => new Promise<void>(() => undefined);
  const connection = (online: boolean) => ({
    isOnline: async () => online,
    onChange: () => () => undefined,
  });
  /** Whether the wait has ended once everything already due has run. */
  const ended = async (waiting: Promise<void>) => {
    let done = false;
    void waiting.then(() => (done = true));
    // Five microtask turns are enough without moving the clock: offline, the answer, the race, the
    // resumed function and the callback above take one each.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    return done;
  };

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each<[string, boolean, () => Promise<void>, number, boolean]>([
    ['slides in, online', true, async () => undefined, 0, true],
    ['no answer yet, online', true, never, 3999, false],
    ['no answer at all, online', true, never, 4000, true],
    ['no connection', false, never, 0, true],
  ])('%s: after %d ms the frame opens: %p', async (_name, online, slides, after, opens) => {
    // The timer is set synchronously inside this call, so the clock can move right after it. With
    // no waitMs passed, 3999 and 4000 sit on either side of the default limit.
    const waiting = slidesOrGiveUp(slides(), { state: connection(online) });
    jest.advanceTimersByTime(after);
    expect(await ended(waiting)).toBe(opens);
  });
});
