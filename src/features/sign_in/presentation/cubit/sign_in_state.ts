import { ScreenState } from '@/core/presentation/cubit/screen_state';

export abstract class SignInState extends ScreenState {}

export class SignInInitial extends SignInState {}

export class SignInLoading extends SignInState {}

export class SignInSuccess extends SignInState {
  constructor(readonly token: string) {
    super();
  }
}

export class SignInError extends SignInState {
  constructor(readonly message: string) {
    super();
  }
}

/** The password is shown in clear; in every other state it is obscured. */
export class SignInHidePassword extends SignInState {}

export class SignInShowPassword extends SignInState {}
