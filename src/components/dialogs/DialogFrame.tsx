import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Dialog } from 'react-native-paper';

import { dialogSemanticProps as platformSemantics } from '../../platform/dialogSemantics';
import type { DialogSemanticProps, DialogSemantics } from '../../platform/dialogSemantics.types';

const dialogSemanticProps: DialogSemanticProps = platformSemantics;

/**
 * Paper's dialog with its box exposed as a modal dialog, named and described by its own texts.
 * Paper gives its first child a top margin; here that child is the box, so the texts inside
 * keep their own margins and a first `Dialog.Content` sets its own.
 */
export function DialogFrame({
  semantics,
  testID,
  style,
  onDismiss,
  visible = true,
  children,
}: {
  semantics: DialogSemantics;
  testID: string;
  style?: StyleProp<ViewStyle>;
  /** Given, a press on the backdrop closes the dialog. */
  onDismiss?: () => void;
  visible?: boolean;
  children: ReactNode;
}) {
  return (
    <Dialog
      visible={visible}
      dismissable={onDismiss !== undefined}
      onDismiss={onDismiss}
      style={style}
      testID={testID}
    >
      <View {...dialogSemanticProps(semantics)} style={styles.box} testID={`${testID}-box`}>
        {children}
      </View>
    </Dialog>
  );
}

/** The top margin Paper gives a dialog's first part. */
export const DIALOG_TOP = 24;

const styles = StyleSheet.create({ box: { marginTop: 0 } });
