import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

export enum AlertType {
  info = 'info',
  success = 'success',
  warning = 'warning',
  error = 'error',
}

const tint: Record<AlertType, string> = {
  [AlertType.info]: 'rgba(3,169,244,0.3)',
  [AlertType.success]: 'rgba(76,175,80,0.3)',
  [AlertType.warning]: 'rgba(255,152,0,0.3)',
  [AlertType.error]: 'rgba(244,67,54,0.3)',
};

/** A tinted message box that sits inside a form. */
export const Alerts = {
  box(type: AlertType, message: string) {
    return (
      <View style={[styles.box, { backgroundColor: tint[type] }]} testID={`alert-box-${type}`}>
        <Text style={styles.text}>{message}</Text>
      </View>
    );
  },
};

const styles = StyleSheet.create({
  box: { padding: 7, borderRadius: 5 },
  text: { fontSize: 12, textAlign: 'center' },
});
