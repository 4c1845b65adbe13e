/*
 * Builds the registry that seller screen tests run against, by layering a second set of fake use
 * cases over the general screen registry. One call creates the fakes, registers them under their
 * use case classes together with the common ones, and hands the same instances back. A test
 * renders with the returned registry and then settles a fake through that result, so both sides
 * must come from the same call. A signed-in user is required here, unlike in the screen registry,
 * so the preference store starts with a token and that user.
 */
import type { City } from '@/core/domain/entities/city';
import type { Product } from '@/core/domain/entities/product';
import type { ProductCategory } from '@/core/domain/entities/product_category';
import type { ProductUnit } from '@/core/domain/entities/product_unit';
import type { Store } from '@/core/domain/entities/store';
import type { StoreCategory } from '@/core/domain/entities/store_category';
import type { User } from '@/core/domain/entities/user';
import {
  CreateUserProduct,
  type CreateUserProductParams,
} from '@/core/domain/usecases/create_user_product';
import {
  CreateUserStore,
  type Params as CreateUserStoreParams,
} from '@/core/domain/usecases/create_user_store';
import {
  DeleteUserProduct,
  type DeleteUserProductParams,
} from '@/core/domain/usecases/delete_user_product';
import {
  DeleteUserStore,
  type DeleteUserStoreParams,
} from '@/core/domain/usecases/delete_user_store';
import { GetCities } from '@/core/domain/usecases/get_cities';
import { GetProductCategories } from '@/core/domain/usecases/get_product_categories';
import { GetProductUnits } from '@/core/domain/usecases/get_product_units';
import { GetStoreCategories } from '@/core/domain/usecases/get_store_categories';
import { GetUserProducts } from '@/core/domain/usecases/get_user_products';
import { GetUserStores } from '@/core/domain/usecases/get_user_stores';
import {
  UpdateUserProduct,
  type UpdateUserProductParams,
} from '@/core/domain/usecases/update_user_product';
import {
  UpdateUserStore,
  type UpdateUSerStoreParams,
} from '@/core/domain/usecases/update_user_store';
import type { NoParams } from '@/core/usecases/usecase';

import { FakeUseCase } from './fake_use_case';
import { fake, screenRegistry } from './screen_registry';

export { FakePhotoPicker, pickedPhoto } from './screen_registry';

/**
 * The screen registry with the seller's use cases faked as well: for
 * screen tests of the seller's lists and forms. The edit pages load through the screen
 * registry's own `product` and `store` fakes.
 */
export function sellerRegistry({ signedIn }: { signedIn: User }) {
  // Created anew on each call, so one test's fakes are not shared with the next. The type
  // arguments have to agree with the use case class each fake is registered under below, because
  // `fake` ties the two together.
  const sellerUseCases = {
    getUserStores: new FakeUseCase<readonly Store[], NoParams>(),
    deleteUserStore: new FakeUseCase<boolean, DeleteUserStoreParams>(),
    getUserProducts: new FakeUseCase<readonly Product[], NoParams>(),
    deleteUserProduct: new FakeUseCase<boolean, DeleteUserProductParams>(),
    createUserStore: new FakeUseCase<Store, CreateUserStoreParams>(),
    updateUserStore: new FakeUseCase<Store, UpdateUSerStoreParams>(),
    createUserProduct: new FakeUseCase<Product, CreateUserProductParams>(),
    updateUserProduct: new FakeUseCase<Product, UpdateUserProductParams>(),
    getCities: new FakeUseCase<readonly City[], NoParams>(),
    getStoreCategories: new FakeUseCase<readonly StoreCategory[], NoParams>(),
    getProductCategories: new FakeUseCase<readonly ProductCategory[], NoParams>(),
    getProductUnits: new FakeUseCase<readonly ProductUnit[], NoParams>(),
  };
  const u = sellerUseCases;
  // `more` is appended after the screen registry's own replacements, and all of them reach
  // `init()` in one list.
  const screen = screenRegistry({
    signedIn,
    more: [
      fake(GetUserStores, u.getUserStores),
      fake(DeleteUserStore, u.deleteUserStore),
      fake(GetUserProducts, u.getUserProducts),
      fake(DeleteUserProduct, u.deleteUserProduct),
      fake(CreateUserStore, u.createUserStore),
      fake(UpdateUserStore, u.updateUserStore),
      fake(CreateUserProduct, u.createUserProduct),
      fake(UpdateUserProduct, u.updateUserProduct),
      fake(GetCities, u.getCities),
      fake(GetStoreCategories, u.getStoreCategories),
      fake(GetProductCategories, u.getProductCategories),
      fake(GetProductUnits, u.getProductUnits),
    ],
  });
  // The seller's fakes sit under their own name because the spread already brings a `useCases`. A
  // product edit test, for example, answers the load through `useCases.product` and the save
  // through `sellerUseCases.updateUserProduct`.
  return { ...screen, sellerUseCases };
}

/** What a create's key looks like: a random (version 4) UUID. */
export const SAVE_KEY = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
