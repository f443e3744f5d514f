/*
 * Describes the linked apps and lists them in display order as fixed data. An entry does not say
 * which platform it is for: linkedAppAddress derives that from the form of the identifier and from
 * which optional addresses are present. Most entries pair an Android identifier with an App Store
 * page, one has a web page instead, and two are web addresses outright.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * When the identifier begins with "https" it is opened on both platforms and the optional
 * addresses are not consulted. Otherwise an iPhone uses appStoreUrl first, then webPage, and an
 * entry with neither opens nothing there.
 */
export interface LinkedApp {
  /**
   * AppCard shows this on a single line and cuts off what does not fit.
   */
  name: string;
  /**
   * Shown without a line limit, so a long text makes its card taller.
   */
  description: string;
  /**
   * The entries use require with a literal path, because the React Native bundler resolves images
   * at build time and cannot follow a path put together at run time.
   */
  icon: ImageSourcePropType;
  /** An Android application identifier, or a complete address beginning with "https". */
  identifier: string;
  /** The app's App Store page, for iPhones. */
  appStoreUrl?: string;
  /** Its web page, for iPhones when it has no App Store page. */
  webPage?: string;
}

// The regulator's other apps, in the order they are listed.
export const linkedApps: LinkedApp[] = [
  {
    name: 'ARVELO e-Lapor Efek Samping',
    description:
      'Laporkan efek samping obat, vaksin dan obat tradisional yang Anda alami atau temui.',
    icon: require('../../../assets/images/apps/efek-samping.png'),
    identifier: 'id.go.arvelo.elapor',
    appStoreUrl: 'https://apps.apple.com/id/app/arvelo-e-lapor-efek-samping/id1600000001',
  },
  {
    name: 'ARVELO Registrasi Pangan',
    description: 'Ajukan dan pantau pendaftaran izin edar pangan olahan dari ponsel Anda.',
    icon: require('../../../assets/images/apps/registrasi-pangan.png'),
    identifier: 'id.go.arvelo.regpangan',
    appStoreUrl: 'https://apps.apple.com/id/app/arvelo-registrasi-pangan/id1600000002',
  },
  {
    name: 'ARVELO Info Obat',
    description: 'Cari informasi obat: indikasi, dosis, peringatan dan golongan obat.',
    icon: require('../../../assets/images/apps/info-obat.png'),
    identifier: 'id.go.arvelo.infoobat',
    appStoreUrl: 'https://apps.apple.com/id/app/arvelo-info-obat/id1600000003',
  },
  {
    name: 'ARVELO Kosmetik Aman',
    description: 'Periksa notifikasi kosmetik dan daftar kosmetik yang mengandung bahan berbahaya.',
    icon: require('../../../assets/images/apps/kosmetik-aman.png'),
    identifier: 'id.go.arvelo.kosmetik',
    appStoreUrl: 'https://apps.apple.com/id/app/arvelo-kosmetik-aman/id1600000004',
  },
  {
    name: 'ARVELO Jajanan Sekolah',
    description: 'Panduan pangan jajanan anak sekolah yang aman, bermutu dan bergizi.',
    icon: require('../../../assets/images/apps/jajanan-sekolah.png'),
    identifier: 'id.go.arvelo.pjas',
    // Android only.
    webPage: 'https://pjas.arvelo.example',
  },
  {
    name: 'ARVELO Sertifikasi Industri',
    description: 'Layanan sertifikasi cara pembuatan yang baik bagi industri obat dan pangan.',
    icon: require('../../../assets/images/apps/sertifikasi.png'),
    identifier: 'https://sertifikasi.arvelo.example',
  },
  {
    name: 'ARVELO Contact Center',
    description: 'Tanya jawab, informasi dan pengaduan konsumen langsung dengan petugas kami.',
    icon: require('../../../assets/images/apps/contact-center.png'),
    identifier: 'id.go.arvelo.contactcenter',
    appStoreUrl: 'https://apps.apple.com/id/app/arvelo-contact-center/id1600000005',
  },
  {
    name: 'ARVELO Data Terbuka',
    description: 'Statistik pengawasan obat dan makanan yang terbuka untuk publik.',
    icon: require('../../../assets/images/apps/data-terbuka.png'),
    identifier: 'https://data.arvelo.example',
  },
];
