// Uploaded pictures: what is accepted, how they are served, and that a replaced one never stays.
import fsPromises from 'node:fs/promises';
import { setTimeout as sleep } from 'node:timers/promises';

import sharp from 'sharp';

import {
  asObject,
  startTestService,
  storeForm,
  testPictures,
  type TestService,
} from './test_support';

let service: TestService;
let png: Buffer;
beforeAll(async () => {
  service = await startTestService();
  ({ png } = await testPictures());
});
afterAll(() => service.stop());

describe('parallel photo edits of one record', () => {
  // Each edit stages its picture, commits, then places it and removes the one it replaced. Were
  // those steps apart, a later edit could remove the earlier one's picture before it was placed,
  // leaving it behind unreferenced. Rounds of parallel edits catch that interleaving.
  const ROUNDS = 20;
  const EDITS = 32;

  it('leaves exactly the picture the record names, round after round, on a disk of uneven speed', async () => {
    // A busy disk answers some moves and removals later than others.
    const { rename, unlink } = fsPromises;
    const uneven =
      <A extends unknown[], R>(operation: (...args: A) => Promise<R>) =>
      async (...args: A): Promise<R> => {
        await sleep(Math.random() * 3);
        return operation(...args);
      };
    jest.spyOn(fsPromises, 'rename').mockImplementation(uneven(rename));
    jest.spyOn(fsPromises, 'unlink').mockImplementation(uneven(unlink));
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
        form.fields.unshift(['_method', 'PUT']);
        return own.call('POST', `/api/v1/user/stores/${id}`, { token, form });
      };
      for (let round = 0; round < ROUNDS; round++) {
        const replies = await Promise.all(pictures.map(edit));
        expect(replies.map((reply) => reply.status)).toEqual(replies.map(() => 200));
        const current = await own.call('GET', `/api/v1/stores/${id}`);
        const named = String(asObject(current.body).foto_usaha).split('/').pop();
        expect([round, own.uploads()]).toEqual([round, [named]]);
      }
    } finally {
      jest.restoreAllMocks();
      await own.stop();
    }
  });
});
