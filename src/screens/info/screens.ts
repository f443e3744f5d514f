import type { ScreenEntry } from '../../navigation/ScreenEntry';

export const infoScreens: ScreenEntry[] = [];
