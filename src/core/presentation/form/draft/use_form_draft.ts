import { useEffect, useRef, useState } from 'react';
import { AppState, Platform } from 'react-native';

import type { PictureFile } from '@/core/domain/entities/picture_file';
import { AcceptedWrites, SettledUploads } from '@/core/domain/repositories/service_signals';
import type { ChooserWatch } from '@/core/platform/photo_picker';
import { randomKey } from '@/core/platform/random_key';

import { AuthCubit } from '../../cubit/auth_cubit';
import { AuthLoggedIn } from '../../cubit/auth_state';
import { useHolder, useHolderListener } from '../../cubit/holder_provider';
import { useRegistry } from '../../cubit/registry_context';
import type { StateHolder } from '../../cubit/state_holder';
import type { Draft, FormShape } from '../form_shape';
import type { SaveStates } from '../save_status';
import {
  DraftStore,
  type DraftContent,
  type DraftSlot,
  type SentSave,
  type StoredDraft,
} from './draft_store';
import { DraftWriter, type DraftPlace } from './draft_writer';

/**
 * A draft not read by then (the app is still starting) is not waited for: the form opens empty,
 * keeps what is typed, and the draft's place is taken once the read comes back.
 */
export const DRAFT_READ_LIMIT_MS = 2000;

/** The stored draft as `shape`'s form reads it: its own texts, and the choices it knows. */
function draftOf<K extends string, C extends object>(
  shape: FormShape<K, C>,
  stored: StoredDraft,
): Draft<K, C> {
  const texts: Partial<Record<K, string>> = {};
  for (const name of Object.keys(shape.texts) as K[]) {
    const text = stored.texts[name];
    if (text !== undefined) texts[name] = text;
  }
  const choices: Partial<C> = {};
  for (const name of Object.keys(shape.choices) as (keyof C & string)[]) {
    const rule = shape.choices[name];
    const value = !stored.flattened
      ? rule.read(stored.choices[name])
      : rule.readFlattened
        ? rule.readFlattened(stored.texts)
        : rule.read(stored.texts[name]);
    if (value !== undefined) choices[name] = value;
  }
  const { photo, photoLost, picking } = stored;
  return { texts, choices, photo, photoLost, picking };
}

/** Whether a draft holds anything to give back. */
function worthRestoring<K extends string, C extends object>(draft: Draft<K, C>): boolean {
  const typed = Object.values<string | undefined>(draft.texts).some((text) => text !== '');
  return (
    typed ||
    Object.keys(draft.choices).length > 0 ||
    draft.photo !== undefined ||
    draft.photoLost ||
    draft.picking
  );
}

/** What a create form gets from its page's draft. */
export interface DraftBinding<K extends string, C extends object> {
  /** The draft the form starts from; undefined when it starts empty. */
  readonly restored: Draft<K, C> | undefined;
  readonly writer: DraftWriter;
  /** Throws the draft away; the page draws the form again, empty. */
  readonly discard: () => void;
}

/**
 * A create page's draft: read yet, what the form gets, how often it was discarded, the line to
 * show when a draft of another subject was dropped, and the key of a save of `content` with
 * `photo` (see `DraftWriter.saveKey`; held in memory alone when there is no draft).
 */
export interface FormDraftState<K extends string, C extends object> {
  readonly ready: boolean;
  readonly binding: DraftBinding<K, C> | undefined;
  readonly generation: number;
  readonly otherDropped: string | undefined;
  readonly saveKey: (content: string, photo: PictureFile) => string;
}

interface Opened<K extends string, C extends object> {
  readonly writer?: DraftWriter;
  readonly restored?: Draft<K, C>;
  readonly otherDropped?: string;
}

/** A form that is one record's: its drafts are of that record alone. */
export interface DraftSubject {
  readonly id: string;
  /** Said when the seller's draft was of another record, and dropped. */
  readonly otherDropped: string;
}

/**
 * Calls `listener` whenever the page is hidden (another tab, a reload, the app sent to the
 * background): the moment to write what may otherwise not outlive it.
 */
function onPageHidden(listener: () => void): () => void {
  if (Platform.OS === 'web') {
    const hidden = () => {
      if (document.visibilityState === 'hidden') listener();
    };
    document.addEventListener('visibilitychange', hidden);
    window.addEventListener('pagehide', listener);
    return () => {
      document.removeEventListener('visibilitychange', hidden);
      window.removeEventListener('pagehide', listener);
    };
  }
  // 'inactive' too: on iOS an app closed from the switcher never reaches 'background'.
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') listener();
  });
  return () => subscription.remove();
}

/**
 * The draft of a create page's form `shape`, for the signed-in seller: read as the page opens
 * (`ready` until then is false, at most `DRAFT_READ_LIMIT_MS`), dropped once `holder` reaches a
 * saved state (also a save found after its reply was lost), or once the service accepts a save
 * the page was left during; kept through failures. With a `subject`, a draft of another subject
 * is dropped rather than restored. `DraftFrame` draws the form once it is ready, anew for each
 * `generation` (a discarded draft draws it again, empty). Without a signed-in seller there is no
 * draft.
 */
export function useFormDraft<K extends string, C extends object, S>(
  shape: FormShape<K, C>,
  holder: StateHolder<S>,
  { isSaved, isSaving }: SaveStates<S>,
  subject?: DraftSubject,
): FormDraftState<K, C> {
  const registry = useRegistry();
  const auth = useHolder(AuthCubit);
  const [opened, setOpened] = useState<Opened<K, C> | undefined>(undefined);
  const [generation, setGeneration] = useState(0);
  // The last save's key when there is no draft to keep it in.
  const unkept = useRef<{ sent: SentSave; photo: PictureFile } | undefined>(undefined);

  const subjectId = subject?.id;
  const otherDropped = subject?.otherDropped;

  useEffect(() => {
    let shown = true;
    // Set when the read took too long: the form is open, this writer holds what it gets.
    let early: DraftWriter | undefined;
    const limit = setTimeout(() => {
      early = new DraftWriter(undefined, undefined, subjectId);
      setOpened({ writer: early });
    }, DRAFT_READ_LIMIT_MS);
    const read = async () => {
      await auth.whenSessionKnown();
      const session = auth.state;
      if (!(session instanceof AuthLoggedIn)) return undefined;
      const slot: DraftSlot = { seller: session.user.idPengguna, form: shape.draft };
      const place: DraftPlace = { drafts: registry.get(DraftStore), slot };
      return { place, stored: await place.drafts.read(slot) };
    };
    const opening = async (): Promise<void> => {
      const found = await read().catch(() => undefined);
      clearTimeout(limit);
      if (!found) {
        // No seller: nothing is kept (an early writer stays without a place).
        if (!early && shown) setOpened({});
        return;
      }
      const { place, stored } = found;
      const draft = stored && draftOf(shape, stored);
      const worth = draft !== undefined && worthRestoring(draft);
      const ofOther = worth && subjectId !== undefined && stored?.subject !== subjectId;
      // Typed before the read came back: what was typed stays, and becomes the draft.
      if (early?.holdsEntries()) {
        await early.placeAt(place);
        if (ofOther && shown) setOpened({ writer: early, otherDropped });
        return;
      }
      if (ofOther) void place.drafts.drop(place.slot);
      const restored = worth && !ofOther ? draft : undefined;
      if (!shown) return;
      const writer = new DraftWriter(
        place,
        restored && { ...restored, sent: stored?.sent },
        subjectId,
      );
      setOpened({ writer, restored, otherDropped: ofOther ? otherDropped : undefined });
      // The form was drawn empty: drawn again from the draft.
      if (early && restored) setGeneration((count) => count + 1);
    };
    void opening();
    return () => {
      shown = false;
      clearTimeout(limit);
    };
    // Read once, as the page opens.
  }, [auth, registry, shape, subjectId, otherDropped]);

  useHolderListener(holder, (next) => {
    if (!isSaved(next)) return;
    unkept.current = undefined;
    void opened?.writer?.finish();
  });

  const writer = opened?.writer;
  useEffect(() => {
    if (!writer) return;
    const stopHidden = onPageHidden(() => void writer.flush());
    return () => {
      stopHidden();
      // The page closes while saving: the holder hears no outcome any more, the service may.
      if (isSaving(holder.state)) {
        writer.finishWhenAccepted(registry.get(AcceptedWrites), registry.get(SettledUploads));
      }
    };
  }, [writer, holder, registry, isSaving]);
  const binding = writer
    ? {
        restored: opened?.restored,
        writer,
        discard: () => {
          void writer.discard();
          setOpened({ writer });
          setGeneration((count) => count + 1);
        },
      }
    : undefined;
  const saveKey = (content: string, photo: PictureFile): string => {
    if (writer) return writer.saveKey(content, photo);
    const last = unkept.current;
    if (last?.sent.content === content && last.photo.equals(photo)) return last.sent.key;
    unkept.current = { sent: { key: randomKey(), content }, photo };
    return unkept.current.sent.key;
  };
  return {
    ready: opened !== undefined,
    binding,
    generation,
    otherDropped: opened?.otherDropped,
    saveKey,
  };
}

/**
 * Keeps a form's `content` and `photo` in its draft as they change, and what is still waiting
 * when the form closes. Gives the photo part what it needs to mark an open chooser and to take a
 * pick the system held back while the app was ended (Android).
 */
export function useDraftKeeping<K extends string, C extends object>(
  binding: DraftBinding<K, C> | undefined,
  content: DraftContent,
  photo: PictureFile | null,
): { watch?: ChooserWatch; collectPending?: boolean } {
  const writer = binding?.writer;
  // Compared by value: the form builds a new object on every drawing.
  const text = JSON.stringify(content);
  useEffect(() => {
    writer?.change(JSON.parse(text) as DraftContent);
  }, [writer, text]);
  useEffect(() => {
    writer?.photo(photo);
  }, [writer, photo]);
  useEffect(() => {
    return () => void writer?.flush();
  }, [writer]);
  // Asked once, as the form opens: the mark is written again when the chooser opens next.
  const [collectPending] = useState(binding?.restored?.picking === true);
  return writer ? { watch: writer, collectPending } : {};
}
