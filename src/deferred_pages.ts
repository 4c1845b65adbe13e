// The pages a visit reaches through the account tab (the tab itself, signing in and up, the
// seller's pages and the preview of their payment proofs, the premium package) and the code only
// they use, in one module so that the web build makes them one bundle of their own, fetched when
// one of them first opens (deferred_page.web.ts). The code they share with the public pages'
// bundle (public_pages.ts) goes into a small common bundle that the first page loads.
export { AccountPage } from './features/account/presentation/pages/account_page';
export { AllPremiumPackagePage } from './features/all_premium_package/presentation/pages/all_premium_package_page';
export { PreviewImagePage } from './features/preview_image/presentation/pages/preview_image_page';
export { SignInPage } from './features/sign_in/presentation/pages/sign_in_page';
export { SignUpPage } from './features/sign_up/presentation/pages/sign_up_page';
export { UserAllProductPage } from './features/user_all_product/presentation/pages/user_all_product_page';
export { UserAllStorePage } from './features/user_all_store/presentation/pages/user_all_store_page';
export { UserAllUserPremiumPage } from './features/user_all_user_premium/presentation/pages/user_all_user_premium_page';
export { UserCreateProductPage } from './features/user_create_edit_product/presentation/pages/user_create_product_page';
export { UserUpdateProductPage } from './features/user_create_edit_product/presentation/pages/user_update_product_page';
export { UserCreateStorePage } from './features/user_create_edit_store/presentation/pages/user_create_store_page';
export { UserUpdateStorePage } from './features/user_create_edit_store/presentation/pages/user_update_store_page';
export { UserOrderUserPremiumPage } from './features/user_order_user_premium/presentation/pages/user_order_user_premium_page';
// The seller's holders, use cases, drafts and lists, and their records: the registry keys them by the
// light abstract classes of the first bundle, and builds these once this bundle has loaded.
export { DraftPhotoKeeperImplement } from './core/platform/draft_photo_keeper_implement';
export { MultipartUploaderImplement } from './core/platform/multipart_uploader_implement';
export { PhotoPickerImplement } from './core/platform/photo_picker_implement';
export { DraftStoreImplement } from './core/presentation/form/draft/draft_store_implement';
export { CityRemoteDataSourceImplement } from './core/data/datasources/city_remote_data_source_implement';
export { CityRepositoryImplement } from './core/data/repositories/city_repository_implement';
export { PaymentMethodRemoteDataSourceImplement } from './core/data/datasources/payment_method_data_source_implement';
export { PaymentMethodRepositoryImplement } from './core/data/repositories/payment_method_repository_implement';
export { PremiumPackageRemoteDataSourceImplement } from './core/data/datasources/premium_package_data_source_implement';
export { PremiumPackageRepositoryImplement } from './core/data/repositories/premium_package_repository_implement';
export { ProductCategoryRemoteDataSourceImplement } from './core/data/datasources/product_category_remote_data_source_implement';
export { ProductCategoryRepositoryImplement } from './core/data/repositories/product_category_repository_implement';
export { ProductUnitRemoteDataSourceImplement } from './core/data/datasources/product_unit_remote_data_source_implement';
export { ProductUnitRepositoryImplement } from './core/data/repositories/product_unit_repository_implement';
export { StoreCategoryRemoteDataSourceImplement } from './core/data/datasources/store_category_source_remote_data_implement';
export { StoreCategoryRepositoryImplement } from './core/data/repositories/store_category_repository_implement';
export { UserPremiumRemoteDataSourceImplement } from './core/data/datasources/user_premium_data_source_implement';
export { UserPremiumRepositoryImplement } from './core/data/repositories/user_premium_repository_implement';
export { CitiesCubitImplement } from './core/presentation/cubit/cities_cubit_implement';
export { PaymentMethodsCubitImplement } from './core/presentation/cubit/payment_methods_cubit_implement';
export { ProductCategoriesCubitImplement } from './core/presentation/cubit/product_categories_cubit_implement';
export { ProductUnitsCubitImplement } from './core/presentation/cubit/product_units_cubit_implement';
export { StoreCategoriesCubitImplement } from './core/presentation/cubit/store_categories_cubit_implement';
export { CreateUserPremiumImplement } from './core/domain/usecases/create_user_premium_implement';
export { CreateUserProductImplement } from './core/domain/usecases/create_user_product_implement';
export { CreateUserStoreImplement } from './core/domain/usecases/create_user_store_implement';
export { DeleteUserProductImplement } from './core/domain/usecases/delete_user_product_implement';
export { DeleteUserStoreImplement } from './core/domain/usecases/delete_user_store_implement';
export { SignUpImplement } from './core/domain/usecases/sign_up_implement';
export { UpdateUserProductImplement } from './core/domain/usecases/update_user_product_implement';
export { UpdateUserStoreImplement } from './core/domain/usecases/update_user_store_implement';
export { AllPremiumPackageCubitImplement } from './features/all_premium_package/presentation/cubit/all_premium_package_cubit_implement';
export { SignUpCubitImplement } from './features/sign_up/presentation/cubit/sign_up_cubit_implement';
export { UserAllProductCubitImplement } from './features/user_all_product/presentation/cubit/user_all_product_cubit_implement';
export { UserAllStoreCubitImplement } from './features/user_all_store/presentation/cubit/user_all_store_cubit_implement';
export { UserAllUserPremiumCubitImplement } from './features/user_all_user_premium/presentation/cubit/user_all_user_premium_cubit_implement';
export { UserCreateProductCubitImplement } from './features/user_create_edit_product/presentation/cubit/user_create_product_cubit_implement';
export { UserUpdateProductCubitImplement } from './features/user_create_edit_product/presentation/cubit/user_update_product_cubit_implement';
export { UserCreateStoreCubitImplement } from './features/user_create_edit_store/presentation/cubit/user_create_store_cubit_implement';
export { UserUpdateStoreCubitImplement } from './features/user_create_edit_store/presentation/cubit/user_update_store_cubit_implement';
export { UserOrderUserPremiumCubitImplement } from './features/user_order_user_premium/presentation/cubit/user_order_user_premium_cubit_implement';
