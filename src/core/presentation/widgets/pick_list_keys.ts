/** A pick-list's list: closed, or open with one entry highlighted. */
export type PickListState =
  { readonly open: false } | { readonly open: true; readonly highlighted: number };

export const CLOSED: PickListState = { open: false };

/** What the list offers: how many entries, and the index of the chosen one (-1 for none). */
export interface PickListEntries {
  readonly count: number;
  readonly chosen: number;
}

/** What one key did. */
export interface PickListStep {
  readonly state: PickListState;
  /** The key was the pick-list's: the browser does nothing more with it (no scroll, no click). */
  readonly handled: boolean;
  /** The index of the entry that Enter or Space chose. */
  readonly chosen?: number;
}

/** The list as it opens: the chosen entry highlighted, else the first; the last with `atEnd`. */
export function opened(entries: PickListEntries, atEnd = false): PickListState {
  return { open: true, highlighted: clamp(atEnd ? entries.count - 1 : entries.chosen, entries) };
}

/**
 * A key on the pick-list, as a native select takes it. Closed, ArrowDown opens it (ArrowUp at the
 * last entry); Enter and Space press the field, which opens it too. Open, the arrows, Home and End
 * move the highlight, Enter or Space chooses the highlighted entry and closes, Escape closes, and
 * Tab closes and goes on as from the field.
 */
export function pickListKey(
  state: PickListState,
  key: string,
  entries: PickListEntries,
): PickListStep {
  if (!state.open) {
    if (key === 'ArrowDown' || key === 'ArrowUp') {
      return { state: opened(entries, key === 'ArrowUp'), handled: true };
    }
    return { state, handled: false };
  }
  const move = (to: number): PickListStep => ({
    state: { open: true, highlighted: clamp(to, entries) },
    handled: true,
  });
  switch (key) {
    case 'ArrowDown':
      return move(state.highlighted + 1);
    case 'ArrowUp':
      return move(state.highlighted - 1);
    case 'Home':
      return move(0);
    case 'End':
      return move(entries.count - 1);
    case 'Enter':
    case ' ':
      return state.highlighted < entries.count
        ? { state: CLOSED, handled: true, chosen: state.highlighted }
        : { state: CLOSED, handled: true };
    case 'Escape':
      return { state: CLOSED, handled: true };
    case 'Tab':
      return { state: CLOSED, handled: false };
    default:
      return { state, handled: false };
  }
}

function clamp(index: number, { count }: PickListEntries): number {
  return Math.max(0, Math.min(count - 1, index));
}
