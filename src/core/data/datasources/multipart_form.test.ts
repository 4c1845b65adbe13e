/*
 * Checks the pieces an upload is made of: the exact bytes of an encoded form, the text written for
 * numbers, and how a picked image is named, compared and read. The boundary is passed in as 'B'
 * where bytes are compared, because the default one is random.
 */
import { encodeMultipartForm, randomBoundary } from './multipart_form';
import { wholeNumberText } from './whole_number_text';
import { baseName, ImageFile } from '../../platform/image_file';

/**
 * Maps each byte to one character, which is exact for the ASCII forms compared here.
 */
const text = (bytes: Uint8Array) => String.fromCharCode(...bytes);

describe('encodeMultipartForm', () => {
  it('keeps a crafted name inside its quoted parameter', () => {
    const form = encodeMultipartForm(
      [['na"me\r\nx-evil: 1', 'v']],
      { field: 'photo', fileName: 'a\\b".jpg\r\ncontent-type: text/html', bytes: new Uint8Array() },
      'B',
    );
    expect(text(form.bytes)).toBe(
      '--B\r\ncontent-disposition: form-data; name="na\\"mex-evil: 1"\r\n\r\nv\r\n' +
        '--B\r\ncontent-type: application/octet-stream\r\n' +
        'content-disposition: form-data; name="photo"; filename="a\\\\b\\".jpgcontent-type: text/html"\r\n' +
        '\r\n\r\n--B--\r\n',
    );
  });

  it('writes an empty form as just its closing boundary', () => {
    expect(text(encodeMultipartForm([], undefined, 'B').bytes)).toBe('--B--\r\n');
  });

  // The fixed prefix has 14 characters and the random tail 40, so a boundary is 54 long, under the
  // limit of 70.
  it('draws a fresh boundary within the length RFC 2046 allows', () => {
    const first = randomBoundary();
    expect(first).toMatch(/^[A-Za-z0-9-]{1,70}$/);
    expect(randomBoundary()).not.toBe(first);
  });
});

describe('wholeNumberText', () => {
  // Fractions are cut toward zero and negative zero loses its sign. 9007199254740993 has no exact
  // double, so it is already ...992 before the call, and 1.5e22 must come out in full digits, not
  // in exponent form.
  it.each([
    [0, '0'],
    [-0, '0'],
    [7.99, '7'],
    [-0.5, '0'],
    [-7.99, '-7'],
    [9007199254740993, '9007199254740992'],
    [1.5e22, '15000000000000000000000'],
  ])('writes %p as %p', (value, written) => {
    expect(wholeNumberText(value)).toBe(written);
  });
});

describe('photo files', () => {
  it.each([
    ['/storage/emulated/0/DCIM/IMG_0001.jpg', 'IMG_0001.jpg'],
    ['file:///data/user/0/app/cache/ImagePicker/5F2A.jpeg', '5F2A.jpeg'],
    ['IMG_0002.png', 'IMG_0002.png'],
  ])('names %p by its base name', (path, name) => {
    expect(baseName(path)).toBe(name);
    expect(ImageFile.fromBytes(path, new Uint8Array()).name).toBe(name);
  });

  // Equality follows the path, not the bytes or how they are obtained. Overwriting the first byte
  // of one read must not show in the next.
  it('compares by the file it points at, and hands out copies of its bytes', async () => {
    const bytes = Uint8Array.from([1, 2, 3]);
    const file = ImageFile.fromBytes('/DCIM/a.jpg', bytes);
    expect(file.equals(ImageFile.fromReader('/DCIM/a.jpg', async () => bytes))).toBe(true);
    expect(file.equals(ImageFile.fromBytes('/DCIM/b.jpg', bytes))).toBe(false);
    (await file.read())[0] = 9;
    expect([...(await file.read())]).toEqual([1, 2, 3]);
  });
});
