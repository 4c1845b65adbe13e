/*
 * Drives `PhotoPart` through its buttons with a scripted picker, and checks the preview, the
 * dialogs and two logs: the photos given to `onChange` and the busy states given to
 * `onPreparingChange`. `setup` draws the part in a small form, and `stagedPick` lets a test hold a
 * pick open and settle it later. Several tests overlap two picks, since which one lands depends on
 * the order of choosing, not of finishing.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWidget } from '@/test_support/render_widget';

import { PhotoPart } from './photo_part';
import type { PictureFile } from '../../domain/entities/picture_file';
import { ImageFile } from '../../platform/image_file';
import { PhotoPicker, type PickProgress } from '../../platform/photo_picker';
import { PhotoNotPreparedError } from '../../platform/photo_shrinker';
import { ServiceRegistry } from '../../util/service_registry';

const picture = ImageFile.fromBytes('blob:warung.jpg', new Uint8Array([0xff, 0xd8, 0xff]));

/**
 * A picker whose behaviour is the replaceable `next`. Unless a test swaps it, a pick reports busy
 * and chosen and gives `picture` at once.
 */
class FakePicker extends PhotoPicker {
  next: (progress: PickProgress) => Promise<ImageFile | null> = (progress) => {
    progress.busy();
    progress.chosen();
    return Promise.resolve(picture);
  };
  override pick(progress: PickProgress = { busy() {}, chosen() {} }) {
    return this.next(progress);
  }
  override pendingPick() {
    return Promise.resolve(null);
  }
}

/**
 * A pick the test steps through: busy at once (as the chooser closes in a browser, or opens on a
 * phone), then chosen, then made ready or refused, when the test says.
 */
function stagedPick(picker: FakePicker, { chosen = true } = {}) {
  let progress: PickProgress = { busy() {}, chosen() {} };
  let settle: (file: ImageFile | null) => void = () => {};
  let fail: (error: unknown) => void = () => {};
  // Replaces the script for later picks only. A pick already started keeps the variables of its
  // own `stagedPick` call, which is how two can be under way and settle in either order.
  picker.next = (given) => {
    progress = given;
    given.busy();
    // Without this call the chooser counts as still open, and the part ignores another press of
    // the upload button.
    if (chosen) given.chosen();
    return new Promise((resolve, reject) => {
      settle = resolve;
      fail = reject;
    });
  };
  return {
    choose: () => act(async () => progress.chosen()),
    ready: (file: ImageFile) => act(async () => settle(file)),
    cancel: () => act(async () => settle(null)),
    fail: (e: unknown) => act(async () => fail(e)),
  };
}

const second = ImageFile.fromBytes('blob:kamera.jpg', new Uint8Array([0xff, 0xd8, 0xff, 0xd9]));

function setup({ enabled = true } = {}) {
  const picker = new FakePicker();
  const registry = new ServiceRegistry();
  registry.registerLazySingleton(PhotoPicker, () => picker);
  // The logs keep every call in order, so a repeated or missing one shows up as well as a wrong
  // value.
  const changes: (PictureFile | null)[] = [];
  const preparing: boolean[] = [];
  function Form() {
    // The form holds the photo as a real one would: a landed pick comes back as the `photo` prop,
    // which brings up the preview and the remove button.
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
 * The async `act` lets the promises behind the press run on, so an unstaged pick has landed by the
 * time this returns.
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
    dialog.getByText('Konfirmasi');
    dialog.getByText('Anda yakin ingin menghapus foto usaha tersebut?');
    await act(async () => fireEvent.press(dialog.getByRole('button', { name: 'Tidak' })));
    screen.getByTestId('photo-preview');
    fireEvent.press(button('Hapus Foto Usaha'));
    // A press beside the dialog counts as a no, just like "Tidak".
    await act(async () => fireEvent.press(screen.getByTestId('dialog-backdrop')));
    screen.getByTestId('photo-preview');

    fireEvent.press(button('Hapus Foto Usaha'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ya' })));
    expect(screen.queryByTestId('photo-preview')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Hapus Foto Usaha' })).toBeNull();
    // One pick and one removal: neither of the two refused dialogs called `onChange`.
    expect(changes).toEqual([picture, null]);
  });

  it('is busy from the moment a picture may land, before it is chosen, until the pick settles', async () => {
    const { picker, changes, preparing } = setup();
    const pick = stagedPick(picker, { chosen: false });
    await upload();
    screen.getByText('Menyiapkan foto usaha…');
    expect(preparing).toEqual([true]);
    await pick.choose();
    // Still a single entry: choosing gives the pick its number, but the part was busy already and
    // reports only a change.
    expect(preparing).toEqual([true]);
    await pick.ready(picture);
    expect(changes).toEqual([picture]);
    expect(preparing).toEqual([true, false]);
    expect(screen.queryByText('Menyiapkan foto usaha…')).toBeNull();
  });

  it('changes nothing when the choice is cancelled, and is busy no longer', async () => {
    const { picker, changes, preparing } = setup();
    const pick = stagedPick(picker, { chosen: false });
    await upload();
    await pick.cancel();
    expect(changes).toEqual([]);
    expect(preparing).toEqual([true, false]);
    expect(screen.queryByTestId('photo-preview')).toBeNull();
  });

  it('still takes a picture being made ready when the chooser opened after it is cancelled', async () => {
    const { picker, changes, preparing } = setup();
    // This pick is chosen at once and becomes number 1, which also closes its chooser and lets the
    // second one open. The second is cancelled before it gets a number, so 1 remains the newest:
    // the part stays busy and the first picture lands.
    const first = stagedPick(picker);
    await upload();
    const second = stagedPick(picker, { chosen: false });
    await upload();
    await second.cancel();
    expect(preparing).toEqual([true]);
    await first.ready(picture);
    expect(changes).toEqual([picture]);
    expect(preparing).toEqual([true, false]);
  });

  it('says so when the chosen file cannot be taken as a picture', async () => {
    const { picker, changes } = setup();
    // Fails without reporting busy or chosen. The pick has no number, so its error is still shown,
    // and with no earlier photo the message has no second sentence.
    picker.next = () => Promise.reject(new Error('Unsupported file type: text/plain'));
    await upload();
    const dialog = within(screen.getByTestId('app-dialog'));
    dialog.getByText('Kesalahan');
    dialog.getByText('Berkas yang dipilih bukan gambar');
    expect(changes).toEqual([]);
  });

  it('says it is busy while a chosen picture is made ready, and the last one chosen lands', async () => {
    const { picker, changes, preparing } = setup();
    const large = stagedPick(picker);
    await upload();
    screen.getByText('Menyiapkan foto usaha…');
    expect(preparing).toEqual([true]);
    // Chosen again before the first is ready: the second is the one that counts.
    const small = stagedPick(picker);
    await upload();
    // The large pick is number 1 and this one number 2. Once 2 has landed, the part is no longer
    // busy although 1 is still unfinished, because 1 can no longer land.
    await small.ready(second);
    expect(changes).toEqual([second]);
    expect(preparing).toEqual([true, false]);
    // The late picture is dropped without a call to `onChange`.
    await large.ready(picture);
    expect(changes).toEqual([second]);
    expect(screen.getByTestId('photo-preview').props.source).toEqual([
      expect.objectContaining({ uri: 'blob:kamera.jpg' }),
    ]);
    expect(screen.queryByText('Menyiapkan foto usaha…')).toBeNull();
  });

  it('keeps the picture it had when a new one cannot be made ready, and says so', async () => {
    const { picker, changes, preparing } = setup();
    // The default script lands `picture`, so there is an earlier photo to keep.
    await upload();
    const large = stagedPick(picker);
    await upload();
    // Removal is blocked while a new picture is on its way, since that picture would fill the gap.
    expect(button('Hapus Foto Usaha').props.accessibilityState).toMatchObject({ disabled: true });
    await large.fail(new PhotoNotPreparedError(new Error('canvas')));
    const dialog = within(screen.getByTestId('app-dialog'));
    expect(
      dialog.getByText('Foto tidak dapat disiapkan untuk diunggah. Foto sebelumnya tetap dipakai.'),
    ).toBeTruthy();
    expect(changes).toEqual([picture]);
    // One pair for the pick that landed and one for the pick that failed: a failure ends the busy
    // state too.
    expect(preparing).toEqual([true, false, true, false]);
    screen.getByTestId('photo-preview');
  });

  it('opens no chooser while disabled', async () => {
    const { changes } = setup({ enabled: false });
    expect(button('Unggah Foto Usaha').props.accessibilityState).toMatchObject({ disabled: true });
    // The default script would give a picture at once, so an empty log shows that the press never
    // reached the picker.
    await upload();
    expect(changes).toEqual([]);
  });
});
