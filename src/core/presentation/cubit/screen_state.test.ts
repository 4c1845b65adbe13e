/*
 * Checks which pairs of screen states count as equal, across states from several features. This
 * matters because a `StateHolder` drops a state equal to its current one, so equality decides
 * whether a screen hears of an emission. Each table row names a pair and the expected answer, and
 * one test body runs for each row. The rows cover comparison by fields, by identity and by class
 * alone.
 */
import {
  AllNewsInitial,
  AllNewsLoading,
} from '@/features/all_news/presentation/cubit/all_news_state';
import {
  UserAllProductDeleteError,
  UserAllProductLoaded,
} from '@/features/user_all_product/presentation/cubit/user_all_product_state';
import {
  UserAllStoreDeleteError,
  UserAllStoreLoaded,
} from '@/features/user_all_store/presentation/cubit/user_all_store_state';
import { UserUpdateProductLoaded } from '@/features/user_create_edit_product/presentation/cubit/user_update_product_state';
import { UserCreateStoreError } from '@/features/user_create_edit_store/presentation/cubit/user_create_store_state';
import {
  UserUpdateStoreError,
  UserUpdateStoreSuccess,
} from '@/features/user_create_edit_store/presentation/cubit/user_update_store_state';
import { product, store } from '@/test_support/json_fixtures';

import { AuthGetMeError, AuthInitial } from './auth_state';
import type { ScreenState } from './screen_state';
import { Product } from '../../domain/entities/product';
import { Store } from '../../domain/entities/store';

/**
 * Copies with another id serve as the differing side; the list rows that expect false need the
 * fixtures' own ids to be other than 4 and 9.
 */
const otherStore = new Store({ ...store, idUsaha: 4 });
const otherProduct = new Product({ ...product, idProduk: 9 });

// Each state kind compares by the fields its table names; some by class alone.
describe('state equality', () => {
  // The equal-content rows build a new `Store` or `Product` from the same fields, so a true result
  // cannot come from both lists holding the same object. Two delete errors with the same message
  // must differ, or a second failed delete in a row would be dropped as a repeat. The load errors
  // share their message and differ only in id, 7 against 8, so the id has to count. Create errors
  // 'a' and 'b' are equal because only their class is compared.
  it.each<{ pair: string; a: ScreenState; b: ScreenState; equal: boolean }>([
    { pair: 'two initial states', a: new AuthInitial(), b: new AuthInitial(), equal: true },
    { pair: 'initial and loading', a: new AllNewsInitial(), b: new AllNewsLoading(), equal: false },
    { pair: 'states of two families', a: new AuthInitial(), b: new AllNewsInitial(), equal: false },
    { pair: 'two profile errors', a: new AuthGetMeError(), b: new AuthGetMeError(), equal: true },
    {
      pair: 'store lists with equal content',
      a: new UserAllStoreLoaded([store]),
      b: new UserAllStoreLoaded([new Store({ ...store })]),
      equal: true,
    },
    {
      pair: 'different store lists',
      a: new UserAllStoreLoaded([store]),
      b: new UserAllStoreLoaded([otherStore]),
      equal: false,
    },
    {
      pair: 'different product lists',
      a: new UserAllProductLoaded([product]),
      b: new UserAllProductLoaded([otherProduct]),
      equal: false,
    },
    {
      pair: 'product lists with equal content',
      a: new UserAllProductLoaded([product]),
      b: new UserAllProductLoaded([new Product({ ...product })]),
      equal: true,
    },
    {
      pair: 'two store delete errors with the same message',
      a: new UserAllStoreDeleteError(''),
      b: new UserAllStoreDeleteError(''),
      equal: false,
    },
    {
      pair: 'two product delete errors with the same message',
      a: new UserAllProductDeleteError(''),
      b: new UserAllProductDeleteError(''),
      equal: false,
    },
    {
      pair: 'create errors with different messages (by class)',
      a: new UserCreateStoreError('a'),
      b: new UserCreateStoreError('b'),
      equal: true,
    },
    {
      pair: 'load errors for different ids',
      a: new UserUpdateStoreError(7, ''),
      b: new UserUpdateStoreError(8, ''),
      equal: false,
    },
    {
      pair: 'loaded stores that differ',
      a: new UserUpdateStoreSuccess(store),
      b: new UserUpdateStoreSuccess(otherStore),
      equal: false,
    },
    {
      pair: 'loaded products that differ (by class)',
      a: new UserUpdateProductLoaded(product),
      b: new UserUpdateProductLoaded(otherProduct),
      equal: true,
    },
  ])('$pair: equal is $equal', ({ a, b, equal }) => {
    // Asked from both sides, because each state runs its own `equals` and an override in one class
    // could break the symmetry.
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
  });
});
