import { StyleSheet } from 'react-native';
import type { Settings } from 'react-native-paper/lib/typescript/core/settings';

import AppIconSet, { type AppIconName } from './icons/AppIconSet';

type IconProps = Parameters<NonNullable<Settings['icon']>>[0];

/**
 * Paper's icons, hidden from screen readers: they sit inside controls that carry their own
 * label, and an unlabelled image on the web reads as a picture with no description.
 */
export function AppIcon({ name, color, size, direction, testID }: IconProps) {
  return (
    <AppIconSet
      name={name as AppIconName}
      color={color}
      size={size}
      style={[styles.icon, { lineHeight: size }, direction === 'rtl' && styles.mirrored]}
      pointerEvents="none"
      selectable={false}
      aria-hidden
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  icon: { backgroundColor: 'transparent' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
