/**
 * @jest-environment jsdom
 */
import '@/test_support/jsdom_url';

import { chooseFromLibrary } from './library_chooser.web';

/** jsdom loads no pictures: this one reports `size`, or fails as a file that is no picture does. */
function picturesLoadAs(size: { width: number; height: number } | 'error') {
  // Extends EventTarget because naturalSize listens through addEventListener; the natural size
  // stands at 0 × 0 on failure.
  class FakeImage extends EventTarget {
    naturalWidth = size === 'error' ? 0 : size.width;
    naturalHeight = size === 'error' ? 0 : size.height;
    set src(_: string) {
      // Deferred to a later task, so the size is still unread when the change event's dispatch
      // returns.
      setTimeout(() => this.dispatchEvent(new Event(size === 'error' ? 'error' : 'load')));
    }
  }
  jest.spyOn(window, 'Image').mockImplementation(() => new FakeImage() as HTMLImageElement);
}

const fileInput = () => document.querySelector<HTMLInputElement>('input[type="file"]');

beforeEach(() => {
  jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:http://localhost/1');
});

describe('the browser file chooser', () => {
  it.each([
    ['a picture', { width: 640, height: 480 }, { width: 640, height: 480 }],
    ['a file that is no picture', 'error' as const, { width: 0, height: 0 }],
  ])('is busy within the change event, before %s is read', async (_, loads, size) => {
    picturesLoadAs(loads);
    const order: string[] = [];
    const result = chooseFromLibrary({
      busy: () => order.push('busy'),
      chosen: () => order.push('chosen'),
    });
    const input = fileInput();
    expect(input?.accept).toBe('image/*');
    // Two bytes give the expected fileSize of 2; their content is never decoded, since FakeImage
    // supplies the size.
    const file = new File([new Uint8Array([0xff, 0xd8])], 'besar.jpg', { type: 'image/jpeg' });
    // An input's files cannot be assigned a plain array, so an own property on this element
    // shadows the inherited accessor.
    Object.defineProperty(input, 'files', { value: [file] });
    // dispatchEvent runs its listeners before returning, so "busy" must already be in the list
    // when the next line pushes its entry.
    input?.dispatchEvent(new Event('change'));
    order.push('change dispatched');
    expect(await result).toEqual({
      canceled: false,
      assets: [
        expect.objectContaining({
          uri: 'blob:http://localhost/1',
          ...size,
          fileName: 'besar.jpg',
          fileSize: 2,
          file,
        }),
      ],
    });
    // "chosen" is the picker's to tell, once the asset is there.
    expect(order).toEqual(['busy', 'change dispatched']);
    // Settling removes the input from the page, so no chooser is left behind for the next one to
    // meet.
    expect(fileInput()).toBeNull();
  });

  it.each([
    ['cancelled', 'cancel'],
    ['closed with no file', 'change'],
  ])('is never busy when %s', async (_, event) => {
    const busy = jest.fn();
    const result = chooseFromLibrary({ busy, chosen: jest.fn() });
    // With "change" the input's file list is empty, so files[0] is undefined and the pick settles
    // as cancelled before busy is reached.
    fileInput()?.dispatchEvent(new Event(event));
    expect(await result).toEqual({ canceled: true, assets: null });
    expect(busy).not.toHaveBeenCalled();
    expect(fileInput()).toBeNull();
  });
});
