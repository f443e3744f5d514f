/*
 * Drives the six-digit PIN field through its real text input and checks what reaches the
 * completion callback. The field is controlled: it compares incoming text with the `value` it was
 * last given, so the tests render it under a small stateful parent that feeds each accepted change
 * back as a prop.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { PaperProvider } from 'react-native-paper';

import { PinField } from './PinField';

function Harness({ onCompleted }: { onCompleted: (pin: string) => void }) {
  const [pin, setPin] = useState('');
  return <PinField value={pin} onChange={setPin} onCompleted={onCompleted} testID="pin" />;
}

async function field(onCompleted: (pin: string) => void) {
  render(
    <PaperProvider>
      <Harness onCompleted={onCompleted} />
    </PaperProvider>,
  );
  // An empty async act lets updates queued while mounting finish before the input is looked up.
  await act(async () => {});
  return screen.getByTestId('pin');
}

test('five digits send nothing; the sixth sends the PIN once', async () => {
  const completed = jest.fn();
  const input = await field(completed);
  for (const text of ['1', '12', '123', '1234', '12345']) fireEvent.changeText(input, text);
  expect(completed).not.toHaveBeenCalled();
  fireEvent.changeText(input, '123456');
  // Cut to six digits this is "123456" again, equal to the current value, so the handler returns
  // before calling anything.
  fireEvent.changeText(input, '1234567');
  expect(completed).toHaveBeenCalledTimes(1);
  expect(completed).toHaveBeenCalledWith('123456');
});

test.each([
  ['spaced digits', '123 456', '123456'],
  ['digits in a sentence', 'PIN: 654321.', '654321'],
])('pasted %s are read as their digits', async (_name, pasted, pin) => {
  const completed = jest.fn();
  const input = await field(completed);
  fireEvent.changeText(input, pasted);
  expect(completed).toHaveBeenCalledWith(pin);
  expect(screen.getByTestId('pin').props.value).toBe(pin);
});

test('a corrected PIN is sent again once the sixth digit is back', async () => {
  const completed = jest.fn();
  const input = await field(completed);
  fireEvent.changeText(input, '000000');
  // Dropping to five digits re-arms completion, which needs the previous value to be shorter than
  // six.
  fireEvent.changeText(input, '00000');
  fireEvent.changeText(input, '000001');
  expect(completed.mock.calls).toEqual([['000000'], ['000001']]);
});

test('the PIN is a secret: the keyboard never capitalises or corrects it', async () => {
  const input = await field(jest.fn());
  expect(input.props).toMatchObject({ autoCapitalize: 'none', autoCorrect: false });
});
