/*
 * Checks what an order of a premium package sends and which states follow, above all when it is
 * repeated after a lost reply. The repeat first reads the payment history: a matching entry counts
 * as success, no match sends the order again, and an unreadable history ends in an error without
 * sending.
 */
import { UserPremium } from '@/core/domain/entities/user_premium';
import type { CreateUserPremiumParams } from '@/core/domain/usecases/create_user_premium';
import { ImageFile } from '@/core/platform/image_file';
import { CONNECTION_FAILURE_MESSAGE } from '@/core/presentation/cubit/error_classifier';
import type { NoParams } from '@/core/usecases/usecase';
import { FakeUseCase, record } from '@/test_support/fake_use_case';
import { premiumPackage, userPremium } from '@/test_support/json_fixtures';

import { UserOrderUserPremiumCubitImplement } from './user_order_user_premium_cubit_implement';
import {
  UserOrderUserPremiumError,
  UserOrderUserPremiumLoadedPremiumPackage,
  UserOrderUserPremiumLoading,
  UserOrderUserPremiumSuccess,
} from './user_order_user_premium_state';

/**
 * An entry of the history is compared by the bank fields and the method id given here, plus the
 * package id; the photo and the key take no part.
 */
const payment = {
  bankName: 'Bank Papua',
  bankNumber: '0123',
  bankAccount: 'Rina',
  paymentMethodId: 2,
  photo: ImageFile.fromBytes('/DCIM/bukti.jpg', new Uint8Array([1])),
  idempotencyKey: 'e3f9b5a7-4c6d-4f8e-9a0b-2c3d4e5f6a7b',
};

describe('UserOrderUserPremiumCubit', () => {
  it('orders the package it was given', async () => {
    const createUserPremium = new FakeUseCase<UserPremium, CreateUserPremiumParams>();
    // The history fake is never answered in this test: a first order goes out without it.
    const cubit = new UserOrderUserPremiumCubitImplement(createUserPremium, new FakeUseCase());
    const states = record(cubit);
    expect(cubit.premiumPackage).toBeUndefined();

    cubit.setUserPremium(premiumPackage);
    expect(cubit.premiumPackage).toBe(premiumPackage);
    void cubit.orderUserPremium(payment);
    expect(createUserPremium.calls[0].premiumPackageId).toBe(premiumPackage.idPaketPremium);
    expect(createUserPremium.calls[0].paymentMethodId).toBe(2);

    await createUserPremium.succeed(userPremium);
    // The list begins with the loaded package, so `record` does not report the initial state.
    expect(states).toStrictEqual([
      new UserOrderUserPremiumLoadedPremiumPackage(premiumPackage),
      new UserOrderUserPremiumLoading(),
      new UserOrderUserPremiumSuccess(),
    ]);
    expect(cubit.premiumPackage).toBe(premiumPackage);
  });

  it('sends the package id 0 when no package was given', () => {
    const createUserPremium = new FakeUseCase<UserPremium, CreateUserPremiumParams>();
    void new UserOrderUserPremiumCubitImplement(
      createUserPremium,
      new FakeUseCase(),
    ).orderUserPremium(payment);
    // With no package kept, `?? 0` supplies the id, and the order is still sent.
    expect(createUserPremium.calls[0].premiumPackageId).toBe(0);
  });

  describe('after an order whose reply was lost', () => {
    // Agrees with `payment` and the package in all five fields that `isSent` compares; the status
    // is not one of them.
    const sent = new UserPremium({
      ...userPremium,
      idPaketPremium: premiumPackage.idPaketPremium,
      idMetodePembayaran: 2,
      bankPenggunaPremium: 'Bank Papua',
      rekeningPenggunaPremium: '0123',
      atanamaPenggunaPremium: 'Rina',
      statusPenggunaPremium: 'Menunggu',
    });
    // Returns with a second order under way: the first has failed, and the repeat waits for the
    // history, which each test answers in its own way.
    async function lostOrder() {
      const createUserPremium = new FakeUseCase<UserPremium, CreateUserPremiumParams>();
      const getUserPremiums = new FakeUseCase<UserPremium[], NoParams>();
      const cubit = new UserOrderUserPremiumCubitImplement(createUserPremium, getUserPremiums);
      cubit.setUserPremium(premiumPackage);
      void cubit.orderUserPremium(payment);
      // A thrown connection error leaves open whether the order arrived, unlike a refusal from the
      // service.
      await createUserPremium.throw(new TypeError('Failed to fetch'));
      expect(cubit.state).toStrictEqual(new UserOrderUserPremiumError(CONNECTION_FAILURE_MESSAGE));
      void cubit.orderUserPremium(payment);
      return { cubit, createUserPremium, getUserPremiums };
    }

    it('counts an order found in the history as placed, and sends nothing', async () => {
      const { cubit, createUserPremium, getUserPremiums } = await lostOrder();
      expect(cubit.state).toStrictEqual(new UserOrderUserPremiumLoading());
      // `userPremium` does not match, as the next test shows, so `sent` has to be found behind it.
      await getUserPremiums.succeed([userPremium, sent]);
      expect(cubit.state).toStrictEqual(new UserOrderUserPremiumSuccess());
      // The single call is the lost order itself.
      expect(createUserPremium.calls).toHaveLength(1);
    });

    it('sends it again only when the history does not hold it', async () => {
      const { cubit, createUserPremium, getUserPremiums } = await lostOrder();
      await getUserPremiums.succeed([userPremium]);
      expect(createUserPremium.calls).toHaveLength(2);
      await createUserPremium.succeed(sent);
      expect(cubit.state).toStrictEqual(new UserOrderUserPremiumSuccess());
    });

    it('sends nothing while the history cannot be read', async () => {
      const { cubit, createUserPremium, getUserPremiums } = await lostOrder();
      // Without the history nobody can tell whether the first order arrived, and sending again
      // could place it twice.
      await getUserPremiums.throw(new TypeError('Failed to fetch'));
      expect(cubit.state).toStrictEqual(new UserOrderUserPremiumError(CONNECTION_FAILURE_MESSAGE));
      expect(createUserPremium.calls).toHaveLength(1);
    });
  });
});
