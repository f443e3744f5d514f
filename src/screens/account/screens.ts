import type { ScreenEntry } from '../../navigation/ScreenEntry';

export const accountScreens: ScreenEntry[] = [];
