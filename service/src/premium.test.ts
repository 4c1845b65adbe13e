/*
 * Follows premium orders from placement to expiry through the HTTP interface of a test service,
 * reading many replies with the app's own models so that both sides agree on the format. Orders
 * are placed by freshly made sellers, then accepted, rejected or redated by review functions that
 * work directly on the service's data folder. The effects are read back from the profile, the
 * order list and the store and product quotas. Most blocks share one service; the block on ending
 * packages runs its own with long sessions and moves the clock by replacing Date.now.
 */
import { moveAcceptance, parseAcceptanceDate, ReviewError, reviewOrder } from './review';
import {
  asArray,
  asObject,
  orderFields,
  orderForm,
  productForm,
  startTestService,
  storeForm,
  testPictures,
  type Multipart,
  type TestService,
} from './test_support';
import { readList } from '../../src/core/data/models/json_reader';
import { UserModel } from '../../src/core/data/models/user_model';
import { UserPremiumModel } from '../../src/core/data/models/user_premium_model';

/**
 * Shared by the blocks below that do not start their own service. Records pile up in it, so tests
 * that place orders here make a new seller first and compare upload lists with a snapshot instead
 * of expecting them empty.
 */
let service: TestService;
let png: Buffer;
beforeAll(async () => {
  service = await startTestService();
  ({ png } = await testPictures());
});
afterAll(() => service.stop());

/**
 * Places an order with the default form, which names package 1 and payment method 2, unless the
 * caller passes another form.
 */
const order = (token: string, form: Multipart = orderForm(png)) =>
  service.call('POST', '/api/v1/user/user-premiums', { token, form });

describe('premium orders', () => {
  it('records an order waiting for review, copying the package and nesting the payment method', async () => {
    const { token, id } = await service.newSeller();
    // The list's first package is the one the default form orders, so the order's copied fields
    // can be compared with what was on offer.
    const [chosen] = asArray((await service.call('GET', '/api/v1/premium-packages')).body);
    const reply = await order(token);
    expect(reply.status).toBe(201);
    const placed = UserPremiumModel.fromJson(reply.body);
    expect(placed).toMatchObject({
      idPengguna: id,
      idPaketPremium: 1,
      idMetodePembayaran: 2,
      paketPenggunaPremium: chosen.nama_paket_premium,
      hargaPenggunaPremium: chosen.harga_paket_premium,
      usahaPenggunaPremium: chosen.usaha_paket_premium,
      produkPenggunaPremium: chosen.produk_paket_premium,
      durasiPenggunaPremium: chosen.durasi_paket_premium,
      logoPenggunaPremium: chosen.logo_paket_premium,
      bankPenggunaPremium: 'BRI',
      rekeningPenggunaPremium: '0123456789',
      atanamaPenggunaPremium: 'Agustina Rumbiak',
      statusPenggunaPremium: 'Menunggu Verifikasi',
    });
    expect(placed.paymentMethod?.idMetodePembayaran).toBe(2);
    // The stored proof address must lead to the uploaded picture, served with its own type.
    expect((await service.picture(placed.buktiPenggunaPremium)).headers.get('content-type')).toBe(
      'image/png',
    );
    // Waiting is not premium yet.
    const profile = await service.call('GET', '/api/v1/user/account/me', { token });
    expect(UserModel.fromJson(profile.body).isPremium).toBe(false);
  });

  it('lists the own orders newest first, and accepts limit', async () => {
    const { token } = await service.newSeller();
    const first = asObject((await order(token)).body).id_pengguna_premium;
    // A second order is taken once the first has been reviewed.
    reviewOrder(service.server.dataDir, Number(first), 'reject');
    const second = asObject(
      (await order(token, orderForm(png, { ...orderFields, premium_package_id: '2' }))).body,
    ).id_pengguna_premium;
    const reply = await service.call('GET', '/api/v1/user/user-premiums', { token });
    expect(reply.status).toBe(200);
    // The second order was placed last, so it comes first.
    expect(readList(reply.body, UserPremiumModel.fromJson).map((o) => o.idPenggunaPremium)).toEqual(
      [second, first],
    );
    const latest = await service.call('GET', '/api/v1/user/user-premiums?limit=1', { token });
    // With limit=1 the newest order must be the one kept, which shows that the limit applies after
    // sorting.
    expect(asArray(latest.body).map((o) => o.id_pengguna_premium)).toEqual([second]);
    // Another user sees none of them.
    const other = await service.newSeller();
    expect(
      asArray(
        (await service.call('GET', '/api/v1/user/user-premiums', { token: other.token })).body,
      ),
    ).toEqual([]);
  });

  // Each row spoils one field of an otherwise valid form, so the message can only come from that
  // field. The bank name is a single space, which must count as empty.
  it.each([
    ['an unknown package', { premium_package_id: '42' }, 'Paket premium tidak ditemukan'],
    ['no package', { premium_package_id: '' }, 'Paket premium harus dipilih'],
    ['an unknown payment method', { payment_method_id: '42' }, 'Tujuan pembayaran tidak ditemukan'],
    ['no sender bank', { bank_name: ' ' }, 'Bank (pengirim) harus diisi'],
    ['no account number', { bank_number: '' }, 'Rekening (pengirim) harus diisi'],
    ['no account holder', { bank_account: '' }, 'A/n (pengirim) harus diisi'],
  ])('refuses %s with its message, keeping no file', async (_, change, message) => {
    const { token } = await service.newSeller();
    // The form carries a valid picture even though another field is wrong, so a proof left behind
    // after the refusal would show up as a difference from this list.
    const before = service.uploads();
    const reply = await order(token, orderForm(png, { ...orderFields, ...change }));
    expect([reply.status, reply.body]).toEqual([400, { message }]);
    expect(service.uploads()).toEqual(before);
  });

  // The second proof begins with the letters GIF but is no GIF, so a check of those three letters
  // alone would let it through.
  it.each([
    ['without a proof', null, 'Foto bukti pembayaran harus diunggah'],
    [
      'with a proof that is not a picture',
      Buffer.from('GIF? bukan'),
      'Foto harus berupa gambar JPEG, PNG, WebP atau GIF',
    ],
  ])('refuses an order %s, recording nothing', async (_, photo, message) => {
    const { token } = await service.newSeller();
    const reply = await order(token, orderForm(photo));
    expect([reply.status, reply.body]).toEqual([400, { message }]);
    expect(
      asArray((await service.call('GET', '/api/v1/user/user-premiums', { token })).body),
    ).toEqual([]);
  });
});

describe('the payment proof and the bank details', () => {
  it('a proof is served only under a random 128-bit name; the folder lists nothing', async () => {
    const { token } = await service.newSeller();
    const placed = UserPremiumModel.fromJson((await order(token)).body);
    // Thirty-two hexadecimal digits make 128 bits. The pattern is anchored at both ends, so
    // nothing of the uploaded file's name or of the seller can appear in the address.
    expect(placed.buktiPenggunaPremium).toMatch(
      /^http:\/\/ravelo\.test\/uploads\/[0-9a-f]{32}\.png$/,
    );
    for (const path of ['/uploads', '/uploads/', '/uploads/bukti.png', '/api/v1/uploads']) {
      expect((await service.call('GET', path)).status).toBe(404);
    }
  });

  it('no public reply carries an order or its bank details', async () => {
    // The demo seller's accepted order is in force; its businesses, products and articles are public.
    const signIn = await service.call('POST', '/api/v1/auth/sign-in', {
      json: { email: service.server.demoEmail, password: service.server.demoPassword },
    });
    const token = String(asObject(signIn.body).token);
    const own = asObject((await service.call('GET', '/api/v1/user/account/me', { token })).body);
    const premium = asObject(own.user_premium);
    // The holder is the seller's own public name; the number and the proof's address are not public.
    const secrets = [premium.rekening_pengguna_premium, premium.bukti_pengguna_premium].map(String);
    for (const path of ['/api/v1/stores', '/api/v1/products', '/api/v1/news', '/api/v1/stores/1']) {
      const text = JSON.stringify((await service.call('GET', path)).body);
      // A user_premium of null may appear in a public reply; an object under that key may not. The
      // key names are checked here and the values after it, so a value under some other key is
      // found as well.
      expect(text).not.toMatch(/user_premium":\{|bank_pengguna|rekening_pengguna|bukti_pengguna/);
      for (const secret of secrets) expect(text).not.toContain(secret);
    }
  });

  it('the request log names neither the proof nor the bank details', async () => {
    const logged = await startTestService({ logRequests: true });
    const lines: string[] = [];
    // The spy is set after the service has started, so only lines logged from then on are
    // collected.
    const log = jest.spyOn(console, 'log').mockImplementation((line: string) => {
      lines.push(line);
    });
    try {
      const { token } = await logged.newSeller();
      const placed = asObject(
        (await logged.call('POST', '/api/v1/user/user-premiums', { token, form: orderForm(png) }))
          .body,
      );
      // Fetching the proof puts a request with the secret name into the log, which the checks
      // below need to find shortened.
      expect((await logged.picture(placed.bukti_pengguna_premium)).status).toBe(200);
      await logged.call('GET', '/api/v1/user/user-premiums', { token });
    } finally {
      // Restored even when a check fails, so that console.log works again for the tests that
      // follow.
      log.mockRestore();
      await logged.stop();
    }
    const text = lines.join('\n');
    // These two lines prove that logging took place; with an empty log the negative check below
    // would pass for nothing.
    expect(text).toContain('POST /api/v1/user/user-premiums 201');
    expect(text).toContain('GET /uploads/… 200');
    // Covers the file name, the account number, the holder, the bank and the session token's
    // header.
    expect(text).not.toMatch(/[0-9a-f]{32}|0123456789|Agustina|BRI|Bearer/);
  });
});

describe('review', () => {
  it("accepting puts the package in force: the profile carries the order and the quotas rise to the package's", async () => {
    const { token } = await service.newSeller();
    // Without a package the quota is one business: the first is taken and the second refused.
    expect(
      (
        await service.call('POST', '/api/v1/user/stores', {
          token,
          form: storeForm(png, 'Usaha 1'),
        })
      ).status,
    ).toBe(201);
    expect(
      (
        await service.call('POST', '/api/v1/user/stores', {
          token,
          form: storeForm(png, 'Usaha 2'),
        })
      ).status,
    ).toBe(400);

    const placed = UserPremiumModel.fromJson((await order(token)).body);
    // The review writes to the data folder while the service is running, and the requests below
    // must see the change without a restart or a new sign-in.
    const reviewed = reviewOrder(service.server.dataDir, placed.idPenggunaPremium, 'accept');
    expect(reviewed.status).toBe('Diterima');

    const user = UserModel.fromJson(
      (await service.call('GET', '/api/v1/user/account/me', { token })).body,
    );
    expect(user.isPremium).toBe(true);
    expect(user.userPremium?.idPenggunaPremium).toBe(placed.idPenggunaPremium);
    expect(user.userPremium?.statusPenggunaPremium).toBe('Diterima');

    // Package 1 allows three businesses.
    for (const name of ['Usaha 2', 'Usaha 3']) {
      // "Usaha 2" was refused before the review and is taken now, so the quota is worked out anew
      // for each of these requests.
      expect(
        (await service.call('POST', '/api/v1/user/stores', { token, form: storeForm(png, name) }))
          .status,
      ).toBe(201);
    }
    // One business from before the acceptance and two after it make three, so the fourth is over
    // the quota. The message must name the package's number, not the free one.
    const fourth = await service.call('POST', '/api/v1/user/stores', {
      token,
      form: storeForm(png, 'Usaha 4'),
    });
    expect([fourth.status, fourth.body]).toEqual([
      400,
      {
        message: 'Kuota usaha Anda sudah penuh (3 usaha). Beralih ke premium untuk menambah usaha.',
      },
    ]);
  });

  it('rejecting marks the order and leaves the user as they were; an order is reviewed once', async () => {
    const { token } = await service.newSeller();
    const placed = UserPremiumModel.fromJson((await order(token)).body);
    reviewOrder(service.server.dataDir, placed.idPenggunaPremium, 'reject');

    const [listed] = asArray(
      (await service.call('GET', '/api/v1/user/user-premiums', { token })).body,
    );
    expect(listed.status_pengguna_premium).toBe('Ditolak');
    const user = UserModel.fromJson(
      (await service.call('GET', '/api/v1/user/account/me', { token })).body,
    );
    expect(user.isPremium).toBe(false);

    // The order was already rejected, so a second decision must throw instead of overwriting the
    // first.
    expect(() => reviewOrder(service.server.dataDir, placed.idPenggunaPremium, 'accept')).toThrow(
      ReviewError,
    );
    // No order has this number; an unknown order is reported with the same error type.
    expect(() => reviewOrder(service.server.dataDir, 99999, 'accept')).toThrow(ReviewError);
  });
});

describe('one waiting order at a time', () => {
  it('refuses a second order while one waits, keeping no file; a reviewed one lets the next in', async () => {
    const { token } = await service.newSeller();
    const first = UserPremiumModel.fromJson((await order(token)).body);
    // Taken after the first order, so its proof is already counted and only a file from the
    // refused one would make a difference.
    const before = service.uploads();
    // Another package is chosen on purpose: the waiting order blocks the seller, whatever is
    // ordered next.
    const second = await order(token, orderForm(png, { ...orderFields, premium_package_id: '3' }));
    expect([second.status, second.body]).toEqual([
      400,
      { message: 'Pesanan sebelumnya masih menunggu verifikasi' },
    ]);
    expect(service.uploads()).toEqual(before);

    // Accepted, the seller may order again (another package, or the same once more).
    reviewOrder(service.server.dataDir, first.idPenggunaPremium, 'accept');
    expect((await order(token)).status).toBe(201);
  });

  it('of 10 parallel orders takes exactly one', async () => {
    const { token } = await service.newSeller();
    const before = service.uploads().length;
    // The ten requests are sent without waiting for one another, so a check for a waiting order
    // that is separate from the insert could let several through.
    const replies = await Promise.all(Array.from({ length: 10 }, () => order(token)));
    expect(replies.filter((reply) => reply.status === 201)).toHaveLength(1);
    const refused = replies.filter((reply) => reply.status !== 201);
    // The expected list is built from the refused replies, nine of them when one was taken, so
    // each must carry the same status and message.
    expect(refused.map((reply) => [reply.status, reply.body])).toEqual(
      refused.map(() => [400, { message: 'Pesanan sebelumnya masih menunggu verifikasi' }]),
    );
    const listed = asArray(
      (await service.call('GET', '/api/v1/user/user-premiums', { token })).body,
    );
    expect(listed).toHaveLength(1);
    // The nine refused requests brought pictures too; only the accepted order's proof may remain.
    expect(service.uploads()).toHaveLength(before + 1);
  });
});

describe('a package that ends', () => {
  const DAY = 24 * 60 * 60 * 1000;
  // Sessions outlive the package here, so that one token follows the whole month.
  let own: TestService;
  beforeAll(async () => {
    own = await startTestService({ sessionLifetimeMs: 400 * DAY });
  });
  afterAll(() => own.stop());
  // Undoes the replaced Date.now even after a failed test; otherwise the next test would run in
  // the moved time.
  afterEach(() => jest.restoreAllMocks());

  const ownOrder = (token: string, packageId = '1') =>
    own.call('POST', '/api/v1/user/user-premiums', {
      token,
      form: orderForm(png, { ...orderFields, premium_package_id: packageId }),
    });
  const profile = async (token: string) =>
    asObject((await own.call('GET', '/api/v1/user/account/me', { token })).body);
  const newStore = (token: string, name: string) =>
    own.call('POST', '/api/v1/user/stores', { token, form: storeForm(png, name) });
  const newProduct = (token: string, storeId: number) =>
    own.call('POST', '/api/v1/user/products', { token, form: productForm(storeId, png) });

  it('counts from its acceptance for its duration; then the profile has no premium and the quotas fall back, keeping the records', async () => {
    const { token } = await own.newSeller();
    // "Paket Perunggu": 1 Bulan, three businesses.
    const placed = UserPremiumModel.fromJson((await ownOrder(token)).body);
    const reviewed = reviewOrder(own.server.dataDir, placed.idPenggunaPremium, 'accept');
    // The acceptance time is worked back from the end: "1 Bulan" counts as 30 days. If endsAt were
    // missing, the result would lie before 1970 and the next check would fail.
    const acceptedAt = (reviewed.endsAt?.getTime() ?? 0) - 30 * DAY;
    expect(Math.abs(acceptedAt - Date.now())).toBeLessThan(2000);
    for (const name of ['Usaha 1', 'Usaha 2', 'Usaha 3']) {
      expect((await newStore(token, name)).status).toBe(201);
    }
    const [store] = asArray((await own.call('GET', '/api/v1/user/stores', { token })).body);
    // Two products are more than the free quota of one, so the fallback can be tested later with
    // records already above it.
    for (let i = 0; i < 2; i++) {
      expect((await newProduct(token, Number(store.id_usaha))).status).toBe(201);
    }
    // Kept from the time in force, so that its keys can be compared with those of the ended
    // profile.
    const inForce = await profile(token);

    // One minute before the end the package still counts. premiumInForce reads Date.now when no
    // time is passed, so replacing that function is enough to move the check; new Date() would
    // still give the real time.
    jest.spyOn(Date, 'now').mockReturnValue(acceptedAt + 30 * DAY - 60_000);
    expect(UserModel.fromJson(await profile(token)).isPremium).toBe(true);

    // Two minutes later, one minute past the end, the package is over. No review or job runs in
    // between: being in force is worked out from the acceptance and the duration at the time of
    // asking.
    jest.spyOn(Date, 'now').mockReturnValue(acceptedAt + 30 * DAY + 60_000);
    const ended = await profile(token);
    // The same keys the app reads, without the subscription.
    expect(Object.keys(ended)).toEqual(Object.keys(inForce));
    expect(ended).toMatchObject({ is_premium: false, user_premium: null });
    expect(UserModel.fromJson(ended).isPremium).toBe(false);

    const stores = asArray((await own.call('GET', '/api/v1/user/stores', { token })).body);
    // All three businesses stay although the quota is one again. The fallback blocks new records
    // and deletes none.
    expect(stores).toHaveLength(3);
    const fourth = await newStore(token, 'Usaha 4');
    expect([fourth.status, fourth.body]).toEqual([
      400,
      {
        message: 'Kuota usaha Anda sudah penuh (1 usaha). Beralih ke premium untuk menambah usaha.',
      },
    ]);
    const thirdProduct = await newProduct(token, Number(stores[0].id_usaha));
    expect([thirdProduct.status, thirdProduct.body]).toEqual([
      400,
      {
        message:
          'Kuota produk Anda sudah penuh (1 produk). Beralih ke premium untuk menambah produk.',
      },
    ]);
    expect(asArray((await own.call('GET', '/api/v1/user/products', { token })).body)).toHaveLength(
      2,
    );
    // The history keeps the order as it was reviewed, and a new one may be placed.
    const [listed] = asArray((await own.call('GET', '/api/v1/user/user-premiums', { token })).body);
    expect(listed.status_pengguna_premium).toBe('Diterima');
    expect((await ownOrder(token, '2')).status).toBe(201);
  });

  it('the review can date the acceptance: a package accepted long ago has ended', async () => {
    const { token } = await own.newSeller();
    const placed = UserPremiumModel.fromJson((await ownOrder(token)).body);
    const id = placed.idPenggunaPremium;
    const dir = own.server.dataDir;
    // An acceptance one day in the future is refused.
    expect(() =>
      reviewOrder(dir, id, 'accept', { acceptedAt: new Date(Date.now() + DAY) }),
    ).toThrow(ReviewError);
    // A rejection has no acceptance to date, so passing one is an error.
    expect(() => reviewOrder(dir, id, 'reject', { acceptedAt: new Date('2025-01-01') })).toThrow(
      ReviewError,
    );
    // Refused reviews leave the order waiting.
    const reviewed = reviewOrder(dir, id, 'accept', { acceptedAt: new Date('2025-01-01') });
    // A date without a time means midnight UTC, and 30 days after 1 January is 31 January.
    expect(reviewed.endsAt?.toISOString()).toBe('2025-01-31T00:00:00.000Z');
    expect(await profile(token)).toMatchObject({ is_premium: false, user_premium: null });
    // The package ended before this request, so the free quota applies: one business is taken and
    // the second refused.
    expect((await newStore(token, 'Usaha 1')).status).toBe(201);
    expect((await newStore(token, 'Usaha 2')).status).toBe(400);
  });

  it('moving an acceptance back ends the package at once; only an accepted order moves', async () => {
    const { token } = await own.newSeller();
    const id = UserPremiumModel.fromJson((await ownOrder(token)).body).idPenggunaPremium;
    const dir = own.server.dataDir;
    // The order is still waiting and has no acceptance to move. The failed call must not change
    // it, since the review on the next line has to succeed.
    expect(() => moveAcceptance(dir, id, new Date('2025-01-01'))).toThrow(ReviewError);
    reviewOrder(dir, id, 'accept');
    expect(await profile(token)).toMatchObject({ is_premium: true });
    expect(() => moveAcceptance(dir, id, new Date(Date.now() + DAY))).toThrow(ReviewError);
    // Accepted 30 days and one minute ago, a 30-day package ended one minute ago.
    const moved = moveAcceptance(dir, id, new Date(Date.now() - 30 * DAY - 60_000));
    expect(moved.endsAt?.getTime()).toBeLessThan(Date.now());
    expect(await profile(token)).toMatchObject({ is_premium: false, user_premium: null });
  });

  // A bare date is midnight UTC, and a time needs a zone: 08:30 at +09:00 is 23:30 UTC the day
  // before. 30 February is refused rather than rolled over into March, and undefined stands for
  // text that cannot be read.
  it.each([
    ['2025-01-01', '2025-01-01T00:00:00.000Z'],
    ['2025-01-01T08:30:00+09:00', '2024-12-31T23:30:00.000Z'],
    ['2025-01-01T08:30Z', '2025-01-01T08:30:00.000Z'],
    ['2025-02-30', undefined],
    ['2025-13-01', undefined],
    ['01/01/2025', undefined],
    ['2025-01-01T08:30', undefined],
  ])('reads the acceptance date %s', (text, iso) => {
    expect(parseAcceptanceDate(text)?.toISOString()).toBe(iso);
  });
});
