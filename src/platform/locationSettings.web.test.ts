/*
 * Drives the browser's location help through the real dialog store: each test starts the flow,
 * answers the dialog as a user would, and checks which dialog or snackbar follows. The store is
 * shared, so it is reset before each test.
 */
import { dialogStore } from '../helpers/dialogs/DialogStore';
import {
  SITE_LOCATION_ALLOWED,
  SITE_LOCATION_HELP,
  SITE_LOCATION_STILL_REFUSED,
  turnOnLocation,
} from './locationSettings.web';

const shown = () => {
  const top = dialogStore.top;
  return top?.kind === 'confirm' ? top : undefined;
};

/** Presses a button as the dialog host does: the dialog closes, then its answer runs. */
function press(button: 'onConfirm' | 'onCancel') {
  const dialog = shown();
  if (!dialog) throw new Error('no dialog');
  // Closing comes first, so a dialog opened by the answer is not the one closed.
  dialogStore.close(dialog.id);
  dialog[button]?.();
}

async function until(done: () => boolean): Promise<void> {
  // Polls up to 200 times, 5 ms apart, so roughly a second passes before it gives up.
  for (let i = 0; i < 200 && !done(); i++) await new Promise((r) => setTimeout(r, 5));
  if (!done()) throw new Error('waited in vain');
}

beforeEach(() => dialogStore.reset());

test('a browser says how to allow the site, asks again, and tells when it is allowed', async () => {
  const phoneStep = jest.fn();
  // Refused once, then allowed: this takes the loop through exactly two rounds.
  const askAgain = jest.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
  turnOnLocation(phoneStep, askAgain);
  expect(shown()?.message).toBe(SITE_LOCATION_HELP);
  press('onConfirm');
  await until(() => shown() !== undefined);
  expect(shown()?.message).toBe(SITE_LOCATION_STILL_REFUSED + SITE_LOCATION_HELP);
  press('onConfirm');
  await until(() => dialogStore.snackbar !== null);
  expect(askAgain).toHaveBeenCalledTimes(2);
  expect(shown()).toBeUndefined();
  expect(dialogStore.snackbar?.message).toBe(SITE_LOCATION_ALLOWED);
  // Phones' settings pages do not exist here.
  expect(phoneStep).not.toHaveBeenCalled();
});

test('BATAL leaves it without asking', async () => {
  const askAgain = jest.fn();
  turnOnLocation(undefined, askAgain);
  press('onCancel');
  // One timer turn lets pending promise steps run, so the absence checks below are not made too
  // early.
  await new Promise((r) => setTimeout(r, 0));
  expect(askAgain).not.toHaveBeenCalled();
  expect(shown()).toBeUndefined();
  expect(dialogStore.snackbar).toBeNull();
});
