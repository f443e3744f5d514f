/*
 * Maps each goods route name to a loader that imports the screen's module only when called and
 * then picks the component out by its export name.
 */
import type { ScreenEntry } from '../../navigation/ScreenEntry';

export const goodsScreens: ScreenEntry[] = [
  { name: 'KirimBarang', load: () => import('./KirimBarang').then((m) => m.KirimBarang) },
  { name: 'TerimaBarang', load: () => import('./TerimaBarang').then((m) => m.TerimaBarang) },
  {
    name: 'TerimaBarangDetail',
    load: () => import('./TerimaBarangDetail').then((m) => m.TerimaBarangDetail),
  },
  { name: 'Return', load: () => import('./Return').then((m) => m.Return) },
  { name: 'ReturnConfirm', load: () => import('./ReturnConfirm').then((m) => m.ReturnConfirm) },
];
