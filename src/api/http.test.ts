import { startLoopback } from '../testing/loopback';
import { charsetOf, HttpClient, REQUEST_TIME_LIMIT_MS, RequestTimeoutError } from './http';

test.each([
  ['application/json; charset=utf-8', 'utf-8'],
  ['application/json;charset="UTF-8"', 'utf-8'],
  ['text/html', 'iso-8859-1'],
  [null, 'iso-8859-1'],
])('charset of %p is %p', (header, expected) => {
  expect(charsetOf(header)).toBe(expected);
});

test('a request without a complete answer fails after the time limit', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const silent = await startLoopback(() => undefined);
  try {
    const pending = new HttpClient().send('GET', `${silent.origin}/slow`, {});
    const settled = expect(pending).rejects.toBeInstanceOf(RequestTimeoutError);
    await new Promise((r) => setImmediate(r));
    jest.advanceTimersByTime(REQUEST_TIME_LIMIT_MS + 1);
    await settled;
  } finally {
    jest.useRealTimers();
    await silent.close();
  }
});
