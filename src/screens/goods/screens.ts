import type { ScreenEntry } from '../../navigation/ScreenEntry';

export const goodsScreens: ScreenEntry[] = [];
