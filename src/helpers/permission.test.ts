import { location } from '../platform/location';
import type { PermissionState } from '../platform/location.types';
import { Permission } from './permission';

jest.mock('../platform/location', () => ({
  location: {
    servicesEnabled: jest.fn(),
    openLocationSettings: jest.fn(),
    permissionState: jest.fn(),
    requestPermission: jest.fn(),
    currentPosition: jest.fn(),
  },
}));

const platform = jest.mocked(location);
const here = { latitude: -6.2, longitude: 106.8, altitude: 12 };

beforeEach(() => {
  jest.resetAllMocks();
  platform.servicesEnabled.mockResolvedValue(true);
  platform.currentPosition.mockResolvedValue(here);
});

test('services off: the settings open and the call fails with the exact text', async () => {
  platform.servicesEnabled.mockResolvedValue(false);
  await expect(Permission.determinePosition()).rejects.toThrow('Location services are disabled.');
  expect(platform.openLocationSettings).toHaveBeenCalledTimes(1);
  expect(platform.currentPosition).not.toHaveBeenCalled();
});

test.each<[string, PermissionState, PermissionState | null, string | null]>([
  ['already granted', 'granted', null, null],
  ['never asked, user allows', 'undetermined', 'granted', null],
  ['never asked, user refuses', 'undetermined', 'denied', 'denied'],
  ['refused before, asked again and refused for good', 'denied', 'deniedForever', 'deniedForever'],
  ['refused permanently: no prompt', 'deniedForever', null, 'deniedForever'],
])('%s', async (_name, state, answer, failure) => {
  platform.permissionState.mockResolvedValue(state);
  if (answer) platform.requestPermission.mockResolvedValue(answer);
  const result = Permission.determinePosition();
  if (failure) await expect(result).rejects.toThrow(new RegExp(`^${failure}$`));
  else await expect(result).resolves.toEqual(here);
  expect(platform.requestPermission).toHaveBeenCalledTimes(answer ? 1 : 0);
});

test("a position service error reaches the caller as that service's error", async () => {
  platform.permissionState.mockResolvedValue('granted');
  platform.currentPosition.mockRejectedValue(new Error('No fix'));
  await expect(Permission.determinePositionWithoutContext()).rejects.toThrow('No fix');
});
