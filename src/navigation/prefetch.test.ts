/*
 * Drives prefetchWhenIdle with fake timers, so an idle moment comes only when a test runs the
 * pending timers. The loaders just note their names, which makes the list a record of what started
 * and in what order.
 */
import { prefetchWhenIdle } from './prefetch';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('loads one module per idle moment, in order, past a failed one, until stopped', async () => {
  const loaded: string[] = [];
  const loader =
    (name: string, fails = false) =>
    async () => {
      loaded.push(name);
      if (fails) throw new Error('offline');
    };
  const stop = prefetchWhenIdle([loader('scanner', true), loader('result'), loader('html')]);
  // Even the first loader waits for an idle moment.
  expect(loaded).toEqual([]);

  await jest.runOnlyPendingTimersAsync();
  expect(loaded).toEqual(['scanner']);
  await jest.runOnlyPendingTimersAsync();
  expect(loaded).toEqual(['scanner', 'result']);

  stop();
  await jest.runAllTimersAsync();
  expect(loaded).toEqual(['scanner', 'result']);
});

test('waits while a flow is under way, then goes on where it was', async () => {
  const loaded: string[] = [];
  let quiet = false;
  prefetchWhenIdle(
    [async () => void loaded.push('scanner'), async () => void loaded.push('result')],
    () => quiet,
  );
  // Each run finds `quiet` false and schedules the same index again, so nothing is skipped.
  await jest.runOnlyPendingTimersAsync();
  await jest.runOnlyPendingTimersAsync();
  expect(loaded).toEqual([]);

  quiet = true;
  await jest.runAllTimersAsync();
  expect(loaded).toEqual(['scanner', 'result']);
});
