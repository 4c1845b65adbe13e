import type { City } from '../core/domain/entities/city';
import type { Product } from '../core/domain/entities/product';
import type { ProductCategory } from '../core/domain/entities/product_category';
import type { ProductUnit } from '../core/domain/entities/product_unit';
import type { Store } from '../core/domain/entities/store';
import type { StoreCategory } from '../core/domain/entities/store_category';
import type { User } from '../core/domain/entities/user';
import type { Params as CreateUserStoreParams } from '../core/domain/usecases/create_user_store';
import type { CreateUserProductParams } from '../core/domain/usecases/create_user_product';
import type { DeleteUserProductParams } from '../core/domain/usecases/delete_user_product';
import type { DeleteUserStoreParams } from '../core/domain/usecases/delete_user_store';
import type { Params as GetProductParams } from '../core/domain/usecases/get_product';
import type { Params as GetStoreParams } from '../core/domain/usecases/get_store';
import type { UpdateUserProductParams } from '../core/domain/usecases/update_user_product';
import type { UpdateUSerStoreParams } from '../core/domain/usecases/update_user_store';
import { ImageFile } from '../core/platform/image_file';
import { PhotoPicker } from '../core/platform/photo_picker';
import { CitiesCubit } from '../core/presentation/cubit/cities_cubit';
import { FakeUseCase } from '../core/presentation/cubit/fake_use_case';
import { ProductCategoriesCubit } from '../core/presentation/cubit/product_categories_cubit';
import { ProductUnitsCubit } from '../core/presentation/cubit/product_units_cubit';
import { StoreCategoriesCubit } from '../core/presentation/cubit/store_categories_cubit';
import type { NoParams } from '../core/usecases/usecase';
import { UserAllProductCubit } from '../features/user_all_product/presentation/cubit/user_all_product_cubit';
import { UserAllStoreCubit } from '../features/user_all_store/presentation/cubit/user_all_store_cubit';
import { UserCreateProductCubit } from '../features/user_create_edit_product/presentation/cubit/user_create_product_cubit';
import { UserUpdateProductCubit } from '../features/user_create_edit_product/presentation/cubit/user_update_product_cubit';
import { UserCreateStoreCubit } from '../features/user_create_edit_store/presentation/cubit/user_create_store_cubit';
import { UserUpdateStoreCubit } from '../features/user_create_edit_store/presentation/cubit/user_update_store_cubit';
import { appRegistry } from './app_registry';

/** The picture the fake picker hands out. */
export const pickedPhoto = ImageFile.fromBytes(
  'file:///DCIM/IMG_0001.jpg',
  new Uint8Array([0xff, 0xd8, 0xff]),
);

/** A picker that hands out `pickedPhoto`, or what the test sets. */
export class FakePhotoPicker extends PhotoPicker {
  next: ImageFile | null = pickedPhoto;
  override pick(): Promise<ImageFile | null> {
    return Promise.resolve(this.next);
  }
}

/**
 * The app registry with the seller's holders over fake use cases, and a fake photo picker: for
 * screen tests of the seller's lists and forms.
 */
export function sellerRegistry({ signedIn }: { signedIn: User }) {
  const app = appRegistry({ signedIn });
  const sellerUseCases = {
    getUserStores: new FakeUseCase<readonly Store[], NoParams>(),
    deleteUserStore: new FakeUseCase<boolean, DeleteUserStoreParams>(),
    getUserProducts: new FakeUseCase<readonly Product[], NoParams>(),
    deleteUserProduct: new FakeUseCase<boolean, DeleteUserProductParams>(),
    createUserStore: new FakeUseCase<Store, CreateUserStoreParams>(),
    getStore: new FakeUseCase<Store, GetStoreParams>(),
    updateUserStore: new FakeUseCase<Store, UpdateUSerStoreParams>(),
    createUserProduct: new FakeUseCase<Product, CreateUserProductParams>(),
    getProduct: new FakeUseCase<Product, GetProductParams>(),
    updateUserProduct: new FakeUseCase<Product, UpdateUserProductParams>(),
    getCities: new FakeUseCase<readonly City[], NoParams>(),
    getStoreCategories: new FakeUseCase<readonly StoreCategory[], NoParams>(),
    getProductCategories: new FakeUseCase<readonly ProductCategory[], NoParams>(),
    getProductUnits: new FakeUseCase<readonly ProductUnit[], NoParams>(),
  };
  const u = sellerUseCases;
  const { registry } = app;
  registry.registerFactory(
    UserAllStoreCubit,
    () => new UserAllStoreCubit(u.getUserStores, u.deleteUserStore),
  );
  registry.registerFactory(
    UserAllProductCubit,
    () => new UserAllProductCubit(u.getUserProducts, u.deleteUserProduct),
  );
  registry.registerFactory(UserCreateStoreCubit, () => new UserCreateStoreCubit(u.createUserStore));
  registry.registerFactory(
    UserUpdateStoreCubit,
    () => new UserUpdateStoreCubit(u.getStore, u.updateUserStore),
  );
  registry.registerFactory(
    UserCreateProductCubit,
    () => new UserCreateProductCubit(u.createUserProduct),
  );
  registry.registerFactory(
    UserUpdateProductCubit,
    () => new UserUpdateProductCubit(u.getProduct, u.updateUserProduct),
  );
  registry.registerFactory(CitiesCubit, () => new CitiesCubit(u.getCities));
  registry.registerFactory(
    StoreCategoriesCubit,
    () => new StoreCategoriesCubit(u.getStoreCategories),
  );
  registry.registerFactory(
    ProductCategoriesCubit,
    () => new ProductCategoriesCubit(u.getProductCategories),
  );
  registry.registerFactory(ProductUnitsCubit, () => new ProductUnitsCubit(u.getProductUnits));
  const picker = new FakePhotoPicker();
  registry.registerLazySingleton(PhotoPicker, () => picker);
  return { ...app, sellerUseCases, picker };
}
