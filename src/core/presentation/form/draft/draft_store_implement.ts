/*
 * Turns a slot into two preference keys and reads, writes or removes the JSON under them; the
 * photo itself goes to the photo keeper and only its reference is stored. The public methods do
 * their work through `inTurn`, which chains it on one promise per slot and turns a failure into a
 * fallback value. `read` checks the shape of what it loads, so a damaged entry counts as absent.
 * The queues belong to the instance, so the order holds only among calls made on the same one.
 */
import type { PictureFile } from '@/core/domain/entities/picture_file';
import { openedStore, type PreferenceSource } from '@/core/domain/repositories/preference_store';
import type { DraftPhotoKeeper } from '@/core/platform/draft_photo_keeper';

import {
  DRAFT_FORMS,
  DraftStore,
  type DraftContent,
  type DraftSlot,
  type SentSave,
  type StoredDraft,
} from './draft_store';

interface StoredEntry {
  readonly texts: Readonly<Record<string, string>>;
  readonly choices: Readonly<Record<string, unknown>>;
  readonly picking?: boolean;
  readonly sent?: SentSave;
  readonly subject?: string;
}

/** The entry of the app before choices were kept apart. */
interface FlattenedEntry {
  readonly fields: Readonly<Record<string, string>>;
  readonly picking?: boolean;
  readonly sent?: SentSave;
}

/**
 * Either the reference the keeper restores the photo from, or a mark that a pick was lost. No
 * entry at all means that there is no photo to speak of.
 */
type StoredPhoto = { readonly kept: string } | { readonly lost: true };

/**
 * Seller 7 with the form 'product' gives `draft.product.7`, and its photo `draft.product.7.photo`.
 * This key also names the slot's queue, so both entries share one order of changes.
 */
const fieldsKey = ({ seller, form }: DraftSlot) => `draft.${form}.${seller}`;
const photoKey = (slot: DraftSlot) => `${fieldsKey(slot)}.photo`;

/**
 * `T` is only asserted, so it is as true as `isShape` makes it. Missing text, broken JSON and a
 * wrong shape all give undefined.
 */
function parsed<T>(text: string | null, isShape: (value: unknown) => boolean): T | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return isShape(value) ? (value as T) : undefined;
  } catch {
    return undefined;
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

const isTexts = (value: unknown) =>
  isRecord(value) && Object.values(value).every((text) => typeof text === 'string');

/**
 * One text that is not a string rejects the whole entry, while the choices are left unchecked one
 * by one: their type is unknown to the form's reader too.
 */
const isStoredEntry = (value: unknown) =>
  isRecord(value) && isTexts(value.texts) && isRecord(value.choices);

const isFlattenedEntry = (value: unknown) => isRecord(value) && isTexts(value.fields);

const isSentSave = (value: unknown): value is SentSave =>
  isRecord(value) && typeof value.key === 'string' && typeof value.content === 'string';

const isStoredPhoto = (value: unknown) =>
  isRecord(value) && (typeof value.kept === 'string' || value.lost === true);

/** The fields entry as the form reads it, whichever app version wrote it. */
function readEntry(text: string | null): Omit<StoredDraft, 'photo' | 'photoLost'> | undefined {
  const entry = parsed<StoredEntry>(text, isStoredEntry);
  // Tried only when the current shape did not match: `{"fields":{"name":"a"}}` has no `texts`, so
  // it is read here and comes back with the texts `{ name: 'a' }`, no choices and `flattened`
  // true.
  const flattened = entry ? undefined : parsed<FlattenedEntry>(text, isFlattenedEntry);
  const found = entry ?? flattened;
  if (!found) return undefined;
  return {
    texts: entry?.texts ?? flattened?.fields ?? {},
    choices: entry?.choices ?? {},
    picking: found.picking === true,
    flattened: flattened !== undefined,
    sent: isSentSave(found.sent) ? found.sent : undefined,
    subject: typeof entry?.subject === 'string' ? entry.subject : undefined,
  };
}

/**
 * The drafts of the create forms, in the app's encrypted preference store: the texts and choices
 * in one entry, the photo in another (written once per pick, not with every key typed). Nothing
 * here rejects: a draft that cannot be read or written is simply not there, and the form goes on.
 * The changes of one draft happen one after another, so a drop never loses to a write before it.
 */
export class DraftStoreImplement extends DraftStore {
  private readonly queues = new Map<string, Promise<unknown>>();

  constructor(
    private readonly preferences: PreferenceSource,
    private readonly keeper: DraftPhotoKeeper,
  ) {
    super();
  }

  read(slot: DraftSlot): Promise<StoredDraft | undefined> {
    return this.inTurn(slot, undefined, async () => {
      const store = await openedStore(this.preferences);
      const entry = readEntry(await store.load(fieldsKey(slot)));
      const photo = parsed<StoredPhoto>(await store.load(photoKey(slot)), isStoredPhoto);
      // Either entry is enough for a draft, as a photo can be picked before any text is written.
      if (!entry && !photo) return undefined;
      // When the keeper gives nothing back for a kept reference, `photoLost` below becomes true,
      // just as it does for a lost mark.
      const restored = photo && 'kept' in photo ? await this.keeper.restore(photo.kept) : undefined;
      return {
        texts: entry?.texts ?? {},
        choices: entry?.choices ?? {},
        picking: entry?.picking ?? false,
        flattened: entry?.flattened ?? false,
        sent: entry?.sent,
        subject: entry?.subject,
        photo: restored,
        photoLost: photo !== undefined && restored === undefined,
      };
    });
  }

  write(
    slot: DraftSlot,
    content: DraftContent,
    picking = false,
    sent?: SentSave,
    subject?: string,
  ): Promise<void> {
    return this.inTurn(slot, undefined, async () => {
      const store = await openedStore(this.preferences);
      const { texts, choices } = content;
      // The entry is replaced as a whole: a write without `sent` or `subject` removes the ones
      // stored before.
      const entry: StoredEntry = {
        texts,
        choices,
        ...(picking ? { picking } : {}),
        ...(sent ? { sent } : {}),
        ...(subject !== undefined ? { subject } : {}),
      };
      await store.setString(fieldsKey(slot), JSON.stringify(entry));
    });
  }

  keepPhoto(slot: DraftSlot, photo: PictureFile | null): Promise<void> {
    return this.inTurn(slot, undefined, async () => {
      const store = await openedStore(this.preferences);
      // Read before the entry is overwritten, because afterwards nothing would tell which earlier
      // photo to discard.
      const earlier = await this.storedPhoto(slot);
      if (photo === null) {
        await store.remove(photoKey(slot));
      } else {
        const kept = await this.keeper
          .keep(photo, `${slot.form}-${slot.seller}`)
          .catch(() => undefined);
        const entry: StoredPhoto = kept === undefined ? { lost: true } : { kept };
        // The browser's store may be too full for the photo: the draft then says it is lost.
        await store.setString(photoKey(slot), JSON.stringify(entry)).catch(async () => {
          // No entry will name this copy, so it is discarded before the lost mark is written.
          if (kept !== undefined) await this.keeper.discard(kept);
          await store.setString(photoKey(slot), JSON.stringify({ lost: true }));
        });
      }
      // Comes last, once the entry no longer names the earlier photo. If even the lost mark cannot
      // be stored, the failure skips this step and the earlier photo stays with its entry.
      if (earlier && 'kept' in earlier) await this.keeper.discard(earlier.kept);
    });
  }

  drop(slot: DraftSlot): Promise<void> {
    return this.inTurn(slot, undefined, async () => {
      const store = await openedStore(this.preferences);
      const photo = await this.storedPhoto(slot);
      await Promise.all([store.remove(fieldsKey(slot)), store.remove(photoKey(slot))]);
      if (photo && 'kept' in photo) await this.keeper.discard(photo.kept);
    });
  }

  async hasAnyOf(seller: number): Promise<boolean> {
    const kept = await Promise.all(
      DRAFT_FORMS.map((form) =>
        this.inTurn({ seller, form }, false, async () => {
          const store = await openedStore(this.preferences);
          const slot = { seller, form };
          // Looks for entries without parsing them, so a lost mark or an entry that `read` cannot
          // make out counts as well.
          return (
            (await store.load(fieldsKey(slot))) !== null ||
            (await store.load(photoKey(slot))) !== null
          );
        }),
      ),
    );
    return kept.includes(true);
  }

  async dropAllOf(seller: number): Promise<void> {
    // A failed drop still resolves, so one form's failure does not end the wait for the others.
    await Promise.all(DRAFT_FORMS.map((form) => this.drop({ seller, form })));
  }

  /**
   * Called inside a turn that `keepPhoto` or `drop` already holds. Going through `inTurn` here
   * would wait for that same turn and never finish.
   */
  private async storedPhoto(slot: DraftSlot): Promise<StoredPhoto | undefined> {
    const store = await openedStore(this.preferences);
    return parsed<StoredPhoto>(await store.load(photoKey(slot)), isStoredPhoto);
  }

  /** Runs `work` after the slot's earlier changes; `fallback` when it fails. */
  private inTurn<T>(slot: DraftSlot, fallback: T, work: () => Promise<T>): Promise<T> {
    const key = fieldsKey(slot);
    // The catch is part of the promise that is queued, so a failed turn still fulfils and the next
    // one runs.
    const turn = (this.queues.get(key) ?? Promise.resolve()).then(work).catch(() => fallback);
    // Set before any waiting, so calls made without an await in between keep the order they were
    // made in.
    this.queues.set(key, turn);
    return turn;
  }
}
