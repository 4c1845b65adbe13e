/*
 * Runs one set of checks over the model readers listed in a table, then tests nested records and
 * lists separately. A table row pairs a reader with its JSON fixture, the entity expected from it
 * and the keys that may be left out. The shared checks derive the required keys from the fixture
 * and spoil them one at a time, expecting a DecodingError whose path is that key. A key added to a
 * fixture is therefore tested as required unless its row lists it as optional.
 */
import * as fx from '@/test_support/json_fixtures';

import { CityModel } from './city_model';
import { type JsonObject, type JsonValue, readList } from './json_reader';
import { NewsModel } from './news_model';
import { PaymentMethodModel } from './payment_method_model';
import { PremiumPackageModel } from './premium_package_model';
import { ProductCategoryModel } from './product_category_model';
import { ProductModel } from './product_model';
import { ProductUnitModel } from './product_unit';
import { ProvinceModel } from './province_model';
import { SignInResponseModel } from './sign_in_response_model';
import { StoreCategoryModel } from './store_category_model';
import { StoreModel } from './store_model';
import { UserModel } from './user_model';
import { UserPremiumModel } from './user_premium_model';
import { DecodingError } from '../../error/decoding_error';

/**
 * One row of the table. Results are typed unknown so that readers of different entities fit in one
 * array.
 */
interface ReaderCase {
  name: string;
  fromJson: (json: unknown) => unknown;
  json: JsonObject;
  record: unknown;
  /** Keys that may be absent or null. */
  optional: string[];
}

/**
 * The optional list has to agree with the model: it names keys read with optionalText or nested,
 * and keys the model does not read. A required key listed there by mistake would silently lose its
 * failure tests.
 */
const readers: ReaderCase[] = [
  {
    name: 'Province',
    fromJson: ProvinceModel.fromJson,
    json: fx.provinceJson,
    record: fx.province,
    optional: [],
  },
  {
    name: 'City',
    fromJson: CityModel.fromJson,
    json: fx.cityJson,
    record: fx.city,
    optional: ['province'],
  },
  {
    name: 'News',
    fromJson: NewsModel.fromJson,
    json: fx.newsJson,
    record: fx.news,
    optional: ['user'],
  },
  {
    name: 'Product',
    fromJson: ProductModel.fromJson,
    json: fx.productJson,
    record: fx.product,
    optional: ['store', 'product_unit'],
  },
  {
    name: 'ProductCategory',
    fromJson: ProductCategoryModel.fromJson,
    json: fx.productCategoryJson,
    record: fx.productCategory,
    optional: [],
  },
  {
    name: 'ProductUnit',
    fromJson: ProductUnitModel.fromJson,
    json: fx.productUnitJson,
    record: fx.productUnit,
    optional: [],
  },
  {
    name: 'Store',
    fromJson: StoreModel.fromJson,
    json: fx.storeJson,
    record: fx.store,
    optional: ['maps_usaha', 'lat_usaha', 'long_usaha', 'user', 'store_category', 'city'],
  },
  {
    name: 'StoreCategory',
    fromJson: StoreCategoryModel.fromJson,
    json: fx.storeCategoryJson,
    record: fx.storeCategory,
    optional: [],
  },
  // "is_premium" is never read, so it may be missing as well.
  {
    name: 'User',
    fromJson: UserModel.fromJson,
    json: fx.userJson,
    record: fx.user,
    optional: ['is_premium', 'user_premium'],
  },
  {
    name: 'UserPremium',
    fromJson: UserPremiumModel.fromJson,
    json: fx.userPremiumJson,
    record: fx.userPremium,
    optional: ['payment_method'],
  },
  {
    name: 'PremiumPackage',
    fromJson: PremiumPackageModel.fromJson,
    json: fx.premiumPackageJson,
    record: fx.premiumPackage,
    optional: [],
  },
  {
    name: 'PaymentMethod',
    fromJson: PaymentMethodModel.fromJson,
    json: fx.paymentMethodJson,
    record: fx.paymentMethod,
    optional: [],
  },
  {
    name: 'SignInResponse',
    fromJson: SignInResponseModel.fromJson,
    json: fx.signInResponseJson,
    record: fx.signInResponse,
    optional: [],
  },
];

/**
 * Deletes from a shallow copy, since the fixtures are shared between tests and must keep their
 * keys.
 */
function without(json: JsonObject, key: string): JsonObject {
  const copy = { ...json };
  delete copy[key];
  return copy;
}

/** A value of another JSON kind than the one the key holds: a number as a string and so on. */
function wrongKind(value: JsonValue): JsonValue {
  // A number such as 9171 becomes '9171', which a lenient reader might convert; the strict one
  // must refuse it.
  if (typeof value === 'number') return String(value);
  if (typeof value === 'string') return 5;
  // The remaining kinds, objects included, are replaced by a string.
  return 'object expected';
}

/**
 * Returns the error instead of just asserting that one was thrown, so callers can inspect its
 * path.
 */
function decodingErrorOf(read: () => unknown): DecodingError {
  try {
    read();
  } catch (error) {
    if (error instanceof DecodingError) return error;
    // Any other error is a real failure and must surface unchanged.
    throw error;
  }
  // Reached when the read succeeds. It stands outside the try, so the catch above cannot intercept
  // it.
  throw new Error('expected a decoding error');
}

describe.each(readers)('$name reader', ({ fromJson, json, record, optional }) => {
  // For City this leaves the two ids and the name, because province is optional.
  const required = Object.keys(json).filter((key) => !optional.includes(key));

  it('reads every field, nested records included, into the domain record', () => {
    const read = fromJson(json);
    // Strict equality also covers nested records, which an entity's own equals may leave out, as
    // Store's does. That is why both checks are made.
    expect(read).toStrictEqual(record);
    expect((read as { equals(o: unknown): boolean }).equals(record)).toBe(true);
  });

  it('ignores unknown keys', () => {
    // An extra array value shows that unknown keys are not checked for kind either.
    expect(fromJson({ ...json, dibuat_pada: '2022-01-01', extra: [1, 2] })).toStrictEqual(record);
  });

  it.each(required)('fails naming "%s" when it is missing, null or of the wrong kind', (key) => {
    // Each variant changes one key and leaves the rest valid, so the fault can come only from that
    // key.
    for (const bad of [
      without(json, key),
      { ...json, [key]: null },
      { ...json, [key]: wrongKind(json[key]) },
    ]) {
      const error = decodingErrorOf(() => fromJson(bad));
      // The path is the bare key because the fault lies at the top level, with no nested step in
      // front.
      expect(error.path).toBe(key);
      expect(error.message).toContain(`"${key}"`);
    }
  });

  it('fails on a reply that is not an object', () => {
    // An array holding a valid object is refused too: JsonReader.of does not look inside it.
    for (const bad of [null, [json], 'json', 7]) {
      expect(() => fromJson(bad)).toThrow(DecodingError);
    }
  });
});

describe('nested and list reading', () => {
  it('names the path to a fault deep inside nested records', () => {
    // The province has its id but no name, so reading fails three records down. Each nested read
    // puts its own key in front as the error passes up.
    const json = {
      ...fx.productJson,
      store: { ...fx.storeJson, city: { ...fx.cityJson, province: { id_provinsi: 1 } } },
    };
    const error = decodingErrorOf(() => ProductModel.fromJson(json));
    expect(error.path).toBe('store.city.province.nama_provinsi');
  });

  it('fails on a nested value that is not an object', () => {
    // nested lets null through as no record, but a string, a number or an array is a fault. It is
    // raised before the city reader runs, so the path ends at "city".
    for (const bad of ['Kota Sorong', 9171, [fx.cityJson]]) {
      expect(decodingErrorOf(() => StoreModel.fromJson({ ...fx.storeJson, city: bad })).path).toBe(
        'city',
      );
    }
  });

  it('reads a list, and one bad element fails the whole list', () => {
    const good = [fx.productUnitJson, { id_satuan_produk: 2, nama_satuan_produk: 'Kg' }];
    expect(readList(good, ProductUnitModel.fromJson).map((unit) => unit.namaSatuanProduk)).toEqual([
      'Porsi',
      'Kg',
    ]);

    // Two good elements come first, so the faulty id is at index 2, counted from 0.
    const bad = [...good, { id_satuan_produk: '3', nama_satuan_produk: 'Liter' }];
    expect(decodingErrorOf(() => readList(bad, ProductUnitModel.fromJson)).path).toBe(
      '[2].id_satuan_produk',
    );
    // A lone object is not treated as a list of one.
    expect(() => readList(fx.productUnitJson, ProductUnitModel.fromJson)).toThrow(DecodingError);
  });
});
