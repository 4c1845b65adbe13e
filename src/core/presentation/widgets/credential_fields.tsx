import type { Ref } from 'react';
import type { TextInput } from 'react-native';

import {
  emailInput,
  FormTextField,
  passwordInput,
  type FormTextFieldProps,
} from './form_text_field';

/** What a form's `bind` gives one field: its value, message, ref and keyboard steps. */
type FieldBinding = Omit<FormTextFieldProps, 'label' | 'hint'> & { ref?: Ref<TextInput> };

/** The e-mail and password fields of the sign-in and sign-up forms. */
export function CredentialFields({
  email,
  password,
  passwordFor,
  editable,
  passwordShown,
  onTogglePassword,
}: {
  email: FieldBinding;
  password: FieldBinding;
  /** For autofill: the account's current password, or a new one. */
  passwordFor: 'sign-in' | 'sign-up';
  editable: boolean;
  passwordShown: boolean;
  onTogglePassword: () => void;
}) {
  const signIn = passwordFor === 'sign-in';
  return (
    <>
      <FormTextField
        label="Email"
        hint="Masukkan Email"
        {...email}
        {...emailInput}
        editable={editable}
      />
      <FormTextField
        label="Password"
        hint="Masukkan Password"
        {...password}
        {...passwordInput}
        autoComplete={signIn ? 'current-password' : 'new-password'}
        textContentType={signIn ? 'password' : 'newPassword'}
        editable={editable}
        obscure={!passwordShown}
        onToggleObscure={onTogglePassword}
      />
    </>
  );
}
