import Constants from 'expo-constants';

import type { PackageInfoPlatform } from './packageInfo.types';

// The web build has no installed package; the app config stands in for it.
export const packageInfo: PackageInfoPlatform = {
  kind: 'web',
  read: async () => ({
    version: Constants.expoConfig?.version ?? '',
    buildNumber: String(Constants.expoConfig?.extra?.buildNumber ?? ''),
  }),
};
