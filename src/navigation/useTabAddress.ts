import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import type { MainController } from '../controllers/MainController';
import type { RootStackParamList } from './routes';

/** The address of each page of the frame, by `currentIndex`; the home page is "/". */
export const TAB_PATHS = ['', 'pencarian', 'pengaduan', 'login', 'scan'] as const;

/** The page an address shows; an unknown one shows the home page. */
export function tabIndexOf(tab: string | undefined): number {
  const index = (TAB_PATHS as readonly string[]).indexOf(tab ?? '');
  return index < 0 ? 0 : index;
}

/**
 * Keeps the frame's page and its address in step: an address (typed, reloaded, back or
 * forward) chooses the page, and a page chosen in the app rewrites the address in place.
 */
export function useTabAddress(
  main: MainController,
  /** Shows a page the address chose, by the same steps as its tab; a stable function. */
  showTab: (main: MainController, index: number) => void,
): void {
  const tab = useRoute<RouteProp<RootStackParamList, 'Main'>>().params?.tab;
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList, 'Main'>>();
  const index = main.currentIndex;

  useEffect(() => {
    const chosen = tabIndexOf(tab);
    // The page shown already wrote this address; only a page the address chose takes the steps.
    if (chosen !== main.currentIndex) showTab(main, chosen);
  }, [main, tab, showTab]);

  useEffect(() => {
    // The live index: the effect above may just have set it from the address.
    const path = TAB_PATHS[main.currentIndex] ?? '';
    if ((tab ?? '') !== path) navigation.setParams({ tab: path === '' ? undefined : path });
  }, [main, index, tab, navigation]);
}
