/*
 * Runs the seller's side of the service through HTTP calls: businesses, products, photo uploads
 * and the limits on who may change what. Requests are built from a valid set of form fields in
 * which a test changes the part it is about, then sent with a seller's token. Replies are often
 * read with the app's own models, which also checks that the app can decode them. One service is
 * shared by the suites, so tests sign up new sellers to start from an empty account. Refusals are
 * checked twice, by the reply and by the uploads or records left afterwards.
 */
import {
  asArray,
  asObject,
  startTestService,
  testPictures,
  type Multipart,
  type TestService,
} from './test_support';
import { readList } from '../../src/core/data/models/json_reader';
import { ProductModel } from '../../src/core/data/models/product_model';
import { StoreModel } from '../../src/core/data/models/store_model';

/**
 * Set once and shared by the suites, so records pile up during the run; compare with a snapshot or
 * a fresh seller's list, not with fixed totals.
 */
let service: TestService;
let png: Buffer;
let jpeg: Buffer;
// This outer hook runs before the beforeAll hooks inside the describe blocks, which already need
// the service to sign up sellers.
beforeAll(async () => {
  service = await startTestService();
  // The outer parentheses are needed: without them the opening brace would start a block instead
  // of a destructuring assignment.
  ({ png, jpeg } = await testPictures());
});
// Returning the result of stop() lets the runner wait for it if it is a promise.
afterAll(() => service.stop());

/**
 * Form parts travel as text, so ids, prices and counts are strings here too.
 */
type Fields = Record<string, string>;

/**
 * A complete valid business. Tests spread it and replace a field or two, so a refusal can be put
 * down to that change.
 */
const storeFields: Fields = {
  store_category_id: '1',
  city_id: '2',
  name: 'Warung Kopi Aimas',
  whatsapp: '081299887766',
  email: 'kopi.aimas@contoh.id',
  about: 'Kopi tubruk dan pisang goreng.',
  address: 'Jl. Klamono No. 7',
};

/**
 * A function rather than a constant, since the business id is known only after a store has been
 * created.
 */
const productFields = (storeId: number): Fields => ({
  store_id: String(storeId),
  product_category_id: '2',
  product_unit_id: '1',
  name: 'Kopi Tubruk',
  price: '12000',
  about: 'Segelas kopi tubruk panas.',
  stock: '30',
  sold: '0',
});

/** A form in the app's order: "_method" first on updates, the photo part last. */
function form(
  fields: Fields,
  photo?: Buffer,
  update = false,
  fileName = 'IMG_0001.jpg',
): Multipart {
  // The update flag does no more than put _method in front; the request itself stays a POST.
  // Without photo bytes the form has no photo part, which is how an update asks to keep the old
  // picture.
  return {
    fields: [
      ...(update ? [['_method', 'PUT'] as [string, string]] : []),
      ...Object.entries(fields),
    ],
    photo: photo ? { fileName, bytes: photo } : undefined,
  };
}

/**
 * Returns the raw reply without checking its status, so the same helper serves tests that expect
 * success and tests that expect a refusal.
 */
async function createStore(token: string, fields: Fields = storeFields) {
  return service.call('POST', '/api/v1/user/stores', { token, form: form(fields, png) });
}

/**
 * Reads without a token, so it shows what the public sees rather than what the owner was told.
 */
async function publicStore(id: number) {
  return asObject((await service.call('GET', `/api/v1/stores/${id}`)).body);
}

describe('businesses', () => {
  it('creates one from a form with a non-ASCII text part, stored as sent', async () => {
    const { token, id: userId } = await service.newSeller();
    const fields = {
      ...storeFields,
      name: 'Kedai Señora — Kopi ☕',
      about: '<p>Kopi khas Papua, ñ ü é</p>',
    };
    const reply = await createStore(token, fields);
    expect(reply.status).toBe(201);
    // Decoding with the app's model makes a renamed or mistyped field in the reply show up here.
    const store = StoreModel.fromJson(reply.body);
    expect(store.namaUsaha).toBe('Kedai Señora — Kopi ☕');
    expect(store.tentangUsaha).toBe('<p>Kopi khas Papua, ñ ü é</p>');
    expect(store.idPengguna).toBe(userId);
    expect(store.city?.idKabupatenKota).toBe(2);
    // The photo was sent as 'IMG_0001.jpg' but holds PNG bytes, so the .png ending shows that the
    // type comes from the content and not from the sent name.
    expect(store.fotoUsaha).toMatch(/\/uploads\/[0-9a-f]{32}\.png$/);
    expect((await service.picture(store.fotoUsaha)).headers.get('content-type')).toBe('image/png');

    // The new business leads the public list and the own list.
    const latest = asArray((await service.call('GET', '/api/v1/stores?limit=1')).body)[0];
    // With a limit of 1, the list must be sorted newest first for this business to be the one
    // returned.
    expect(latest.id_usaha).toBe(store.idUsaha);
    const own = await service.call('GET', '/api/v1/user/stores', { token });
    expect(readList(own.body, StoreModel.fromJson).map((s) => s.idUsaha)).toEqual([store.idUsaha]);
  });

  it('refuses a second business without premium, leaving no file behind', async () => {
    const { token } = await service.newSeller();
    expect((await createStore(token)).status).toBe(201);
    // Taken after the first business, whose photo is rightly there, so the comparison covers the
    // refused one alone.
    const before = service.uploads();
    const reply = await createStore(token);
    expect(reply.status).toBe(400);
    expect(asObject(reply.body).message).toMatch(/kuota/i);
    expect(service.uploads()).toEqual(before);
  });

  it('updates by POST with _method PUT, keeping the photo when none is sent', async () => {
    const { token } = await service.newSeller();
    const created = StoreModel.fromJson((await createStore(token)).body);
    // Two fields differ from the created business, one text and one reference, to show that both
    // kinds are updated.
    const changed = { ...storeFields, name: 'Warung Kopi Aimas Baru', city_id: '3' };
    const reply = await service.call('POST', `/api/v1/user/stores/${created.idUsaha}`, {
      token,
      form: form(changed, undefined, true),
    });
    expect(reply.status).toBe(200);
    const updated = StoreModel.fromJson(reply.body);
    expect(updated.namaUsaha).toBe('Warung Kopi Aimas Baru');
    expect(updated.idKabupatenKota).toBe(3);
    // The same URL, not just a similar one: an update without a photo must not store the picture
    // again under a new name.
    expect(updated.fotoUsaha).toBe(created.fotoUsaha);
  });

  it('replacing the photo removes the old file', async () => {
    const { token } = await service.newSeller();
    const created = StoreModel.fromJson((await createStore(token)).body);
    // uploads() is compared by bare file name, so the last part of the URL is cut out. It must be
    // read before the update, which replaces it.
    const oldFile = created.fotoUsaha.split('/').pop();
    const reply = await service.call('POST', `/api/v1/user/stores/${created.idUsaha}`, {
      token,
      form: form(storeFields, jpeg, true),
    });
    const updated = StoreModel.fromJson(reply.body);
    expect(updated.fotoUsaha).toMatch(/\.jpg$/);
    expect(service.uploads()).not.toContain(oldFile);
    expect(service.uploads()).toContain(updated.fotoUsaha.split('/').pop());
    // Checks over HTTP as well that the old address no longer serves the picture.
    expect((await service.picture(created.fotoUsaha)).status).toBe(404);
  });

  it('refuses an update without the _method override', async () => {
    const { token } = await service.newSeller();
    const created = StoreModel.fromJson((await createStore(token)).body);
    // Here form() gets no update flag, so _method is missing although the address is that of an
    // existing business.
    const reply = await service.call('POST', `/api/v1/user/stores/${created.idUsaha}`, {
      token,
      form: form({ ...storeFields, name: 'Tanpa Override' }),
    });
    expect(reply.status).toBe(400);
    // The refusal must come before any change: the public name is still the old one.
    expect((await publicStore(created.idUsaha)).nama_usaha).toBe(storeFields.name);
  });

  // Each case breaks one rule of an otherwise valid form. Blank text counts as empty, city 0 is
  // below the first id, and the description is 5 × 30,000 = 150,000 characters long.
  it.each([
    ['an empty name', { name: '   ' }],
    ['a missing address', { address: '' }],
    ['an unknown category', { store_category_id: '99' }],
    ['a category that is not a number', { store_category_id: 'satu' }],
    ['an unknown city', { city_id: '0' }],
    ['a description too long to take whole', { about: 'kopi '.repeat(30_000) }],
  ])('refuses %s with a message', async (_, change) => {
    const { token } = await service.newSeller();
    const before = service.uploads();
    const reply = await createStore(token, { ...storeFields, ...change });
    expect(reply.status).toBe(400);
    expect(asObject(reply.body).message).toEqual(expect.any(String));
    // The photo in these requests is valid, so this shows that a bad text field leaves no picture
    // on disk.
    expect(service.uploads()).toEqual(before);
    expect(asArray((await service.call('GET', '/api/v1/user/stores', { token })).body)).toEqual([]);
  });

  it('deleting a business removes it, its products and their photos', async () => {
    const { token } = await service.newSeller();
    const store = StoreModel.fromJson((await createStore(token)).body);
    const product = ProductModel.fromJson(
      (
        await service.call('POST', '/api/v1/user/products', {
          token,
          form: form(productFields(store.idUsaha), jpeg),
        })
      ).body,
    );
    // Only the business is deleted here; the product and both photos have to go with it.
    const reply = await service.call('DELETE', `/api/v1/user/stores/${store.idUsaha}`, { token });
    expect(reply.status).toBe(200);
    expect((await service.call('GET', `/api/v1/stores/${store.idUsaha}`)).status).toBe(404);
    expect((await service.call('GET', `/api/v1/products/${product.idProduk}`)).status).toBe(404);
    // Read after the deletion, so one listing serves to check both files.
    const files = service.uploads();
    expect(files).not.toContain(store.fotoUsaha.split('/').pop());
    expect(files).not.toContain(product.fotoProduk.split('/').pop());
  });
});

describe('what the texts of a business may hold', () => {
  // Shared by the cases where a character is refused, as opposed to a name that is empty, too long
  // or on two lines.
  const NOT_ALLOWED = 'Nama usaha berisi karakter yang tidak diizinkan';

  // Invisible characters are written as escapes so they can be seen in the source. A name made up
  // of nothing visible is reported as empty, not as holding a bad character, and 151 letters are
  // one over the limit of 150.
  it.each([
    ['only a zero-width space', '\u200b', 'Nama usaha harus diisi'],
    ['only a zero-width joiner and word joiner', '\u200d\u2060', 'Nama usaha harus diisi'],
    ['only a Hangul filler', '\u3164', 'Nama usaha harus diisi'],
    ['a NUL', 'Warung\u0000Kopi', NOT_ALLOWED],
    ['an escape sequence', 'Warung \u001b[31mKopi', NOT_ALLOWED],
    ['a bell', 'Warung Kopi\u0007', NOT_ALLOWED],
    ['a C1 control', 'Warung \u009bKopi', NOT_ALLOWED],
    ['a right-to-left override', 'Warung \u202eipoK', NOT_ALLOWED],
    ['a bidirectional isolate', 'Warung \u2067Kopi\u2069', NOT_ALLOWED],
    ['a line break', 'Warung\nKopi', 'Nama usaha harus ditulis dalam satu baris'],
    ['151 letters', 'k'.repeat(151), 'Nama usaha maksimal 150 karakter'],
  ])('refuses a name with %s', async (_, name, message) => {
    const { token } = await service.newSeller();
    const reply = await createStore(token, { ...storeFields, name });
    // Comparing status and body as one value shows both when the test fails, and leaves no room
    // for extra fields in the reply.
    expect([reply.status, reply.body]).toEqual([400, { message }]);
    expect(asArray((await service.call('GET', '/api/v1/user/stores', { token })).body)).toEqual([]);
  });

  // The limit of 150 counts visible characters. A thumb with a skin tone takes 4 UTF-16 units, so
  // 100 of them have a length of 400 but count as 100. A family takes 11 units, so 150 of them
  // have a length of 1650 and sit exactly on the limit.
  it.each([
    ['100 emoji with skin tones', '👍🏽'.repeat(100)],
    ['150 family emoji', '👨‍👩‍👧‍👦'.repeat(150)],
    ['letters with combining accents', 'Kede\u0301 Sen\u0303ora'],
    ['a joiner between visible letters', 'Kopi\u200dAimas'],
  ])('counts characters as people see them: takes a name of %s as sent', async (_, name) => {
    const { token } = await service.newSeller();
    const reply = await createStore(token, { ...storeFields, name });
    expect(reply.status).toBe(201);
    // An exact match also rules out normalising: the accents sent as separate combining marks must
    // come back as separate marks.
    expect(asObject(reply.body).nama_usaha).toBe(name);
  });

  it('keeps lines and tabs in the description and the address, and refuses controls there', async () => {
    const { token } = await service.newSeller();
    // The inner line break and tab must survive, while the closing \r\n is there to be trimmed. In
    // a name, the same line break would be refused.
    const about = '<p>Kopi tubruk.</p>\n\t<p>Pisang goreng.</p>\r\n';
    const address = 'Jl. Klamono No. 7\nAimas, Sorong';
    const kept = await createStore(token, { ...storeFields, about, address });
    expect(kept.status).toBe(201);
    // The service trims the ends of every text.
    expect(asObject(kept.body)).toMatchObject({
      tentang_usaha: about.trim(),
      alamat_usaha: address,
    });
    const id = Number(asObject(kept.body).id_usaha);
    // Goes through an update rather than a creation, so the check on control characters is covered
    // on that path too.
    const refused = await service.call('POST', `/api/v1/user/stores/${id}`, {
      token,
      form: form({ ...storeFields, about: 'Kopi\u0000' }, undefined, true),
    });
    expect([refused.status, refused.body]).toEqual([
      400,
      { message: 'Tentang usaha berisi karakter yang tidak diizinkan' },
    ]);
  });

  // The fourth number holds a NUL and gets the message about characters, not the one about the
  // number, so that check comes first. The zero-width space in an address gets the ordinary format
  // message.
  it.each([
    ['WhatsApp', { whatsapp: 'bukan nomor' }, 'Whatsapp usaha tidak valid'],
    ['WhatsApp', { whatsapp: 'javascript:alert(1)' }, 'Whatsapp usaha tidak valid'],
    ['WhatsApp', { whatsapp: '0812' }, 'Whatsapp usaha tidak valid'],
    [
      'WhatsApp',
      { whatsapp: '0812\u00003456789' },
      'Whatsapp usaha berisi karakter yang tidak diizinkan',
    ],
    ['e-mail', { email: 'bukan-email' }, 'Format email usaha tidak valid'],
    ['e-mail', { email: 'usaha@contoh' }, 'Format email usaha tidak valid'],
    ['e-mail', { email: 'usaha@\u200bcontoh.id' }, 'Format email usaha tidak valid'],
  ])('refuses a %s sign-up would refuse: %o', async (_, change, message) => {
    const { token } = await service.newSeller();
    // A refused creation must not use up the seller's quota, because the valid one that follows
    // needs the single place a seller without premium has.
    const created = await createStore(token, { ...storeFields, ...change });
    expect([created.status, created.body]).toEqual([400, { message }]);
    // An update is held to the same rule.
    const id = Number(asObject((await createStore(token)).body).id_usaha);
    const updated = await service.call('POST', `/api/v1/user/stores/${id}`, {
      token,
      form: form({ ...storeFields, ...change }, undefined, true),
    });
    expect([updated.status, updated.body]).toEqual([400, { message }]);
    // The refused update must leave both contact fields at the values of the valid creation.
    expect(await publicStore(id)).toMatchObject({
      whatsapp_usaha: storeFields.whatsapp,
      email_usaha: storeFields.email,
    });
  });

  // Spaces, brackets, dots, dashes and the leading + or 00 are accepted and kept; the number isn't
  // rewritten into one form.
  it.each(['+62 812-3456-7890', '(0951) 321.4567', '0062 812 3456 7890'])(
    'takes the WhatsApp number %s as sent',
    async (whatsapp) => {
      const { token } = await service.newSeller();
      const reply = await createStore(token, { ...storeFields, whatsapp });
      expect(reply.status).toBe(201);
      expect(asObject(reply.body).whatsapp_usaha).toBe(whatsapp);
    },
  );
});

describe('products', () => {
  // One seller and one business serve this whole group, so its tests depend on their order: the
  // refusals first, then the single creation, then the update.
  let token: string;
  let storeId: number;
  beforeAll(async () => {
    ({ token } = await service.newSeller());
    storeId = StoreModel.fromJson((await createStore(token)).body).idUsaha;
  });

  // The default also applies when undefined is passed, so this helper can't send a product without
  // a photo.
  const createProduct = (fields: Fields, photo: Buffer | undefined = png) =>
    service.call('POST', '/api/v1/user/products', { token, form: form(fields, photo) });

  it.each([
    ['a negative price', { price: '-5' }],
    ['a price with decimals', { price: '12.5' }],
    ['a price that is not a number', { price: 'dua ribu' }],
    ['a negative stock', { stock: '-1' }],
    ['an empty sold count', { sold: '' }],
    ['an unknown unit', { product_unit_id: '77' }],
    ['an unknown category', { product_category_id: '77' }],
    ['an unknown business', { store_id: '9999' }],
    ['an empty name', { name: '' }],
    ['a name of a zero-width space', { name: '\u200b' }],
    ['a name with a right-to-left override', { name: 'Kopi \u202eKopi' }],
  ])('refuses %s with a message and stores nothing', async (_, change) => {
    // Taken anew in each case, since the suites share one upload folder and the business photo is
    // already in it.
    const before = service.uploads();
    const reply = await createProduct({ ...productFields(storeId), ...change });
    expect(reply.status).toBe(400);
    expect(asObject(reply.body).message).toEqual(expect.any(String));
    expect(service.uploads()).toEqual(before);
  });

  it('creates one that carries its business and unit, then refuses a second without premium', async () => {
    // Stock 0 is a valid value and must not be treated as missing; an empty count is refused
    // above.
    const reply = await createProduct({ ...productFields(storeId), stock: '0' });
    expect(reply.status).toBe(201);
    const product = ProductModel.fromJson(reply.body);
    expect(product.hargaProduk).toBe(12000);
    expect(product.stokProduk).toBe(0);
    expect(product.store?.idUsaha).toBe(storeId);
    expect(product.productUnit?.idSatuanProduk).toBe(1);
    const own = readList(
      (await service.call('GET', '/api/v1/user/products', { token })).body,
      ProductModel.fromJson,
    );
    // Exactly one product in the list also proves that none of the refused forms above was stored.
    expect(own.map((p) => p.idProduk)).toEqual([product.idProduk]);

    // The fields are valid apart from the quota, so the message has to be the one about the quota.
    const second = await createProduct({ ...productFields(storeId), name: 'Kopi Susu' });
    expect(second.status).toBe(400);
    expect(asObject(second.body).message).toMatch(/kuota/i);
  });

  it('updates one with _method PUT', async () => {
    // Takes the product created by the test before, so this test can't run alone.
    const [own] = asArray((await service.call('GET', '/api/v1/user/products', { token })).body);
    const reply = await service.call('POST', `/api/v1/user/products/${own.id_produk}`, {
      token,
      form: form({ ...productFields(storeId), price: '15000', sold: '4' }, undefined, true),
    });
    expect(reply.status).toBe(200);
    const product = ProductModel.fromJson(reply.body);
    expect([product.hargaProduk, product.terjualProduk]).toEqual([15000, 4]);
    // No photo was sent, so the address must be the one from before the update.
    expect(product.fotoProduk).toBe(own.foto_produk);
  });
});

describe('photo uploads', () => {
  // Shared by the group: each refusal must leave the seller's one place free, because the last
  // test creates a business with it.
  let token: string;
  beforeAll(async () => {
    ({ token } = await service.newSeller());
  });

  // Unlike createProduct, an undefined photo here means that no photo part is sent. An undefined
  // file name falls back to form()'s default.
  const tryPhoto = (photo: Buffer | undefined, fileName?: string) =>
    service.call('POST', '/api/v1/user/stores', {
      token,
      form: form(storeFields, photo, false, fileName),
    });

  // The names end in picture extensions while the contents are no pictures, so the name alone must
  // not be enough. The large one starts with the JPEG signature, so it is refused for its size: 4
  // + 5 × 1024 × 1024 = 5,242,884 bytes.
  it.each([
    ['a text file named photo.jpg', Buffer.from('bukan gambar, hanya teks'), 'photo.jpg'],
    ['an empty file', Buffer.alloc(0), 'kosong.png'],
    ['a PDF', Buffer.from('%PDF-1.4\n%âãÏÓ\n1 0 obj'), 'bukti.png'],
    [
      'a picture over 5 MB',
      Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(5 * 1024 * 1024)]),
      'besar.jpg',
    ],
  ])('refuses %s with a message, leaving nothing behind', async (_, bytes, fileName) => {
    const before = service.uploads();
    const reply = await tryPhoto(bytes, fileName);
    expect(reply.status).toBe(400);
    expect(asObject(reply.body).message).toEqual(expect.any(String));
    expect(service.uploads()).toEqual(before);
    expect(asArray((await service.call('GET', '/api/v1/user/stores', { token })).body)).toEqual([]);
  });

  it('requires a photo on creation', async () => {
    const reply = await tryPhoto(undefined);
    expect(reply.status).toBe(400);
    // The message has to name the photo, so the user knows which part of the form is missing.
    expect(asObject(reply.body).message).toMatch(/foto/i);
  });

  it('never uses the client file name as a path', async () => {
    // The upload is accepted despite the path in its name, because the service picks a name of its
    // own: 32 hex digits and the extension.
    const reply = await tryPhoto(png, '../../../escape.png');
    expect(reply.status).toBe(201);
    expect(asObject(reply.body).foto_usaha).toMatch(/\/uploads\/[0-9a-f]{32}\.png$/);
    expect(service.uploads()).not.toContain('escape.png');
  });
});

describe('ownership', () => {
  it("user B cannot change or delete user A's business or product; they stay as they were", async () => {
    const a = await service.newSeller('Penjual A');
    const b = await service.newSeller('Penjual B');
    // Kept whole, to be compared field by field with the public view after B's attempts.
    const store = asObject((await createStore(a.token)).body);
    const storeId = Number(store.id_usaha);
    const product = asObject(
      (
        await service.call('POST', '/api/v1/user/products', {
          token: a.token,
          form: form(productFields(storeId), png),
        })
      ).body,
    );
    // Snapshot from the public address, so that before and after come from the same call and can
    // be compared whole.
    const productBefore = (await service.call('GET', `/api/v1/products/${product.id_produk}`)).body;

    // The calls start as the array is built, so they run side by side; the outcome must not depend
    // on which arrives first. B's forms are valid, which leaves ownership as the reason for
    // refusal.
    const attempts = [
      service.call('POST', `/api/v1/user/stores/${storeId}`, {
        token: b.token,
        form: form({ ...storeFields, name: 'Diambil B' }, undefined, true),
      }),
      service.call('DELETE', `/api/v1/user/stores/${storeId}`, { token: b.token }),
      service.call('POST', `/api/v1/user/products/${product.id_produk}`, {
        token: b.token,
        form: form({ ...productFields(storeId), name: 'Diambil B' }, undefined, true),
      }),
      service.call('DELETE', `/api/v1/user/products/${product.id_produk}`, { token: b.token }),
    ];
    // B is told that the record is not found, rather than that it is forbidden.
    for (const reply of await Promise.all(attempts)) {
      expect(reply.status).toBe(404);
      expect(asObject(reply.body).message).toEqual(expect.any(String));
    }
    // Equality with the creation reply shows two things: nothing was changed, and both addresses
    // return the same fields.
    expect(await publicStore(storeId)).toEqual(store);
    expect((await service.call('GET', `/api/v1/products/${product.id_produk}`)).body).toEqual(
      productBefore,
    );

    // Nor can B put a product into A's business.
    const intoA = await service.call('POST', '/api/v1/user/products', {
      token: b.token,
      form: form(productFields(storeId), png),
    });
    // Here the business id is a form field and not part of the address, so another seller's
    // business gives a 400, as an unknown one does.
    expect(intoA.status).toBe(400);
    expect(
      asArray((await service.call('GET', '/api/v1/user/products', { token: b.token })).body),
    ).toEqual([]);
  });

  it.each([
    ['GET', '/api/v1/user/stores'],
    ['POST', '/api/v1/user/stores'],
    ['POST', '/api/v1/user/stores/1'],
    ['DELETE', '/api/v1/user/stores/1'],
    ['GET', '/api/v1/user/products'],
    ['POST', '/api/v1/user/products'],
    ['DELETE', '/api/v1/user/products/1'],
    ['GET', '/api/v1/user/user-premiums'],
    ['POST', '/api/v1/user/user-premiums'],
  ])('%s %s without a token is a 401 and changes nothing', async (method, path) => {
    // Posts to an address ending in '/1' are updates and carry _method, so the missing token is
    // what stands out in the request. GET and DELETE send no form.
    const options = method === 'POST' ? { form: form(storeFields, png, path.endsWith('/1')) } : {};
    const reply = await service.call(method, path, options);
    expect(reply.status).toBe(401);
    expect(asObject(reply.body).message).toEqual(expect.any(String));
    // Store 1 must exist for this check; that it can still be read shows the DELETE without a
    // token had no effect.
    expect((await service.call('GET', '/api/v1/stores/1')).status).toBe(200);
  });
});
