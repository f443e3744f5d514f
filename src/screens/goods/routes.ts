export type GoodsRoutes = {
  KirimBarang: undefined;
  TerimaBarang: undefined;
  TerimaBarangDetail: undefined;
  Return: undefined;
  ReturnConfirm: undefined;
};
