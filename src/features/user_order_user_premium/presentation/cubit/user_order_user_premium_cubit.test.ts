import type { UserPremium } from '@/core/domain/entities/user_premium';
import type { CreateUserPremiumParams } from '@/core/domain/usecases/create_user_premium';
import { ImageFile } from '@/core/platform/image_file';
import { FakeUseCase, record } from '@/test_support/fake_use_case';
import { premiumPackage, userPremium } from '@/test_support/json_fixtures';

import { UserOrderUserPremiumCubit } from './user_order_user_premium_cubit';
import {
  UserOrderUserPremiumLoadedPremiumPackage,
  UserOrderUserPremiumLoading,
  UserOrderUserPremiumSuccess,
} from './user_order_user_premium_state';

const payment = {
  bankName: 'Bank Papua',
  bankNumber: '0123',
  bankAccount: 'Rina',
  paymentMethodId: 2,
  photo: ImageFile.fromBytes('/DCIM/bukti.jpg', new Uint8Array([1])),
};

describe('UserOrderUserPremiumCubit', () => {
  it('orders the package it was given', async () => {
    const createUserPremium = new FakeUseCase<UserPremium, CreateUserPremiumParams>();
    const cubit = new UserOrderUserPremiumCubit(createUserPremium);
    const states = record(cubit);
    expect(cubit.premiumPackage).toBeUndefined();

    cubit.setUserPremium(premiumPackage);
    expect(cubit.premiumPackage).toBe(premiumPackage);
    void cubit.orderUserPremium(payment);
    expect(createUserPremium.calls[0].premiumPackageId).toBe(premiumPackage.idPaketPremium);
    expect(createUserPremium.calls[0].paymentMethodId).toBe(2);

    await createUserPremium.succeed(userPremium);
    expect(states).toStrictEqual([
      new UserOrderUserPremiumLoadedPremiumPackage(premiumPackage),
      new UserOrderUserPremiumLoading(),
      new UserOrderUserPremiumSuccess(),
    ]);
    expect(cubit.premiumPackage).toBe(premiumPackage);
  });

  it('sends the package id 0 when no package was given', () => {
    const createUserPremium = new FakeUseCase<UserPremium, CreateUserPremiumParams>();
    void new UserOrderUserPremiumCubit(createUserPremium).orderUserPremium(payment);
    expect(createUserPremium.calls[0].premiumPackageId).toBe(0);
  });
});
