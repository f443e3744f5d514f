import type { ScreenEntry } from '../../navigation/ScreenEntry';
import { KirimBarang } from './KirimBarang';
import { Return } from './Return';
import { ReturnConfirm } from './ReturnConfirm';
import { TerimaBarang } from './TerimaBarang';
import { TerimaBarangDetail } from './TerimaBarangDetail';

export const goodsScreens: ScreenEntry[] = [
  { name: 'KirimBarang', component: KirimBarang },
  { name: 'TerimaBarang', component: TerimaBarang },
  { name: 'TerimaBarangDetail', component: TerimaBarangDetail },
  { name: 'Return', component: Return },
  { name: 'ReturnConfirm', component: ReturnConfirm },
];
