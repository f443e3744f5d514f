import type { ComponentProps } from 'react';
import { TextInput as PaperTextInput } from 'react-native-paper';

type Props = ComponentProps<typeof PaperTextInput>;

/**
 * Paper's text field, named for screen readers by its label: on the web Paper draws the label
 * beside the input, so without this the input itself has no name.
 */
function Field(props: Props) {
  const name = typeof props.label === 'string' ? props.label : undefined;
  return <PaperTextInput accessibilityLabel={name} {...props} />;
}

export const TextInput = Object.assign(Field, {
  Icon: PaperTextInput.Icon,
  Affix: PaperTextInput.Affix,
});
