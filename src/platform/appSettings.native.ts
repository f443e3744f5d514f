/*
 * Passes the call to React Native's Linking and returns its promise.
 */
import { Linking } from 'react-native';

import type { OpenAppSettings } from './appSettings.types';

export const openAppSettings = (() => Linking.openSettings()) satisfies OpenAppSettings;
