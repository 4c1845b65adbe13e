// The client's repositories over real HTTP, wired by hand as the registry would, for the data
// layer's tests against a local server.
import { HttpClient } from '../core/platform/http_client';
import type { PreferenceSource } from '../core/platform/preference_store';
import { Endpoints } from '../core/util/endpoints';
import { AccountRemoteDataSourceImplement } from '../core/data/datasources/account_data_source';
import { AuthRemoteDataSourceImplement } from '../core/data/datasources/auth_data_source';
import { CityRemoteDataSourceImplement } from '../core/data/datasources/city_remote_data_source';
import { NewsRemoteDataSourceImplement } from '../core/data/datasources/news_remote_data_source';
import { PaymentMethodRemoteDataSourceImplement } from '../core/data/datasources/payment_method_data_source';
import { PremiumPackageRemoteDataSourceImplement } from '../core/data/datasources/premium_package_data_source';
import { ProductCategoryRemoteDataSourceImplement } from '../core/data/datasources/product_category_remote_data_source';
import { ProductRemoteDataSourceImplement } from '../core/data/datasources/product_remote_data_source';
import { ProductUnitRemoteDataSourceImplement } from '../core/data/datasources/product_unit_remote_data_source';
import { StoreCategoryRemoteDataSourceImplement } from '../core/data/datasources/store_category_source_remote_data';
import { StoreRemoteDataSourceImplement } from '../core/data/datasources/store_remote_data_source';
import { UserPremiumRemoteDataSourceImplement } from '../core/data/datasources/user_premium_data_source';
import { AccountRepositoryImplement } from '../core/data/repositories/account_repository_implement';
import { AuthRepositoryImplement } from '../core/data/repositories/auth_repository_implement';
import { CityRepositoryImplement } from '../core/data/repositories/city_repository_implement';
import { NewsRepositoryImplement } from '../core/data/repositories/news_repository_implement';
import { PaymentMethodRepositoryImplement } from '../core/data/repositories/payment_method_repository_implement';
import { PremiumPackageRepositoryImplement } from '../core/data/repositories/premium_package_repository_implement';
import { ProductCategoryRepositoryImplement } from '../core/data/repositories/product_category_repository_implement';
import { ProductRepositoryImplement } from '../core/data/repositories/product_repository_implement';
import { ProductUnitRepositoryImplement } from '../core/data/repositories/product_unit_repository_implement';
import { StoreCategoryRepositoryImplement } from '../core/data/repositories/store_category_repository_implement';
import { StoreRepositoryImplement } from '../core/data/repositories/store_repository_implement';
import { UserPremiumRepositoryImplement } from '../core/data/repositories/user_premium_repository_implement';

/** Every repository of the client, talking to `origin`, reading the token from `store`. */
export function buildRepositories(origin: string, store: PreferenceSource) {
  // One client serves all twelve repositories of a call, while a second call to this function
  // builds its own client and shares nothing with the first except what the caller passes in. No
  // fetch function is given to the constructor here, in contrast to the screen tests' registry,
  // which passes one that rejects each request.
  const http = new HttpClient();
  const endpoints = new Endpoints(origin);
  // Each repository wraps a data source of its own, which isn't returned, so tests work through
  // the repository. Only products, stores, account and premiums are handed `store`; the other
  // eight have no access to it. That includes `auth`: signing in through it cannot put a token
  // into `store`, so a test that needs a signed-in call has to place the token there itself. When
  // a data source starts to need the token, pass `store` as its third argument here, as for the
  // four above.
  return {
    news: new NewsRepositoryImplement(new NewsRemoteDataSourceImplement(http, endpoints)),
    products: new ProductRepositoryImplement(
      new ProductRemoteDataSourceImplement(http, endpoints, store),
    ),
    stores: new StoreRepositoryImplement(
      new StoreRemoteDataSourceImplement(http, endpoints, store),
    ),
    cities: new CityRepositoryImplement(new CityRemoteDataSourceImplement(http, endpoints)),
    storeCategories: new StoreCategoryRepositoryImplement(
      new StoreCategoryRemoteDataSourceImplement(http, endpoints),
    ),
    productCategories: new ProductCategoryRepositoryImplement(
      new ProductCategoryRemoteDataSourceImplement(http, endpoints),
    ),
    productUnits: new ProductUnitRepositoryImplement(
      new ProductUnitRemoteDataSourceImplement(http, endpoints),
    ),
    paymentMethods: new PaymentMethodRepositoryImplement(
      new PaymentMethodRemoteDataSourceImplement(http, endpoints),
    ),
    premiumPackages: new PremiumPackageRepositoryImplement(
      new PremiumPackageRemoteDataSourceImplement(http, endpoints),
    ),
    auth: new AuthRepositoryImplement(new AuthRemoteDataSourceImplement(http, endpoints)),
    account: new AccountRepositoryImplement(
      new AccountRemoteDataSourceImplement(http, endpoints, store),
    ),
    premiums: new UserPremiumRepositoryImplement(
      new UserPremiumRemoteDataSourceImplement(http, endpoints, store),
    ),
  };
}
