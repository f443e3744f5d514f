/*
 * Full-screen message with a retry button for when the device's store can't be opened. It uses
 * React Native's own Text and Pressable and holds no state: retrying and reacting to layout are
 * left to the caller.
 */
import { Pressable, StyleSheet, Text, useColorScheme, View } from 'react-native';

import { appTheme } from '../../theme/theme';

export const STORE_FAILED = 'Data aplikasi di perangkat ini tidak dapat dibuka saat ini.';

/** Shown before the app itself, so it takes nothing but the theme's colours. */
export function StoreFailure({ onRetry, onLayout }: { onRetry(): void; onLayout(): void }) {
  // Calls appTheme directly instead of a theme hook, so no provider is needed above it. A scheme
  // that is unset counts as not dark.
  const { colors } = appTheme(useColorScheme() === 'dark');
  return (
    <View
      style={[styles.screen, { backgroundColor: colors.background }]}
      onLayout={onLayout}
      testID="store-failure"
    >
      <Text style={[styles.message, { color: colors.onBackground }]}>{STORE_FAILED}</Text>
      <Pressable
        style={[styles.button, { backgroundColor: colors.primary }]}
        onPress={onRetry}
        accessibilityRole="button"
        testID="store-retry"
      >
        <Text style={[styles.label, { color: colors.onPrimary }]}>Coba Lagi</Text>
      </Pressable>
    </View>
  );
}

/**
 * Colours are missing here because they depend on the scheme and are added at render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 16, textAlign: 'center', marginBottom: 24 },
  button: { borderRadius: 20, paddingHorizontal: 24, paddingVertical: 10 },
  label: { fontSize: 16, fontWeight: 'bold' },
});
