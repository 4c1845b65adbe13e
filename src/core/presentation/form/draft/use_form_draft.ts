import { randomUUID } from 'expo-crypto';
import { useEffect, useRef, useState } from 'react';

import type { PictureFile } from '@/core/domain/entities/picture_file';
import { AcceptedWrites, SettledUploads } from '@/core/domain/repositories/service_signals';
import type { ChooserWatch } from '@/core/platform/photo_picker';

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
import { DraftWriter } from './draft_writer';

/** A store that has not answered by then is given up: the form opens empty rather than wait. */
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
 * A create page's draft: read yet, what the form gets, how often it was discarded, and the key
 * of a save of `content` with `photo` (see `DraftWriter.saveKey`; held in memory alone when there
 * is no draft).
 */
export interface FormDraftState<K extends string, C extends object> {
  readonly ready: boolean;
  readonly binding: DraftBinding<K, C> | undefined;
  readonly generation: number;
  readonly saveKey: (content: string, photo: PictureFile) => string;
}

interface Opened<K extends string, C extends object> {
  readonly writer?: DraftWriter;
  readonly restored?: Draft<K, C>;
}

/** `work`'s value, or `fallback` when it fails or takes longer than `ms`. */
async function within<T>(work: () => Promise<T>, ms: number, fallback: T): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    return await Promise.race([
      work().catch(() => fallback),
      new Promise<T>((done) => (timer = setTimeout(() => done(fallback), ms))),
    ]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The draft of a create page's form `shape`, for the signed-in seller: read as the page opens
 * (`ready` until then is false), dropped once `holder` reaches a saved state (also a save found
 * after its reply was lost), or once the service accepts a save the page was left during; kept
 * through failures. `DraftFrame` draws the form once it is ready, anew for each `generation` (a
 * discarded draft draws it again, empty). Without a signed-in seller there is no draft.
 */
export function useFormDraft<K extends string, C extends object, S>(
  shape: FormShape<K, C>,
  holder: StateHolder<S>,
  { isSaved, isSaving }: SaveStates<S>,
): FormDraftState<K, C> {
  const registry = useRegistry();
  const auth = useHolder(AuthCubit);
  const [opened, setOpened] = useState<Opened<K, C> | undefined>(undefined);
  const [generation, setGeneration] = useState(0);
  // The last save's key when there is no draft to keep it in.
  const unkept = useRef<{ sent: SentSave; photo: PictureFile } | undefined>(undefined);

  useEffect(() => {
    let shown = true;
    const open = async (): Promise<Opened<K, C>> => {
      await auth.whenSessionKnown();
      const session = auth.state;
      if (!(session instanceof AuthLoggedIn)) return {};
      const drafts = registry.get(DraftStore);
      const slot: DraftSlot = { seller: session.user.idPengguna, form: shape.draft };
      const stored = await drafts.read(slot);
      const draft = stored && draftOf(shape, stored);
      const restored = draft && worthRestoring(draft) ? draft : undefined;
      const writer = new DraftWriter(drafts, slot, restored && { ...restored, sent: stored?.sent });
      return { writer, restored };
    };
    void within(open, DRAFT_READ_LIMIT_MS, {}).then((found) => shown && setOpened(found));
    return () => {
      shown = false;
    };
    // Read once, as the page opens.
  }, [auth, registry, shape]);

  useHolderListener(holder, (next) => {
    if (!isSaved(next)) return;
    unkept.current = undefined;
    void opened?.writer?.finish();
  });

  const writer = opened?.writer;
  useEffect(() => {
    if (!writer) return;
    return () => {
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
    unkept.current = { sent: { key: randomUUID(), content }, photo };
    return unkept.current.sent.key;
  };
  return { ready: opened !== undefined, binding, generation, saveKey };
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
