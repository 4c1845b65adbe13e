/*
 * Turns the outcome of the sign-in use case into screen states, and emits the password display
 * states on request. The inherited run carries out the request; this class supplies the states for
 * its phases.
 */
import type { SignInResponse } from '@/core/domain/entities/sign_in_response';
import { Params as SignInParams } from '@/core/domain/usecases/sign_in';
import { UseCaseCubit } from '@/core/presentation/cubit/use_case_cubit';
import type { UseCase } from '@/core/usecases/usecase';

import {
  SignInError,
  SignInHidePassword,
  SignInInitial,
  SignInLoading,
  SignInShowPassword,
  SignInSuccess,
  type SignInState,
} from './sign_in_state';

/** One sign-in screen: the request and its outcome, and whether the password is shown. */
export class SignInCubit extends UseCaseCubit<SignInState> {
  constructor(private readonly signIn: UseCase<SignInResponse, SignInParams>) {
    super(new SignInInitial());
  }

  signInUser(email: string, password: string): Promise<void> {
    return this.run(this.signIn, new SignInParams({ email, password }), {
      busy: new SignInLoading(),
      // Of the reply, just the token goes into the state; storing it is left to the listener.
      value: (reply) => new SignInSuccess(reply.token),
      error: (message) => new SignInError(message),
    });
  }

  /**
   * A display state replaces the current one, SignInLoading included, so the state alone does not
   * tell whether a request is still open.
   */
  showPassword(): void {
    this.emit(new SignInShowPassword());
  }

  hidePassword(): void {
    this.emit(new SignInHidePassword());
  }
}
