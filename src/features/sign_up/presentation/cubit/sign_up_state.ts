import { ScreenState } from '@/core/presentation/cubit/screen_state';

export abstract class SignUpState extends ScreenState {}

export class SignUpInitial extends SignUpState {}

export class SignUpLoading extends SignUpState {}

export class SignUpSuccess extends SignUpState {}

export class SignUpError extends SignUpState {
  constructor(readonly message: string) {
    super();
  }
}

/** "Laki-laki" or "Perempuan". */
export class SignUpChangeGender extends SignUpState {
  constructor(readonly gender: string) {
    super();
  }
}

/** The password is shown in clear; in every other state it is obscured. */
export class SignUpHidePassword extends SignUpState {}

export class SignUpShowPassword extends SignUpState {}
