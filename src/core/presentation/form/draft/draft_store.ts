import type { PictureFile } from '@/core/domain/entities/picture_file';

/** The create forms that keep a draft. */
export const DRAFT_FORMS = ['store', 'product', 'premiumOrder'] as const;
export type DraftForm = (typeof DRAFT_FORMS)[number];

/** One seller's draft of one form: another seller on the same device never reads it. */
export interface DraftSlot {
  readonly seller: number;
  readonly form: DraftForm;
}

/**
 * What a form keeps of itself: its texts as typed, and its choices as the values they are (an
 * id, a city with the text it was chosen by); a choice not made is not there.
 */
export interface DraftContent {
  readonly texts: Readonly<Record<string, string>>;
  readonly choices: Readonly<Record<string, unknown>>;
}

/** The content a save was sent with, and the key it went under (see `IntendedSave`). */
export interface SentSave {
  readonly key: string;
  readonly content: string;
}

/** A draft as the store holds it; the form reads its own texts and choices from it. */
export interface StoredDraft extends DraftContent {
  /** The photo that was picked, when it was kept and is still there. */
  readonly photo: PictureFile | undefined;
  /** A photo was picked that could not be kept (too large for the browser, its file gone). */
  readonly photoLost: boolean;
  /** The photo chooser was open when the draft was written: its pick may be waiting (Android). */
  readonly picking: boolean;
  /**
   * Written by the app before choices were kept apart: `texts` then holds every field as text,
   * a choice under its own name.
   */
  readonly flattened: boolean;
  /** The last save sent from this draft whose outcome is not known to have been a success. */
  readonly sent: SentSave | undefined;
  /** What the draft is of, for a form that is one record's (an order: its package's id). */
  readonly subject: string | undefined;
}

/**
 * The drafts of the create forms, in the app's encrypted preference store. Nothing here rejects:
 * a draft that cannot be read or written is simply not there, and the form goes on. Only the
 * seller's pages keep drafts, so the class that keeps them comes with their bundle
 * (draft_store_implement.ts).
 */
export abstract class DraftStore {
  /** The stored draft; undefined when there is none or it cannot be read. */
  abstract read(slot: DraftSlot): Promise<StoredDraft | undefined>;

  /**
   * Stores the form's texts and choices; `picking` while its photo chooser is open; `sent` once a
   * save went out, so that a save after a reload goes under the same key; the draft's `subject`.
   */
  abstract write(
    slot: DraftSlot,
    content: DraftContent,
    picking?: boolean,
    sent?: SentSave,
    subject?: string,
  ): Promise<void>;

  /** Keeps the form's newly picked photo (null: the photo was removed) in place of the last. */
  abstract keepPhoto(slot: DraftSlot, photo: PictureFile | null): Promise<void>;

  /** Removes the draft and its photo: saved, discarded, or its seller signed out. */
  abstract drop(slot: DraftSlot): Promise<void>;

  /** Whether `seller` keeps a draft of any form; false when the store cannot be read. */
  abstract hasAnyOf(seller: number): Promise<boolean>;

  /** Removes every draft of `seller`: a draft is the seller's private data. */
  abstract dropAllOf(seller: number): Promise<void>;
}
