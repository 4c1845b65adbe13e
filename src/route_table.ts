// The app's pages: which holders each gets from the registry and what it starts with.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { CitiesCubit } from './core/presentation/cubit/cities_cubit';
import { PaymentMethodsCubit } from './core/presentation/cubit/payment_methods_cubit';
import { ProductCategoriesCubit } from './core/presentation/cubit/product_categories_cubit';
import { ProductUnitsCubit } from './core/presentation/cubit/product_units_cubit';
import { StoreCategoriesCubit } from './core/presentation/cubit/store_categories_cubit';
import {
  holder,
  type HolderSpec,
  type RouteTable,
} from './core/presentation/navigation/route_entry';
import { isRecordId } from './core/presentation/navigation/unusable_address';
import { colors } from './core/presentation/theme';
import { deferredPage } from './deferred_page';
import { AllNewsCubit } from './features/all_news/presentation/cubit/all_news_cubit';
import { AllPremiumPackageCubit } from './features/all_premium_package/presentation/cubit/all_premium_package_cubit';
import { AllProductCubit } from './features/all_product/presentation/cubit/all_product_cubit';
import { AllStoreCubit } from './features/all_store/presentation/cubit/all_store_cubit';
import { HomeCubit } from './features/home/presentation/cubit/home_cubit';
import { HomePage } from './features/home/presentation/pages/home_page';
import { LandingLatestNewsCubit } from './features/landing/presentation/cubit/landing_latest_news_cubit';
import { LandingLatestProductsCubit } from './features/landing/presentation/cubit/landing_latest_products_cubit';
import { LandingLatestStoresCubit } from './features/landing/presentation/cubit/landing_latest_stores_cubit';
import { NewsDetailCubit } from './features/news_detail/presentation/cubit/news_detail_cubit';
import { ProductDetailCubit } from './features/product_detail/presentation/cubit/product_detail_cubit';
import { SignInCubit } from './features/sign_in/presentation/cubit/sign_in_cubit';
import { SignUpCubit } from './features/sign_up/presentation/cubit/sign_up_cubit';
import { StoreDetailCubit } from './features/store_detail/presentation/cubit/store_detail_cubit';
import { UserAllProductCubit } from './features/user_all_product/presentation/cubit/user_all_product_cubit';
import { UserAllStoreCubit } from './features/user_all_store/presentation/cubit/user_all_store_cubit';
import { UserAllUserPremiumCubit } from './features/user_all_user_premium/presentation/cubit/user_all_user_premium_cubit';
import { UserCreateProductCubit } from './features/user_create_edit_product/presentation/cubit/user_create_product_cubit';
import { UserUpdateProductCubit } from './features/user_create_edit_product/presentation/cubit/user_update_product_cubit';
import { UserCreateStoreCubit } from './features/user_create_edit_store/presentation/cubit/user_create_store_cubit';
import { UserUpdateStoreCubit } from './features/user_create_edit_store/presentation/cubit/user_update_store_cubit';
import { UserOrderUserPremiumCubit } from './features/user_order_user_premium/presentation/cubit/user_order_user_premium_cubit';
import { publicPage } from './public_page';

/** Pages whose body is white from edge to edge, whatever they show. */
const whitePage: NativeStackNavigationOptions = { contentStyle: { backgroundColor: colors.white } };

// Every route has its row: a name in RouteParams without one fails the type check.
export const routeTable: Required<RouteTable> = {
  Home: {
    path: '',
    page: () => HomePage,
    holders: () => [
      holder(HomeCubit, (h) => h.changeIndex(0)),
      holder(LandingLatestStoresCubit, (h) => void h.fetch()),
      holder(LandingLatestProductsCubit, (h) => void h.fetch()),
      holder(LandingLatestNewsCubit, (h) => void h.fetch()),
    ],
    options: { headerShown: false },
  },
  AllStore: {
    path: 'usaha',
    page: publicPage('AllStorePage'),
    holders: () => [holder(AllStoreCubit, (h) => void h.fetchStores())],
    title: 'Usaha',
  },
  AllProduct: {
    path: 'produk',
    page: publicPage('AllProductPage'),
    holders: () => [holder(AllProductCubit, (h) => void h.fetchProducts())],
    title: 'Produk',
  },
  AllNews: {
    path: 'berita',
    page: publicPage('AllNewsPage'),
    holders: () => [holder(AllNewsCubit, (h) => void h.fetchNews())],
    title: 'Berita',
  },
  StoreDetail: {
    path: 'usaha/:id',
    page: publicPage('StoreDetailPage'),
    holders: ({ id }) => [holder(StoreDetailCubit, (h) => void h.fetchStore(id))],
  },
  ProductDetail: {
    path: 'produk/:id',
    page: publicPage('ProductDetailPage'),
    holders: ({ id }) => [holder(ProductDetailCubit, (h) => void h.fetchProduct(id))],
  },
  NewsDetail: {
    path: 'berita/:id',
    page: publicPage('NewsDetailPage'),
    holders: ({ id }) => [holder(NewsDetailCubit, (h) => void h.fetchNews(id))],
  },
  PreviewImage: {
    path: 'gambar',
    // The seller's own orders are read through the deferred bundle's holder.
    page: deferredPage('PreviewImagePage'),
    // The proof of one of the seller's own orders, read from their orders: the address holds
    // only its id, never a picture's address.
    holders: () => [holder(UserAllUserPremiumCubit, (h) => void h.fetchUserPremiums())],
    usableParams: (params) => isRecordId(params?.pesanan),
    linkParams: { parse: { pesanan: Number }, stringify: { pesanan: String } },
    // The bar only carries the white back arrow on black, as the picture below it; the page's
    // texts (loading, refusals) stand on white.
    options: {
      headerStyle: { backgroundColor: colors.black },
      headerTintColor: colors.white,
      headerShadowVisible: false,
      ...whitePage,
    },
  },
  SignIn: {
    path: 'masuk',
    page: deferredPage('SignInPage'),
    holders: () => [holder(SignInCubit)],
    title: 'Masuk',
  },
  SignUp: {
    path: 'daftar',
    page: deferredPage('SignUpPage'),
    holders: () => [holder(SignUpCubit)],
    title: 'Daftar',
  },
  UserAllStore: {
    path: 'akun/usaha',
    page: deferredPage('UserAllStorePage'),
    holders: () => [holder(UserAllStoreCubit, (h) => void h.fetchUserStores())],
    title: 'Usaha',
  },
  UserAllProduct: {
    path: 'akun/produk',
    page: deferredPage('UserAllProductPage'),
    holders: () => [holder(UserAllProductCubit, (h) => void h.fetchUserProducts())],
    title: 'Produk',
  },
  UserCreateStore: {
    path: 'akun/usaha/baru',
    page: deferredPage('UserCreateStorePage'),
    holders: () => [...storeFormLists(), holder(UserCreateStoreCubit)],
    title: 'Buat Usaha',
  },
  UserUpdateStore: {
    path: 'akun/usaha/:id',
    page: deferredPage('UserUpdateStorePage'),
    holders: ({ id }) => [
      ...storeFormLists(),
      holder(UserUpdateStoreCubit, (h) => void h.fetchStore(id)),
    ],
    title: 'Edit Usaha',
  },
  UserCreateProduct: {
    path: 'akun/produk/baru',
    page: deferredPage('UserCreateProductPage'),
    holders: () => [...productFormLists(), holder(UserCreateProductCubit)],
    title: 'Tambah Produk',
  },
  UserUpdateProduct: {
    path: 'akun/produk/:id',
    page: deferredPage('UserUpdateProductPage'),
    holders: ({ id }) => [
      ...productFormLists(),
      holder(UserUpdateProductCubit, (h) => void h.fetchProduct(id)),
    ],
    title: 'Edit Produk',
  },
  AllPremiumPackage: {
    path: 'akun/premium',
    page: deferredPage('AllPremiumPackagePage'),
    holders: () => [
      holder(AllPremiumPackageCubit, (h) => void h.fetchPremiumPackages()),
      // The seller's orders: one still under review is said before a second is placed.
      holder(UserAllUserPremiumCubit, (h) => void h.fetchUserPremiums()),
    ],
    title: 'Beralih ke Premium',
    options: whitePage,
  },
  UserOrderUserPremium: {
    path: 'akun/premium/pesan',
    page: deferredPage('UserOrderUserPremiumPage'),
    holders: () => [
      // The package comes from the service's own list: the address only names it.
      holder(AllPremiumPackageCubit, (h) => void h.fetchPremiumPackages()),
      holder(PaymentMethodsCubit, (h) => void h.fetchPaymentMethods()),
      // An order still under review is said before the form is filled in vain.
      holder(UserAllUserPremiumCubit, (h) => void h.fetchUserPremiums()),
      holder(UserOrderUserPremiumCubit),
    ],
    // A bookmark, or a reload after the address lost its query: nothing says what to order.
    usableParams: (params) => isRecordId(params?.paket),
    unusableParams: {
      message: 'Paket premium yang akan dipesan tidak ada di alamat ini. Pilih paketnya dahulu.',
      offer: { label: 'Lihat Paket Premium', route: 'AllPremiumPackage' },
    },
    linkParams: { parse: { paket: Number }, stringify: { paket: String } },
    title: 'Order Paket Premium',
    options: whitePage,
  },
  UserAllUserPremium: {
    path: 'akun/riwayat-pembayaran',
    page: deferredPage('UserAllUserPremiumPage'),
    holders: () => [holder(UserAllUserPremiumCubit, (h) => void h.fetchUserPremiums())],
    title: 'History Pembayaran',
    options: whitePage,
  },
};

/** The pick-lists of the business form, each fetching as the form opens. */
function storeFormLists(): HolderSpec[] {
  return [
    holder(StoreCategoriesCubit, (h) => void h.fetchStoreCategories()),
    holder(CitiesCubit, (h) => void h.fetchCities()),
  ];
}

/** The pick-lists of the product form: the user's own businesses, categories and units. */
function productFormLists(): HolderSpec[] {
  return [
    holder(UserAllStoreCubit, (h) => void h.fetchUserStores()),
    holder(ProductCategoriesCubit, (h) => void h.fetchProductCategories()),
    holder(ProductUnitsCubit, (h) => void h.fetchProductUnits()),
  ];
}
