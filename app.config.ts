import type { ConfigContext, ExpoConfig } from 'expo/config';

const androidPackage = process.env.APP_ANDROID_PACKAGE ?? 'id.go.arvelo.mobile';
const iosBundleId = process.env.APP_IOS_BUNDLE_ID ?? 'id.go.arvelo.mobile';
// The Android map view's key comes from the build's environment only, never from the code.
const androidMapsKey = process.env.APP_ANDROID_MAPS_API_KEY;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'ARVELO Mobile',
  slug: 'arvelo-mobile',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'automatic',
  ios: {
    bundleIdentifier: iosBundleId,
    buildNumber: '1',
    supportsTablet: false,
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
    versionCode: 1,
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#ffffff' },
    permissions: [
      'android.permission.CAMERA',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.READ_MEDIA_IMAGES',
    ],
  },
  web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single' },
  plugins: [
    [
      'expo-camera',
      {
        cameraPermission:
          'ARVELO Mobile memerlukan kamera untuk memindai kode pada kemasan produk dan mengambil foto pengaduan.',
      },
    ],
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          'ARVELO Mobile memerlukan lokasi Anda untuk mencatat tempat pemindaian produk dan pengaduan.',
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission:
          'ARVELO Mobile memerlukan akses galeri untuk melampirkan foto pada pengaduan dan dokumen profil.',
        cameraPermission:
          'ARVELO Mobile memerlukan kamera untuk memindai kode pada kemasan produk dan mengambil foto pengaduan.',
      },
    ],
    'expo-secure-store',
    // iOS draws Apple's maps, which need no key.
    ['react-native-maps', { androidGoogleMapsApiKey: androidMapsKey }],
  ],
  extra: {
    androidStoreUrl: process.env.EXPO_PUBLIC_ANDROID_STORE_URL,
    iosStoreUrl: process.env.EXPO_PUBLIC_IOS_STORE_URL,
  },
});
