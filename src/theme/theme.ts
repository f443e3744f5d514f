/*
 * Merges each scheme's palette into Paper's MD3 theme once at module load, then derives React
 * Navigation's theme from the result. Lookups by a dark flag hand back these prebuilt objects, so
 * a theme keeps its identity between renders. The style hooks made here rely on that identity,
 * since they cache their sheets by theme object.
 */
import {
  DarkTheme as NavDark,
  DefaultTheme as NavLight,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { type ImageStyle, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { type MD3Theme, useTheme } from 'react-native-paper';

import { MD3DarkTheme, MD3LightTheme } from './paperThemes';
import { type Palette, palettes, type Scheme } from './tokens';

export type AppColors = MD3Theme['colors'] & Palette;
export type AppTheme = Omit<MD3Theme, 'colors'> & { colors: AppColors };

function build(scheme: Scheme): AppTheme {
  const dark = scheme === 'dark';
  const base = dark ? MD3DarkTheme : MD3LightTheme;
  const p = palettes[scheme];
  // Later entries win: the palette overrides Paper's colours of the same name, and the roles below
  // override both. In light, `primary` ends as `header`, #0b2a5b; in dark it is the paler #9bb8f0.
  return {
    ...base,
    colors: {
      ...base.colors,
      ...p,
      primary: dark ? '#9bb8f0' : p.header,
      onPrimary: dark ? '#0b2a5b' : '#ffffff',
      primaryContainer: dark ? '#24406f' : '#d8e2ff',
      onPrimaryContainer: dark ? '#d8e2ff' : '#001a41',
      secondary: dark ? '#b0c4e8' : '#31508c',
      error: p.danger,
      onError: dark ? '#690005' : '#ffffff',
      background: p.page,
      onBackground: p.text,
      surface: p.surface,
      onSurface: p.text,
      onSurfaceVariant: p.textMuted,
      outline: dark ? '#8a909b' : '#737984',
      outlineVariant: p.divider,
    },
  };
}

const themes: Record<Scheme, AppTheme> = { light: build('light'), dark: build('dark') };

/** The one source of colour: Paper's MD3 theme with the app's own colours. */
export function appTheme(dark: boolean): AppTheme {
  return themes[dark ? 'dark' : 'light'];
}

/**
 * Must stay below `themes`, which it reads while the module loads; `navigationFrom` is hoisted and
 * may follow.
 */
const navigationThemes: Record<Scheme, NavigationTheme> = {
  light: navigationFrom(themes.light, NavLight),
  dark: navigationFrom(themes.dark, NavDark),
};

function navigationFrom(theme: AppTheme, base: NavigationTheme): NavigationTheme {
  const c = theme.colors;
  return {
    ...base,
    colors: {
      primary: c.primary,
      background: c.page,
      card: c.header,
      text: c.text,
      border: c.divider,
      notification: c.dangerFill,
    },
  };
}

/** React Navigation's theme, from the same colours. */
export function navigationTheme(dark: boolean): NavigationTheme {
  return navigationThemes[dark ? 'dark' : 'light'];
}

/** The theme in force; a tree without the app's provider (a test) gets the matching app theme. */
export function useAppTheme(): AppTheme {
  const theme = useTheme<AppTheme>();
  // `header` comes from the palette and not from Paper's colours, so its presence marks a theme
  // made by `build`.
  return 'header' in theme.colors ? theme : appTheme(theme.dark);
}

type NamedStyles<T> = { [P in keyof T]: ViewStyle | TextStyle | ImageStyle };

/** A style sheet per scheme, built once per theme. */
export function makeStyles<T extends NamedStyles<T>>(factory: (colors: AppColors) => T): () => T {
  // One cache per `makeStyles` call, shared by every component using that hook. A theme object
  // rebuilt on each render would add a new entry each time.
  const built = new Map<AppTheme, T>();
  return function useStyles() {
    const theme = useAppTheme();
    let styles = built.get(theme);
    if (!styles) {
      styles = StyleSheet.create(factory(theme.colors));
      built.set(theme, styles);
    }
    return styles;
  };
}
