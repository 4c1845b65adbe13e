/*
 * Sends creates to a running test service and checks what a repeated idempotency key gets back and
 * how many records are stored. The three kinds of create in the table go through the same tests: a
 * plain repeat, two at once, and a key reused for other data. The remaining tests use the business
 * create alone, for expiry, refusals, malformed keys and clean-up. They all share one service and
 * one clock that only moves forward, so they rely on new sellers and unused keys to stay apart.
 */
import { KEPT_FOR_MS, KEY_REUSED } from './kept_replies';
import {
  asArray,
  asObject,
  orderForm,
  productForm,
  startTestService,
  storeForm,
  testPictures,
  type Multipart,
  type Reply,
  type TestService,
} from './test_support';

let service: TestService;
let png: Buffer;
let jpeg: Buffer;
// The service's clock: moved on by the tests of expiry.
let now = Date.parse('2026-03-02T08:00:00Z');
beforeAll(async () => {
  // Passes a function, not the number, so that later changes to `now` reach the service.
  service = await startTestService({ now: () => now });
  ({ png, jpeg } = await testPictures());
});
afterAll(() => service.stop());

interface Seller {
  token: string;
}

/** One kind of create: how to make its form for a seller, and where its records are listed. */
interface Create {
  name: string;
  path: string;
  list: string;
  /** The record's picture. */
  photo: string;
  /** Gets the seller ready (a product needs a business) and gives the form. */
  form(seller: Seller, photo: Buffer, text: string): Promise<Multipart>;
}

/**
 * The business create must stay first: the second group of tests takes it by position.
 */
const creates: Create[] = [
  {
    name: 'business',
    path: '/api/v1/user/stores',
    list: '/api/v1/user/stores',
    photo: 'foto_usaha',
    form: async (_seller, photo, text) => storeForm(photo, text),
  },
  {
    name: 'product',
    path: '/api/v1/user/products',
    list: '/api/v1/user/products',
    photo: 'foto_produk',
    // Reuses the seller's business if there is one, because a test asks for several forms for the
    // same seller and the quota has room for one business. The same `id_usaha` each time also
    // means that two forms differ only in the text or photo asked for.
    async form(seller, photo, text) {
      const stores = asArray((await service.call('GET', '/api/v1/user/stores', seller)).body);
      const storeId =
        stores[0]?.id_usaha ??
        asObject(
          (await service.call('POST', '/api/v1/user/stores', { ...seller, form: storeForm(png) }))
            .body,
        ).id_usaha;
      return productForm(Number(storeId), photo, text);
    },
  },
  {
    name: 'premium order',
    path: '/api/v1/user/user-premiums',
    list: '/api/v1/user/user-premiums',
    photo: 'bukti_pengguna_premium',
    // The digits of the text become the bank number, so 'Rumbiak 0811' gives '0811' and 'Rumbiak
    // 0899' gives '0899'; a text without digits falls back to '0123456789'.
    form: async (_seller, photo, text) =>
      orderForm(photo, {
        premium_package_id: '1',
        payment_method_id: '2',
        bank_name: 'BRI',
        bank_number: text.replace(/\D/g, '').slice(0, 20) || '0123456789',
        bank_account: text,
      }),
  },
];

/**
 * Only an undefined key leaves the header out; an empty string is still sent, which the
 * malformed-key test needs.
 */
const send = (seller: Seller, create: Create, form: Multipart, key?: string) =>
  service.call('POST', create.path, {
    ...seller,
    form,
    headers: key === undefined ? {} : { 'idempotency-key': key },
  });

const count = async (seller: Seller, create: Create) =>
  asArray((await service.call('GET', create.list, seller)).body).length;

let keys = 0;
/**
 * The counter makes each key new, so a row kept by an earlier test can't answer a later one; the
 * first ends in 000000000001 and has the 36 characters of a UUID.
 */
const newKey = () => `a3f1c0de-0000-4000-8000-${String((keys += 1)).padStart(12, '0')}`;

describe.each(creates)('a $name create with an Idempotency-Key', (create) => {
  // A seller without premium: one business, one product and one waiting order at most, so a
  // second record would be refused as "Kuota ... penuh" or as an order already waiting.
  let seller: Seller;
  let form: Multipart;
  let before: number;
  beforeEach(async () => {
    seller = await service.newSeller();
    form = await create.form(seller, png, 'Rumbiak 0811');
    // Counted after the form is made, since making it may itself store a business.
    before = await count(seller, create);
  });

  it('answers a repeat with the first reply and stores nothing more, for a seller at 0 of 1', async () => {
    const key = newKey();
    const first = await send(seller, create, form, key);
    expect(first.status).toBe(201);
    const repeat = await send(seller, create, form, key);
    expect(repeat).toMatchObject({ status: 201, body: first.body });
    expect(repeat.headers.get('idempotent-replayed')).toBe('true');
    expect(first.headers.get('idempotent-replayed')).toBeNull();
    expect(await count(seller, create)).toBe(before + 1);
    // The first reply's picture is still the one stored.
    expect((await service.picture(asObject(first.body)[create.photo])).status).toBe(200);
  });

  // Either request may get there first, so the test doesn't check which one carries the replay
  // header. The later one awaits the promise held in `underWay`, then looks again and finds the
  // kept row.
  it('waits for a first still under way, and gives its reply', async () => {
    const key = newKey();
    const [a, b] = await Promise.all([
      send(seller, create, form, key),
      send(seller, create, form, key),
    ]);
    expect([a.status, b.status]).toEqual([201, 201]);
    expect(b.body).toEqual(a.body);
    expect(await count(seller, create)).toBe(before + 1);
  });

  // The digest covers both the fields and the photo's bytes, and is compared before the create
  // runs, so the answer is 422 and not the quota's 400.
  it('refuses the key with another body, whether a field or only the photo differs', async () => {
    const key = newKey();
    expect((await send(seller, create, form, key)).status).toBe(201);
    const otherText = await create.form(seller, png, 'Rumbiak 0899');
    const otherPhoto = await create.form(seller, jpeg, 'Rumbiak 0811');
    for (const other of [otherText, otherPhoto]) {
      expect(await send(seller, create, other, key)).toMatchObject({
        status: 422,
        body: { message: KEY_REUSED },
      });
    }
    expect(await count(seller, create)).toBe(before + 1);
  });
});

describe('kept replies', () => {
  const [business] = creates;

  it('belong to their seller: another seller with the same key and body gets a record of its own', async () => {
    const key = newKey();
    const first = await service.newSeller();
    const second = await service.newSeller();
    // The second create starts after the first reply is kept, so a lookup by key alone would find
    // that row and replay it.
    const a = await send(first, business, storeForm(png), key);
    const b = await send(second, business, storeForm(png), key);
    expect([a.status, b.status]).toEqual([201, 201]);
    expect(asObject(b.body).id_usaha).not.toBe(asObject(a.body).id_usaha);
    expect(b.headers.get('idempotent-replayed')).toBeNull();
  });

  it('last a day: after it the key is new again', async () => {
    const seller = await service.newSeller();
    const key = newKey();
    const form = storeForm(png);
    const first = await send(seller, business, form, key);
    // One second short of the day, the cutoff lies 1000 ms before the row's `kept_at`, so it still
    // answers. The next step puts the cutoff 1000 ms after it; the replay in between doesn't renew
    // the row.
    now += KEPT_FOR_MS - 1000;
    expect(await send(seller, business, form, key)).toMatchObject({ body: first.body });
    now += 2000;
    // The first one's day is over: this one is a create of its own, refused by the quota.
    const late = await send(seller, business, form, key);
    expect(late.status).toBe(400);
    expect(asObject(late.body).message).toMatch(/^Kuota usaha Anda sudah penuh/);
  });

  it('keep no refusal: the same create, refused once, is handled afresh', async () => {
    const seller = await service.newSeller();
    const key = newKey();
    // Sent without a key, just to fill the quota so that the keyed create is refused.
    const earlier = asObject((await send(seller, business, storeForm(png, 'Usaha Lama'))).body);
    const form = storeForm(png);
    expect((await send(seller, business, form, key)).status).toBe(400);
    // Room again for a business: the repeat is stored, not refused once more.
    await service.call('DELETE', `/api/v1/user/stores/${String(earlier.id_usaha)}`, seller);
    expect((await send(seller, business, form, key)).status).toBe(201);
  });

  it('without the header, each create is one of its own', async () => {
    const seller = await service.newSeller();
    expect((await send(seller, business, storeForm(png))).status).toBe(201);
    // A replay would have answered 201; the 400 shows that the create really ran again.
    const second = await send(seller, business, storeForm(png));
    expect(second.status).toBe(400);
  });

  // Each case just breaks the key pattern: 101 characters against a limit of 100, a space, which
  // lies just below the allowed range, and no character where at least one is needed.
  it.each([
    ['too long', 'k'.repeat(101)],
    ['with a space', 'kunci saya'],
    ['empty', ''],
  ])('refuse a key %s, storing nothing', async (_name, key) => {
    const seller = await service.newSeller();
    const reply: Reply = await send(seller, business, storeForm(png), key);
    expect(reply).toMatchObject({
      status: 400,
      body: { message: 'Kunci permintaan (Idempotency-Key) tidak valid' },
    });
    expect(await count(seller, business)).toBe(0);
  });

  it('let go of rows past their day when new ones are kept', async () => {
    const kept = () =>
      (service.db.prepare('SELECT COUNT(*) AS n FROM kept_replies').get() as { n: number }).n;
    const seller = await service.newSeller();
    await send(seller, business, storeForm(png), newKey());
    expect(kept()).toBeGreaterThan(0);
    // Rows are deleted only when a reply is kept, whoever the seller is. One millisecond past the
    // day, the next keep removes every earlier row, including those of other tests, and leaves its
    // own.
    now += KEPT_FOR_MS + 1;
    await send(await service.newSeller(), business, storeForm(png), newKey());
    expect(kept()).toBe(1);
  });
});
