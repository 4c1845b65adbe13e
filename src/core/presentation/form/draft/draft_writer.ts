import type { PictureFile } from '@/core/domain/entities/picture_file';
import type { ServiceSignal } from '@/core/domain/repositories/service_signals';
import type { ChooserWatch } from '@/core/platform/photo_picker';
import { randomKey } from '@/core/platform/random_key';

import type { DraftContent, DraftSlot, DraftStore, SentSave } from './draft_store';

/** A draft is written this long after the last change: typing writes once per pause, not per key. */
export const DRAFT_WRITE_DELAY_MS = 400;
/** How long a save left under way may still be accepted and take its draft with it. */
const LEFT_SAVE_WAIT_MS = 10 * 60 * 1000;

const EMPTY: DraftContent = { texts: {}, choices: {} };

/** Whether a form's content holds nothing worth keeping: no text typed, no choice made. */
const isEmptyContent = ({ texts, choices }: DraftContent) =>
  Object.values(texts).every((text) => text === '') && Object.keys(choices).length === 0;

/** Where a draft is kept. */
export interface DraftPlace {
  readonly drafts: DraftStore;
  readonly slot: DraftSlot;
}

/**
 * Writes one form's draft as the seller works: the content a moment after the last change (and
 * at once when the page is hidden or a save goes out), the photo as soon as it is picked, the
 * chooser mark at once. It never waits on the store for the form, and once the form is saved it
 * writes nothing more. Without a place yet (the draft is still being read) it holds what the
 * form has until `placeAt`.
 */
export class DraftWriter implements ChooserWatch {
  private timer: ReturnType<typeof setTimeout> | undefined;
  // The newest content, and whether the store has it yet.
  private content: DraftContent;
  private unwritten = false;
  private picking: boolean;
  private photoHeld: PictureFile | null;
  private sent: SentSave | undefined;
  private finished = false;

  constructor(
    private place: DraftPlace | undefined,
    restored?: {
      readonly picking: boolean;
      readonly photo: PictureFile | undefined;
      readonly sent: SentSave | undefined;
    },
    private readonly subject?: string,
  ) {
    this.content = EMPTY;
    this.picking = restored?.picking ?? false;
    this.photoHeld = restored?.photo ?? null;
    this.sent = restored?.sent;
  }

  /** The form's texts or choices changed: written once they stay as they are for a moment. */
  change(content: DraftContent): void {
    if (this.finished || JSON.stringify(content) === JSON.stringify(this.content)) return;
    this.content = content;
    this.unwritten = true;
    this.writeSoon();
  }

  /** Writes what is waiting now (the form closes, the page is hidden, the chooser opens). */
  flush(): Promise<void> {
    this.clearTimer();
    const place = this.place;
    if (this.finished || !this.unwritten || !place) return Promise.resolve();
    this.unwritten = false;
    // Emptied by hand: nothing left worth keeping.
    if (isEmptyContent(this.content) && this.photoHeld === null && !this.picking) {
      return place.drafts.drop(place.slot);
    }
    return place.drafts.write(place.slot, this.content, this.picking, this.sent, this.subject);
  }

  /** Whether the form holds anything the seller entered. */
  holdsEntries(): boolean {
    return !isEmptyContent(this.content) || this.photoHeld !== null || this.picking;
  }

  /**
   * The draft was read after the form opened and the seller had entered something: what they
   * entered is the draft now, in place of the one stored (its texts, choices and photo go).
   */
  placeAt(place: DraftPlace): Promise<void> {
    this.place = place;
    const replaced = place.drafts.drop(place.slot);
    if (this.finished) return replaced;
    if (this.photoHeld !== null) void place.drafts.keepPhoto(place.slot, this.photoHeld);
    this.unwritten = true;
    return this.flush();
  }

  /** The form's photo: kept when it is a new one. */
  photo(photo: PictureFile | null): void {
    if (this.finished || photo === this.photoHeld) return;
    this.photoHeld = photo;
    if (this.place) void this.place.drafts.keepPhoto(this.place.slot, photo);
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
      this.sent = { key: randomKey(), content };
      this.unwritten = true;
    }
    // Written before the request: a save refused (an ended session) leaves the form to return to.
    void this.flush();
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
    this.writeSoon();
  }

  /** The seller threw the draft away; the form starts again empty and drafts anew. */
  discard(): Promise<void> {
    this.clearTimer();
    this.content = EMPTY;
    this.unwritten = false;
    this.picking = false;
    this.photoHeld = null;
    this.sent = undefined;
    return this.place ? this.place.drafts.drop(this.place.slot) : Promise.resolve();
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
    return this.place ? this.place.drafts.drop(this.place.slot) : Promise.resolve();
  }

  private writeSoon(): void {
    this.clearTimer();
    this.timer = setTimeout(() => void this.flush(), DRAFT_WRITE_DELAY_MS);
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
