import type { AppStoreKind } from './appStore.types';

// The web build was always sent to the Android store pages.
export const appStore: AppStoreKind = 'googlePlay';
