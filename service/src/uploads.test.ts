// Uploaded pictures: what is accepted, how they are served, and that a replaced one never stays.
import fsPromises from 'node:fs/promises';
import { setTimeout as sleep } from 'node:timers/promises';

import sharp from 'sharp';

import {
  asObject,
  orderForm,
  startTestService,
  storeForm,
  testPictures,
  type TestService,
} from './test_support';

let service: TestService;
let png: Buffer;
// The groups below share this service, so files left by one test are still there for the next;
// only the parallel-edit test starts a service of its own.
beforeAll(async () => {
  service = await startTestService();
  ({ png } = await testPictures());
});
afterAll(() => service.stop());

/**
 * Left as an unencoded pipeline, so that each caller picks the format it needs with `.png()`,
 * `.jpeg()` and so on.
 */
const solid = (width: number, height: number) =>
  sharp({ create: { width, height, channels: 3, background: '#2E7D32' } });

/** PNG's checksum of a chunk's type and data. */
function crc32(bytes: Buffer): number {
  // The register starts with every bit set and takes in one byte at a time, lowest bit first.
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte;
    // `-(crc & 1)` is 0 when the low bit is clear and -1, all bits set, when it is one, so the
    // polynomial is mixed in only for a one bit, without a branch.
    for (let bit = 0; bit < 8; bit++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  // XOR gives a signed number in JavaScript; `>>> 0` makes it unsigned, since `writeUInt32BE`
  // throws on a negative value.
  return (crc ^ 0xffffffff) >>> 0;
}

/** A small PNG whose header claims other dimensions: what a decoder would have to allocate. */
async function pngClaiming(width: number, height: number): Promise<Buffer> {
  // Only the header is altered: the picture data is still that of one pixel, so claiming 30000 ×
  // 30000 costs the test no memory.
  const png = Buffer.from(await solid(1, 1).png().toBuffer());
  // The header chunk follows the 8-byte signature: length, "IHDR", width, height, ..., checksum.
  png.writeUInt32BE(width, 16);
  png.writeUInt32BE(height, 20);
  // Bytes 12 to 28 are the chunk's type (4 bytes) and its data (13), and the checksum sits at 29.
  // It has to be computed after both sizes are written, or the header would be refused as corrupt
  // instead of as too large.
  png.writeUInt32BE(crc32(png.subarray(12, 29)), 29);
  return png;
}

/** A real JPEG cut after its headers, with a web page where its picture data belongs. */
async function jpegHeaderWithPage(): Promise<Buffer> {
  const jpeg = await solid(64, 48).jpeg().toBuffer();
  // 0xff 0xda opens the scan. The length after it counts its own two bytes but not the marker, so
  // `scan + 2 + length` is where the compressed data starts. All headers are kept, so the type and
  // size checks pass and only the full decode can fail.
  const scan = jpeg.indexOf(Buffer.from([0xff, 0xda]));
  const headers = jpeg.subarray(0, scan + 2 + jpeg.readUInt16BE(scan + 2));
  return Buffer.concat([headers, Buffer.from('<html><script>alert(1)</script></html>')]);
}

/**
 * Written out again rather than imported, so a change of wording in uploads.ts must be made here
 * too.
 */
const NOT_A_PICTURE = 'Foto harus berupa gambar JPEG, PNG, WebP atau GIF';
const TOO_LARGE = 'Foto terlalu besar: maksimal 8000 piksel per sisi dan 40 megapiksel';

describe('what an upload must be', () => {
  let token: string;
  // One seller serves every refused case: none of them may create a store, which is what the empty
  // list at the end of each case checks.
  beforeAll(async () => {
    ({ token } = await service.newSeller());
  });
  const createStore = (photo: Buffer) =>
    service.call('POST', '/api/v1/user/stores', { token, form: storeForm(photo) });

  // The size cases each reach a limit their own way: 8001 × 2 breaks only the side limit, while
  // 6400 × 6400 has both sides under 8000 but makes 40,960,000 pixels, over the 40,000,000
  // allowed.
  it.each<[string, () => Promise<Buffer>, string]>([
    [
      'the JPEG signature followed by a web page',
      async () => Buffer.from('\xff\xd8\xff\xe0<html><script>alert(1)</script></html>', 'latin1'),
      NOT_A_PICTURE,
    ],
    [
      'a JPEG whose picture data is a web page',
      jpegHeaderWithPage,
      'Foto rusak atau tidak dapat dibaca sebagai gambar',
    ],
    [
      'the PNG signature over a JPEG',
      async () =>
        Buffer.concat([
          (await solid(8, 8).png().toBuffer()).subarray(0, 8),
          await solid(8, 8).jpeg().toBuffer(),
        ]),
      NOT_A_PICTURE,
    ],
    ['a 30000 × 30000 PNG', () => pngClaiming(30000, 30000), TOO_LARGE],
    ['a side of 8001 pixels', () => solid(8001, 2).png().toBuffer(), TOO_LARGE],
    ['6400 × 6400 pixels, over 40 megapixels', () => pngClaiming(6400, 6400), TOO_LARGE],
  ])('refuses %s with its message, keeping nothing', async (_, picture, message) => {
    // Compared with a listing taken beforehand, not with an empty folder, so the case does not
    // depend on what other tests uploaded.
    const before = service.uploads();
    const reply = await createStore(await picture());
    expect([reply.status, reply.body]).toEqual([400, { message }]);
    expect(service.uploads()).toEqual(before);
    expect((await service.call('GET', '/api/v1/user/stores', { token })).body).toEqual([]);
  });

  it.each<[string, () => Promise<Buffer>, string]>([
    ['WebP', () => solid(16, 9).webp().toBuffer(), 'webp'],
    ['GIF', () => solid(16, 9).gif().toBuffer(), 'gif'],
    ['JPEG', () => solid(16, 9).jpeg().toBuffer(), 'jpg'],
  ])('takes a real %s, named by its type', async (_, picture, extension) => {
    const seller = await service.newSeller();
    const reply = await service.call('POST', '/api/v1/user/stores', {
      token: seller.token,
      form: storeForm(await picture()),
    });
    expect(reply.status).toBe(201);
    // The name is 16 random bytes in hex, hence 32 digits, and nothing of the sent file name
    // survives. A JPEG ends in `jpg`, not in the library's own format name `jpeg`.
    expect(asObject(reply.body).foto_usaha).toMatch(
      new RegExp(`/uploads/[0-9a-f]{32}\\.${extension}$`),
    );
  });
});

describe('how uploads are served', () => {
  it('as pictures that run nothing; a payment proof is kept by no shared cache', async () => {
    const { token } = await service.newSeller();
    const store = await service.call('POST', '/api/v1/user/stores', {
      token,
      form: storeForm(png),
    });
    const order = await service.call('POST', '/api/v1/user/user-premiums', {
      token,
      form: orderForm(png),
    });
    const photo = await service.picture(asObject(store.body).foto_usaha);
    const proof = await service.picture(asObject(order.body).bukti_pengguna_premium);
    for (const served of [photo, proof]) {
      expect(served.status).toBe(200);
      expect(served.headers.get('content-type')).toBe('image/png');
      expect(served.headers.get('x-content-type-options')).toBe('nosniff');
      expect(served.headers.get('content-security-policy')).toBe(
        "default-src 'none'; img-src 'self'; sandbox",
      );
    }
    // A store photo may be kept by any cache for 86,400 seconds, one day; a payment proof only by
    // the browser of the person who fetched it.
    expect(photo.headers.get('cache-control')).toBe('public, max-age=86400');
    expect(proof.headers.get('cache-control')).toBe('private');
  });
});

describe('parallel photo edits of one record', () => {
  // Each edit stages its picture, commits, then places it and removes the one it replaced. Were
  // those steps apart, a later edit could remove the earlier one's picture before it was placed,
  // leaving it behind unreferenced. Rounds of parallel edits catch that interleaving.
  const ROUNDS = 30;
  const EDITS = 32;

  it('leaves exactly the picture the record names, round after round, on a disk of uneven speed', async () => {
    // A busy disk answers some moves and removals later than others.
    const { rename, unlink } = fsPromises;
    const uneven =
      <A extends unknown[], R>(operation: (...args: A) => Promise<R>) =>
      async (...args: A): Promise<R> => {
        await sleep(Math.random() * 5);
        return operation(...args);
      };
    // The real functions were taken off the module before the spies replace them; a wrapper that
    // looked them up at call time would call itself.
    jest.spyOn(fsPromises, 'rename').mockImplementation(uneven(rename));
    jest.spyOn(fsPromises, 'unlink').mockImplementation(uneven(unlink));
    // A separate service, because the check below expects the folder to hold one file and the
    // shared one has pictures of other tests.
    const own = await startTestService();
    try {
      const { token } = await own.newSeller();
      const created = await own.call('POST', '/api/v1/user/stores', {
        token,
        form: storeForm(png),
      });
      const id = Number(asObject(created.body).id_usaha);
      const pictures = await Promise.all(
        Array.from({ length: EDITS }, (_, i) =>
          sharp({ create: { width: 4, height: 4, channels: 3, background: { r: i, g: 0, b: 0 } } })
            .png()
            .toBuffer(),
        ),
      );
      const edit = (photo: Buffer) => {
        const form = storeForm(photo);
        // The edit travels as a POST whose `_method` field says PUT.
        form.fields.unshift(['_method', 'PUT']);
        return own.call('POST', `/api/v1/user/stores/${id}`, { token, form });
      };
      for (let round = 0; round < ROUNDS; round++) {
        const replies = await Promise.all(pictures.map(edit));
        expect(replies.map((reply) => reply.status)).toEqual(replies.map(() => 200));
        const current = await own.call('GET', `/api/v1/stores/${id}`);
        const named = String(asObject(current.body).foto_usaha).split('/').pop();
        // The folder can be checked without waiting, since `withPhoto` places and removes before
        // it returns. The round number is in the comparison only so that a failure shows when it
        // happened.
        expect([round, own.uploads()]).toEqual([round, [named]]);
      }
    } finally {
      jest.restoreAllMocks();
      await own.stop();
    }
  });
});
