/*
 * Checks the sign-up cubit on its own, without a page, by comparing the exact sequence of states
 * it emits. The request goes to a fake use case that the test answers itself, so the loading state
 * can be seen before the outcome. The comparisons use toStrictEqual because it also compares
 * classes: SignUpShowPassword and SignUpHidePassword carry no fields and would pass for each other
 * under toEqual.
 */
import type { User } from '@/core/domain/entities/user';
import { Params as SignUpParams } from '@/core/domain/usecases/sign_up_implement';
import { CONNECTION_FAILURE_MESSAGE } from '@/core/presentation/cubit/error_classifier';
import { FakeUseCase, record } from '@/test_support/fake_use_case';
import { user } from '@/test_support/json_fixtures';

import { SignUpCubitImplement } from './sign_up_cubit_implement';
import {
  SignUpChangeGender,
  SignUpError,
  SignUpHidePassword,
  SignUpLoading,
  SignUpShowPassword,
  SignUpSuccess,
} from './sign_up_state';

function setUp() {
  const signUp = new FakeUseCase<User, SignUpParams>();
  const cubit = new SignUpCubitImplement(signUp);
  // Recording starts after construction, and the expected lists accordingly begin with the first
  // change, not with SignUpInitial.
  return { signUp, cubit, states: record(cubit) };
}

describe('SignUpCubit', () => {
  it('sends the new account and reports success', async () => {
    const { signUp, cubit, states } = setUp();
    // Not awaited, since the promise cannot finish before the fake is answered further down.
    void cubit.signUpUser('Rina', 'Perempuan', '081234', 'rina@example.id', 'rahasia');
    expect(cubit.state).toStrictEqual(new SignUpLoading());
    expect(signUp.calls).toStrictEqual([
      new SignUpParams({
        name: 'Rina',
        gender: 'Perempuan',
        phone: '081234',
        email: 'rina@example.id',
        password: 'rahasia',
      }),
    ]);
    await signUp.succeed(user);
    expect(states).toStrictEqual([new SignUpLoading(), new SignUpSuccess()]);
  });

  it.each([
    {
      outcome: 'a refusal',
      answer: (s: FakeUseCase<User, SignUpParams>) => s.fail('Email sudah terdaftar'),
      shown: 'Email sudah terdaftar',
    },
    {
      outcome: 'no connection',
      answer: (s: FakeUseCase<User, SignUpParams>) =>
        s.throw(new TypeError('Network request failed')),
      shown: CONNECTION_FAILURE_MESSAGE,
    },
  ])('shows the text of $outcome', async ({ answer, shown }) => {
    const { signUp, cubit, states } = setUp();
    void cubit.signUpUser('Rina', 'Perempuan', '081234', 'rina@example.id', 'rahasia');
    await answer(signUp);
    expect(states).toStrictEqual([new SignUpLoading(), new SignUpError(shown)]);
  });

  // Three calls give two states: changeGender emits without comparing anything itself, so the
  // repeated 'Laki-laki' has to be dropped after it calls emit.
  it('announces a gender once per different choice', () => {
    const { cubit, states } = setUp();
    cubit.changeGender('Perempuan');
    cubit.changeGender('Laki-laki');
    cubit.changeGender('Laki-laki');
    expect(states).toStrictEqual([
      new SignUpChangeGender('Perempuan'),
      new SignUpChangeGender('Laki-laki'),
    ]);
  });

  // The first showPassword counts as a change because it replaces SignUpInitial, although the page
  // obscures the password in both states.
  it('announces each change of the password display once', () => {
    const { cubit, states } = setUp();
    cubit.showPassword();
    cubit.showPassword();
    cubit.hidePassword();
    expect(states).toStrictEqual([new SignUpShowPassword(), new SignUpHidePassword()]);
  });
});
