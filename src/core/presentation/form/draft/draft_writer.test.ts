/*
 * Checks when and in what order `DraftWriter` calls its draft store. Most cases replace the store
 * with a recorder that logs each call as text, and move fake timers by hand to see what is written
 * before and after the delay. The writer calls the store synchronously from `flush`, so many cases
 * can compare the log without awaiting anything. The case about save keys uses the real store
 * implementation instead, because it has to read back what was stored.
 */
import { ImageFile } from '@/core/platform/image_file';
import { MemoryPreferenceStore } from '@/core/platform/preference_store';
import { FakeDraftPhotoKeeper } from '@/test_support/screen_registry';

import { type DraftContent, type DraftSlot } from './draft_store';
import { DraftStoreImplement } from './draft_store_implement';
import { DRAFT_WRITE_DELAY_MS, DraftWriter } from './draft_writer';

/** The drafts as the writer uses them, each call written down. */
class RecordingDrafts extends DraftStoreImplement {
  readonly calls: string[] = [];
  constructor() {
    super(new MemoryPreferenceStore(), new FakeDraftPhotoKeeper());
  }
  /**
   * The save and the subject passed to `write` are not logged, so these lines say nothing about
   * keys.
   */
  override write(_slot: DraftSlot, { texts, choices }: DraftContent, picking = false) {
    const chosen = Object.keys(choices).length > 0 ? ` ${JSON.stringify(choices)}` : '';
    this.calls.push(`write ${JSON.stringify(texts)}${chosen}${picking ? ' picking' : ''}`);
    return Promise.resolve();
  }
  override drop() {
    this.calls.push('drop');
    return Promise.resolve();
  }
  override keepPhoto(_slot: DraftSlot, photo: unknown) {
    this.calls.push(`photo ${photo === null ? 'removed' : 'kept'}`);
    return Promise.resolve();
  }
}

const slot: DraftSlot = { seller: 7, form: 'store' };
const typed = (texts: Record<string, string>): DraftContent => ({ texts, choices: {} });

function writer() {
  const drafts = new RecordingDrafts();
  return { drafts, writer: new DraftWriter({ drafts, slot }) };
}

// Set up before each test, so that the timer a `change` starts runs only when the test moves the
// clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('DraftWriter', () => {
  it('writes once the typing pauses, with the newest text', () => {
    const { drafts, writer: w } = writer();
    w.change(typed({ name: 'W' }));
    jest.advanceTimersByTime(DRAFT_WRITE_DELAY_MS - 1);
    w.change(typed({ name: 'Wa' }));
    // With a delay of 400 ms the clock is now at 798, past the first change's due time of 400. The
    // second change came at 399 and restarted the timer, so the write is due at 799.
    jest.advanceTimersByTime(DRAFT_WRITE_DELAY_MS - 1);
    expect(drafts.calls).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(drafts.calls).toEqual(['write {"name":"Wa"}']);
    // The same fields again write nothing.
    w.change(typed({ name: 'Wa' }));
    jest.runAllTimers();
    expect(drafts.calls).toHaveLength(1);
  });

  it('writes what waits at once when the form closes, and the timer then writes nothing', () => {
    const { drafts, writer: w } = writer();
    w.change(typed({ name: 'Warung' }));
    // The promise can be ignored: the recorder logs the call before `flush` returns.
    void w.flush();
    expect(drafts.calls).toEqual(['write {"name":"Warung"}']);
    jest.runAllTimers();
    expect(drafts.calls).toHaveLength(1);
  });

  it('after a save drops the draft, cancels the waiting write and writes nothing more', () => {
    const { drafts, writer: w } = writer();
    w.change(typed({ name: 'Warung' }));
    void w.finish();
    jest.runAllTimers();
    // The text differs from the last one, so it is the finished state that stops this change, not
    // the comparison of contents.
    w.change(typed({ name: 'Warung Baru' }));
    void w.flush();
    jest.runAllTimers();
    expect(drafts.calls).toEqual(['drop']);
  });

  it('drops a draft emptied by hand instead of keeping an empty one', () => {
    const { drafts, writer: w } = writer();
    w.change(typed({ name: 'W' }));
    jest.runAllTimers();
    // A choice alone is worth keeping; taken back, nothing is left.
    w.change({ texts: { name: '' }, choices: { storeCategoryId: '4' } });
    jest.runAllTimers();
    // The empty text was there before too; taking away the choice is what makes the content empty
    // and turns the write into a drop.
    w.change(typed({ name: '' }));
    jest.runAllTimers();
    expect(drafts.calls).toEqual([
      'write {"name":"W"}',
      'write {"name":""} {"storeCategoryId":"4"}',
      'drop',
    ]);
  });

  it('marks an opening chooser at once with the fields typed so far, and clears it after', async () => {
    const { drafts, writer: w } = writer();
    w.change(typed({ name: 'Warung' }));
    // The timer has not moved, so this single write carries both the waiting text and the mark.
    await w.opening();
    expect(drafts.calls).toEqual(['write {"name":"Warung"} picking']);
    // Clearing the mark goes through the timer, unlike setting it, so the second write shows up
    // only after the delay.
    w.closed();
    jest.advanceTimersByTime(DRAFT_WRITE_DELAY_MS);
    expect(drafts.calls).toEqual(['write {"name":"Warung"} picking', 'write {"name":"Warung"}']);
  });

  it('discarding cancels the waiting write and drops the draft', () => {
    const { drafts, writer: w } = writer();
    w.change(typed({ name: 'Warung' }));
    void w.discard();
    jest.runAllTimers();
    expect(drafts.calls).toEqual(['drop']);
  });

  it('writes the newest content at once when a save goes out, also a repeat of the last', () => {
    const { drafts, writer: w } = writer();
    const photo = ImageFile.fromBytes('/DCIM/IMG_0001.jpg', new Uint8Array([1]));
    w.change(typed({ name: 'Warung' }));
    // The photo is new to the writer and is kept first; the new key then makes the content count
    // as unwritten, and it is written at once.
    w.saveKey('{"name":"Warung"}', photo);
    w.change(typed({ name: 'Warung!' }));
    // The edit is undone before the same save is tapped again: still written before it goes.
    w.change(typed({ name: 'Warung' }));
    // Photo and content match the last save, so the key stays. The write comes from the two edits
    // before: each differed from the one preceding it, which left the content marked as unwritten.
    w.saveKey('{"name":"Warung"}', photo);
    expect(drafts.calls).toEqual([
      'photo kept',
      'write {"name":"Warung"}',
      'write {"name":"Warung"}',
    ]);
  });

  describe('without a place yet (the draft still being read)', () => {
    const photo = ImageFile.fromBytes('/DCIM/IMG_0001.jpg', new Uint8Array([1]));

    it('holds what the form gets, then replaces the stored draft with it', async () => {
      const drafts = new RecordingDrafts();
      const w = new DraftWriter(undefined);
      expect(w.holdsEntries()).toBe(false);
      w.change(typed({ name: 'Warung' }));
      w.photo(photo);
      // The timer fires and `flush` is called again, but without a place both leave the content
      // waiting instead of marking it written.
      jest.runAllTimers();
      await w.flush();
      expect(w.holdsEntries()).toBe(true);
      expect(drafts.calls).toEqual([]);

      await w.placeAt({ drafts, slot });
      // The drop has to come first, or it would take away the photo and the texts the writer has
      // just handed over.
      expect(drafts.calls).toEqual(['drop', 'photo kept', 'write {"name":"Warung"}']);
    });

    it('holds nothing once the text typed was erased again', () => {
      const w = new DraftWriter(undefined);
      w.change(typed({ name: 'W' }));
      w.change(typed({ name: '' }));
      expect(w.holdsEntries()).toBe(false);
    });

    it('saved before the read came back: the stored draft goes and nothing is written', async () => {
      const drafts = new RecordingDrafts();
      const w = new DraftWriter(undefined);
      w.change(typed({ name: 'Warung' }));
      // There is no place to drop from yet; `finish` only marks the writer, and `placeAt` then
      // makes up for the drop and stops there.
      await w.finish();
      await w.placeAt({ drafts, slot });
      expect(drafts.calls).toEqual(['drop']);
    });
  });

  describe('the key of a save', () => {
    const photo = ImageFile.fromBytes('/DCIM/IMG_0001.jpg', new Uint8Array([1]));
    const otherPhoto = ImageFile.fromBytes('/DCIM/IMG_0002.jpg', new Uint8Array([2]));

    it('is kept with the draft for the same content; another photo or a success starts anew', async () => {
      // Undoes the fake timers set before each test: this case waits for the real store
      // implementation and never moves the clock.
      jest.useRealTimers();
      const drafts = new DraftStoreImplement(
        new MemoryPreferenceStore(),
        new FakeDraftPhotoKeeper(),
      );
      const w = new DraftWriter({ drafts, slot });
      w.change(typed({ name: 'Warung' }));
      w.photo(photo);
      const key = w.saveKey('{"name":"Warung"}', photo);
      // Nothing has changed since the first call, so the key is returned without another write.
      expect(w.saveKey('{"name":"Warung"}', photo)).toBe(key);
      // The write was not awaited, yet this read sees it: both go through the same slot's queue in
      // the same instance.
      expect((await drafts.read(slot))?.sent).toEqual({ key, content: '{"name":"Warung"}' });

      // Read back as the app opens again: the same content goes under the same key.
      const restored = await drafts.read(slot);
      const reopened = new DraftWriter({ drafts, slot }, restored);
      // The restored photo has to be the very object the writer was given, since photos are
      // compared by identity; a different object would count as a new photo and clear the earlier
      // save.
      expect(reopened.saveKey('{"name":"Warung"}', restored!.photo!)).toBe(key);

      // Another photo: the key sent before no longer belongs to this draft, not even after a reload.
      reopened.photo(otherPhoto);
      // The reopened writer has no texts of its own, but it holds a photo, so its flush writes an
      // entry without the save instead of dropping the draft.
      expect((await drafts.read(slot))?.sent).toBeUndefined();
      const withOther = reopened.saveKey('{"name":"Warung"}', otherPhoto);
      expect(withOther).not.toBe(key);

      await reopened.finish();
      // Finishing forgets the last save, so the same content and photo get a new key, though a
      // finished writer no longer stores it.
      expect(reopened.saveKey('{"name":"Warung"}', otherPhoto)).not.toBe(withOther);
    });
  });
});
