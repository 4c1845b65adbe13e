import { SESSION_ENDED_MESSAGE } from './error_classifier';
import { ScreenState } from './screen_state';
import type { User } from '../../domain/entities/user';

export abstract class AuthState extends ScreenState {}

/** No session known to the screens (also after sign-out). */
export class AuthInitial extends AuthState {}

/** The service refused the session's token: it has ended here too, and the user is told. */
export class AuthSessionEnded extends AuthInitial {
  readonly message = SESSION_ENDED_MESSAGE;
}

export class AuthLoggedIn extends AuthState {
  constructor(readonly user: User) {
    super();
  }
}

/** The last profile fetch failed; the screens treat the user as not signed in. */
export class AuthGetMeError extends AuthState {
  readonly message = 'Failed Get User Data';
}
