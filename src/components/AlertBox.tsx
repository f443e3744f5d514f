/*
 * Draws a centred message on a background colour picked by alert type. The type selects a colour
 * name, which is looked up in the current theme at render, so the box follows theme changes.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { type AppColors, useAppTheme } from '../theme/theme';

/**
 * The values also end the box's testID, as in alert-box-info.
 */
export enum AlertType {
  info = 'info',
  success = 'success',
  warning = 'warning',
  error = 'error',
}

/**
 * Typed as a full Record, so a new alert type does not compile until it has a colour.
 */
const tint: Record<AlertType, keyof AppColors> = {
  [AlertType.info]: 'alertInfo',
  [AlertType.success]: 'alertSuccess',
  [AlertType.warning]: 'alertWarning',
  [AlertType.error]: 'alertError',
};

/** A tinted message box that sits inside a form. */
export function AlertBox({ type, message }: { type: AlertType; message: string }) {
  const { colors } = useAppTheme();
  return (
    <View
      style={[styles.box, { backgroundColor: colors[tint[type]] as string }]}
      testID={`alert-box-${type}`}
    >
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 7, borderRadius: 5 },
  text: { fontSize: 12, textAlign: 'center' },
});
