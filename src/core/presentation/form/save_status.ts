import { useCallback, useRef, useState } from 'react';

import { SESSION_ENDED_MESSAGE } from '../cubit/error_classifier';
import { useHolderListener } from '../cubit/holder_provider';
import type { StateHolder } from '../cubit/state_holder';
import { useIsMounted, useNavigator } from '../navigation/navigator';
import { useDialog } from '../widgets/dialog_host';
import type { DialogRequest } from '../widgets/dialog_request';
import { errorDialog } from '../widgets/standard_dialogs';

/** Starts one save; does nothing while an earlier one is still under way or being answered. */
export type SaveAttempt = (start: () => unknown) => void;

/** The one guard against a second tap: a save at a time, and whether one is in flight. */
export interface SaveGuard {
  /**
   * True from the holder's busy state until its outcome, even when another state (showing the
   * password) comes between them: every field and button is disabled meanwhile.
   */
  readonly saving: boolean;
  /** Starts a save unless one is under way or its outcome has not been `release`d yet. */
  readonly attempt: SaveAttempt;
  /** Lets the next save through: the outcome of the last one has been answered. */
  readonly release: () => void;
}

/**
 * One save at a time on `holder`. The attempt answers at once, before the screen has redrawn,
 * so a second quick tap sends nothing; it stays shut until `release`.
 */
export function useSaveGuard<S>(
  holder: StateHolder<S>,
  isBusy: (state: S) => boolean,
  isOutcome: (state: S) => boolean,
): SaveGuard {
  const [saving, setSaving] = useState(() => isBusy(holder.state));
  const underWay = useRef(false);
  useHolderListener(holder, (state) => {
    if (isBusy(state)) setSaving(true);
    else if (isOutcome(state)) setSaving(false);
  });
  const attempt = useCallback<SaveAttempt>(
    (start) => {
      if (underWay.current || isBusy(holder.state)) return;
      underWay.current = true;
      start();
    },
    [holder, isBusy],
  );
  const release = useCallback(() => {
    underWay.current = false;
  }, []);
  return { saving, attempt, release };
}

/** How a saving page tells its holder's states apart. */
export interface SaveStates<S> {
  readonly isSaving: (state: S) => boolean;
  readonly isSaved: (state: S) => boolean;
  /** The message of a failed save; undefined for any other state. */
  readonly failureOf: (state: S) => string | undefined;
}

/** Where a saving page's save stands. */
export interface SaveStatus {
  /** True while the save is under way: the form is disabled. */
  readonly saving: boolean;
  /** True once the service has saved it: the page is about to close. */
  readonly saved: boolean;
  readonly attempt: SaveAttempt;
}

/**
 * How a saving page meets its holder's outcome: it closes with true on success (the list that
 * opened it reloads), and shows a failure in the "Kesalahan" dialog, its form still filled. With
 * `confirmation`, a success is first confirmed in that dialog, and the page closes (if it is
 * still open) once the user has closed it.
 *
 * The page starts its saves through the status's attempt: one tap, one request. Taps from the
 * start of a save until its failure dialog has been closed send nothing, also in the moment
 * between the failure and the dialog on screen.
 */
export function useSaveStatus<S>(
  holder: StateHolder<S>,
  { isSaving, isSaved, failureOf }: SaveStates<S>,
  confirmation?: DialogRequest,
): SaveStatus {
  const navigator = useNavigator();
  const dialog = useDialog();
  const isMounted = useIsMounted();
  const isOutcome = useCallback(
    (state: S) => isSaved(state) || failureOf(state) !== undefined,
    [isSaved, failureOf],
  );
  const guard = useSaveGuard(holder, isSaving, isOutcome);
  const [saved, setSaved] = useState(false);
  useHolderListener(holder, (next) => {
    const failure = failureOf(next);
    if (isSaved(next)) {
      // The page closes: no further save from it.
      setSaved(true);
      if (!confirmation) navigator.pop(true);
      else void dialog.show(confirmation).then(() => isMounted() && navigator.pop(true));
    } else if (failure === SESSION_ENDED_MESSAGE) {
      // The app-wide notice says it and leads to the sign-in; the form stays as it is.
      guard.release();
    } else if (failure !== undefined) {
      void dialog.show(errorDialog(failure)).then(guard.release);
    }
  });
  return { saving: guard.saving, saved, attempt: guard.attempt };
}
