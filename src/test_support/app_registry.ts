/*
 * Builds a service registry for screen tests, with real holders over fake use cases. The caller
 * gets the registry to render with, the in-memory preferences, and the fakes through which it
 * answers requests and counts calls. Holders built from one registry share its fakes, so their
 * calls land in the same lists. A new call of the function starts with fresh fakes and an empty
 * registry.
 */
import type { News } from '../core/domain/entities/news';
import type { Product } from '../core/domain/entities/product';
import type { Store } from '../core/domain/entities/store';
import type { SignInResponse } from '../core/domain/entities/sign_in_response';
import type { User } from '../core/domain/entities/user';
import type { Params as SignInParams } from '../core/domain/usecases/sign_in';
import { UserModel } from '../core/data/models/user_model';
import type { Params as SignOutParams } from '../core/domain/usecases/sign_out';
import { MemoryPreferenceStore, PreferenceStore } from '../core/platform/preference_store';
import { AuthCubit } from '../core/presentation/cubit/auth_cubit';
import { FakeUseCase } from '../core/presentation/cubit/fake_use_case';
import type { NoParams } from '../core/usecases/usecase';
import { Parsers } from '../core/util/parsers';
import { R } from '../core/util/r';
import { ServiceRegistry } from '../core/util/service_registry';
import { HomeCubit } from '../features/home/presentation/cubit/home_cubit';
import { LandingLatestNewsCubit } from '../features/landing/presentation/cubit/landing_latest_news_cubit';
import { LandingLatestProductsCubit } from '../features/landing/presentation/cubit/landing_latest_products_cubit';
import { LandingLatestStoresCubit } from '../features/landing/presentation/cubit/landing_latest_stores_cubit';
import { SignInCubit } from '../features/sign_in/presentation/cubit/sign_in_cubit';

/**
 * A registry for screen tests of the app frame: the session, the tab and the landing holders,
 * each over a fake use case that answers only when the test says so. With `openStore` the
 * session reads a store that the registry opens, as the app's does; otherwise `preferences`.
 */
export function appRegistry({
  signedIn,
  openStore,
}: { signedIn?: User; openStore?: () => Promise<PreferenceStore> } = {}) {
  // The user is stored as JSON text beside the token, the same shape the start-up tests use.
  // Without signedIn the store is empty, which means no session.
  const preferences = new MemoryPreferenceStore(
    signedIn ? { token: 'token-1', user: JSON.stringify(UserModel.toJson(signedIn)) } : {},
  );
  const useCases = {
    getMe: new FakeUseCase<User, NoParams>(),
    signOut: new FakeUseCase<boolean, SignOutParams>(),
    latestStores: new FakeUseCase<readonly Store[], NoParams>(),
    latestProducts: new FakeUseCase<readonly Product[], NoParams>(),
    latestNews: new FakeUseCase<readonly News[], NoParams>(),
    signIn: new FakeUseCase<SignInResponse, SignInParams>(),
  };
  const registry = new ServiceRegistry();
  if (openStore) registry.registerLazyAsyncSingleton(PreferenceStore, openStore);
  // Either a function that asks the registry for the store, or the store itself. The function form
  // puts the asking off until the holder needs the store. With openStore the session is not read
  // from preferences, so signedIn then has no effect on it.
  const store = openStore ? () => registry.isReady(PreferenceStore) : preferences;
  // The arrow runs when a holder is asked for, not now, so registering starts no request.
  registry.registerFactory(AuthCubit, () => new AuthCubit(useCases.getMe, store, useCases.signOut));
  registry.registerFactory(HomeCubit, () => new HomeCubit());
  registry.registerFactory(
    LandingLatestStoresCubit,
    () => new LandingLatestStoresCubit(useCases.latestStores),
  );
  registry.registerFactory(
    LandingLatestProductsCubit,
    () => new LandingLatestProductsCubit(useCases.latestProducts),
  );
  registry.registerFactory(
    LandingLatestNewsCubit,
    () => new LandingLatestNewsCubit(useCases.latestNews),
  );
  registry.registerFactory(SignInCubit, () => new SignInCubit(useCases.signIn));
  // Parsers and R are the real classes, so screens show texts and values as these produce them.
  registry.registerLazySingleton(Parsers, () => new Parsers());
  registry.registerLazySingleton(R, () => new R());
  // preferences is returned even with openStore, but the AuthCubit registered above does not read
  // it in that case.
  return { registry, preferences, useCases };
}
