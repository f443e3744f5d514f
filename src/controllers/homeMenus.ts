/*
 * Defines the home screen's tiles: a base list and the tiles a role adds to it. The role's tiles
 * are returned on their own, so the caller joins them to the base list.
 */
import type { RouteName } from '../navigation/routes';

/** Label, target (a screen, or "pass1".."pass3" for tiles that switch pages), icon asset path. */
export type MenuItem = [
  label: string,
  target: RouteName | 'pass1' | 'pass2' | 'pass3',
  icon: string,
];

export const menuPengaduanIklan = 'LAPOR iklan';
export const menuPengaduanNakes = 'Pelaporan Nakes';

/**
 * Builds a new array on each call, so changing one menu leaves the next untouched. The count
 * matters: ending a session can drop the tile at index 7, the first after these seven, so another
 * default tile would shift that boundary.
 */
export function defaultHomeMenu(): MenuItem[] {
  return [
    ['Scan Produk', 'pass1', 'assets/images/icons/scan-produk.png'],
    ['Pengaduan', 'pass2', 'assets/images/icons/pengaduan.png'],
    ['Cek NIE', 'pass3', 'assets/images/icons/cek-izin-edar.png'],
    ['Berita', 'MainNews', 'assets/images/icons/berita.png'],
    ['Riwayat Scan', 'MainScannerHistory', 'assets/images/icons/riwayat-scan.png'],
    ['Link Aplikasi', 'MainLinkApp', 'assets/images/icons/link-aplikasi.png'],
    [menuPengaduanIklan, 'MainComplaintAds', 'assets/images/icons/ads.jpeg'],
  ];
}

const send: MenuItem = ['Kirim Barang', 'KirimBarang', 'assets/images/icons/send.png'];
const receive: MenuItem = ['Terima Barang', 'TerimaBarang', 'assets/images/icons/receive.png'];
const retur: MenuItem = ['Retur', 'Return', 'assets/images/icons/return.png'];
export const nakesMenuItem: MenuItem = [
  menuPengaduanNakes,
  'MainComplaintNakes',
  'assets/images/icons/pelaporan_nakes.jpeg',
];

export function roleMenuItems(role: string | null): MenuItem[] {
  switch (role) {
    case 'industri':
      return [send, receive];
    case 'distributor':
    case 'apotek':
    case 'klinik':
      return [send, receive, retur];
    case 'nakes':
      return [nakesMenuItem];
    // A null role, 'public' or an unknown role adds no tiles.
    default:
      return [];
  }
}
