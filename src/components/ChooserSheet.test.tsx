/*
 * Tests the chooser's filter twice: the matching function alone, then the filtered page as a user
 * goes through it. A small owner component holds the open state, so the page can be closed and
 * opened again within one render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Button, PaperProvider } from 'react-native-paper';

import { type ChooserOption, ChooserSheet, filterOptions } from './ChooserSheet';

/**
 * Values are the list positions as strings, so the ids run from option-0 to option-2.
 */
const FACILITIES: ChooserOption[] = [
  'Apotek Sehat Selalu',
  'Klinik Pratama Sentosa',
  'PT Distribusi Sehat',
].map((label, i) => ({ value: String(i), label }));

// The leading space is trimmed and "sehat" matches entries 0 and 2; an empty filter keeps all
// three.
test('the filter narrows by any part of the name, case aside', () => {
  expect(filterOptions(FACILITIES, ' sehat').map((c) => c.value)).toEqual(['0', '2']);
  expect(filterOptions(FACILITIES, '')).toHaveLength(3);
});

/**
 * Closes the chooser on both callbacks, since the sheet leaves that to its owner.
 */
function Harness({ onChosen }: { onChosen: (option: ChooserOption) => void }) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <ChooserSheet
        visible={open}
        options={FACILITIES}
        onChosen={(option) => {
          setOpen(false);
          onChosen(option);
        }}
        onDismiss={() => setOpen(false)}
        page={{ title: 'Sarana Tujuan', filterTestID: 'filter' }}
        testID="chooser"
        optionTestID={(option) => `option-${option.value}`}
      />
      <Button onPress={() => setOpen(true)} testID="reopen">
        BUKA
      </Button>
    </>
  );
}

// The last column is the full list of onChosen calls: one call with the third facility, or none
// after going back.
test.each([
  ['picking one', 'option-2', [[FACILITIES[2]]]],
  ['going back', 'chooser-back', []],
])('after %s the chooser opens again unfiltered', async (_way, leaveBy, calls) => {
  const chosen = jest.fn();
  render(
    <PaperProvider>
      <Harness onChosen={chosen} />
    </PaperProvider>,
  );
  await act(async () => {});
  // Only option 2 contains "distribusi", so it is still there to press while option 0 has gone.
  fireEvent.changeText(screen.getByTestId('filter'), 'distribusi');
  expect(screen.queryByTestId('option-0')).toBeNull();
  fireEvent.press(screen.getByTestId(leaveBy));
  await act(async () => {});
  fireEvent.press(screen.getByTestId('reopen'));
  await act(async () => {});
  // Checks both the box and the list, as the text could be cleared while rows stayed filtered.
  expect(screen.getByTestId('filter').props.value).toBe('');
  for (const { value } of FACILITIES) expect(screen.getByTestId(`option-${value}`)).toBeTruthy();
  expect(chosen.mock.calls).toEqual(calls);
});
