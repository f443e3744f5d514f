/*
 * Reports the installed app's version and build number through expo-application, with an empty
 * string where it gives null.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import type { PackageInfoPlatform } from './packageInfo.types';

export const packageInfo: PackageInfoPlatform = {
  kind: Platform.OS === 'ios' ? 'ios' : 'android',
  read: async () => ({
    version: Application.nativeApplicationVersion ?? '',
    buildNumber: Application.nativeBuildVersion ?? '',
  }),
};
