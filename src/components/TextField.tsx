// The one place that draws React Native's TextInput.
// eslint-disable-next-line no-restricted-imports
import { TextInput, type TextInputProps } from 'react-native';

import { theme } from '../constants/theme';

/** The colour of every placeholder: an empty box never looks filled. */
export const PLACEHOLDER_COLOR = theme.colors.gray;

export type TextFieldProps = Omit<TextInputProps, 'placeholderTextColor'>;

/** Every text box of the app, its placeholder in the one placeholder colour. */
export default function TextField(props: TextFieldProps) {
  return <TextInput {...props} placeholderTextColor={PLACEHOLDER_COLOR} />;
}
