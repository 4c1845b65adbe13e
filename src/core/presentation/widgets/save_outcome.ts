import { useDialog, type DialogRequest } from './app_dialog';
import { useHolderListener } from '../cubit/holder_provider';
import type { StateHolder } from '../cubit/state_holder';
import { useIsMounted, useNavigator } from '../navigation/navigator';

/**
 * How a saving page meets its holder's outcome: it closes with true on success (the list that
 * opened it reloads), and shows a failure in the "Kesalahan" dialog, its form still filled. With
 * `confirmation`, a success is first confirmed in that dialog, and the page closes (if it is
 * still open) once the user has closed it.
 */
export function useSaveOutcome<S>(
  holder: StateHolder<S>,
  isSuccess: (state: S) => boolean,
  failureOf: (state: S) => string | undefined,
  confirmation?: DialogRequest,
): void {
  const navigator = useNavigator();
  const dialog = useDialog();
  const isMounted = useIsMounted();
  useHolderListener(holder, (next) => {
    const failure = failureOf(next);
    if (isSuccess(next)) {
      if (!confirmation) navigator.pop(true);
      else void dialog.show(confirmation).then(() => isMounted() && navigator.pop(true));
    } else if (failure !== undefined) {
      void dialog.show({ title: 'Kesalahan', message: failure });
    }
  });
}
