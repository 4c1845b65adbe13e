// A seller made and served straight at the stand-in, as if on another phone: the journeys that
// need an account in some state before the app opens it.
import assert from 'node:assert/strict';

import { e2eEnv } from './env';

export interface ServiceSeller {
  email: string;
  password: string;
  token: string;
}

async function post(path: string, init: { token?: string; json?: object; form?: FormData }) {
  const reply = await fetch(`${e2eEnv.serviceUrl}/api/v1${path}`, {
    method: 'POST',
    headers: {
      ...(init.token ? { Authorization: `Bearer ${init.token}` } : {}),
      ...(init.json ? { 'Content-Type': 'application/json; charset=utf-8' } : {}),
    },
    body: init.json ? JSON.stringify(init.json) : init.form,
  });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
}

/** The first id of a reference list. */
async function firstId(path: string, key: string): Promise<string> {
  const rows = (await (await fetch(`${e2eEnv.serviceUrl}/api/v1${path}`)).json()) as Record<
    string,
    number
  >[];
  return String(rows[0][key]);
}

function photoPart(form: FormData, photo: Buffer, fileName: string): void {
  form.set('photo', new Blob([new Uint8Array(photo)], { type: 'image/jpeg' }), fileName);
}

/** Signs a new account up and in at the service. */
export async function newServiceSeller(name: string, email: string): Promise<ServiceSeller> {
  const password = 'rahasia-penjual-1';
  const signUp = await post('/auth/sign-up', {
    json: { name, gender: 'Laki-laki', phone: '081398765432', email, password },
  });
  assert.equal(signUp.status, 201, JSON.stringify(signUp.body));
  const signIn = await post('/auth/sign-in', { json: { email, password } });
  assert.equal(signIn.status, 200, JSON.stringify(signIn.body));
  return { email, password, token: String(signIn.body.token) };
}

/** Opens a business for the seller (saying `about` of itself); gives the service's answer. */
export async function createStoreAtService(
  seller: ServiceSeller,
  name: string,
  photo: Buffer,
  about = '<p>Ikan segar setiap pagi.</p>',
): Promise<{ status: number; body: Record<string, unknown> }> {
  const form = new FormData();
  form.set('store_category_id', await firstId('/store-categories', 'id_kategori_usaha'));
  form.set('city_id', await firstId('/cities', 'id_kabupaten_kota'));
  form.set('name', name);
  form.set('whatsapp', '081398765432');
  form.set('email', 'usaha@example.test');
  form.set('about', about);
  form.set('address', 'Jl. Pelabuhan 2');
  photoPart(form, photo, 'usaha.jpg');
  return post('/user/stores', { token: seller.token, form });
}

/** Orders a premium package with a proof, from `sender`'s account; gives the order's id. */
export async function orderPremiumAtService(
  seller: Pick<ServiceSeller, 'token'>,
  packageId: number,
  proof: Buffer,
  sender = { number: '1122334455', holder: 'Penjual Uji' },
): Promise<number> {
  const form = new FormData();
  form.set('premium_package_id', String(packageId));
  form.set('payment_method_id', await firstId('/payment-methods', 'id_metode_pembayaran'));
  form.set('bank_name', 'Bank Papua');
  form.set('bank_number', sender.number);
  form.set('bank_account', sender.holder);
  photoPart(form, proof, 'bukti.jpg');
  const reply = await post('/user/user-premiums', { token: seller.token, form });
  assert.equal(reply.status, 201, JSON.stringify(reply.body));
  return Number(reply.body.id_pengguna_premium);
}
