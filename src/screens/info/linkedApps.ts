import type { ImageSourcePropType } from 'react-native';

export interface LinkedApp {
  name: string;
  description: string;
  icon: ImageSourcePropType;
  /** An Android application identifier, or a complete address beginning with "https". */
  identifier: string;
}

// The regulator's other apps, in the order they are listed.
export const linkedApps: LinkedApp[] = [
  {
    name: 'ARVELO e-Lapor Efek Samping',
    description:
      'Laporkan efek samping obat, vaksin dan obat tradisional yang Anda alami atau temui.',
    icon: require('../../../assets/images/apps/efek-samping.png'),
    identifier: 'id.go.arvelo.elapor',
  },
  {
    name: 'ARVELO Registrasi Pangan',
    description: 'Ajukan dan pantau pendaftaran izin edar pangan olahan dari ponsel Anda.',
    icon: require('../../../assets/images/apps/registrasi-pangan.png'),
    identifier: 'id.go.arvelo.regpangan',
  },
  {
    name: 'ARVELO Info Obat',
    description: 'Cari informasi obat: indikasi, dosis, peringatan dan golongan obat.',
    icon: require('../../../assets/images/apps/info-obat.png'),
    identifier: 'id.go.arvelo.infoobat',
  },
  {
    name: 'ARVELO Kosmetik Aman',
    description: 'Periksa notifikasi kosmetik dan daftar kosmetik yang mengandung bahan berbahaya.',
    icon: require('../../../assets/images/apps/kosmetik-aman.png'),
    identifier: 'id.go.arvelo.kosmetik',
  },
  {
    name: 'ARVELO Jajanan Sekolah',
    description: 'Panduan pangan jajanan anak sekolah yang aman, bermutu dan bergizi.',
    icon: require('../../../assets/images/apps/jajanan-sekolah.png'),
    identifier: 'id.go.arvelo.pjas',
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
  },
  {
    name: 'ARVELO Data Terbuka',
    description: 'Statistik pengawasan obat dan makanan yang terbuka untuk publik.',
    icon: require('../../../assets/images/apps/data-terbuka.png'),
    identifier: 'https://data.arvelo.example',
  },
];
