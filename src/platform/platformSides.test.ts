/*
 * Holds one set of expectations against both phones, branching on the platform the test run
 * reports. It covers where the location settings open, which step turning on location takes, which
 * store is named and when a map can be shown. The Expo modules are mocked, so no settings screen
 * opens and the app config is a plain object the tests can change.
 */
import { startActivityAsync } from 'expo-intent-launcher';
import { Linking, Platform } from 'react-native';

import { appStore } from './appStore';
import { openLocationSettings, turnOnLocation } from './locationSettings';
import { mapAvailable } from './mapAvailability';

// Run under each phone's preset: every module here resolves to that phone's own file.
const phone = Platform.OS as 'android' | 'ios';

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));
jest.mock('expo-intent-launcher', () => ({
  ActivityAction: { LOCATION_SOURCE_SETTINGS: 'android.settings.LOCATION_SOURCE_SETTINGS' },
  startActivityAsync: jest.fn(async () => ({ resultCode: 0 })),
}));

/**
 * The same object the mocked config exposes, so a value written here is what code reading that
 * config sees.
 */
const extra = (jest.requireMock('expo-constants') as typeof import('expo-constants')).default
  .expoConfig!.extra!;

// Clears the recorded calls but keeps the implementations given in the mock factories.
beforeEach(() => jest.clearAllMocks());

test('the location settings open where the phone keeps them', async () => {
  const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
  await openLocationSettings();
  if (phone === 'android') {
    expect(startActivityAsync).toHaveBeenCalledWith('android.settings.LOCATION_SOURCE_SETTINGS');
    expect(openSettings).not.toHaveBeenCalled();
  } else {
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(startActivityAsync).not.toHaveBeenCalled();
  }
});

// The first callback must run once and the second not at all, on either phone.
test('"Turn on Location Services" takes the caller’s step and asks nothing itself', () => {
  const phoneStep = jest.fn();
  const askAgain = jest.fn();
  turnOnLocation(phoneStep, askAgain);
  expect(phoneStep).toHaveBeenCalledTimes(1);
  expect(askAgain).not.toHaveBeenCalled();
});

test('linked apps open in the phone’s own store', () => {
  expect(appStore).toBe(phone === 'ios' ? 'appStore' : 'googlePlay');
});

test.each([true, false, undefined])('a build whose maps key is set: %p', (keySet) => {
  // Set after the imports, so this works only with a value read when mapAvailable is called. Each
  // case overwrites the one before. On Android undefined counts as no key, just like false.
  extra.androidMapsKeySet = keySet;
  // Apple's maps need no key; Google's abort the app without one.
  expect(mapAvailable()).toBe(phone === 'ios' || keySet === true);
});
