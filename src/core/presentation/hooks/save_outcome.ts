import { useCallback, useRef } from 'react';

import { SESSION_ENDED_MESSAGE } from '../cubit/error_classifier';
import { useHolderListener } from '../cubit/holder_provider';
import type { StateHolder } from '../cubit/state_holder';
import { useIsMounted, useNavigator } from '../navigation/navigator';
import { useDialog } from '../widgets/dialog_host';
import type { DialogRequest } from '../widgets/dialog_request';
import { errorDialog } from '../widgets/standard_dialogs';

/** Starts one save; does nothing while an earlier one is still under way or being answered. */
export type SaveAttempt = (start: () => unknown) => void;

/**
 * How a saving page meets its holder's outcome: it closes with true on success (the list that
 * opened it reloads), and shows a failure in the "Kesalahan" dialog, its form still filled. With
 * `confirmation`, a success is first confirmed in that dialog, and the page closes (if it is
 * still open) once the user has closed it.
 *
 * The page starts its saves through the returned attempt: one tap, one request. Taps from the
 * start of a save until its failure dialog has been closed send nothing, also in the moment
 * between the failure and the dialog on screen.
 */
export function useSaveOutcome<S>(
  holder: StateHolder<S>,
  isSuccess: (state: S) => boolean,
  failureOf: (state: S) => string | undefined,
  confirmation?: DialogRequest,
): SaveAttempt {
  const navigator = useNavigator();
  const dialog = useDialog();
  const isMounted = useIsMounted();
  const underWay = useRef(false);
  useHolderListener(holder, (next) => {
    const failure = failureOf(next);
    if (isSuccess(next)) {
      // The page closes: no further save from it.
      if (!confirmation) navigator.pop(true);
      else void dialog.show(confirmation).then(() => isMounted() && navigator.pop(true));
    } else if (failure === SESSION_ENDED_MESSAGE) {
      // The app-wide notice says it and leads to the sign-in; the form stays as it is.
      underWay.current = false;
    } else if (failure !== undefined) {
      void dialog.show(errorDialog(failure)).then(() => {
        underWay.current = false;
      });
    }
  });
  return useCallback((start) => {
    if (underWay.current) return;
    underWay.current = true;
    start();
  }, []);
}
