/*
 * Checks how StoreModel treats missing optional data and which fields decide whether two stores
 * are equal. The inputs are the shared store fixture with some keys removed or replaced.
 */
import { store, storeJson } from '@/test_support/json_fixtures';

import { StoreModel } from './store_model';
import { City } from '../../domain/entities/city';
import { Store } from '../../domain/entities/store';
import { DecodingError } from '../../error/decoding_error';

/**
 * The rest pattern copies the fixture without its three location keys and leaves the original
 * intact.
 */
const { maps_usaha, lat_usaha, long_usaha, ...withoutLocation } = storeJson;

describe('StoreModel', () => {
  it('reads a store without map link and coordinates with those fields empty', () => {
    // Guards the test: had the fixture no location values, removing them would prove nothing.
    expect(maps_usaha && lat_usaha && long_usaha).toBeTruthy();
    const read = StoreModel.fromJson(withoutLocation);
    expect([read.mapsUsaha, read.latUsaha, read.longUsaha]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(read.namaUsaha).toBe(store.namaUsaha);
    expect(() => StoreModel.fromJson({ ...withoutLocation, nama_usaha: null })).toThrow(
      DecodingError,
    );
  });

  it.each([
    ['absent', {}],
    ['null', { user: null, store_category: null, city: null }],
  ])('reads nested records that are %s as no record', (_, nested) => {
    const { user, store_category, city, ...flat } = storeJson;
    // Makes sure the fixture really held all three nested records before they were dropped.
    expect([user, store_category, city]).not.toContain(undefined);
    const read = StoreModel.fromJson({ ...flat, ...nested });
    expect([read.user, read.storeCategory, read.city]).toEqual([undefined, undefined, undefined]);
    // Still equal, although the fixture store has the nested records and this one has none.
    expect(read.equals(store)).toBe(true);
  });

  it('compares stores by their own fields, not by their nested records', () => {
    const elsewhere = new City({
      idKabupatenKota: 9102,
      idProvinsi: 91,
      namaKabupatenKota: 'Sorong',
    });
    // Only the nested city differs here; the next two lines change a field of the store itself.
    expect(store.equals(new Store({ ...store, city: elsewhere }))).toBe(true);
    expect(store.equals(new Store({ ...store, latUsaha: undefined }))).toBe(false);
    expect(store.equals(new Store({ ...store, idKabupatenKota: 9102 }))).toBe(false);
  });
});
