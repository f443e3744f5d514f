import type { AreaPaths } from '../../navigation/paths';

export type GoodsRoutes = {
  KirimBarang: undefined;
  TerimaBarang: undefined;
  TerimaBarangDetail: undefined;
  Return: undefined;
  ReturnConfirm: undefined;
};

// Web addresses and deep-link paths, in Indonesian like the screens' titles.
export const goodsPaths = {
  KirimBarang: 'kirim-barang',
  TerimaBarang: 'terima-barang',
  TerimaBarangDetail: 'terima-barang/detail',
  Return: 'retur',
  ReturnConfirm: 'retur/konfirmasi',
} satisfies AreaPaths<GoodsRoutes>;
