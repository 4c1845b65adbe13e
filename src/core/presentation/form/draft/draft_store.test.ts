/*
 * Runs `DraftStoreImplement` on an in-memory preference store and a fake photo keeper, so the
 * rules of a draft can be checked without a device. Most cases write through the store and judge
 * by what `read` gives back; the photo case also looks into the keeper, and the last one makes the
 * store itself fail.
 */
import { ImageFile } from '@/core/platform/image_file';
import { MemoryPreferenceStore } from '@/core/platform/preference_store';
import { FakeDraftPhotoKeeper } from '@/test_support/screen_registry';

import { type DraftSlot } from './draft_store';
import { DraftStoreImplement } from './draft_store_implement';

const photo = ImageFile.fromBytes('file:///cache/IMG_1.jpg', new Uint8Array([1]));
const second = ImageFile.fromBytes('file:///cache/IMG_2.jpg', new Uint8Array([2]));

function drafts() {
  // The `token` entry is no draft: it is there so that a test can see a drop leave other
  // preferences alone.
  const store = new MemoryPreferenceStore({ token: 't' });
  const keeper = new FakeDraftPhotoKeeper();
  return { store, keeper, drafts: new DraftStoreImplement(store, keeper) };
}

const mine: DraftSlot = { seller: 7, form: 'product' };
const typed = (texts: Record<string, string>) => ({ texts, choices: {} });

describe('DraftStore', () => {
  it('keeps each draft for its seller and form only', async () => {
    const { drafts: d } = drafts();
    await d.write(mine, typed({ name: 'Papeda' }));
    expect(await d.read(mine)).toMatchObject({ texts: { name: 'Papeda' }, picking: false });
    expect(await d.read({ seller: 8, form: 'product' })).toBeUndefined();
    expect(await d.read({ seller: 7, form: 'store' })).toBeUndefined();
  });

  it('keeps the newest photo only, and drops the draft with its photo', async () => {
    const { drafts: d, keeper, store } = drafts();
    await d.write(mine, typed({ name: 'Papeda' }));
    await d.keepPhoto(mine, photo);
    await d.keepPhoto(mine, second);
    expect([...keeper.files.values()]).toEqual([second]);
    expect((await d.read(mine))?.photo).toBe(second);

    await d.drop(mine);
    expect(keeper.files.size).toBe(0);
    expect(await d.read(mine)).toBeUndefined();
    expect(store.getString('token')).toBe('t');
  });

  it('says a photo it could not keep is lost, so the seller picks it again', async () => {
    const { drafts: d, keeper } = drafts();
    // The keeper resolves to undefined instead of rejecting, which is enough for the store to
    // write a lost mark.
    keeper.keep = () => Promise.resolve(undefined);
    await d.keepPhoto(mine, photo);
    // No texts were ever written here: the photo entry alone makes `read` return a draft.
    expect(await d.read(mine)).toMatchObject({ photo: undefined, photoLost: true });
  });

  it('drops every draft of one seller and no other', async () => {
    const { drafts: d } = drafts();
    const other: DraftSlot = { seller: 8, form: 'store' };
    // The three writes start together, since each slot has its own queue and none waits for
    // another.
    await Promise.all([
      d.write(mine, typed({ name: 'a' })),
      d.write({ seller: 7, form: 'premiumOrder' }, typed({ bankName: 'b' })),
      d.write(other, typed({ name: 'c' })),
    ]);
    await d.dropAllOf(7);
    expect(await d.read(mine)).toBeUndefined();
    expect(await d.read({ seller: 7, form: 'premiumOrder' })).toBeUndefined();
    expect(await d.read(other)).toBeDefined();
  });

  it('never rejects when the store fails: the draft is just not there', async () => {
    const { store, keeper } = drafts();
    // Here opening the store fails, before any entry is touched.
    const d = new DraftStoreImplement(() => Promise.reject(new Error('no store')), keeper);
    await expect(d.write(mine, typed({ name: 'x' }))).resolves.toBeUndefined();
    await expect(d.read(mine)).resolves.toBeUndefined();
    // Now the store opens and only loading an entry fails, which has to end the same way.
    store.load = () => Promise.reject(new Error('unreadable'));
    await expect(new DraftStoreImplement(store, keeper).read(mine)).resolves.toBeUndefined();
  });
});
