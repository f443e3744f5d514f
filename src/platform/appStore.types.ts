/** The store this device installs apps from. */
export type AppStoreKind = 'googlePlay' | 'appStore';
