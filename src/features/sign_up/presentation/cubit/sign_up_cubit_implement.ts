import type { User } from '@/core/domain/entities/user';
import { Params as SignUpParams } from '@/core/domain/usecases/sign_up_implement';
import type { UseCase } from '@/core/usecases/usecase';

import { SignUpCubit } from './sign_up_cubit';
import {
  SignUpChangeGender,
  SignUpError,
  SignUpHidePassword,
  SignUpInitial,
  SignUpLoading,
  SignUpShowPassword,
  SignUpSuccess,
} from './sign_up_state';

/** One sign-up screen: the request and its outcome, the gender chosen, the password's display. */
export class SignUpCubitImplement extends SignUpCubit {
  constructor(private readonly signUp: UseCase<User, SignUpParams>) {
    super(new SignUpInitial());
  }

  /** The new user is not signed in, so the returned profile is not kept. */
  signUpUser(
    name: string,
    gender: string,
    phone: string,
    email: string,
    password: string,
  ): Promise<void> {
    return this.run(this.signUp, new SignUpParams({ name, gender, phone, email, password }), {
      busy: new SignUpLoading(),
      value: () => new SignUpSuccess(),
      error: (message) => new SignUpError(message),
    });
  }

  changeGender(gender: string): void {
    this.emit(new SignUpChangeGender(gender));
  }

  showPassword(): void {
    this.emit(new SignUpShowPassword());
  }

  hidePassword(): void {
    this.emit(new SignUpHidePassword());
  }
}
