/*
 * Drives the edit form's cubit with fake use cases and checks the states it ends in and the
 * parameters it sends. `setUp` gives each test its own fakes and cubit. A test starts a call
 * without awaiting it and settles the fake afterwards, since the answer comes from the test
 * itself.
 */
import type { Store } from '@/core/domain/entities/store';
import type { Params as GetStoreParams } from '@/core/domain/usecases/get_store';
import type { UpdateUSerStoreParams } from '@/core/domain/usecases/update_user_store';
import { SERVICE_FAILED_MESSAGE } from '@/core/presentation/cubit/error_classifier';
import { FakeUseCase } from '@/test_support/fake_use_case';
import { store } from '@/test_support/json_fixtures';

import { UserUpdateStoreCubitImplement } from './user_update_store_cubit_implement';
import { UserUpdateStoreError, UserUpdateStoreSaveSuccess } from './user_update_store_state';

function setUp() {
  const getStore = new FakeUseCase<Store, GetStoreParams>();
  const updateUserStore = new FakeUseCase<Store, UpdateUSerStoreParams>();
  return {
    getStore,
    updateUserStore,
    cubit: new UserUpdateStoreCubitImplement(getStore, updateUserStore),
  };
}

describe('UserUpdateStoreCubit', () => {
  it('keeps the id asked for in its error state, so a retry can ask for it again', async () => {
    const { getStore, cubit } = setUp();
    void cubit.fetchStore(7);
    await getStore.fail('');
    expect(cubit.state).toStrictEqual(new UserUpdateStoreError(7, SERVICE_FAILED_MESSAGE));
    // Guards the comparison above: were the id dropped from the state, 7 and 8 would compare as
    // equal and this line would fail.
    expect(cubit.state).not.toStrictEqual(new UserUpdateStoreError(8, SERVICE_FAILED_MESSAGE));
  });

  it('sends an update without a photo when none was chosen', async () => {
    const { updateUserStore, cubit } = setUp();
    void cubit.updateStore({
      idUsaha: '7',
      storeCategoryId: '2',
      cityId: '9171',
      name: 'Kopi Susu Sorong',
      whatsapp: '081234567890',
      email: 'kopi@example.id',
      about: '<p>Kopi</p>',
      address: 'Jl. Ahmad Yani 1',
    });
    // Read before the fake is settled, so `updateStore` has to reach the use case synchronously.
    expect(updateUserStore.calls[0].photo).toBeUndefined();
    expect(updateUserStore.calls[0].idUsaha).toBe('7');
    await updateUserStore.succeed(store);
    expect(cubit.state).toStrictEqual(new UserUpdateStoreSaveSuccess(store));
  });
});
