/*
 * Tests the paged list together with a real `Pager`, replacing only the function that loads a
 * page. Each test mounts the list, which asks for page 1 on opening, then fires made-up scroll
 * events and checks which page numbers were requested and which rows the pager holds. Promises
 * settled by hand keep a request open while something else happens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { type PageAnswer, Pager } from '../helpers/paging';
import { PagedList } from './PagedList';

type Row = { id: string };

/**
 * Ids carry page and position, so `page(2, 15)` ends with the row '2-14' and rows of different
 * pages never share a key.
 */
const page = (n: number, size: number, last = false): PageAnswer<Row> => ({
  rows: Array.from({ length: size }, (_, i) => ({ id: `${n}-${i}` })),
  last,
});

// A scroll event as the list reports it: offset, content height, window height.
const scroll = (y: number, content: number, window = 800) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    contentSize: { width: 400, height: content },
    layoutMeasurement: { width: 400, height: window },
  },
});

/**
 * A promise settled from outside, so a test decides when an answer arrives. The executor runs
 * synchronously, which is why both functions are already assigned at the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

async function show(pager: Pager<Row>, empty?: React.ReactElement) {
  render(
    <PaperProvider>
      <PagedList
        pager={pager}
        testID="list"
        keyExtractor={(row) => row.id}
        renderItem={({ item }) => <Text>{item.id}</Text>}
        ListEmptyComponent={empty}
      />
    </PaperProvider>,
  );
  // Lets the answer to page 1 settle and the list draw again before the test goes on.
  await act(async () => {});
}

test('a list too short to scroll never asks for page 2', async () => {
  const load = jest.fn(async (n: number) => page(n, 3));
  await show(new Pager(load));
  // The content, 300 high, is shorter than the 800 window, so this counts as no scroll to the end.
  fireEvent.scroll(screen.getByTestId('list'), scroll(0, 300));
  await act(async () => {});
  expect(load.mock.calls).toEqual([[1]]);
});

test('two quick scrolls to the end send one request', async () => {
  const second = deferred<PageAnswer<Row>>();
  const load = jest.fn((n: number) => (n === 1 ? Promise.resolve(page(1, 15)) : second.promise));
  const pager = new Pager(load);
  await show(pager);
  // 1200 + 800 = 2000 passes the threshold of 2000 - 48 = 1952, so page 2 is asked; the second
  // event passes it too, while that request is still open.
  fireEvent.scroll(screen.getByTestId('list'), scroll(1200, 2000));
  fireEvent.scroll(screen.getByTestId('list'), scroll(1210, 2000));
  expect(load.mock.calls).toEqual([[1], [2]]);
  await act(async () => second.resolve(page(2, 15)));
  expect(pager.rows.map((row) => row.id)).toContain('2-14');
});

test('a scroll that stops short of the end asks nothing', async () => {
  const load = jest.fn(async (n: number) => page(n, 15));
  await show(new Pager(load));
  // 600 + 800 = 1400 stays below 1952.
  fireEvent.scroll(screen.getByTestId('list'), scroll(600, 2000));
  expect(load).toHaveBeenCalledTimes(1);
});

test('a failed page is asked again by the next scroll and by the retry', async () => {
  let fail = true;
  const onError = jest.fn();
  const load = jest.fn(async (n: number) => {
    if (n === 2 && fail) throw new Error('offline');
    return page(n, 15);
  });
  const pager = new Pager(load, onError);
  await show(pager);
  await act(async () => fireEvent.scroll(screen.getByTestId('list'), scroll(1200, 2000)));
  expect(onError).toHaveBeenCalledWith(expect.any(Error), 2);
  // The failed page does not advance the counter, so the next attempt asks for page 2 again
  // instead of skipping to 3.
  expect(pager.currentPage).toBe(1);
  await act(async () => fireEvent.scroll(screen.getByTestId('list'), scroll(1200, 2000)));
  expect(load.mock.calls.map(([n]) => n)).toEqual([1, 2, 2]);
  fail = false;
  // The retry button exists only while the pager is marked as failed; its id is built from the
  // list's own `testID`.
  await act(async () => fireEvent.press(screen.getByTestId('list-retry')));
  expect(load.mock.calls.map(([n]) => n)).toEqual([1, 2, 2, 2]);
  expect(pager.rows).toHaveLength(30);
});

test('after the last page, scrolling asks nothing more', async () => {
  const load = jest.fn(async (n: number) => page(n, n === 2 ? 4 : 15, n === 2));
  const pager = new Pager(load);
  await show(pager);
  await act(async () => fireEvent.scroll(screen.getByTestId('list'), scroll(1200, 2000)));
  // 1500 + 800 = 2300 is past 2200 - 48 = 2152, so only the `last` mark of page 2 holds back a
  // request for page 3.
  await act(async () => fireEvent.scroll(screen.getByTestId('list'), scroll(1500, 2200)));
  expect(load.mock.calls.map(([n]) => n)).toEqual([1, 2]);
  expect(pager.rows).toHaveLength(19);
});

test('a refresh outdates a page still on its way', async () => {
  const slow = deferred<PageAnswer<Row>>();
  const load = jest.fn((n: number) => (n === 2 ? slow.promise : Promise.resolve(page(n, 15))));
  const pager = new Pager(load);
  await show(pager);
  fireEvent.scroll(screen.getByTestId('list'), scroll(1200, 2000));
  // Page 1 is loaded anew while page 2 is still open. The late answer must be dropped: appended,
  // it would make 30 rows and move the counter to page 2.
  await act(() => pager.refresh());
  await act(async () => slow.resolve(page(2, 15)));
  expect(pager.rows).toHaveLength(15);
  expect(pager.currentPage).toBe(1);
});

test('the empty message waits for the first answer: a list on its way is not an empty one', async () => {
  const first = deferred<PageAnswer<Row>>();
  // Counts renders, so even a brief flash of the empty message before the answer would be caught.
  let drawn = 0;
  function Empty() {
    drawn++;
    return <Text>Belum ada data.</Text>;
  }
  await show(new Pager(() => first.promise), <Empty />);
  expect(drawn).toBe(0);
  await act(async () => first.resolve(page(1, 0, true)));
  expect(screen.getByText('Belum ada data.')).toBeTruthy();
});
