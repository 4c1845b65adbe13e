/*
 * Drives `PhotoPart` inside a small form, with a fake picker standing in the registry for the
 * platform's chooser. Each test sets what the next pick does, presses the buttons and then
 * compares two logs: the photos handed to `onChange` and the busy flags handed to
 * `onPreparingChange`. Picks that stay open until the test settles them make it possible to finish
 * two of them out of order.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWidget } from '@/test_support/render_widget';

import { PhotoPart } from './photo_part';
import type { PictureFile } from '../../domain/entities/picture_file';
import { ImageFile } from '../../platform/image_file';
import { PhotoPicker } from '../../platform/photo_picker';
import { PhotoNotPreparedError } from '../../platform/photo_shrinker';
import { ServiceRegistry } from '../../util/service_registry';

const picture = ImageFile.fromBytes('blob:warung.jpg', new Uint8Array([0xff, 0xd8, 0xff]));

/**
 * A picker whose answer is the replaceable field `next`. By default it resolves with `picture` and
 * never calls `onPreparing`, so such a pick leaves no entry in the busy log.
 */
class FakePicker extends PhotoPicker {
  next: (onPreparing: () => void) => Promise<ImageFile | null> = () => Promise.resolve(picture);
  override pick(onPreparing: () => void = () => {}) {
    return this.next(onPreparing);
  }
}

/** A pick whose picture is chosen at once and made ready when the test says. */
function slowPick(picker: FakePicker) {
  // Placeholders until the picker is called: the promise's executor then puts the real functions
  // here, so `ready` and `fail` do something only after an upload was pressed.
  let ready: (file: ImageFile) => void = () => {};
  let fail: (error: unknown) => void = () => {};
  picker.next = (onPreparing) => {
    // This tells the part that the chooser has closed and the pick has its number. Without it the
    // part would still count a chooser as open and ignore the second upload.
    onPreparing();
    return new Promise((resolve, reject) => {
      ready = resolve;
      fail = reject;
    });
  };
  // The wrappers read `ready` and `fail` when they are called, not when they are made, and `act`
  // lets the part's reaction finish before the test goes on.
  return {
    ready: (file: ImageFile) => act(async () => ready(file)),
    fail: (e: unknown) => act(async () => fail(e)),
  };
}

/**
 * Has a path of its own, so that the preview's `uri` tells which of the two pictures landed.
 */
const second = ImageFile.fromBytes('blob:kamera.jpg', new Uint8Array([0xff, 0xd8, 0xff, 0xd9]));

/**
 * Returns the picker, to be changed between presses, and the two logs, which keep growing as the
 * form reports.
 */
function setup({ enabled = true } = {}) {
  const picker = new FakePicker();
  const registry = new ServiceRegistry();
  registry.registerLazySingleton(PhotoPicker, () => picker);
  const changes: (PictureFile | null)[] = [];
  const preparing: boolean[] = [];
  // `PhotoPart` holds no photo itself; without this state handing the value back, no preview or
  // remove button would appear.
  function Form() {
    const [photo, setPhoto] = useState<PictureFile | null>(null);
    return (
      <PhotoPart
        subject="Usaha"
        photo={photo}
        enabled={enabled}
        onPreparingChange={(busy) => preparing.push(busy)}
        onChange={(next) => {
          changes.push(next);
          setPhoto(next);
        }}
      />
    );
  }
  renderWidget(<Form />, { registry });
  return { picker, changes, preparing };
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * The async `act` waits for the promise chain behind the press; a pick left open by `slowPick`
 * stays pending after it.
 */
const upload = () => act(async () => fireEvent.press(button('Unggah Foto Usaha')));

describe('the photo part', () => {
  it('previews the picked picture and removes it only after "Ya"', async () => {
    const { changes } = setup();
    expect(screen.queryByTestId('photo-preview')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Hapus Foto Usaha' })).toBeNull();
    await upload();
    expect(screen.getByTestId('photo-preview').props.source).toEqual([
      expect.objectContaining({ uri: 'blob:warung.jpg' }),
    ]);

    fireEvent.press(button('Hapus Foto Usaha'));
    const dialog = within(screen.getByTestId('app-dialog'));
    expect(dialog.getByText('Konfirmasi')).toBeTruthy();
    expect(dialog.getByText('Anda yakin ingin menghapus foto usaha tersebut?')).toBeTruthy();
    // "Tidak" and, below, a press on the backdrop are both a refusal, and the photo has to survive
    // each.
    await act(async () => fireEvent.press(dialog.getByRole('button', { name: 'Tidak' })));
    expect(screen.getByTestId('photo-preview')).toBeTruthy();
    fireEvent.press(button('Hapus Foto Usaha'));
    await act(async () => fireEvent.press(screen.getByTestId('dialog-backdrop')));
    expect(screen.getByTestId('photo-preview')).toBeTruthy();

    fireEvent.press(button('Hapus Foto Usaha'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ya' })));
    expect(screen.queryByTestId('photo-preview')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Hapus Foto Usaha' })).toBeNull();
    // One pick and one removal: the two refused dialogs reported nothing.
    expect(changes).toEqual([picture, null]);
  });

  it('changes nothing when the choice is cancelled', async () => {
    const { picker, changes } = setup();
    picker.next = () => Promise.resolve(null);
    await upload();
    expect(changes).toEqual([]);
    expect(screen.queryByTestId('photo-preview')).toBeNull();
  });

  it('says so when the chosen file cannot be taken as a picture', async () => {
    const { picker, changes } = setup();
    // A plain `Error`, not a `PhotoNotPreparedError`, selects the "bukan gambar" text; with no
    // earlier photo the sentence about keeping it is left off.
    picker.next = () => Promise.reject(new Error('Unsupported file type: text/plain'));
    await upload();
    const dialog = within(screen.getByTestId('app-dialog'));
    expect(dialog.getByText('Kesalahan')).toBeTruthy();
    expect(dialog.getByText('Berkas yang dipilih bukan gambar')).toBeTruthy();
    expect(changes).toEqual([]);
  });

  it('says it is busy while a chosen picture is made ready, and the last one chosen lands', async () => {
    const { picker, changes, preparing } = setup();
    const large = slowPick(picker);
    await upload();
    expect(screen.getByText('Menyiapkan foto usaha…')).toBeTruthy();
    expect(preparing).toEqual([true]);
    // Chosen again before the first is ready: the second is the one that counts.
    const small = slowPick(picker);
    await upload();
    // The newer pick finishes first, while the older one is still pending.
    await small.ready(second);
    expect(changes).toEqual([second]);
    // One true for each start, and one false when the newest pick ends.
    expect(preparing).toEqual([true, true, false]);
    // The older pick is number 1 and the newest is 2, so its picture is dropped and it does not
    // touch the busy flag either.
    await large.ready(picture);
    expect(changes).toEqual([second]);
    expect(screen.getByTestId('photo-preview').props.source).toEqual([
      expect.objectContaining({ uri: 'blob:kamera.jpg' }),
    ]);
    expect(screen.queryByText('Menyiapkan foto usaha…')).toBeNull();
  });

  it('keeps the picture it had when a new one cannot be made ready, and says so', async () => {
    const { picker, changes, preparing } = setup();
    // This pick lands first, so that there is an earlier photo for the refusal to mention.
    await upload();
    const large = slowPick(picker);
    await upload();
    // A removal now would be undone as soon as the picture on its way landed.
    expect(button('Hapus Foto Usaha').props.accessibilityState).toMatchObject({ disabled: true });
    await large.fail(new PhotoNotPreparedError(new Error('canvas')));
    const dialog = within(screen.getByTestId('app-dialog'));
    expect(
      dialog.getByText('Foto tidak dapat disiapkan untuk diunggah. Foto sebelumnya tetap dipakai.'),
    ).toBeTruthy();
    expect(changes).toEqual([picture]);
    // Only the slow pick is logged, and its failure ends the busy time just as a success would.
    expect(preparing).toEqual([true, false]);
    expect(screen.getByTestId('photo-preview')).toBeTruthy();
  });

  it('opens no chooser while disabled', async () => {
    const { changes } = setup({ enabled: false });
    expect(button('Unggah Foto Usaha').props.accessibilityState).toMatchObject({ disabled: true });
    await upload();
    expect(changes).toEqual([]);
  });
});
