import type { AppStoreKind } from './appStore.types';

// iPhones cannot install from Google Play pages.
export const appStore: AppStoreKind = 'appStore';
