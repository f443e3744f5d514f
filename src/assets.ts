/*
 * Turns the asset path strings used by the app into image sources that React Native can draw. The
 * paths are keys of a fixed table, not file locations, so a key may differ from the file it loads,
 * as the two .jpeg entries do. A new image needs its own entry with a literal require before its
 * path resolves.
 */
import type { ImageSourcePropType } from 'react-native';

// Asset paths as the app names them, mapped to bundled files (Metro needs static requires).
const images: Record<string, ImageSourcePropType> = {
  'assets/images/logo.png': require('../assets/images/logo.png'),
  'assets/images/splash.png': require('../assets/images/splash.png'),
  'assets/images/app-bg.png': require('../assets/images/app-bg.png'),
  'assets/images/image-not-found.png': require('../assets/images/image-not-found.png'),
  'assets/images/avatar.png': require('../assets/images/avatar.png'),
  'assets/images/default-not-found.png': require('../assets/images/default-not-found.png'),
  'assets/images/icons/scan-produk.png': require('../assets/images/icons/scan-produk.png'),
  'assets/images/icons/pengaduan.png': require('../assets/images/icons/pengaduan.png'),
  'assets/images/icons/cek-izin-edar.png': require('../assets/images/icons/cek-izin-edar.png'),
  'assets/images/icons/berita.png': require('../assets/images/icons/berita.png'),
  'assets/images/icons/riwayat-scan.png': require('../assets/images/icons/riwayat-scan.png'),
  'assets/images/icons/link-aplikasi.png': require('../assets/images/icons/link-aplikasi.png'),
  // The menus name these two as JPEG pictures; the bundled ones are PNG, without a background.
  'assets/images/icons/ads.jpeg': require('../assets/images/icons/ads.png'),
  'assets/images/icons/send.png': require('../assets/images/icons/send.png'),
  'assets/images/icons/receive.png': require('../assets/images/icons/receive.png'),
  'assets/images/icons/return.png': require('../assets/images/icons/return.png'),
  'assets/images/icons/pelaporan_nakes.jpeg': require('../assets/images/icons/pelaporan_nakes.png'),
};

/**
 * Must stay a key of the table above, because the fallback looks it up there.
 */
export const PLACEHOLDER_IMAGE = 'assets/images/image-not-found.png';

/**
 * A path missing from the table gives the placeholder picture instead of undefined, so a misspelt
 * path shows up as the wrong image and not as an error.
 */
export function assetImage(path: string): ImageSourcePropType {
  return images[path] ?? images[PLACEHOLDER_IMAGE];
}
