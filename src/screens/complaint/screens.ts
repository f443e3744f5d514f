import type { ScreenEntry } from '../../navigation/ScreenEntry';

export const complaintScreens: ScreenEntry[] = [];
