import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { Snackbar, Text } from 'react-native-paper';

import { snackbarColor } from '../../helpers/dialogs/Dialogs';
import { dialogStore } from '../../helpers/dialogs/DialogStore';
import { snackbarLift } from '../../helpers/dialogs/snackbarSpace';
import { useAppTheme } from '../../theme/theme';

export const SnackbarView = observer(function SnackbarView() {
  const { colors } = useAppTheme();
  const snack = dialogStore.snackbar;
  const tint = colors[snackbarColor(snack?.title ?? '')];
  return (
    <Snackbar
      visible={snack !== null}
      onDismiss={() => dialogStore.hideSnackbar(snack?.id)}
      duration={Number.POSITIVE_INFINITY}
      action={
        snack?.action
          ? {
              label: snack.action.label,
              onPress: snack.action.onPress,
              testID: 'snackbar-action',
            }
          : undefined
      }
      style={[
        styles.snackbar,
        { backgroundColor: colors.snackbar, borderColor: colors.snackbarBorder },
      ]}
      wrapperStyle={[styles.snackbarWrapper, { bottom: snackbarLift() }]}
      testID="snackbar"
    >
      <View>
        <Text style={[styles.snackTitle, { color: tint }]}>{snack?.title}</Text>
        <Text style={{ color: tint }}>{snack?.message}</Text>
      </View>
    </Snackbar>
  );
});

const styles = StyleSheet.create({
  snackbar: { borderWidth: StyleSheet.hairlineWidth },
  snackbarWrapper: { paddingHorizontal: 5, paddingBottom: 5 },
  snackTitle: { fontWeight: 'bold' },
});
