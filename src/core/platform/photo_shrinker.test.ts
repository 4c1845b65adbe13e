/*
 * Table test of shrinkTarget, where undefined means the file is sent untouched. The landscape
 * photo is scaled by 2000 / 4032, so its 3024 becomes 1500. The portrait one has no fileSize,
 * which counts as 0, so its longest side alone decides.
 */
import { MAX_UPLOAD_BYTES, shrinkTarget } from './photo_shrinker';

describe('the size a picked picture is sent at', () => {
  it.each([
    ['a small photo goes as it is', { width: 1600, height: 1200, fileSize: 900_000 }, undefined],
    [
      'exactly 2,000 px and the limit',
      { width: 2000, height: 1500, fileSize: MAX_UPLOAD_BYTES },
      undefined,
    ],
    [
      'a camera photo, landscape',
      { width: 4032, height: 3024, fileSize: 3_000_000 },
      { width: 2000, height: 1500 },
    ],
    ['a camera photo, portrait', { width: 3024, height: 4032 }, { width: 1500, height: 2000 }],
    // Small enough in pixels but not in bytes: re-encoded at its own size.
    [
      'a heavy PNG',
      { width: 1800, height: 1800, fileSize: MAX_UPLOAD_BYTES + 1 },
      { width: 1800, height: 1800 },
    ],
    ['no picture size at all', { width: 0, height: 0, fileSize: 8_000_000 }, undefined],
  ])('%s', (_, picked, expected) => {
    expect(shrinkTarget(picked)).toEqual(expected);
  });
});
