/*
 * Holds the pieces the dialogs share and two lookups that link an overlay to its rendered texts.
 * titleOf hands the same ref to OverlayView, whose dialog attaches it through TitleText, and to
 * DialogHost, which passes it on to move focus. idsOf needs no such memory, because it derives its
 * strings from the overlay's id.
 */
import { createRef, type RefObject } from 'react';
import {
  Image,
  type StyleProp,
  StyleSheet,
  Text as NativeText,
  type TextInstance,
  type TextStyle,
} from 'react-native';
import { Button, useTheme } from 'react-native-paper';

import { assetImage } from '../../../assets';
import type { Overlay } from '../../../helpers/dialogs/DialogStore';
import { useAppTheme } from '../../../theme/theme';

const logo = assetImage('assets/images/logo.png');

export function Logo() {
  return <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="logo" />;
}

export function BlueButton({
  label,
  onPress,
  color,
}: {
  label: string;
  onPress: () => void;
  color?: string;
}) {
  const { colors } = useAppTheme();
  return (
    <Button
      mode="contained"
      buttonColor={color ?? colors.accentFill}
      textColor={colors.onAccent}
      labelStyle={styles.bigLabel}
      style={styles.blueButton}
      onPress={onPress}
      testID={`dialog-${label}`}
    >
      {label}
    </Button>
  );
}

// What the screen reader is moved to when a dialog opens.
export type TitleRef = RefObject<TextInstance | null>;
/**
 * Keyed by the overlay object itself: a copy would get another ref. Being weak, the map does not
 * keep closed overlays in memory and needs no clearing.
 */
const titles = new WeakMap<Overlay, TitleRef>();
export function titleOf(overlay: Overlay): TitleRef {
  let ref = titles.get(overlay);
  // Made on the first request, whichever component asks first; later calls get the same ref.
  if (!ref) titles.set(overlay, (ref = createRef<TextInstance>()));
  return ref;
}

// Paper's texts hand a ref nothing the reader can be moved to, so titles are plain texts.
export function TitleText({
  title,
  style,
  header,
  nativeID,
  children,
}: {
  title: TitleRef;
  style: StyleProp<TextStyle>;
  header?: boolean;
  nativeID?: string;
  children: string;
}) {
  // In the style list below later entries win, so the caller's style can override the theme's font
  // and colour.
  const theme = useTheme();
  return (
    <NativeText
      ref={title}
      nativeID={nativeID}
      accessibilityRole={header ? 'header' : undefined}
      style={[header && theme.fonts.headlineSmall, { color: theme.colors.onSurface }, style]}
    >
      {children}
    </NativeText>
  );
}

/** The ids that tie a dialog's box to the texts naming and describing it. */
export function idsOf(overlay: Overlay) {
  // An id of 7 gives "dialog-7-title", so stacked dialogs do not share ids.
  const base = `dialog-${overlay.id}`;
  return { mark: `${base}-mark`, title: `${base}-title`, message: `${base}-message` };
}

export const dialogStyles = StyleSheet.create({
  title: { marginTop: 16, marginBottom: 16, marginHorizontal: 24 },
  center: { justifyContent: 'center' },
  rounded: { borderRadius: 30 },
});

const styles = StyleSheet.create({
  logo: { height: 50, width: '100%', marginTop: 16 },
  blueButton: { maxWidth: 230, alignSelf: 'center' },
  bigLabel: { fontSize: 20, lineHeight: 26 },
});
