import { dialogStore } from '../helpers/dialogs/DialogStore';
import { showCameraRefused, showLocationRefused } from '../helpers/permission';
import { openStore } from '../helpers/store';
import type { DraftKeeper } from '../offline/draftKeeper';
import { sendLater } from '../offline/sendLater';
import type { NetworkState } from '../platform/network.types';
import { COMPLAINT_LATER } from './complaint/complaintOutbox';
import { deactivateFlow } from './profile/accountSection';
import { until } from './scanFlow.testkit';

jest.mock('../navigation/nav', () => ({ push: jest.fn(() => true), leaveScreen: jest.fn() }));

const keeper = { queue: async () => true, sent: () => {} } as unknown as DraftKeeper;
const network = (online: boolean) => ({ isOnline: async () => online }) as unknown as NetworkState;
const position = { latitude: -6.2, longitude: 106.8, altitude: 0 };

// Deactivation counts the account's waiting complaints, which live in the store.
beforeAll(() => openStore());
beforeEach(() => dialogStore.reset());

// The app's logo is a positive mark (a shield with a tick): a dialog that tells of a failure
// or a refusal must not stand under it.
test.each<[string, () => unknown]>([
  ['Permission Denied', () => showLocationRefused()],
  ['Izin Kamera Ditolak', () => showCameraRefused(false, () => {})],
  [
    'Tidak Ada Koneksi',
    () => sendLater(keeper, network(false), COMPLAINT_LATER).whenOffline(position),
  ],
  [
    'Tidak Terkirim',
    () =>
      sendLater(keeper, network(true), COMPLAINT_LATER).afterFailure(
        new TypeError('Failed to fetch'),
        position,
      ),
  ],
  ['Peringatan', () => deactivateFlow('public')],
])('"%s" carries the warning mark', async (title, show) => {
  void show();
  await until(() => dialogStore.top !== undefined);
  expect(dialogStore.top).toMatchObject({ kind: 'confirm', title, mark: 'warning' });
});
