import type { MD3Theme } from 'react-native-paper';

// Paper's import plugin knows no file for its themes, so importing them from the index would
// bring every Paper component into the start-up bundle.
const themes: {
  MD3LightTheme: MD3Theme;
  MD3DarkTheme: MD3Theme;
} = require('react-native-paper/lib/module/styles/themes');

export const { MD3LightTheme, MD3DarkTheme } = themes;
