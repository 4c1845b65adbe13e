/*
 * Tests the sign-in cubit against a fake use case that the test answers by hand, so the state
 * during a request and the state after it can be checked apart. setUp records what the cubit
 * emits, and the tests compare that record as a whole, which also catches a missing, repeated or
 * misplaced state. The initial state is not part of the record.
 */
import { type SignInResponse } from '@/core/domain/entities/sign_in_response';
import { Params as SignInParams } from '@/core/domain/usecases/sign_in';
import {
  CONNECTION_FAILURE_MESSAGE,
  UNREADABLE_REPLY_MESSAGE,
} from '@/core/presentation/cubit/error_classifier';
import { FakeUseCase, record } from '@/test_support/fake_use_case';
import { signInResponse } from '@/test_support/json_fixtures';

import { SignInCubit } from './sign_in_cubit';
import {
  SignInError,
  SignInHidePassword,
  SignInLoading,
  SignInShowPassword,
  SignInSuccess,
} from './sign_in_state';

type SignIn = FakeUseCase<SignInResponse, SignInParams>;

function setUp() {
  const signIn: SignIn = new FakeUseCase();
  const cubit = new SignInCubit(signIn);
  return { signIn, cubit, states: record(cubit) };
}

describe('SignInCubit', () => {
  it('sends the credentials and hands on the token', async () => {
    const { signIn, cubit, states } = setUp();
    // Left unawaited: the answer comes from the succeed call below, so waiting here first would
    // hold up the test.
    void cubit.signInUser('rina@example.id', 'rahasia');
    expect(cubit.state).toStrictEqual(new SignInLoading());
    expect(signIn.calls).toStrictEqual([
      new SignInParams({ email: 'rina@example.id', password: 'rahasia' }),
    ]);
    await signIn.succeed(signInResponse);
    expect(states).toStrictEqual([new SignInLoading(), new SignInSuccess('a1b2c3')]);
  });

  // A refusal and a server fault come back as failures whose own text is shown. The two thrown
  // errors must end in a fixed message instead, never in the text of the error.
  it.each([
    {
      outcome: 'a refusal',
      answer: (s: SignIn) => s.fail('Password salah'),
      shown: 'Password salah',
    },
    {
      outcome: 'a server fault',
      answer: (s: SignIn) => s.fail('Terjadi Kesalahan Pada Server'),
      shown: 'Terjadi Kesalahan Pada Server',
    },
    {
      outcome: 'no connection',
      answer: (s: SignIn) => s.throw(new TypeError('Network request failed')),
      shown: CONNECTION_FAILURE_MESSAGE,
    },
    {
      outcome: 'a reply that is not JSON',
      answer: (s: SignIn) => s.throw(new SyntaxError('Unexpected token <')),
      shown: UNREADABLE_REPLY_MESSAGE,
    },
  ])('shows the text of $outcome, and can try again', async ({ answer, shown }) => {
    const { signIn, cubit, states } = setUp();
    void cubit.signInUser('rina@example.id', 'salah');
    await answer(signIn);
    // The second attempt shows that an error does not block the cubit: the same request gives
    // Loading and Error once more.
    void cubit.signInUser('rina@example.id', 'salah');
    await answer(signIn);
    expect(states).toStrictEqual([
      new SignInLoading(),
      new SignInError(shown),
      new SignInLoading(),
      new SignInError(shown),
    ]);
  });

  it('announces each change of the password display once', () => {
    const { cubit, states } = setUp();
    // Four calls leave two records, because a repeated call asks for a state equal to the current
    // one and is not announced.
    cubit.hidePassword();
    cubit.hidePassword();
    cubit.showPassword();
    cubit.showPassword();
    expect(states).toStrictEqual([new SignInHidePassword(), new SignInShowPassword()]);
  });
});
