/**
 * What the sandbox is seeded with, importable by tests and journeys.
 * The seed is built from these values, so they cannot drift apart.
 */
import {
  clean,
  dataMatrixText,
  dataMatrixTextSerialFirst,
  type PackCode,
  withCheckDigit,
} from './gs1';
import { type ProductKey, products } from './products';

export * from './complaintData';
export { type ProductKey, products } from './products';
export * from './users';

export interface ScanCode {
  /** What the camera hands over on the web (group separators kept). */
  raw: string;
  /** What the app sends after removing the separators. */
  cleaned: string;
}

export type PackState = 'genuine' | 'counterfeit' | 'refused';

export interface SeedPack extends PackCode, ScanCode {
  state: PackState;
  products: ProductKey[];
  /** Facility holding the pack, for goods movement. */
  holder: number | null;
  refusal?: string;
}

const gtin = (body13: string) => withCheckDigit(body13);

function pack(
  code: PackCode,
  state: PackState,
  productKeys: ProductKey[],
  holder: number | null = null,
  serialFirst = false,
): SeedPack {
  const raw = serialFirst ? dataMatrixTextSerialFirst(code) : dataMatrixText(code);
  return { ...code, raw, cleaned: clean(raw), state, products: productKeys, holder };
}

const RECALLED =
  'Produk dengan kode ini telah ditarik dari peredaran. Jangan dikonsumsi dan laporkan kepada petugas.';

export const packs = {
  genuineTwoProducts: pack(
    { gtin: gtin('0899123400011'), expiry: '271231', batch: 'PCT2401', serial: 'SN0000000001' },
    'genuine',
    ['paracetamolTablet', 'paracetamolSyrup'],
  ),
  genuineOneProduct: pack(
    { gtin: gtin('0899123400028'), expiry: '280630', batch: 'VTC2403', serial: 'SN0000000002' },
    'genuine',
    ['vitaminC'],
  ),
  withGroupSeparators: pack(
    { gtin: gtin('0899123400035'), expiry: '270930', batch: 'SRM2405', serial: 'SN0000000003' },
    'genuine',
    ['setRiasan'],
    null,
    true,
  ),
  counterfeit: pack(
    { gtin: gtin('0899123400011'), expiry: '271231', batch: 'PCT2401', serial: 'FAKE00000099' },
    'counterfeit',
    ['paracetamolTablet'],
  ),
  refused: {
    ...pack(
      { gtin: gtin('0899123400042'), expiry: '261130', batch: 'JMU2311', serial: 'SN0000000004' },
      'refused',
      ['jamu'],
    ),
    refusal: RECALLED,
  },
  // Held by the industry facility: sending them to a partner works once.
  toSend1: pack(
    { gtin: gtin('0899123400011'), expiry: '271231', batch: 'PCT2402', serial: 'SN0000001001' },
    'genuine',
    ['paracetamolTablet'],
    101,
  ),
  toSend2: pack(
    { gtin: gtin('0899123400028'), expiry: '280630', batch: 'VTC2404', serial: 'SN0000001002' },
    'genuine',
    ['vitaminC'],
    101,
  ),
  toSend3: pack(
    { gtin: gtin('0899123400059'), expiry: '290101', batch: 'BLS2401', serial: 'SN0000001003' },
    'genuine',
    ['balsem'],
    101,
  ),
  // Held by the distributor facility: ready to be returned to the industry.
  toReturn1: pack(
    { gtin: gtin('0899123400011'), expiry: '271231', batch: 'PCT2399', serial: 'SN0000002001' },
    'genuine',
    ['paracetamolTablet'],
    102,
  ),
  toReturn2: pack(
    { gtin: gtin('0899123400066'), expiry: '280131', batch: 'OMG2398', serial: 'SN0000002002' },
    'genuine',
    ['omega3'],
    102,
  ),
  // One pack for each other business role, so every role can send to a partner.
  distributorToSend: pack(
    { gtin: gtin('0899123400028'), expiry: '280630', batch: 'VTC2405', serial: 'SN0000003001' },
    'genuine',
    ['vitaminC'],
    102,
  ),
  apotekToSend: pack(
    { gtin: gtin('0899123400059'), expiry: '290101', batch: 'BLS2402', serial: 'SN0000003002' },
    'genuine',
    ['balsem'],
    103,
  ),
  klinikToSend: pack(
    { gtin: gtin('0899123400066'), expiry: '280131', batch: 'OMG2399', serial: 'SN0000003003' },
    'genuine',
    ['omega3'],
    104,
  ),
} satisfies Record<string, SeedPack>;

const eanCode = (ean: string): ScanCode => ({ raw: ean, cleaned: ean });

export const codes = {
  ...packs,
  /** Valid GS1 text for a pack the service has never seen: answered as an unknown identification. */
  unknownPack: ((): ScanCode => {
    const raw = dataMatrixText({
      gtin: gtin('0899123499998'),
      expiry: '300101',
      batch: 'XXX0001',
      serial: 'SN9999999999',
    });
    return { raw, cleaned: clean(raw) };
  })(),
  /** GTIN with a wrong check digit: refused as malformed. */
  badCheckDigit: eanCode(
    `01${gtin('0899123400011').slice(0, 13)}${(Number(gtin('0899123400011').slice(13)) + 1) % 10}17271231`,
  ),
  ean13Iden: eanCode(products.susu.ean),
  ean13Unknown: eanCode(withCheckDigit('899999999999')),
};

export const registry = { user: 'arvelo-sandbox', password: 'sandbox-registry-dev' };

/** Search fields of the product search and words that find known products. */
export const search = {
  category: { register: '0', name: '1', maker: '5', barcode: 'barcode' },
  nameTwoMatches: 'Paracetamol',
  nameNoMatch: 'Obat Tidak Terdaftar Xyz',
  registerOneMatch: products.vitaminC.register,
  makerThreeMatches: 'Farmasi Nusantara',
  importerOnly: products.omega3.register,
};

export interface SeedShipment {
  from: number;
  to: number;
  createOn: string;
  serial: string | null;
  product: ProductKey;
  batch: string;
  expiry: string;
  codes: number;
}

function incoming(from: number, to: number, count: number, day0: number): SeedShipment[] {
  const keys: ProductKey[] = ['paracetamolTablet', 'vitaminC', 'balsem', 'omega3', 'susu'];
  return Array.from({ length: count }, (_, i) => {
    const day = String(((day0 + i) % 28) + 1).padStart(2, '0');
    const hour = String(8 + (i % 10)).padStart(2, '0');
    const withSerial = i % 3 === 0;
    return {
      from,
      to,
      createOn: `2025-${String(1 + Math.floor((day0 + i) / 28)).padStart(2, '0')}-${day} ${hour}:${String(i % 60).padStart(2, '0')}:00`,
      serial: withSerial ? `SN${String(to)}${String(i).padStart(7, '0')}` : null,
      product: keys[i % keys.length],
      batch: `B${to}${String(i).padStart(3, '0')}`,
      expiry: '2028-12-31',
      // One large shipment so its codes take two pages.
      codes: withSerial ? 1 : i === 1 ? 20 : 2 + (i % 4),
    };
  });
}

export const shipments: SeedShipment[] = [
  ...incoming(101, 102, 35, 0),
  ...incoming(102, 103, 4, 40),
];

export const pageSizes = {
  shipments: 15,
  shipmentCodes: 15,
  complaints: 15,
  news: 10,
  registry: 10,
};

export const versions = { android: '1.0.0+1', ios: '1.0.0+1', updateAvailable: '9.9.0+999' };

/** Named scenarios for POST /__sandbox/reset. */
export const scenarios = ['default', 'empty-slider', 'update-available', 'no-content'] as const;
export type Scenario = (typeof scenarios)[number];
