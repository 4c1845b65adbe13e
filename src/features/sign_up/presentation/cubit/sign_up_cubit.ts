/*
 * Declares what the sign-up page can ask for; results arrive as emitted SignUpState values, since
 * none of the methods returns one.
 */
import { UseCaseCubit } from '@/core/presentation/cubit/use_case_cubit';

import type { SignUpState } from './sign_up_state';

/** One sign-up screen (sign_up_cubit_implement.ts). */
export abstract class SignUpCubit extends UseCaseCubit<SignUpState> {
  abstract signUpUser(
    name: string,
    gender: string,
    phone: string,
    email: string,
    password: string,
  ): Promise<void>;
  abstract changeGender(gender: string): void;
  /**
   * The page obscures the password after this call and shows it in clear after hidePassword.
   */
  abstract showPassword(): void;
  abstract hidePassword(): void;
}
