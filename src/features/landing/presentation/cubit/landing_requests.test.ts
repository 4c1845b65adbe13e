/*
 * Checks how requests sent ahead of the page are handed to the strip that needs them.
 * `LandingRequests` starts the three reads, and a cubit built on one of them takes the early
 * reply, pending or already there, on its first fetch. That reply serves one fetch; later ones
 * call the use case again. The stores strip stands for all three in the cubit checks.
 */
import type { News } from '@/core/domain/entities/news';
import type { Product } from '@/core/domain/entities/product';
import type { Store } from '@/core/domain/entities/store';
import type { NoParams } from '@/core/usecases/usecase';
import { FakeUseCase } from '@/test_support/fake_use_case';
import { store } from '@/test_support/json_fixtures';

import { LandingLatestStoresCubit } from './landing_latest_stores_cubit';
import {
  LandingLatestStoresError,
  LandingLatestStoresLoaded,
  LandingLatestStoresLoading,
} from './landing_latest_stores_state';
import { LandingRequests } from './landing_requests';

function landing() {
  const stores = new FakeUseCase<readonly Store[], NoParams>();
  const products = new FakeUseCase<readonly Product[], NoParams>();
  const news = new FakeUseCase<readonly News[], NoParams>();
  return { stores, products, news, requests: new LandingRequests(stores, products, news) };
}

describe('landing requests sent before the page', () => {
  it('sends all three at once; the strip takes the early reply, a retry asks again', async () => {
    const { stores, products, news, requests } = landing();
    requests.start();
    // A second start must not send the reads again: the counts below stay at one each.
    requests.start();
    expect([stores.calls.length, products.calls.length, news.calls.length]).toEqual([1, 1, 1]);

    const cubit = new LandingLatestStoresCubit(requests.stores);
    const fetched = cubit.fetch();
    // The cubit joined the request already under way, so the count has not grown.
    expect(stores.calls).toHaveLength(1);
    await stores.fail('down');
    await fetched;
    expect(cubit.state).toBeInstanceOf(LandingLatestStoresError);

    const retried = cubit.fetch();
    // The early request was used up by the first fetch even though it failed; otherwise a retry
    // would repeat the old error forever.
    expect(stores.calls).toHaveLength(2);
    await stores.succeed([store]);
    await retried;
    expect((cubit.state as LandingLatestStoresLoaded).stores).toEqual([store]);
  });

  it('a strip built after the early reply came shows it at once, with no loading state between', async () => {
    const { stores, requests } = landing();
    requests.start();
    // The reply arrives before any cubit exists, so it has to be held until a strip asks for it.
    await stores.succeed([store]);
    const cubit = new LandingLatestStoresCubit(requests.stores);
    const seen: unknown[] = [];
    // Subscribed before the fetch, so that even a brief loading state would be recorded.
    cubit.subscribe((state) => seen.push(state));
    // Not awaited on purpose: waiting would hide a state that came a moment too late for the first
    // render.
    void cubit.fetch();
    // Synchronously: the first render of the strip already has the stores.
    expect(cubit.state).toBeInstanceOf(LandingLatestStoresLoaded);
    expect((cubit.state as LandingLatestStoresLoaded).stores).toEqual([store]);
    expect(seen.some((state) => state instanceof LandingLatestStoresLoading)).toBe(false);

    // Taken once: a retry asks the service again.
    void cubit.fetch();
    expect(stores.calls).toHaveLength(2);
    expect(cubit.state).toBeInstanceOf(LandingLatestStoresLoading);
  });

  it('without an early start, the strip asks for itself', () => {
    const { stores, requests } = landing();
    // The reply is never given; that the request goes out without `start()` is all this checks.
    void new LandingLatestStoresCubit(requests.stores).fetch();
    expect(stores.calls).toHaveLength(1);
  });
});
