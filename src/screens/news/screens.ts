import type { ScreenEntry } from '../../navigation/ScreenEntry';

export const newsScreens: ScreenEntry[] = [];
