/*
 * Exercises JsonReader's field methods with single values, then through ProductModel, and finally
 * the sharing of nested records inside readList. The two tables call the method named in the row
 * on a one-key object, so a new case is just a new row. The list tests rely on readList keeping
 * records already read for the length of one call.
 */
import { productJson, storeJson } from '@/test_support/json_fixtures';

import { JsonReader, readList } from './json_reader';
import { ProductModel } from './product_model';
import { DecodingError } from '../../error/decoding_error';

/**
 * Names of JsonReader methods, used as an index on the reader to pick the one under test.
 */
type Kind = 'integer' | 'real' | 'text' | 'optionalText';

describe('JsonReader', () => {
  it.each<[Kind, unknown, unknown]>([
    ['integer', 42, 42],
    ['integer', 3.7, 3],
    ['integer', -3.7, -3],
    ['integer', -0.4, 0],
    ['real', 15000, 15000],
    ['real', 0.25, 0.25],
    ['text', '', ''],
    ['optionalText', 'maps', 'maps'],
    ['optionalText', null, undefined],
    ['optionalText', undefined, undefined],
  ])('reads %s from %p as %p', (kind, value, expected) => {
    // An undefined value stands for an absent key, so the object is left empty.
    const read = JsonReader.of(value === undefined ? {} : { key: value });
    // Object.is tells 0 from -0. Truncating -0.4 gives -0, and the reader must return plain 0.
    expect(Object.is(read[kind]('key'), expected)).toBe(true);
  });

  it.each<[Kind, unknown]>([
    ['integer', '5'],
    ['integer', true],
    ['integer', Infinity],
    ['real', '15000'],
    ['real', NaN],
    ['text', 5],
    ['text', ['a']],
    ['text', { a: 1 }],
    ['optionalText', 0],
    ['optionalText', false],
  ])('refuses %s from %p', (kind, value) => {
    expect(() => JsonReader.of({ key: value })[kind]('key')).toThrow(DecodingError);
  });

  it('reads a product price as a real and its stock as a truncated integer', () => {
    const product = ProductModel.fromJson({
      ...productJson,
      harga_produk: 15000,
      stok_produk: 3.7,
    });
    expect(product.hargaProduk).toBe(15000);
    expect(product.stokProduk).toBe(3);
  });

  it('fails on a number sent as a string, naming the key', () => {
    expect(() => ProductModel.fromJson({ ...productJson, id_usaha: '5' })).toThrow(
      new DecodingError('id_usaha', 'expected an integer, got a string'),
    );
  });

  describe('a list whose elements repeat a nested record', () => {
    // Gives each product its own id while the caller supplies the store JSON.
    const withStore = (idProduk: number, store: unknown) => ({
      ...productJson,
      id_produk: idProduk,
      store,
    });

    it('shares one record for equal nested objects and keeps different ones apart', () => {
      const renamed = { ...storeJson, nama_usaha: 'Toko Lain' };
      // The spreads make separate objects, so a shared record can come only from comparing
      // contents, not from a shared reference.
      const [first, second, third] = readList(
        [withStore(1, { ...storeJson }), withStore(2, { ...storeJson }), withStore(3, renamed)],
        ProductModel.fromJson,
      );
      // toBe checks identity: the second product holds the very same Store instance. The renamed
      // copy has an equal id but different contents, so it is read anew.
      expect(second.store).toBe(first.store);
      expect(third.store?.idUsaha).toBe(first.store?.idUsaha);
      expect(third.store?.namaUsaha).toBe('Toko Lain');
      expect(first.store?.namaUsaha).toBe(storeJson.nama_usaha);
    });

    it('still refuses a later copy that differs by a wrong type, naming where', () => {
      const list = [
        withStore(1, { ...storeJson }),
        withStore(2, { ...storeJson, id_pengguna: '7' }),
      ];
      // The string '7' is not equal to a number, so the earlier record is not reused and the copy
      // is read in full. The path gains "store" from the nested read and then [1] from the list.
      expect(() => readList(list, ProductModel.fromJson)).toThrow(
        new DecodingError('[1].store.id_pengguna', 'expected an integer, got a string'),
      );
    });
  });
});
