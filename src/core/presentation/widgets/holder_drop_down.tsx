import type { ReactNode } from 'react';

import { DropDownField, type DropDownProps, type PickListEntry } from './drop_down';
import { ErrorMessage } from './error_message';
import { LoadingSection } from './loading_section';
import { useHolderState } from '../cubit/holder_provider';
import type { StateHolder } from '../cubit/state_holder';

export interface HolderDropDownProps<S, T> extends DropDownProps {
  holder: StateHolder<S>;
  /** The loaded records, or `undefined` when the state is not the loaded one. */
  loaded: (state: S) => readonly T[] | undefined;
  /** The error block's text, or `undefined` when the state is not the error one. */
  error: (state: S) => string | undefined;
  retry: () => void;
  entry: (record: T) => PickListEntry;
  hint: string;
  /** Shown in place of a loaded list without entries, which would offer nothing to pick. */
  whenEmpty?: ReactNode;
}

/**
 * A drop-down over a list holder: the spinner until the list is loaded, the error block with
 * "Coba Lagi" when it failed, then the list. It never fetches on its own but for that retry.
 */
export function HolderDropDown<S, T>({
  holder,
  loaded,
  error,
  retry,
  entry,
  whenEmpty,
  ...field
}: HolderDropDownProps<S, T>) {
  const state = useHolderState(holder);
  const message = error(state);
  if (message !== undefined) return <ErrorMessage message={message} onRetry={retry} />;
  const records = loaded(state);
  if (records === undefined) return <LoadingSection />;
  if (records.length === 0 && whenEmpty !== undefined) return whenEmpty;
  return <DropDownField entries={records.map(entry)} {...field} />;
}
