import type { MD3Theme } from 'react-native-paper';

import { MD3DarkTheme, MD3LightTheme } from './paperThemes';

export const colors = {
  darkBlue: '#0b2a5b',
  grey: '#8a8f98',
  red: '#d32f2f',
  lightBlue: '#81d4fa',
  green: '#66bb6a',
  orange: '#ffa726',
  scanLine: '#ff6666',
};

export function appTheme(dark: boolean): MD3Theme {
  const base = dark ? MD3DarkTheme : MD3LightTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: dark ? '#9bb8f0' : colors.darkBlue,
      secondary: dark ? '#b0c4e8' : '#31508c',
    },
  };
}
