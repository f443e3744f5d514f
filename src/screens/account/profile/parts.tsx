/*
 * Small building blocks that give the profile screens one look: a heading, two text fields and a
 * full-width button. They hold no state; values and handlers come from the caller, and colours
 * come from the theme.
 */
import { View } from 'react-native';
import { Button, Divider, Text } from 'react-native-paper';

import { TextInput } from '../../../components/TextInput';
import AppIconSet, { type AppIconName } from '../../../theme/icons/AppIconSet';
import { makeStyles, useAppTheme } from '../../../theme/theme';

/** An icon and a section title over a thin divider. */
export function SectionHeading({ icon, title }: { icon: string; title: string }) {
  // `icon` is a plain string that is cast for AppIconSet below, so the compiler does not catch a
  // misspelt name.
  const styles = useStyles();
  const { colors } = useAppTheme();
  return (
    <View style={styles.heading}>
      <View style={styles.headingRow}>
        <AppIconSet name={icon as AppIconName} size={22} color={colors.tabActive} aria-hidden />
        <Text style={styles.headingText}>{title}</Text>
      </View>
      <Divider />
    </View>
  );
}

/**
 * An editable text field with the profile forms' spacing. The parent must store each change and
 * pass it back as `value`, or the typed text will not stay.
 */
export function ProfileField({
  label,
  value,
  onChangeText,
  testID,
  keyboardType,
}: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
  /**
   * Left undefined, it is passed on as such, and the input falls back to its ordinary keyboard.
   */
  keyboardType?: 'default' | 'phone-pad';
}) {
  const styles = useStyles();
  return (
    <TextInput
      label={label}
      value={value}
      onChangeText={onChangeText}
      keyboardType={keyboardType}
      style={styles.field}
      testID={testID}
    />
  );
}

/** The e-mail is the sign-in name: shown, never edited. */
export function EmailField({ value }: { value: string }) {
  // There is no onChangeText at all, so this field has no path by which a change could reach the
  // form.
  const styles = useStyles();
  return (
    <TextInput
      label="Email"
      value={value}
      editable={false}
      // Decoration only: the field cannot be edited, so the icon is no button to reach.
      right={<TextInput.Icon icon="email" tabIndex={-1} aria-hidden />}
      style={styles.field}
      testID="profile-email"
    />
  );
}

/**
 * The main button of the profile forms. It does not wait for or guard against repeated presses;
 * callers wrap their action in a submit guard and pass a handler that returns nothing.
 */
export function WideButton({
  label,
  onPress,
  disabled,
  destructive = false,
  icon,
  testID,
}: {
  label: string;
  onPress: () => void;
  /**
   * When omitted, the button can be pressed at any time, also while an action is running.
   */
  disabled?: boolean;
  /** Sign-out and deactivation look unlike the saving buttons. */
  destructive?: boolean;
  icon?: string;
  testID: string;
}) {
  const styles = useStyles();
  // Used only for the destructive look. Otherwise both colours are left undefined, and Paper picks
  // those of its contained mode.
  const { colors } = useAppTheme();
  return (
    <Button
      mode="contained"
      buttonColor={destructive ? colors.dangerFill : undefined}
      textColor={destructive ? colors.onDanger : undefined}
      icon={icon}
      onPress={onPress}
      disabled={disabled}
      style={styles.button}
      testID={testID}
    >
      {label}
    </Button>
  );
}

/**
 * Shared by all four parts, so a change to `field` moves the e-mail and the editable fields alike.
 */
const useStyles = makeStyles((c) => ({
  heading: { marginBottom: 4 },
  headingRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  headingText: { marginLeft: 8, fontWeight: 'bold', color: c.tabActive },
  field: { marginTop: 8 },
  button: { marginTop: 16, alignSelf: 'stretch' },
}));
