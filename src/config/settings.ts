// Every deployment value of the build. Expo inlines EXPO_PUBLIC_* at build time, so each
// variable must be spelled out literally here. The defaults point at the local sandbox.
function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/** A whole number of milliseconds above zero, else the fallback. */
function milliseconds(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return Number.isInteger(parsed) && parsed > 0 ? parsed : fallback;
}

// Test runs move the whole sandbox to another port with this one variable.
const SANDBOX = pick(process.env.EXPO_PUBLIC_SANDBOX_ORIGIN, 'http://127.0.0.1:8787');

/** The sandbox's own development accounts; a release build refuses every one of them. */
export const sandboxCredentials = {
  apiAuthKey: 'c2FuZGJveC1kZXZlbG9wbWVudC1rZXktMDAwMDAwMDA=',
  registryApiUser: 'arvelo-sandbox',
  registryApiPassword: 'sandbox-registry-dev',
  geocodingApiKey: 'sandbox-geocoding-key',
} as const;

export const settings = {
  portalApiBase: pick(process.env.EXPO_PUBLIC_PORTAL_API_BASE, `${SANDBOX}/portal`),
  traceApiBase: pick(process.env.EXPO_PUBLIC_TRACE_API_BASE, `${SANDBOX}/trace`),
  registryApiBase: pick(process.env.EXPO_PUBLIC_REGISTRY_API_BASE, `${SANDBOX}/registry/`),
  uploadsBase: pick(process.env.EXPO_PUBLIC_UPLOADS_BASE, `${SANDBOX}/portal/uploads/`),
  storageBase: pick(process.env.EXPO_PUBLIC_STORAGE_BASE, `${SANDBOX}/storage`),
  apiAuthKey: pick(process.env.EXPO_PUBLIC_API_AUTH_KEY, sandboxCredentials.apiAuthKey),
  registryApiUser: pick(
    process.env.EXPO_PUBLIC_REGISTRY_API_USER,
    sandboxCredentials.registryApiUser,
  ),
  registryApiPassword: pick(
    process.env.EXPO_PUBLIC_REGISTRY_API_PASSWORD,
    sandboxCredentials.registryApiPassword,
  ),
  androidStoreUrl: pick(
    process.env.EXPO_PUBLIC_ANDROID_STORE_URL,
    'https://play.google.com/store/apps/details?id=id.go.arvelo.mobile',
  ),
  iosStoreUrl: pick(
    process.env.EXPO_PUBLIC_IOS_STORE_URL,
    'https://apps.apple.com/app/arvelo-mobile/id0000000000',
  ),
  supportEmail: pick(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@arvelo.example'),
  androidStoreDetailsBase: pick(
    process.env.EXPO_PUBLIC_ANDROID_STORE_DETAILS_BASE,
    'https://play.google.com/store/apps/details?id=',
  ),
  geocodingApiKey: pick(
    process.env.EXPO_PUBLIC_GEOCODING_API_KEY,
    sandboxCredentials.geocodingApiKey,
  ),
  geocodingUrl: pick(process.env.EXPO_PUBLIC_GEOCODING_URL, `${SANDBOX}/maps/api/geocode/json`),
  placesAutocompleteUrl: pick(
    process.env.EXPO_PUBLIC_PLACES_AUTOCOMPLETE_URL,
    `${SANDBOX}/maps/api/place/autocomplete/json`,
  ),
  placesDetailsUrl: pick(
    process.env.EXPO_PUBLIC_PLACES_DETAILS_URL,
    `${SANDBOX}/maps/api/place/details/json`,
  ),
  mapTilesUrl: pick(process.env.EXPO_PUBLIC_MAP_TILES_URL, `${SANDBOX}/tiles/{z}/{x}/{y}.png`),
  adrReportUrl: pick(process.env.EXPO_PUBLIC_ADR_REPORT_URL, 'https://e-meso.arvelo.example'),
  /** How long a request may go unanswered; journeys build with a shorter one. */
  requestTimeLimitMs: milliseconds(process.env.EXPO_PUBLIC_REQUEST_TIME_LIMIT_MS, 60_000),
  // Deep links: the app's scheme, and the regulator's domain whose https links open the app
  // (empty: no https links).
  appScheme: pick(process.env.EXPO_PUBLIC_APP_SCHEME, 'arvelo'),
  appLinkDomain: process.env.EXPO_PUBLIC_APP_LINK_DOMAIN ?? '',
};

export type Settings = typeof settings;
