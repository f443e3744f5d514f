import type { AppStoreKind } from './appStore.types';

// Android phones install from Google Play.
export const appStore: AppStoreKind = 'googlePlay';
