import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { Snackbar, Text } from 'react-native-paper';

import { snackbarColor } from '../../helpers/dialogs/Dialogs';
import { dialogStore, type SnackbarState } from '../../helpers/dialogs/DialogStore';
import { snackbarLift } from '../../helpers/dialogs/snackbarSpace';
import { useAppTheme } from '../../theme/theme';

/**
 * One Paper snackbar per message, keyed by its id, that leaves the screen with its message.
 * Paper's snackbar hides itself when its fade-out ends, even if it was asked to show again
 * meanwhile (a new attempt takes the last message away and its answer may follow within the
 * fade), so the same element is never hidden and shown again.
 */
export const SnackbarView = observer(function SnackbarView() {
  const snack = dialogStore.snackbar;
  return snack ? <MessageBar key={snack.id} snack={snack} /> : null;
});

const MessageBar = observer(function MessageBar({ snack }: { snack: SnackbarState }) {
  const { colors } = useAppTheme();
  const tint = colors[snackbarColor(snack.title)];
  return (
    <Snackbar
      visible
      onDismiss={() => dialogStore.hideSnackbar(snack.id)}
      duration={Number.POSITIVE_INFINITY}
      action={
        snack.action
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
        <Text style={[styles.snackTitle, { color: tint }]}>{snack.title}</Text>
        <Text style={{ color: tint }}>{snack.message}</Text>
      </View>
    </Snackbar>
  );
});

const styles = StyleSheet.create({
  snackbar: { borderWidth: StyleSheet.hairlineWidth },
  snackbarWrapper: { paddingHorizontal: 5, paddingBottom: 5 },
  snackTitle: { fontWeight: 'bold' },
});
