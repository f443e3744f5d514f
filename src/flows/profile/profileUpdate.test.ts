/*
 * Drives updateProfileFlow with a body builder that rejects, and reads the outcome from the shared
 * dialogStore. A refused licence must end in a snackbar and another error in an alert; in both
 * cases nothing is sent.
 */
import { Dialogs, setScreenLeaver } from '../../helpers/dialogs/Dialogs';
import { dialogStore } from '../../helpers/dialogs/DialogStore';
import { ContentRefused } from '../../helpers/fileContent';
import { Auth } from '../../services/Auth';
import { APP_ERROR } from '../session';
import { LICENCE_TYPE_REFUSED } from './profileForm';
import { updateProfileFlow } from './profileUpdate';

jest.mock('../../navigation/nav', () => ({ leaveScreen: jest.fn() }));
// The mocked navigation does not register itself, so dialogs are told how a screen is left.
setScreenLeaver(jest.requireMock<{ leaveScreen: () => void }>('../../navigation/nav').leaveScreen);

beforeEach(() => {
  dialogStore.reset();
  // Answers the confirmation with yes; otherwise the flow would wait for a user before reaching
  // the builder.
  jest.spyOn(Dialogs, 'ask').mockResolvedValue(true);
});
afterEach(() => {
  jest.restoreAllMocks();
  dialogStore.reset();
});

test.each([
  [
    'a licence whose content is no JPEG or PDF',
    new ContentRefused(null),
    'snackbar',
    LICENCE_TYPE_REFUSED,
  ],
  ['a licence that cannot be read', new Error('ENOENT'), 'alert', APP_ERROR],
])('%s sends nothing and says why', async (_name, error, how, message) => {
  const send = jest.spyOn(Auth.prototype, 'updateProfile');
  const sent = await updateProfileFlow(null, () => Promise.reject(error));
  expect(sent).toBe(false);
  expect(send).not.toHaveBeenCalled();
  // The flow reports the error while the loading dialog is still open and closes it in `finally`,
  // so the alert must be what remains on top.
  expect(dialogStore.overlays.some((o) => o.kind === 'loading')).toBe(false);
  if (how === 'snackbar') expect(dialogStore.snackbar).toMatchObject({ title: 'Error', message });
  else expect(dialogStore.top).toMatchObject({ kind: 'alert', title: 'Error', message });
});
