export type GoodsRoutes = {
  KirimBarang: undefined;
  TerimaBarang: undefined;
  Return: undefined;
};
