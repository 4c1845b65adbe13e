/*
 * Checks how PhotoPickerImplement turns the image library's results into a picture or null, and
 * what it tells the form on the way. The expo module is mocked, while the picker and its helpers
 * run for real. Android cases cover a held-back pick and the order of signals around an open
 * chooser; the iOS case expects no question about a held-back pick.
 */
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { PhotoPickerImplement } from './photo_picker_implement';

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  getPendingResultAsync: jest.fn(),
}));

const picker = jest.mocked(ImagePicker);
/**
 * 800 × 600 and 1000 bytes are within both upload limits, so fitForUpload returns this same asset
 * and its uri comes out as the path.
 */
const asset = { uri: 'file:///cache/ImagePicker/a.jpg', width: 800, height: 600, fileSize: 1000 };

describe('PhotoPicker on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it.each([
    ['a pick', { canceled: false, assets: [asset] }, asset.uri],
    ['a cancelled chooser', { canceled: true, assets: null }, null],
    ['an error of the chooser', { code: 'ERR', message: 'failed' }, null],
    ['nothing held back', null, null],
  ])('hands on what a chooser left when the app was ended: %s', async (_, pending, path) => {
    picker.getPendingResultAsync.mockResolvedValue(pending as never);
    const progress = { busy: jest.fn(), chosen: jest.fn() };
    const picked = await new PhotoPickerImplement().pendingPick(progress);
    expect(picked?.path ?? null).toBe(path);
    // pendingPick reports busy for any non-null result, so zero calls mean heldBackChoice already
    // made a cancel or an error null.
    expect(progress.busy).toHaveBeenCalledTimes(path === null ? 0 : 1);
    expect(progress.chosen).toHaveBeenCalledTimes(path === null ? 0 : 1);
  });

  it.each([
    ['a pick', { canceled: false, assets: [asset] }, ['chosen']],
    ['a cancelled chooser', { canceled: true, assets: null }, []],
  ])(
    'is busy before the chooser opens, marks it, and tells when it has closed: %s',
    async (_, result, after) => {
      const order: string[] = [];
      picker.launchImageLibraryAsync.mockImplementation(async () => {
        order.push('chooser');
        return result as ImagePicker.ImagePickerResult;
      });
      await new PhotoPickerImplement().pick(
        { busy: () => void order.push('busy'), chosen: () => void order.push('chosen') },
        { opening: async () => void order.push('marked'), closed: () => void order.push('closed') },
      );
      // "chosen" comes last because pick reports it only after chooseFromLibrary has resolved.
      expect(order).toEqual(['busy', 'marked', 'chooser', 'closed', ...after]);
    },
  );
});

it('asks for nothing held back where the system never holds a pick back', async () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  // Drops calls recorded by the Android cases, which would fail the last check.
  picker.getPendingResultAsync.mockClear();
  expect(await new PhotoPickerImplement().pendingPick()).toBeNull();
  expect(picker.getPendingResultAsync).not.toHaveBeenCalled();
});
