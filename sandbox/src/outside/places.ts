/** The small piece of Indonesia the map services know about. */

export interface Region {
  /**
   * Box edges in decimal degrees, all inclusive. South must be the smaller number, which below the
   * equator means the more negative one (-6.21 against -6.13); a swapped pair would match no
   * point.
   */
  south: number;
  north: number;
  west: number;
  east: number;
  street: string;
  village: string;
  /**
   * Written with its "Kecamatan " prefix: the geocoder strips that from the address line but keeps
   * it in the address component.
   */
  district: string;
  city: string;
  province: string;
  /**
   * Also forms the place_id of the village result, so two regions with the same code would share
   * that id.
   */
  postal: string;
}

/**
 * Order decides on shared edges, because the first match wins. Latitude -6.21 with longitude 106.8
 * lies in both Jakarta boxes and reads as Kota Jakarta Pusat.
 */
export const regions: Region[] = [
  {
    south: -6.21,
    north: -6.13,
    west: 106.78,
    east: 106.88,
    street: 'Jalan Medan Merdeka Barat',
    village: 'Gambir',
    district: 'Kecamatan Gambir',
    city: 'Kota Jakarta Pusat',
    province: 'Daerah Khusus Ibukota Jakarta',
    postal: '10110',
  },
  {
    south: -6.37,
    north: -6.21,
    west: 106.75,
    east: 106.9,
    street: 'Jalan Gatot Subroto',
    village: 'Kuningan Timur',
    district: 'Kecamatan Setiabudi',
    city: 'Kota Jakarta Selatan',
    province: 'Daerah Khusus Ibukota Jakarta',
    postal: '12950',
  },
  {
    south: -6.35,
    north: -6.18,
    west: 106.9,
    east: 107.05,
    street: 'Jalan Ahmad Yani',
    village: 'Marga Jaya',
    district: 'Kecamatan Bekasi Selatan',
    city: 'Kota Bekasi',
    province: 'Jawa Barat',
    postal: '17141',
  },
  {
    south: -6.98,
    north: -6.85,
    west: 107.55,
    east: 107.7,
    street: 'Jalan Asia Afrika',
    village: 'Braga',
    district: 'Kecamatan Sumur Bandung',
    city: 'Kota Bandung',
    province: 'Jawa Barat',
    postal: '40111',
  },
  {
    south: -7.84,
    north: -7.75,
    west: 110.33,
    east: 110.42,
    street: 'Jalan Malioboro',
    village: 'Sosromenduran',
    district: 'Kecamatan Gedong Tengen',
    city: 'Kota Yogyakarta',
    province: 'Daerah Istimewa Yogyakarta',
    postal: '55271',
  },
  {
    south: -7.35,
    north: -7.18,
    west: 112.6,
    east: 112.8,
    street: 'Jalan Pahlawan',
    village: 'Alun-alun Contong',
    district: 'Kecamatan Bubutan',
    city: 'Kota Surabaya',
    province: 'Jawa Timur',
    postal: '60174',
  },
  {
    south: -5.2,
    north: -5.08,
    west: 119.38,
    east: 119.5,
    street: 'Jalan Penghibur',
    village: 'Losari',
    district: 'Kecamatan Ujung Pandang',
    city: 'Kota Makassar',
    province: 'Sulawesi Selatan',
    postal: '90111',
  },
];

/**
 * Name and address are what autocomplete searches; the coordinates are handed out by the details
 * route.
 */
export interface Place {
  place_id: string;
  name: string;
  address: string;
  lat: number;
  lng: number;
}

/**
 * Autocomplete lists its matches in this order. Ids must be unique, since details takes the first
 * hit. Addresses leave out the country because the routes append ", Indonesia" themselves. Every
 * point here lies inside one of the regions, so geocoding a chosen place yields an address:
 * Monumen Nasional falls in the Jakarta Pusat box.
 */
export const places: Place[] = [
  {
    place_id: 'sbx-place-monas',
    name: 'Monumen Nasional',
    address: 'Gambir, Kota Jakarta Pusat, Daerah Khusus Ibukota Jakarta',
    lat: -6.175392,
    lng: 106.827153,
  },
  {
    place_id: 'sbx-place-istiqlal',
    name: 'Masjid Istiqlal',
    address: 'Pasar Baru, Kota Jakarta Pusat, Daerah Khusus Ibukota Jakarta',
    lat: -6.17017,
    lng: 106.83139,
  },
  {
    place_id: 'sbx-place-semanggi',
    name: 'Plaza Semanggi',
    address: 'Setiabudi, Kota Jakarta Selatan, Daerah Khusus Ibukota Jakarta',
    lat: -6.22056,
    lng: 106.81444,
  },
  {
    place_id: 'sbx-place-gedung-sate',
    name: 'Gedung Sate',
    address: 'Citarum, Kota Bandung, Jawa Barat',
    lat: -6.902477,
    lng: 107.618782,
  },
  {
    place_id: 'sbx-place-malioboro',
    name: 'Jalan Malioboro',
    address: 'Sosromenduran, Kota Yogyakarta, Daerah Istimewa Yogyakarta',
    lat: -7.792627,
    lng: 110.365829,
  },
  {
    place_id: 'sbx-place-tugu-pahlawan',
    name: 'Tugu Pahlawan',
    address: 'Alun-alun Contong, Kota Surabaya, Jawa Timur',
    lat: -7.245804,
    lng: 112.737808,
  },
  {
    place_id: 'sbx-place-losari',
    name: 'Pantai Losari',
    address: 'Losari, Kota Makassar, Sulawesi Selatan',
    lat: -5.14367,
    lng: 119.40758,
  },
  {
    place_id: 'sbx-place-apotek-bandung',
    name: 'Apotek Sehat Selalu',
    address: 'Jalan Merdeka No. 45, Kota Bandung, Jawa Barat',
    lat: -6.9175,
    lng: 107.6191,
  },
];

/**
 * Undefined means no box holds the point, which the geocoder reports as ZERO_RESULTS.
 */
export function regionAt(lat: number, lng: number): Region | undefined {
  return regions.find((r) => lat >= r.south && lat <= r.north && lng >= r.west && lng <= r.east);
}
