import { forwardRef, useId, useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import { webAria } from '../a11y/web_aria';
import { colors, radius, spacing, textStyles } from '../theme';
import { AppIcon } from './app_icon';

/** The props of the text input that a form field passes through unchanged. */
type InputProps = Pick<
  TextInputProps,
  | 'keyboardType'
  | 'autoCapitalize'
  | 'autoComplete'
  | 'autoCorrect'
  | 'textContentType'
  | 'returnKeyType'
  | 'onSubmitEditing'
  | 'submitBehavior'
>;

export interface FormTextFieldProps extends InputProps {
  /** Always shown above the field. */
  label: string;
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  /** Shown under the field in the error colour. */
  error?: string;
  editable?: boolean;
  /** Three lines high, growing to five as the text grows. */
  multiline?: boolean;
  /** Obscures the text; with `onToggleObscure` an eye button at the field's end toggles it. */
  obscure?: boolean;
  onToggleObscure?: () => void;
  testID?: string;
}

/** A labelled text field of a form, with its validation message under it. */
export const FormTextField = forwardRef<TextInput, FormTextFieldProps>(function FormTextField(
  {
    label,
    hint,
    value,
    onChangeText,
    error,
    editable = true,
    multiline = false,
    obscure = false,
    onToggleObscure,
    testID,
    ...input
  },
  ref,
) {
  const [focused, setFocused] = useState(false);
  const errorId = `${useId()}-error`;
  const invalid = error !== undefined;
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <View
        style={[
          styles.box,
          focused && styles.boxFocused,
          error !== undefined && styles.boxError,
          !editable && styles.boxDisabled,
        ]}
      >
        <TextInput
          ref={ref}
          testID={testID}
          accessibilityLabel={label}
          // The message under the field belongs to it: read with it, and the field marked invalid.
          {...webAria(invalid ? { 'aria-invalid': true, 'aria-describedby': errorId } : {})}
          accessibilityHint={Platform.OS === 'web' ? undefined : error}
          placeholder={hint}
          placeholderTextColor={colors.grey}
          value={value}
          onChangeText={onChangeText}
          editable={editable}
          secureTextEntry={obscure}
          multiline={multiline}
          numberOfLines={multiline ? 3 : undefined}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[styles.input, multiline && styles.multiline, !editable && styles.inputDisabled]}
          {...input}
          // Return starts a new line in a text of several lines.
          {...(multiline ? { submitBehavior: 'newline', returnKeyType: 'default' } : {})}
        />
        {onToggleObscure ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={obscure ? 'Tampilkan password' : 'Sembunyikan password'}
            hitSlop={8}
            onPress={onToggleObscure}
            style={styles.eye}
          >
            <AppIcon
              name={obscure ? 'eye-off-outline' : 'eye-outline'}
              size={22}
              color={colors.grey}
            />
          </Pressable>
        ) : null}
      </View>
      {invalid ? (
        <Text nativeID={errorId} style={styles.error}>
          {error}
        </Text>
      ) : null}
    </View>
  );
});

/** Keyboard and autofill settings of an e-mail field. */
export const emailInput = {
  keyboardType: 'email-address',
  autoCapitalize: 'none',
  autoCorrect: false,
  autoComplete: 'email',
  textContentType: 'emailAddress',
} as const satisfies InputProps;

/** Keyboard settings of a password field (autofill hints differ for sign-in and sign-up). */
export const passwordInput = {
  autoCapitalize: 'none',
  autoCorrect: false,
} as const satisfies InputProps;

/** The height of one line of a field's text. */
const LINE = 20;

/** The bordered box of a text field and its text, for every text field of a form. */
export const textBoxStyles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: radius.button,
    backgroundColor: colors.white,
    minHeight: 48,
  },
  boxFocused: { borderColor: colors.primaryDark, borderWidth: 2 },
  input: {
    flex: 1,
    // The whole box takes the tap, and a long text or a large font shrinks into it.
    alignSelf: 'stretch',
    minWidth: 0,
    ...textStyles.body,
    fontSize: 15,
    paddingHorizontal: 14,
    paddingVertical: spacing.md,
  },
});

const styles = StyleSheet.create({
  field: { gap: 6 },
  ...textBoxStyles,
  label: { ...textStyles.medium },
  boxError: { borderColor: colors.error },
  boxDisabled: { backgroundColor: colors.background },
  inputDisabled: { color: colors.grey },
  multiline: { minHeight: 3 * LINE + 24, maxHeight: 5 * LINE + 24, textAlignVertical: 'top' },
  eye: { paddingHorizontal: spacing.md, paddingVertical: 11 },
  error: { ...textStyles.caption, color: colors.error },
});
