import type { ComponentProps } from 'react';
import { TextInput as PaperTextInput } from 'react-native-paper';

import { useAppTheme } from '../theme/theme';

type Props = ComponentProps<typeof PaperTextInput>;

/**
 * Paper's text field, named for screen readers by its label: on the web Paper draws the label
 * beside the input, so without this the input itself has no name.
 */
function Field({ style, ...props }: Props) {
  const { colors } = useAppTheme();
  const name = typeof props.label === 'string' ? props.label : undefined;
  // Fields sit on the page's own colour, as the forms were drawn, in either scheme.
  return (
    <PaperTextInput
      accessibilityLabel={name}
      style={[{ backgroundColor: colors.surface }, style]}
      {...props}
    />
  );
}

export const TextInput = Object.assign(Field, {
  Icon: PaperTextInput.Icon,
  Affix: PaperTextInput.Affix,
});
