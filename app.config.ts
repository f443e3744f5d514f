import type { ConfigContext, ExpoConfig } from 'expo/config';
import { require as requireTs } from 'tsx/cjs/api';

// Expo compiles this file alone; the modules it shares with the app are TypeScript as well.
const load = <T>(path: string): T => requireTs(path, __filename) as T;
const { withLinkQueries } = load<typeof import('./plugins/withLinkQueries')>(
  './plugins/withLinkQueries.ts',
);
const { assertReleaseSettings } = load<typeof import('./src/config/releaseCheck')>(
  './src/config/releaseCheck.ts',
);
const { settings } = load<typeof import('./src/config/settings')>('./src/config/settings.ts');

// A release build that would reach the sandbox, or any address over plain HTTP, stops here.
assertReleaseSettings(process.env, settings);

const androidPackage = process.env.APP_ANDROID_PACKAGE ?? 'id.go.arvelo.mobile';
const iosBundleId = process.env.APP_IOS_BUNDLE_ID ?? 'id.go.arvelo.mobile';
const buildNumber = 1;
// The Android map view's key comes from the build's environment only, never from the code.
const androidMapsKey = process.env.APP_ANDROID_MAPS_API_KEY;
// https links of the regulator's domain open the app once the domain vouches for it
// (assetlinks.json, apple-app-site-association).
const linkDomain = settings.appLinkDomain;
const androidAppLinks =
  linkDomain === ''
    ? []
    : [
        {
          action: 'VIEW',
          autoVerify: true,
          data: [{ scheme: 'https', host: linkDomain }],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ];

export default ({ config }: ConfigContext): ExpoConfig =>
  withLinkQueries(
    {
      ...config,
      name: 'ARVELO Mobile',
      slug: 'arvelo-mobile',
      version: '1.0.0',
      orientation: 'portrait',
      scheme: settings.appScheme,
      icon: './assets/icon.png',
      userInterfaceStyle: 'automatic',
      ios: {
        bundleIdentifier: iosBundleId,
        buildNumber: String(buildNumber),
        supportsTablet: false,
        associatedDomains: linkDomain === '' ? [] : [`applinks:${linkDomain}`],
        infoPlist: {
          NSCameraUsageDescription:
            'ARVELO Mobile memerlukan kamera untuk memindai kode pada kemasan produk dan mengambil foto pengaduan.',
          NSLocationWhenInUseUsageDescription:
            'ARVELO Mobile memerlukan lokasi Anda untuk mencatat tempat pemindaian produk dan pengaduan.',
          NSPhotoLibraryUsageDescription:
            'ARVELO Mobile memerlukan akses galeri untuk melampirkan foto pada pengaduan dan dokumen profil.',
        },
      },
      android: {
        package: androidPackage,
        versionCode: buildNumber,
        // A restored backup would hold the encrypted store without its key.
        allowBackup: false,
        intentFilters: androidAppLinks,
        adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#ffffff' },
        permissions: [
          'android.permission.CAMERA',
          'android.permission.ACCESS_COARSE_LOCATION',
          'android.permission.ACCESS_FINE_LOCATION',
        ],
        // Added by plugins for features the app does not use.
        blockedPermissions: [
          'android.permission.RECORD_AUDIO',
          'android.permission.SYSTEM_ALERT_WINDOW',
          'android.permission.VIBRATE',
          'android.permission.WRITE_EXTERNAL_STORAGE',
          'android.permission.ACCESS_BACKGROUND_LOCATION',
          'android.permission.USE_BIOMETRIC',
          'android.permission.USE_FINGERPRINT',
          // Photos come through the system photo picker, which needs no storage or media access.
          'android.permission.READ_EXTERNAL_STORAGE',
          'android.permission.READ_MEDIA_IMAGES',
          'android.permission.READ_MEDIA_VIDEO',
          'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
        ],
      },
      web: {
        favicon: './assets/favicon.png',
        bundler: 'metro',
        output: 'single',
        // The installed web app's names and the page's language (public/manifest.webmanifest
        // is made from these by npm run assets).
        shortName: 'ARVELO',
        lang: 'id',
        description:
          'Cek keaslian dan izin edar obat dan makanan, cari produk terdaftar, dan sampaikan pengaduan.',
      },
      // Code shared by screens loaded on first use comes with them, in chunks of what they
      // share, instead of one common chunk the page's HTML loads at start.
      experiments: { chunking: { mode: 'granular' } },
      plugins: [
        [
          'expo-camera',
          {
            cameraPermission:
              'ARVELO Mobile memerlukan kamera untuk memindai kode pada kemasan produk dan mengambil foto pengaduan.',
            microphonePermission: false,
            recordAudioAndroid: false,
          },
        ],
        [
          'expo-location',
          {
            locationWhenInUsePermission:
              'ARVELO Mobile memerlukan lokasi Anda untuk mencatat tempat pemindaian produk dan pengaduan.',
            locationAlwaysAndWhenInUsePermission: false,
            locationAlwaysPermission: false,
            motionUsagePermission: false,
            isIosBackgroundLocationEnabled: false,
            isAndroidBackgroundLocationEnabled: false,
          },
        ],
        [
          'expo-image-picker',
          {
            photosPermission:
              'ARVELO Mobile memerlukan akses galeri untuk melampirkan foto pada pengaduan dan dokumen profil.',
            cameraPermission:
              'ARVELO Mobile memerlukan kamera untuk memindai kode pada kemasan produk dan mengambil foto pengaduan.',
            microphonePermission: false,
          },
        ],
        ['expo-secure-store', { faceIDPermission: false, configureAndroidBackup: false }],
        [
          'expo-splash-screen',
          {
            // The app's own splash draws this logo on white; dark mode gets the app bar's blue.
            image: './assets/images/splash.png',
            imageWidth: 200,
            resizeMode: 'contain',
            backgroundColor: '#ffffff',
            dark: { image: './assets/images/splash.png', backgroundColor: '#0b2a5b' },
          },
        ],
        // iOS draws Apple's maps, which need no key.
        ['react-native-maps', { androidGoogleMapsApiKey: androidMapsKey }],
        'expo-asset',
        'expo-font',
        'expo-status-bar',
      ],
      extra: {
        // The web manifest leaves out the android and ios sections, so the web build reads it here.
        buildNumber: String(buildNumber),
        androidStoreUrl: process.env.EXPO_PUBLIC_ANDROID_STORE_URL,
        iosStoreUrl: process.env.EXPO_PUBLIC_IOS_STORE_URL,
        // Without a key the Android map aborts the app, so the picker says so instead.
        androidMapsKeySet: Boolean(androidMapsKey?.trim()),
      },
    },
    { schemes: ['https', 'mailto', 'tel'] },
  );
