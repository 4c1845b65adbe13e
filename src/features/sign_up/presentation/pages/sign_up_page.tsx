/*
 * Shows the registration form and turns the states of SignUpCubit into dialogs and navigation. A
 * submit is validated, passes the save guard and reaches the cubit together with the gender, which
 * the page keeps in its own state. The listener receives the outcome: an error is shown over the
 * unchanged form, while a success is confirmed first and the page popped after the dialog closes.
 * Nothing from the new account is passed on to the sign-in page.
 */
import { useState } from 'react';

import {
  useHolder,
  useHolderListener,
  useHolderState,
} from '@/core/presentation/cubit/holder_provider';
import { useRegistry } from '@/core/presentation/cubit/registry_context';
import { useSaveGuard } from '@/core/presentation/form/save_status';
import { useRequiredFields } from '@/core/presentation/form/text_fields';
import { useIsMounted, useNavigator } from '@/core/presentation/navigation/navigator';
import { CredentialFields } from '@/core/presentation/widgets/credential_fields';
import { useDialog } from '@/core/presentation/widgets/dialog_host';
import { FormButton } from '@/core/presentation/widgets/form_button';
import { FormLayout } from '@/core/presentation/widgets/form_layout';
import { FormTextField } from '@/core/presentation/widgets/form_text_field';
import { errorDialog, noticeDialog } from '@/core/presentation/widgets/standard_dialogs';
import { R } from '@/core/util/r';

import { SignUpCubit } from '../cubit/sign_up_cubit';
import {
  SignUpError,
  SignUpHidePassword,
  SignUpLoading,
  SignUpSuccess,
  type SignUpState,
} from '../cubit/sign_up_state';
import { GenderDropDown, genders } from '../widgets/gender_drop_down';

/**
 * Gender has no message here because it starts with the first entry and so is never empty.
 */
const requiredMessages = {
  name: 'Nama harus diisi',
  phone: 'No. Telp harus diisi',
  email: 'Email harus diisi',
  password: 'Password harus diisi',
} as const;

const isBusy = (state: SignUpState) => state instanceof SignUpLoading;
/**
 * The listener unlocks the form on exactly these states, so a further way for the request to end
 * would have to be added here too.
 */
const isOutcome = (state: SignUpState) =>
  state instanceof SignUpSuccess || state instanceof SignUpError;

/** Registering a new user; on success it confirms and returns to the sign-in page. */
export function SignUpPage() {
  const cubit = useHolder(SignUpCubit);
  const state = useHolderState(cubit);
  const r = useRegistry().get(R);
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  const dialog = useDialog();
  const form = useRequiredFields(requiredMessages);
  const { saving: inFlight, attempt, release } = useSaveGuard(cubit, isBusy, isOutcome);
  // The holder's state moves on (showing the password, the request), so the page keeps the
  // gender chosen last itself.
  const [gender, setGender] = useState<string>(genders[0]);

  useHolderListener(cubit, (next) => {
    // The next tap tries again.
    if (isOutcome(next)) release();
    if (next instanceof SignUpError) {
      void dialog.show(errorDialog(next.message));
    } else if (next instanceof SignUpSuccess) {
      // The pop waits for the dialog to close, so the user reads the confirmation while this page
      // is still on top.
      void dialog.show(noticeDialog('Anda Berhasil Terdaftar')).then(() => {
        // The user may have left the page while the dialog was open. Popping then would remove the
        // page beneath, turning the stack Home, SignIn into Home alone.
        if (isMounted()) navigator.pop();
      });
    }
  });

  const submit = () => {
    const values = form.validate();
    // Without values a required field is empty and nothing is sent. Otherwise the gender comes
    // from the page's state, since the cubit may have moved on to a password or loading state.
    if (values) {
      attempt(() =>
        cubit.signUpUser(values.name, gender, values.phone, values.email, values.password),
      );
    }
  };

  // Both calls are needed: the first keeps the choice for display and for the request, the second
  // announces it as a cubit state.
  const chooseGender = (chosen: string) => {
    setGender(chosen);
    cubit.changeGender(chosen);
  };

  // SignUpHidePassword is the state in which the password is readable, whatever its name suggests.
  // Choosing a gender or sending the form replaces that state and so obscures the password again.
  const passwordShown = state instanceof SignUpHidePassword;
  const togglePassword = () => {
    if (cubit.state instanceof SignUpHidePassword) cubit.showPassword();
    else cubit.hidePassword();
  };

  // Every text field is bound to the same submit as the button, so submitting from the keyboard
  // goes through the same validation and guard.
  return (
    <FormLayout illustration={r.image(r.signUpIllustration)} heading="Bergabung Bersama Kami">
      <FormTextField
        label="Nama"
        hint="Masukkan Nama"
        {...form.bind('name', submit)}
        autoCapitalize="words"
        autoComplete="name"
        textContentType="name"
        editable={!inFlight}
      />
      <GenderDropDown value={gender} onChange={chooseGender} />
      <FormTextField
        label="No. Telp"
        hint="Masukkan No. Telp"
        {...form.bind('phone', submit)}
        keyboardType="phone-pad"
        autoComplete="tel"
        textContentType="telephoneNumber"
        editable={!inFlight}
      />
      <CredentialFields
        email={form.bind('email', submit)}
        password={form.bind('password', submit)}
        passwordFor="sign-up"
        editable={!inFlight}
        passwordShown={passwordShown}
        onTogglePassword={togglePassword}
      />
      <FormButton title="Daftar" onPress={submit} disabled={inFlight} />
    </FormLayout>
  );
}
