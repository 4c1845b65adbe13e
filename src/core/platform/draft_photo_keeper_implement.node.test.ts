/*
 * Checks that the browser keeper's entry is enough to rebuild a photo, and that oversized or
 * unreadable input yields undefined rather than an error.
 */
import { DraftPhotoKeeperImplement } from './draft_photo_keeper_implement.web';
import { ImageFile } from './image_file';

describe('the browser keeper of draft photos', () => {
  const keeper = new DraftPhotoKeeperImplement();

  it('keeps a small photo whole, readable and showable after a reload', async () => {
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    const kept = await keeper.keep(ImageFile.fromBytes('blob:x/1', bytes, 'kebun.png'), 'store-7');
    const restored = await keeper.restore(kept!);
    expect(restored?.name).toBe('kebun.png');
    // The type comes from the name's ending, not the bytes: kebun.png gives image/png although the
    // bytes start like a JPEG.
    expect(restored?.path).toBe(`data:image/png;base64,${Buffer.from(bytes).toString('base64')}`);
    expect(await restored?.read()).toEqual(bytes);
  });

  it('does not keep a photo too large for the store, nor restore a damaged entry', async () => {
    // 600 KiB is 614,400 bytes, above the limit of 524,288.
    const large = ImageFile.fromBytes('blob:x/2', new Uint8Array(600 * 1024), 'IMG.jpg');
    expect(await keeper.keep(large, 'store-7')).toBeUndefined();
    expect(await keeper.restore('{"name":1}')).toBeUndefined();
    expect(await keeper.restore('not json')).toBeUndefined();
  });
});
