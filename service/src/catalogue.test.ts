import { asArray, asObject, startTestService, type TestService } from './test_support';
import { CityModel } from '../../src/core/data/models/city_model';
import { readList } from '../../src/core/data/models/json_reader';
import { NewsModel } from '../../src/core/data/models/news_model';
import { PaymentMethodModel } from '../../src/core/data/models/payment_method_model';
import { PremiumPackageModel } from '../../src/core/data/models/premium_package_model';
import { ProductCategoryModel } from '../../src/core/data/models/product_category_model';
import { ProductModel } from '../../src/core/data/models/product_model';
import { ProductUnitModel } from '../../src/core/data/models/product_unit';
import { StoreCategoryModel } from '../../src/core/data/models/store_category_model';
import { StoreModel } from '../../src/core/data/models/store_model';

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.stop());

/**
 * Sends no token, so each list or record read through it is also shown to be open without signing
 * in.
 */
const get = (path: string, headers?: Record<string, string>) =>
  service.call('GET', path, { headers });

describe('catalogue lists', () => {
  // One row per list: the model that parses an item, the wire name of its id, and how many records
  // the seed creates. Adding or removing seed records means changing the number here.
  const lists: { path: string; read: (json: unknown) => unknown; id: string; seeded: number }[] = [
    { path: '/api/v1/news', read: NewsModel.fromJson, id: 'id_berita', seeded: 8 },
    { path: '/api/v1/products', read: ProductModel.fromJson, id: 'id_produk', seeded: 30 },
    { path: '/api/v1/stores', read: StoreModel.fromJson, id: 'id_usaha', seeded: 12 },
  ];

  it.each(lists)(
    '$path is a bare array the client reads, newest first',
    async ({ path, read, seeded }) => {
      const reply = await get(path);
      expect(reply.status).toBe(200);
      expect(reply.headers.get('content-type')).toMatch(/^application\/json; charset=utf-8/);
      // Runs each item through the client's model, so this covers the shape and the count. The
      // order is checked separately below.
      const records = readList(reply.body, read);
      expect(records).toHaveLength(seeded);
    },
  );

  // Uses the full list as the reference: the limited one must be its first six ids in the same
  // order. Each list is seeded with more than six records, so the limit really cuts.
  it.each(lists)('$path?limit=6 gives the six newest', async ({ path, id }) => {
    const all = asArray((await get(path)).body).map((r) => r[id]);
    const latest = asArray((await get(`${path}?limit=6`)).body).map((r) => r[id]);
    expect(latest).toEqual(all.slice(0, 6));
  });

  it('orders news by date and products and businesses by creation, newest first', async () => {
    // Compares dates rather than ids, so two articles of the same date may come in either order.
    const dates = asArray((await get('/api/v1/news')).body).map((n) =>
      Date.parse(String(n.tgl_berita)),
    );
    // Sorts a copy, because sort works in place and would otherwise make the list equal to itself.
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
    for (const [path, id] of [
      ['/api/v1/products', 'id_produk'],
      ['/api/v1/stores', 'id_usaha'],
    ]) {
      // No creation date is read here; a higher id stands for a later record, so the ids must
      // fall.
      const ids = asArray((await get(path)).body).map((r) => Number(r[id]));
      expect(ids).toEqual([...ids].sort((a, b) => b - a));
    }
  });

  it('lists each product exactly as its own address gives it, business and unit included', async () => {
    const listed = asArray((await get('/api/v1/products')).body);
    // Makes sure the list spans several businesses. With a single one, a list that attached the
    // same business to each product would go unnoticed.
    expect(new Set(listed.map((product) => product.id_usaha)).size).toBeGreaterThan(1);
    for (const product of listed) {
      // Fetches each product again on its own, so the list and the single record cannot drift
      // apart in fields or nesting.
      expect((await get(`/api/v1/products/${product.id_produk}`)).body).toEqual(product);
    }
  });

  // Zero, negative, non-numeric and fractional limits are refused with 400, not ignored or rounded
  // to something usable.
  it.each(['0', '-1', 'abc', '2.5'])('refuses limit=%s with a message', async (limit) => {
    const reply = await get(`/api/v1/products?limit=${limit}`);
    expect(reply.status).toBe(400);
    expect(asObject(reply.body).message).toEqual(expect.any(String));
  });
});

describe('one record', () => {
  it('a product nests its business with the city and province, and its unit', async () => {
    const reply = await get('/api/v1/products/1');
    expect(reply.status).toBe(200);
    const product = ProductModel.fromJson(reply.body);
    expect(product.idProduk).toBe(1);
    // Compares the nested record's id with the product's own reference to it, which catches a join
    // that attaches the wrong row. The unit below is checked in the same way.
    expect(product.store?.idUsaha).toBe(product.idUsaha);
    expect(product.store?.city?.province?.namaProvinsi).toBe('Papua Barat Daya');
    expect(product.productUnit?.idSatuanProduk).toBe(product.idSatuanProduk);
  });

  it('a business nests its owner, category and city', async () => {
    const store = StoreModel.fromJson((await get('/api/v1/stores/1')).body);
    expect(store.user?.idPengguna).toBe(store.idPengguna);
    expect(store.storeCategory?.idKategoriUsaha).toBe(store.idKategoriUsaha);
    expect(store.city?.province).toBeDefined();
  });

  it('an article nests its author and has an HTML body with a list and a picture', async () => {
    const news = NewsModel.fromJson((await get('/api/v1/news/1')).body);
    expect(news.user?.idPengguna).toBe(news.idPengguna);
    // Expects a paragraph, then a list, then a picture on the public origin, in that order. The s
    // flag lets the dots run across line breaks in the HTML.
    expect(news.keteranganBerita).toMatch(
      /<p>.*<ul><li>.*<img src="http:\/\/ravelo\.test\/pictures\//s,
    );
  });

  // An id of 0 or one that is not a number is treated as a record that does not exist, so it gives
  // 404, unlike a bad limit, which gives 400.
  it.each(['/api/v1/news/9999', '/api/v1/products/9999', '/api/v1/stores/0', '/api/v1/stores/abc'])(
    '%s is a 404 with a message',
    async (path) => {
      const reply = await get(path);
      expect(reply.status).toBe(404);
      expect(asObject(reply.body).message).toEqual(expect.any(String));
    },
  );
});

describe('reference lists', () => {
  // The type is spelled out because the models return different types; read is reduced to a
  // function whose result is not looked at.
  it.each<{ path: string; read: (json: unknown) => unknown }>([
    { path: '/api/v1/cities', read: CityModel.fromJson },
    { path: '/api/v1/store-categories', read: StoreCategoryModel.fromJson },
    { path: '/api/v1/product-categories', read: ProductCategoryModel.fromJson },
    { path: '/api/v1/product-units', read: ProductUnitModel.fromJson },
    { path: '/api/v1/payment-methods', read: PaymentMethodModel.fromJson },
    { path: '/api/v1/premium-packages', read: PremiumPackageModel.fromJson },
  ])('$path is a public array the client reads', async ({ path, read }) => {
    const reply = await get(path);
    expect(reply.status).toBe(200);
    // Asks for at least two items instead of an exact number, so these lists can grow in the seed
    // without a change here.
    expect(readList(reply.body, read).length).toBeGreaterThanOrEqual(2);
  });

  it('every city carries its province', async () => {
    const cities = readList((await get('/api/v1/cities')).body, CityModel.fromJson);
    // On an empty array every would be true; the test above makes sure there are at least two
    // cities.
    expect(cities.every((city) => city.province?.idProvinsi === city.idProvinsi)).toBe(true);
  });
});

describe('seed data', () => {
  it('WhatsApp numbers look like Indonesian mobile numbers', async () => {
    const stores = asArray((await get('/api/v1/stores')).body);
    // 08, a digit from 1 to 9, then 7 to 10 more digits: 10 to 13 in all, with no spaces, dashes
    // or country code. For example, 081234567890 passes with 12.
    for (const store of stores) expect(store.whatsapp_usaha).toMatch(/^08[1-9][0-9]{7,10}$/);
  });

  it('every picture address is served as an image', async () => {
    const product = asObject((await get('/api/v1/products/1')).body);
    const store = asObject(product.store);
    const category = asObject(asArray((await get('/api/v1/store-categories')).body)[0]);
    // Takes one picture of each kind: a product, its business and a business category. These are
    // full addresses, so they go through the picture helper and not through get, which takes a
    // path.
    for (const url of [product.foto_produk, store.foto_usaha, category.foto_kategori_usaha]) {
      const response = await service.picture(url);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toMatch(/^image\/(jpeg|png|webp)/);
    }
  });
});

describe('HTTP conventions', () => {
  it('builds picture addresses and article bodies on the public origin, whatever Host says', async () => {
    // Sends a foreign Host header. Addresses built from the request would then carry that name, in
    // the picture fields as well as inside the article HTML.
    const headers = { host: 'evil.example' };
    const store = asObject((await get('/api/v1/stores/1', headers)).body);
    expect(store.foto_usaha).toMatch(/^http:\/\/ravelo\.test\/pictures\//);
    expect(asObject(store.store_category).foto_kategori_usaha).toMatch(/^http:\/\/ravelo\.test\//);
    const bodies = asArray((await get('/api/v1/news', headers)).body).map((n) =>
      String(n.keterangan_berita),
    );
    expect(bodies.join('')).not.toContain('evil.example');
    // Keeps the check above meaningful: if no article held an address at all, the foreign name
    // would be absent too.
    expect(bodies.some((body) => body.includes('http://ravelo.test/'))).toBe(true);
  });

  it('serves the default avatar', async () => {
    // The same path that a new user gets as the profile picture at sign-up.
    const response = await service.picture('http://ravelo.test/logos/avatar.png');
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
  });

  it('answers an unknown route with a 404 message', async () => {
    // Covers an unknown name under the API, another version prefix and the bare root. Each must
    // give the JSON message and no other field.
    for (const path of ['/api/v1/nothing', '/api/v2/news', '/']) {
      const reply = await get(path);
      expect(reply.status).toBe(404);
      expect(reply.body).toEqual({ message: expect.any(String) });
    }
  });

  // Local origins are allowed on different ports and in the IPv6 form. The host
  // localhost.evil.example begins with localhost, so a check of the beginning alone would wrongly
  // let it in.
  it.each([
    ['http://localhost:8081', true],
    ['http://127.0.0.1:19006', true],
    ['http://[::1]:3000', true],
    ['http://localhost.evil.example', false],
    ['https://example.com', false],
  ])('CORS for the origin %s: allowed %s', async (origin, allowed) => {
    // The preflight a browser sends before a POST that carries these two headers; without a
    // matching answer it does not send the POST itself.
    const response = await service.call('OPTIONS', '/api/v1/user/stores', {
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,idempotency-key',
      },
    });
    // An allowed origin must come back exactly as sent, port included. For a refused one the
    // header is absent, which get reports as null.
    expect(response.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
    if (allowed) {
      const headers = response.headers.get('access-control-allow-headers');
      // Header names do not depend on letter case, so the match ignores it.
      expect(headers).toMatch(/authorization/i);
      expect(headers).toMatch(/idempotency-key/i);
    }
  });
});
