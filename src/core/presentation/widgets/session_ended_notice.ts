import { useDialog } from './dialog_host';
import { errorDialog } from './standard_dialogs';
import { AuthCubit } from '../cubit/auth_cubit';
import { AuthSessionEnded } from '../cubit/auth_state';
import { useHolder, useHolderListener } from '../cubit/holder_provider';
import { useIsMounted } from '../navigation/navigator';

/**
 * When the service has ended the session, wherever the user is: says so, then opens the sign-in
 * page above the current one, so a form below it keeps what was typed and can be sent again. The
 * frame holds it, under every page however it was opened, so it is said once.
 */
export function SessionEndedNotice({ openSignIn }: { openSignIn: () => void }): null {
  const auth = useHolder(AuthCubit);
  const dialog = useDialog();
  const isMounted = useIsMounted();
  useHolderListener(auth, (next) => {
    if (!(next instanceof AuthSessionEnded)) return;
    void dialog.show(errorDialog(next.message)).then(() => {
      if (isMounted()) openSignIn();
    });
  });
  return null;
}
