import { readList } from '../../src/core/data/models/json_reader';
import { UserModel } from '../../src/core/data/models/user_model';
import { UserPremiumModel } from '../../src/core/data/models/user_premium_model';
import { ReviewError, reviewOrder } from './review';
import {
  asArray,
  asObject,
  startTestService,
  testPictures,
  type Multipart,
  type TestService,
} from './test_support';

let service: TestService;
let png: Buffer;
beforeAll(async () => {
  service = await startTestService();
  ({ png } = await testPictures());
});
afterAll(() => service.stop());

const orderFields = {
  premium_package_id: '1',
  payment_method_id: '2',
  bank_name: 'BRI',
  bank_number: '0123456789',
  bank_account: 'Agustina Rumbiak',
};

function orderForm(
  fields: Record<string, string> = orderFields,
  photo: Buffer | null = png,
): Multipart {
  return {
    fields: Object.entries(fields),
    photo: photo === null ? undefined : { fileName: 'bukti.png', bytes: photo },
  };
}

const order = (token: string, form: Multipart = orderForm()) =>
  service.call('POST', '/api/v1/user/user-premiums', { token, form });

const storeForm = (name: string): Multipart => ({
  fields: Object.entries({
    store_category_id: '1',
    city_id: '1',
    name,
    whatsapp: '081299887766',
    email: 'usaha@contoh.id',
    about: 'Usaha uji.',
    address: 'Jl. Uji No. 1',
  }),
  photo: { fileName: 'usaha.png', bytes: png },
});

describe('premium orders', () => {
  it('records an order waiting for review, copying the package and nesting the payment method', async () => {
    const { token, id } = await service.newSeller();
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
    const second = asObject(
      (await order(token, orderForm({ ...orderFields, premium_package_id: '2' }))).body,
    ).id_pengguna_premium;
    const reply = await service.call('GET', '/api/v1/user/user-premiums', { token });
    expect(reply.status).toBe(200);
    expect(readList(reply.body, UserPremiumModel.fromJson).map((o) => o.idPenggunaPremium)).toEqual(
      [second, first],
    );
    const latest = await service.call('GET', '/api/v1/user/user-premiums?limit=1', { token });
    expect(asArray(latest.body).map((o) => o.id_pengguna_premium)).toEqual([second]);
    // Another user sees none of them.
    const other = await service.newSeller();
    expect(
      asArray(
        (await service.call('GET', '/api/v1/user/user-premiums', { token: other.token })).body,
      ),
    ).toEqual([]);
  });

  it.each([
    ['an unknown package', { premium_package_id: '42' }],
    ['an unknown payment method', { payment_method_id: '42' }],
    ['no sender bank', { bank_name: ' ' }],
    ['no account number', { bank_number: '' }],
    ['no account holder', { bank_account: '' }],
  ])('refuses %s with a message', async (_, change) => {
    const { token } = await service.newSeller();
    const before = service.uploads();
    const reply = await order(token, orderForm({ ...orderFields, ...change }));
    expect(reply.status).toBe(400);
    expect(asObject(reply.body).message).toEqual(expect.any(String));
    expect(service.uploads()).toEqual(before);
  });

  it('refuses an order without a proof or with a proof that is not a picture', async () => {
    const { token } = await service.newSeller();
    for (const photo of [null, Buffer.from('GIF? bukan')]) {
      const reply = await order(token, orderForm(orderFields, photo));
      expect(reply.status).toBe(400);
      expect(asObject(reply.body).message).toEqual(expect.any(String));
    }
    expect(
      asArray((await service.call('GET', '/api/v1/user/user-premiums', { token })).body),
    ).toEqual([]);
  });
});

describe('review', () => {
  it("accepting puts the package in force: the profile carries the order and the quotas rise to the package's", async () => {
    const { token } = await service.newSeller();
    expect(
      (await service.call('POST', '/api/v1/user/stores', { token, form: storeForm('Usaha 1') }))
        .status,
    ).toBe(201);
    expect(
      (await service.call('POST', '/api/v1/user/stores', { token, form: storeForm('Usaha 2') }))
        .status,
    ).toBe(400);

    const placed = UserPremiumModel.fromJson((await order(token)).body);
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
      expect(
        (await service.call('POST', '/api/v1/user/stores', { token, form: storeForm(name) }))
          .status,
      ).toBe(201);
    }
    const fourth = await service.call('POST', '/api/v1/user/stores', {
      token,
      form: storeForm('Usaha 4'),
    });
    expect(fourth.status).toBe(400);
    expect(asObject(fourth.body).message).toMatch(/kuota/i);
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

    expect(() => reviewOrder(service.server.dataDir, placed.idPenggunaPremium, 'accept')).toThrow(
      ReviewError,
    );
    expect(() => reviewOrder(service.server.dataDir, 99999, 'accept')).toThrow(ReviewError);
  });
});
