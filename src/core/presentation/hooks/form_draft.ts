import { randomUUID } from 'expo-crypto';
import { useEffect, useRef, useState } from 'react';

import type { PictureFile } from '../../domain/entities/picture_file';
import {
  AcceptedWrites,
  SettledUploads,
  type ServiceSignal,
} from '../../domain/repositories/service_signals';
import type { ChooserWatch } from '../../platform/photo_picker';
import { AuthCubit } from '../cubit/auth_cubit';
import { AuthLoggedIn } from '../cubit/auth_state';
import { useHolder, useHolderListener } from '../cubit/holder_provider';
import { useRegistry } from '../cubit/registry_context';
import type { StateHolder } from '../cubit/state_holder';
import {
  FormDrafts,
  type Draft,
  type DraftFields,
  type DraftForm,
  type DraftSlot,
  type SentSave,
} from '../drafts/form_drafts';

/** A draft is written this long after the last change: typing writes once per pause, not per key. */
export const DRAFT_WRITE_DELAY_MS = 400;
/** A store that has not answered by then is given up: the form opens empty rather than wait. */
export const DRAFT_READ_LIMIT_MS = 2000;
/** How long a save left under way may still be accepted and take its draft with it. */
const LEFT_SAVE_WAIT_MS = 10 * 60 * 1000;

const isEmpty = (fields: DraftFields) => Object.values(fields).every((field) => field === '');

/** Whether a stored draft holds anything to give back. */
function worthRestoring(draft: Draft | undefined): draft is Draft {
  return (
    draft !== undefined &&
    (!isEmpty(draft.fields) || draft.photo !== undefined || draft.photoLost || draft.picking)
  );
}

/**
 * Writes one form's draft as the seller works: the fields a moment after the last change, the
 * photo as soon as it is picked, the chooser mark at once. It never waits on the store for the
 * form, and once the form is saved it writes nothing more.
 */
export class DraftWriter implements ChooserWatch {
  private timer: ReturnType<typeof setTimeout> | undefined;
  // The newest fields, and whether the store has them yet.
  private fields: DraftFields = {};
  private unwritten = false;
  private picking: boolean;
  private photoHeld: PictureFile | null;
  private sent: SentSave | undefined;
  private finished = false;

  constructor(
    private readonly drafts: FormDrafts,
    private readonly slot: DraftSlot,
    restored?: Draft,
  ) {
    this.fields = restored?.fields ?? {};
    this.picking = restored?.picking ?? false;
    this.photoHeld = restored?.photo ?? null;
    this.sent = restored?.sent;
  }

  /** The form's fields changed: written once they stay as they are for a moment. */
  change(fields: DraftFields): void {
    if (this.finished || JSON.stringify(fields) === JSON.stringify(this.fields)) return;
    this.fields = fields;
    this.unwritten = true;
    this.clearTimer();
    this.timer = setTimeout(() => void this.flush(), DRAFT_WRITE_DELAY_MS);
  }

  /** Writes what is waiting now (the form closes, the chooser opens). */
  flush(): Promise<void> {
    this.clearTimer();
    if (this.finished || !this.unwritten) return Promise.resolve();
    this.unwritten = false;
    // Emptied by hand: nothing left worth keeping.
    if (isEmpty(this.fields) && this.photoHeld === null && !this.picking) {
      return this.drafts.drop(this.slot);
    }
    return this.drafts.write(this.slot, this.fields, this.picking, this.sent);
  }

  /** The form's photo: kept when it is a new one. */
  photo(photo: PictureFile | null): void {
    if (this.finished || photo === this.photoHeld) return;
    this.photoHeld = photo;
    void this.drafts.keepPhoto(this.slot, photo);
    // Another photo is other content: what was sent before is no longer this draft.
    if (this.sent !== undefined) {
      this.sent = undefined;
      this.unwritten = true;
      void this.flush();
    }
  }

  /**
   * The key to save `content` (the form's values, as text) under, with `photo`: the key the
   * last save went under when it sent the same, else a new one, kept with the draft before the
   * save goes out, so that a save again after a reload is known to the service as a repeat.
   */
  saveKey(content: string, photo: PictureFile): string {
    this.photo(photo);
    if (this.sent?.content !== content) {
      this.sent = { key: randomUUID(), content };
      this.unwritten = true;
      void this.flush();
    }
    return this.sent.key;
  }

  opening(): Promise<void> {
    if (this.finished) return Promise.resolve();
    this.picking = true;
    this.unwritten = true;
    return this.flush();
  }

  closed(): void {
    if (this.finished || !this.picking) return;
    this.picking = false;
    this.unwritten = true;
    this.clearTimer();
    this.timer = setTimeout(() => void this.flush(), DRAFT_WRITE_DELAY_MS);
  }

  /** The seller threw the draft away; the form starts again empty and drafts anew. */
  discard(): Promise<void> {
    this.clearTimer();
    this.fields = {};
    this.unwritten = false;
    this.picking = false;
    this.photoHeld = null;
    this.sent = undefined;
    return this.drafts.drop(this.slot);
  }

  /**
   * The form was left while its save was under way: if the next upload to end is accepted, that
   * is this save, and the draft goes with it. One that ends otherwise (the save failed) leaves
   * the draft for the seller, whatever is saved later.
   */
  finishWhenAccepted(accepted: ServiceSignal, settled: ServiceSignal): void {
    if (this.finished) return;
    const stop = () => {
      stopAccepted();
      stopSettled();
      clearTimeout(giveUp);
    };
    const stopAccepted = accepted.subscribe(() => {
      stop();
      void this.finish();
    });
    const stopSettled = settled.subscribe(stop);
    const giveUp = setTimeout(stop, LEFT_SAVE_WAIT_MS);
  }

  /** The form was saved: the draft goes, and nothing more is written. */
  finish(): Promise<void> {
    this.clearTimer();
    this.finished = true;
    this.sent = undefined;
    return this.drafts.drop(this.slot);
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

/** What a create form gets from its page's draft. */
export interface DraftBinding {
  /** The draft the form starts from; undefined when it starts empty. */
  readonly restored: Draft | undefined;
  readonly writer: DraftWriter;
  /** Throws the draft away; the page draws the form again, empty. */
  readonly discard: () => void;
}

/**
 * A create page's draft: read yet, what the form gets, how often it was discarded, and the key
 * of a save of `content` with `photo` (see `DraftWriter.saveKey`; held in memory alone when there
 * is no draft).
 */
export interface FormDraftState {
  readonly ready: boolean;
  readonly binding: DraftBinding | undefined;
  readonly generation: number;
  readonly saveKey: (content: string, photo: PictureFile) => string;
}

interface Opened {
  readonly writer?: DraftWriter;
  readonly restored?: Draft;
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
 * The draft of a create page's form, for the signed-in seller: read as the page opens (`ready`
 * until then is false), dropped once `holder` reaches a state `isSaved` accepts (also a save
 * found after its reply was lost), or once the service accepts a save the page was left during
 * (`isSaving`); kept through failures. `DraftFrame` draws the form once it is ready, anew for each
 * `generation` (a discarded draft draws it again, empty). Without a signed-in seller there is no
 * draft.
 */
export function useFormDraft<S>(
  form: DraftForm,
  holder: StateHolder<S>,
  { isSaved, isSaving }: { isSaved: (state: S) => boolean; isSaving: (state: S) => boolean },
): FormDraftState {
  const registry = useRegistry();
  const auth = useHolder(AuthCubit);
  const [opened, setOpened] = useState<Opened | undefined>(undefined);
  const [generation, setGeneration] = useState(0);
  // The last save's key when there is no draft to keep it in.
  const unkept = useRef<{ sent: SentSave; photo: PictureFile } | undefined>(undefined);

  useEffect(() => {
    let shown = true;
    const open = async (): Promise<Opened> => {
      await auth.whenSessionKnown();
      const session = auth.state;
      if (!(session instanceof AuthLoggedIn)) return {};
      const drafts = registry.get(FormDrafts);
      const slot: DraftSlot = { seller: session.user.idPengguna, form };
      const draft = await drafts.read(slot);
      const restored = worthRestoring(draft) ? draft : undefined;
      return { writer: new DraftWriter(drafts, slot, restored), restored };
    };
    void within(open, DRAFT_READ_LIMIT_MS, {}).then((found) => shown && setOpened(found));
    return () => {
      shown = false;
    };
    // Read once, as the page opens.
  }, [auth, registry, form]);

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
 * Keeps a form's `fields` and `photo` in its draft as they change, and what is still waiting when
 * the form closes. Gives the photo part what it needs to mark an open chooser and to take a pick
 * the system held back while the app was ended (Android).
 */
export function useDraftKeeping(
  binding: DraftBinding | undefined,
  fields: DraftFields,
  photo: PictureFile | null,
): { watch?: ChooserWatch; collectPending?: boolean } {
  const writer = binding?.writer;
  // Compared by value: the form builds a new object on every drawing.
  const text = JSON.stringify(fields);
  useEffect(() => {
    writer?.change(JSON.parse(text) as DraftFields);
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

/** A choice (an id) the restored draft holds; undefined when it holds none. */
export function restoredChoice(
  binding: DraftBinding | undefined,
  name: string,
): string | undefined {
  const value = binding?.restored?.fields[name];
  return value === undefined || value === '' ? undefined : value;
}
