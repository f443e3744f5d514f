import { observer } from 'mobx-react-lite';
import { createRef, useEffect, type RefObject } from 'react';
import {
  BackHandler,
  Image,
  Keyboard,
  Text as NativeText,
  StyleSheet,
  View,
  type StyleProp,
  type TextInstance,
  type TextStyle,
} from 'react-native';
import {
  ActivityIndicator,
  Button,
  Dialog,
  Portal,
  Snackbar,
  Text,
  useTheme,
} from 'react-native-paper';

import { assetImage, PLACEHOLDER_IMAGE } from '../../assets';
import { useAppTheme } from '../../theme/theme';
import { useModalFocus } from '../../hooks/useModalFocus';
import { focusDialog as platformFocus } from '../../platform/dialogFocus';
import type { FocusDialog } from '../../platform/dialogFocus.types';
import { DetailRows } from './DetailRows';
import { snackbarColor } from '../../helpers/dialogs/Dialogs';
import { dialogStore, type Overlay } from '../../helpers/dialogs/DialogStore';
import { reserveKeyboard, snackbarLift } from '../../helpers/dialogs/snackbarSpace';
import { Mark, markLabel } from './VerdictMark';

const logo = assetImage('assets/images/logo.png');

function Logo() {
  return <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="logo" />;
}

function BlueButton({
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

const focusDialog: FocusDialog = platformFocus;

// What the screen reader is moved to when a dialog opens.
type TitleRef = RefObject<TextInstance | null>;
const titles = new WeakMap<Overlay, TitleRef>();
function titleOf(overlay: Overlay): TitleRef {
  let ref = titles.get(overlay);
  if (!ref) titles.set(overlay, (ref = createRef<TextInstance>()));
  return ref;
}

// Paper's texts hand a ref nothing the reader can be moved to, so titles are plain texts.
function TitleText({
  title,
  style,
  header,
  children,
}: {
  title: TitleRef;
  style: StyleProp<TextStyle>;
  header?: boolean;
  children: string;
}) {
  const theme = useTheme();
  return (
    <NativeText
      ref={title}
      accessibilityRole={header ? 'header' : undefined}
      style={[header && theme.fonts.headlineSmall, { color: theme.colors.onSurface }, style]}
    >
      {children}
    </NativeText>
  );
}

function OverlayView({ overlay }: { overlay: Overlay }) {
  const { colors } = useAppTheme();
  const close = () => dialogStore.close(overlay.id);
  const title = titleOf(overlay);
  // Esc closes what a back press closes; the loading and update dialogs stay.
  useModalFocus(true, DIALOG_IDS[overlay.kind], onBackPressed);
  switch (overlay.kind) {
    case 'alert':
      return (
        <Dialog visible dismissable={false} testID="dialog-alert">
          {overlay.mark ? (
            <Mark mark={overlay.mark} />
          ) : overlay.useIcon ? (
            <Logo />
          ) : (
            <TitleText title={title} style={styles.title} header>
              {overlay.title}
            </TitleText>
          )}
          <Dialog.Content>
            {overlay.mark || overlay.useIcon ? (
              <TitleText title={title} style={styles.iconMessage}>
                {overlay.message}
              </TitleText>
            ) : (
              <Text>{overlay.message}</Text>
            )}
          </Dialog.Content>
          <Dialog.Actions style={styles.center}>
            <BlueButton
              label="OK"
              color={overlay.mark === 'warning' ? colors.dangerFill : undefined}
              onPress={() => {
                close();
                overlay.onOk?.();
              }}
            />
          </Dialog.Actions>
        </Dialog>
      );
    case 'confirm':
      return (
        <Dialog visible dismissable={false} style={styles.rounded} testID="dialog-confirm">
          {overlay.mark ? <Mark mark={overlay.mark} /> : <Logo />}
          <Dialog.Content>
            <TitleText title={title} style={styles.confirmTitle}>
              {overlay.title}
            </TitleText>
            <Text style={styles.confirmMessage}>{overlay.message}</Text>
            {overlay.details && <DetailRows details={overlay.details} />}
          </Dialog.Content>
          <Dialog.Actions>
            <Button
              textColor={overlay.plainCancel ? undefined : colors.danger}
              onPress={() => {
                close();
                overlay.onCancel?.();
              }}
            >
              {overlay.cancelText}
            </Button>
            <Button
              onPress={() => {
                close();
                overlay.onConfirm?.();
              }}
            >
              {overlay.confirmText}
            </Button>
          </Dialog.Actions>
        </Dialog>
      );
    case 'loading':
      return (
        <Dialog visible dismissable={false} style={styles.rounded} testID="dialog-loading">
          <Dialog.Content style={styles.row}>
            <ActivityIndicator />
            <TitleText title={title} style={styles.loadingText}>
              {overlay.text}
            </TitleText>
          </Dialog.Content>
        </Dialog>
      );
    case 'popupImage':
      return <PopupImage url={overlay.url} onClose={close} title={title} />;
    case 'updateApp':
      return (
        <Dialog visible dismissable={false} style={styles.rounded} testID="dialog-update">
          <Logo />
          <Dialog.Content>
            <TitleText title={title} style={styles.updateTitle}>
              Update Aplikasi
            </TitleText>
            <Text style={styles.updateText}>Unduh versi terbaru ARVELO Mobile</Text>
          </Dialog.Content>
          <Dialog.Actions style={styles.center}>
            <BlueButton label="Update" onPress={overlay.onUpdate} />
          </Dialog.Actions>
        </Dialog>
      );
  }
}

function PopupImage({
  url,
  onClose,
  title,
}: {
  url: string;
  onClose: () => void;
  title: TitleRef;
}) {
  const { colors } = useAppTheme();
  return (
    <Dialog visible onDismiss={onClose} testID="dialog-image">
      <TitleText title={title} style={styles.title} header>
        Gambar Detail
      </TitleText>
      <Dialog.Content>
        <Image
          source={{ uri: url }}
          defaultSource={assetImage(PLACEHOLDER_IMAGE) as number}
          style={styles.popupImage}
          resizeMode="contain"
        />
      </Dialog.Content>
      <Dialog.Actions>
        <Button textColor={colors.danger} onPress={onClose}>
          CLOSE
        </Button>
      </Dialog.Actions>
    </Dialog>
  );
}

/**
 * Back closes the topmost dialog, except the loading and update dialogs, which stay;
 * with no dialog it closes a shown snackbar instead of leaving the screen.
 */
export function onBackPressed(): boolean {
  const top = dialogStore.top;
  if (!top) return dialogStore.hideSnackbar();
  if (top.kind !== 'loading' && top.kind !== 'updateApp') dialogStore.close(top.id);
  return true;
}

/** Renders the dialog stack and the snackbar over every screen. */
const DIALOG_IDS: Record<Overlay['kind'], string> = {
  alert: 'dialog-alert',
  confirm: 'dialog-confirm',
  loading: 'dialog-loading',
  updateApp: 'dialog-update',
  popupImage: 'dialog-image',
};

function announcementOf(overlay: Overlay): string {
  switch (overlay.kind) {
    case 'alert':
      return overlay.mark
        ? `${markLabel(overlay.mark)}. ${overlay.message}`
        : `${overlay.title}. ${overlay.message}`;
    case 'confirm':
      return [overlay.mark && markLabel(overlay.mark), overlay.title, overlay.message]
        .filter(Boolean)
        .join('. ');
    case 'loading':
      return overlay.text;
    case 'updateApp':
      return 'Update Aplikasi';
    case 'popupImage':
      return 'Gambar Detail';
  }
}

export const DialogHost = observer(function DialogHost() {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', onBackPressed);
    return () => subscription.remove();
  }, []);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) =>
      reserveKeyboard(e.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => reserveKeyboard(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const top = dialogStore.top;
  useEffect(() => {
    if (top)
      return focusDialog(DIALOG_IDS[top.kind], announcementOf(top), titleOf(top)) ?? undefined;
  }, [top]);

  const { colors } = useAppTheme();
  const snack = dialogStore.snackbar;
  const tint = colors[snackbarColor(snack?.title ?? '')];
  return (
    <Portal>
      {dialogStore.overlays.map((overlay) => (
        <OverlayView key={overlay.id} overlay={overlay} />
      ))}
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
    </Portal>
  );
});

const styles = StyleSheet.create({
  title: { marginTop: 16, marginBottom: 16, marginHorizontal: 24 },
  iconMessage: { fontSize: 14 },
  logo: { height: 50, width: '100%', marginTop: 16 },
  center: { justifyContent: 'center' },
  blueButton: { maxWidth: 230, alignSelf: 'center' },
  bigLabel: { fontSize: 20, lineHeight: 26 },
  rounded: { borderRadius: 30 },
  confirmTitle: { fontSize: 14, fontWeight: 'bold', marginBottom: 6 },
  confirmMessage: { fontSize: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  loadingText: { fontSize: 14, marginLeft: 16 },
  updateTitle: { fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  updateText: { fontSize: 14, textAlign: 'center', marginTop: 8 },
  popupImage: { width: '100%', height: 260 },
  snackbar: { borderWidth: StyleSheet.hairlineWidth },
  snackbarWrapper: { paddingHorizontal: 5, paddingBottom: 5 },
  snackTitle: { fontWeight: 'bold' },
});
