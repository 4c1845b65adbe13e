import { useHolderListener } from '../cubit/holder_provider';
import type { StateHolder } from '../cubit/state_holder';
import { useNavigator } from '../navigation/navigator';
import { useDialog } from './app_dialog';

/**
 * How a saving page meets its holder's outcome: it closes with true on success (the list that
 * opened it reloads), and shows a failure in the "Kesalahan" dialog, its form still filled.
 */
export function useSaveOutcome<S>(
  holder: StateHolder<S>,
  isSuccess: (state: S) => boolean,
  failureOf: (state: S) => string | undefined,
): void {
  const navigator = useNavigator();
  const dialog = useDialog();
  useHolderListener(holder, (next) => {
    const failure = failureOf(next);
    if (isSuccess(next)) navigator.pop(true);
    else if (failure !== undefined) void dialog.show({ title: 'Kesalahan', message: failure });
  });
}
