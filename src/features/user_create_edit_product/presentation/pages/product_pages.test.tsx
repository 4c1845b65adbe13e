/*
 * Drives the product create and edit pages through the screen, with use cases that the test
 * answers by hand, and checks the params that reach them. Each case starts with open, which
 * renders a route and answers what it loads, then fills fields, presses buttons and compares the
 * recorded calls. The lists have to be answered before anything can be chosen from them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Product } from '@/core/domain/entities/product';
import { CreateUserProductParams } from '@/core/domain/usecases/create_user_product_implement';
import { UpdateUserProductParams } from '@/core/domain/usecases/update_user_product_implement';
import { ImageFile } from '@/core/platform/image_file';
import { appHolders } from '@/main';
import {
  chooseFirst,
  closeDialog,
  dialogText,
  field,
  press,
  type,
} from '@/test_support/form_screen';
import { product, productCategory, productUnit, store, user } from '@/test_support/json_fixtures';
import { renderScreen } from '@/test_support/render_screen';
import { pickedPhoto, SAVE_KEY, sellerRegistry } from '@/test_support/seller_registry';

async function open(route: 'UserCreateProduct' | 'UserUpdateProduct') {
  const seller = sellerRegistry({ signedIn: user });
  renderScreen(route, route === 'UserUpdateProduct' ? { id: 21 } : undefined, {
    registry: seller.registry,
    holders: appHolders,
  });
  // Lets the effects and promises of the first render settle before the answers below are given.
  await act(async () => {});
  const u = seller.sellerUseCases;
  const useCases = seller.useCases;
  if (route === 'UserUpdateProduct') {
    // The price 12.5 tells truncation apart from the alternatives: copied it would show '12.5',
    // rounded it would show '13', and the edit test expects '12'.
    await act(() => useCases.product.succeed(new Product({ ...product, hargaProduk: 12.5 })));
  }
  // Each list has a single entry, so chooseFirst leads to store 11, category 6 and unit 1 in the
  // expected calls.
  await act(() => u.getUserStores.succeed([store]));
  await act(() => u.getProductCategories.succeed([productCategory]));
  await act(() => u.getProductUnits.succeed([productUnit]));
  return seller;
}

function fillTexts(numbers: { price: string; stock: string; sold: string }) {
  // The outer spaces are there on purpose: the expected call holds the name without them, so the
  // form has to trim it.
  type('Nama Produk', ' Papeda Kuah Kuning ');
  type('Harga Produk', numbers.price);
  type('Deskripsi Produk', 'Dengan ikan tongkol');
  type('Stok Produk', numbers.stock);
  type('Jumlah Produk Terjual', numbers.sold);
}

describe('the product create page', () => {
  it('asks for the first missing choice alone, then sends the numbers read as digits', async () => {
    const { sellerUseCases } = await open('UserCreateProduct');
    fillTexts({ price: ' 12500 ', stock: '7', sold: '0' });
    // Each round saves with one more choice made, so the messages must come in this order, one per
    // dialog. The last step picks the photo, which makes the press after the loop the first that
    // can save.
    for (const [expected, next] of [
      ['Anda belum memilih usaha', () => chooseFirst('Pilih Usaha')],
      ['Anda belum memilih kategori produk', () => chooseFirst('Pilih Kategori Produk')],
      ['Anda belum memilih satuan', () => chooseFirst('Pilih Satuan')],
      ['Anda belum mengunggah foto produk', () => press('Unggah Foto Produk')],
    ] as const) {
      await press('Simpan');
      expect(dialogText()).toEqual(['Information', expected]);
      await closeDialog();
      await next();
    }
    await press('Simpan');
    // Comparing the whole list of calls also proves that the four refused presses sent nothing.
    // The key is made anew by the draft, so only its pattern is checked.
    expect(sellerUseCases.createUserProduct.calls).toEqual([
      new CreateUserProductParams({
        storeId: '11',
        productCategoryId: '6',
        productUnitId: '1',
        name: 'Papeda Kuah Kuning',
        price: 12500,
        about: 'Dengan ikan tongkol',
        stock: 7,
        sold: 0,
        photo: pickedPhoto,
        idempotencyKey: expect.stringMatching(SAVE_KEY),
      }),
    ]);
  });

  it('reads thousands dots as Indonesians write them', async () => {
    const { sellerUseCases } = await open('UserCreateProduct');
    // Read as a decimal, '1.200' would be 1.2; here it must arrive as 1200.
    fillTexts({ price: ' 1.250.000 ', stock: '1.200', sold: '75' });
    await chooseFirst('Pilih Usaha');
    await chooseFirst('Pilih Kategori Produk');
    await chooseFirst('Pilih Satuan');
    await press('Unggah Foto Produk');
    await press('Simpan');
    expect(sellerUseCases.createUserProduct.calls).toEqual([
      expect.objectContaining({ price: 1250000, stock: 1200, sold: 75 }),
    ]);
  });

  const notDigits = 'hanya boleh berisi angka';
  // '12.5' is refused although '1.200' passes above, since its dot does not stand before a group
  // of three digits. '1.000.000.000.000.000' has 16 digits once the dots are dropped, one more
  // than allowed.
  it.each([
    ['12,5', '3', '0', `Harga produk ${notDigits}`],
    ['12.5', '3', '0', `Harga produk ${notDigits}`],
    ['1e4', '3', '0', `Harga produk ${notDigits}`],
    ['12500', '-3', '0', `Stok produk ${notDigits}`],
    ['12500', '3', '1 000', `Produk terjual ${notDigits}`],
    // Sent as a double it would arrive rounded to 12345678901234567168.
    ['12500', '12345678901234567890', '0', 'Stok produk maksimal 15 digit'],
    ['1.000.000.000.000.000', '3', '0', 'Harga produk maksimal 15 digit'],
  ])('refuses price %j, stock %j, sold %j under its field', async (price, stock, sold, message) => {
    const { sellerUseCases } = await open('UserCreateProduct');
    fillTexts({ price, stock, sold });
    await chooseFirst('Pilih Usaha');
    await chooseFirst('Pilih Kategori Produk');
    await chooseFirst('Pilih Satuan');
    await press('Unggah Foto Produk');
    await press('Simpan');
    screen.getByText(message);
    // One field is refused, and its message is bound to it.
    expect(screen.getAllByHintText(/hanya boleh berisi angka|maksimal 15 digit/)).toHaveLength(1);
    // The first word of the message picks the typed text to compare: 'Stok produk maksimal 15
    // digit' gives 'Stok', hence the stock. This ties the message to the field that was refused.
    expect(screen.getByHintText(message).props.value).toBe(
      { Harga: price, Stok: stock, Produk: sold }[message.split(' ')[0]],
    );
    // A refused number is told under its field; the dialog is for missing choices and the photo.
    expect(screen.queryByTestId('app-dialog')).toBeNull();
    expect(sellerUseCases.createUserProduct.calls).toEqual([]);
    // What was typed stays.
    expect(field('Harga Produk').props.value).toBe(price);
  });

  it("counts a field of spaces as empty, with that field's own message", async () => {
    const { sellerUseCases } = await open('UserCreateProduct');
    fillTexts({ price: '12500', stock: '3', sold: '   ' });
    // Two blank fields are reported at once, unlike the choices, which are asked for one at a
    // time.
    type('Nama Produk', '  ');
    await press('Simpan');
    screen.getByHintText('Nama produk harus diisi');
    screen.getByHintText('Produk terjual harus diisi');
    expect(screen.queryByText(/hanya boleh berisi angka/)).toBeNull();
    expect(sellerUseCases.createUserProduct.calls).toEqual([]);
  });

  it('saves only once the photo chosen last is ready, from the keyboard too', async () => {
    const { sellerUseCases, picker } = await open('UserCreateProduct');
    fillTexts({ price: '12500', stock: '7', sold: '0' });
    await chooseFirst('Pilih Usaha');
    await chooseFirst('Pilih Kategori Produk');
    await chooseFirst('Pilih Satuan');
    await press('Unggah Foto Produk');
    let ready: (file: ImageFile) => void = () => {};
    // Set before the second press, so that this photo stays pending until ready is called. The
    // first photo is already usable, and a save now must not send it in place of the newer one.
    picker.ready = new Promise((resolve) => (ready = resolve));
    await press('Unggah Foto Produk');
    screen.getByText('Menyiapkan foto produk…');
    expect(screen.getByRole('button', { name: 'Simpan' })).toBeDisabled();
    // Submitting from the keyboard does not pass through the disabled button, so the form has to
    // refuse it by itself.
    fireEvent(field('Jumlah Produk Terjual'), 'submitEditing');
    await act(async () => {});
    expect(dialogText()).toEqual([
      'Information',
      'Foto masih disiapkan. Tunggu sebentar, lalu simpan lagi.',
    ]);
    await closeDialog();
    expect(sellerUseCases.createUserProduct.calls).toEqual([]);

    // Differs from pickedPhoto, so the recorded call shows which of the two photos was sent.
    const camera = ImageFile.fromBytes('file:///DCIM/IMG_0002.jpg', new Uint8Array([0xff, 0xd8]));
    await act(async () => ready(camera));
    await press('Simpan');
    expect(sellerUseCases.createUserProduct.calls).toEqual([
      expect.objectContaining({ photo: camera }),
    ]);
  });
});

describe('the product edit page', () => {
  it('shows the price without decimals and saves it unchanged as a whole number', async () => {
    const { sellerUseCases } = await open('UserUpdateProduct');
    expect(field('Harga Produk').props.value).toBe('12');
    expect(field('Stok Produk').props.value).toBe(String(product.stokProduk));
    screen.getByRole('button', { name: 'Pilih Usaha: Papeda Mama Maria' });
    screen.getByRole('button', { name: 'Pilih Satuan: Porsi' });
    await press('Simpan');
    // No photo is listed: toEqual passes over undefined properties, so an undefined photo in the
    // call still matches. The id is text because the page converts it before saving.
    expect(sellerUseCases.updateUserProduct.calls).toEqual([
      new UpdateUserProductParams({
        idProduk: '21',
        storeId: '11',
        productCategoryId: '6',
        productUnitId: '1',
        name: product.namaProduk,
        price: 12,
        about: product.tentangProduk,
        stock: product.stokProduk,
        sold: product.terjualProduk,
      }),
    ]);
  });
});
