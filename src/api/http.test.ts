import { startLoopback } from '../testing/loopback';
import { settings } from '../config/settings';
import { charsetOf, HttpClient, RequestTimeoutError } from './http';

test.each([
  ['application/json; charset=utf-8', 'utf-8'],
  ['application/json;charset="UTF-8"', 'utf-8'],
  ['text/html', 'iso-8859-1'],
  [null, 'iso-8859-1'],
])('charset of %p is %p', (header, expected) => {
  expect(charsetOf(header)).toBe(expected);
});

test('a request without a complete answer fails after the time limit, naming no query', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const silent = await startLoopback(() => undefined);
  try {
    const pending = new HttpClient().send('GET', `${silent.origin}/slow?key=maps-secret`, {});
    const settled = pending.then(
      () => null,
      (error: unknown) => error,
    );
    await new Promise((r) => setImmediate(r));
    jest.advanceTimersByTime(settings.requestTimeLimitMs + 1);
    const error = await settled;
    expect(error).toBeInstanceOf(RequestTimeoutError);
    expect(String(error)).not.toContain('maps-secret');
  } finally {
    jest.useRealTimers();
    await silent.close();
  }
});
