// The pages no first screen needs (the account tab, the seller's pages, signing up, the premium
// package), in one module so that the web build makes them one bundle of their own, fetched when
// one of them first opens (deferred_page.web.ts). Pages they share code with stay in the first
// bundle, and a second such group would pull the code the two share back into it.
export { AccountPage } from './features/account/presentation/pages/account_page';
export { AllPremiumPackagePage } from './features/all_premium_package/presentation/pages/all_premium_package_page';
export { SignUpPage } from './features/sign_up/presentation/pages/sign_up_page';
export { UserAllProductPage } from './features/user_all_product/presentation/pages/user_all_product_page';
export { UserAllStorePage } from './features/user_all_store/presentation/pages/user_all_store_page';
export { UserAllUserPremiumPage } from './features/user_all_user_premium/presentation/pages/user_all_user_premium_page';
export { UserCreateProductPage } from './features/user_create_edit_product/presentation/pages/user_create_product_page';
export { UserUpdateProductPage } from './features/user_create_edit_product/presentation/pages/user_update_product_page';
export { UserCreateStorePage } from './features/user_create_edit_store/presentation/pages/user_create_store_page';
export { UserUpdateStorePage } from './features/user_create_edit_store/presentation/pages/user_update_store_page';
export { UserOrderUserPremiumPage } from './features/user_order_user_premium/presentation/pages/user_order_user_premium_page';
