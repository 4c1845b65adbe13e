/*
 * Shows the sign-in form and turns the states of SignInCubit into dialogs and navigation. A submit
 * passes through the form's validation and the save guard to the cubit, and the outcome comes back
 * through the listener, not through a return value. An error opens a dialog and leaves the page in
 * place; a success hands the token to the app-wide AuthCubit and pops the page. The save guard,
 * not the cubit's current state, keeps the form locked while a request is open.
 */
import { StyleSheet, Text } from 'react-native';

import { AuthCubit } from '@/core/presentation/cubit/auth_cubit';
import {
  useHolder,
  useHolderListener,
  useHolderState,
} from '@/core/presentation/cubit/holder_provider';
import { useRegistry } from '@/core/presentation/cubit/registry_context';
import { useSaveGuard } from '@/core/presentation/form/save_status';
import { useRequiredFields } from '@/core/presentation/form/text_fields';
import { useNavigator } from '@/core/presentation/navigation/navigator';
import { colors, textStyles } from '@/core/presentation/theme';
import { CredentialFields } from '@/core/presentation/widgets/credential_fields';
import { useDialog } from '@/core/presentation/widgets/dialog_host';
import { FormButton } from '@/core/presentation/widgets/form_button';
import { FormLayout } from '@/core/presentation/widgets/form_layout';
import { errorDialog } from '@/core/presentation/widgets/standard_dialogs';
import { R } from '@/core/util/r';

import { SignInCubit } from '../cubit/sign_in_cubit';
import {
  SignInError,
  SignInHidePassword,
  SignInLoading,
  SignInSuccess,
  type SignInState,
} from '../cubit/sign_in_state';

/**
 * The keys are the field names: they are passed to form.bind and come back as the properties of
 * the validated values.
 */
const requiredMessages = { email: 'Email harus diisi', password: 'Password harus diisi' } as const;

const isBusy = (state: SignInState) => state instanceof SignInLoading;
/**
 * Both endings count as outcomes. Leaving one out would keep the guard locked after it, because
 * the listener releases only on these.
 */
const isOutcome = (state: SignInState) =>
  state instanceof SignInSuccess || state instanceof SignInError;

/** Signing in with e-mail and password; opens the sign-up page for newcomers. */
export function SignInPage() {
  const cubit = useHolder(SignInCubit);
  const auth = useHolder(AuthCubit);
  const state = useHolderState(cubit);
  const r = useRegistry().get(R);
  const navigator = useNavigator();
  const dialog = useDialog();
  const form = useRequiredFields(requiredMessages);
  const { saving: inFlight, attempt, release } = useSaveGuard(cubit, isBusy, isOutcome);

  useHolderListener(cubit, (next) => {
    // The next tap tries again.
    if (isOutcome(next)) release();
    if (next instanceof SignInError) {
      void dialog.show(errorDialog(next.message));
    } else if (next instanceof SignInSuccess) {
      // Called before the pop and not awaited, so the page closes while the profile is still on
      // its way. The promise yields undefined when all went well, otherwise the text to show.
      const profile = auth.signInUser(next.token);
      navigator.pop();
      // The dialogs live above the pages, so the user still hears of a profile that could not
      // be fetched after this page has closed.
      void profile.then((problem) => {
        if (problem !== undefined) void dialog.show(errorDialog(problem));
      });
    }
  });

  const submit = () => {
    // Gives nothing usable when a field is empty, and then no request is attempted.
    const values = form.validate();
    if (values) attempt(() => cubit.signInUser(values.email, values.password));
  };

  // Despite its name, SignInHidePassword is the state in which the password is readable. Any other
  // state, such as SignInLoading or SignInError, obscures it again.
  const passwordShown = state instanceof SignInHidePassword;
  const togglePassword = () => {
    if (cubit.state instanceof SignInHidePassword) cubit.showPassword();
    else cubit.hidePassword();
  };

  return (
    <FormLayout
      illustration={r.image(r.signInIllustration)}
      heading="Silahkan Masuk Terlebih Dahulu"
    >
      <CredentialFields
        email={form.bind('email', submit)}
        password={form.bind('password', submit)}
        passwordFor="sign-in"
        editable={!inFlight}
        passwordShown={passwordShown}
        onTogglePassword={togglePassword}
      />
      <FormButton title="Masuk" onPress={submit} disabled={inFlight} />
      <Text style={styles.or}>atau</Text>
      <FormButton title="Daftar" tone="secondary" onPress={() => void navigator.push('SignUp')} />
    </FormLayout>
  );
}

const styles = StyleSheet.create({
  or: { ...textStyles.body, color: colors.grey, textAlign: 'center' },
});
