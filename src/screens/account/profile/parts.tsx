import { StyleSheet, View } from 'react-native';
import { Button, Divider, Text } from 'react-native-paper';

import AppIconSet, { type AppIconName } from '../../../theme/icons/AppIconSet';
import { colors } from '../../../theme/theme';
import { TextInput } from '../../../components/TextInput';

/** An icon and a section title over a thin divider. */
export function SectionHeading({ icon, title }: { icon: string; title: string }) {
  return (
    <View style={styles.heading}>
      <View style={styles.headingRow}>
        <AppIconSet name={icon as AppIconName} size={22} color={colors.darkBlue} aria-hidden />
        <Text style={styles.headingText}>{title}</Text>
      </View>
      <Divider />
    </View>
  );
}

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
  keyboardType?: 'default' | 'phone-pad';
}) {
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

export function WideButton({
  label,
  onPress,
  disabled,
  testID,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
}) {
  return (
    <Button
      mode="contained"
      onPress={onPress}
      disabled={disabled}
      style={styles.button}
      testID={testID}
    >
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: 4 },
  headingRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  headingText: { marginLeft: 8, fontWeight: 'bold', color: colors.darkBlue },
  field: { marginTop: 8, backgroundColor: '#fff' },
  button: { marginTop: 16, alignSelf: 'stretch' },
});
