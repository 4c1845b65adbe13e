/*
 * Turns a filled-in sign-up form into a call on the auth repository. The use case adds no checks
 * of its own: the params go through whole, and the repository's result, the new user or a failure,
 * is returned as it comes.
 */
import { SignUp } from './sign_up';
import type { Result } from '../../usecases/usecase';
import { type Equatable, fieldsEqual } from '../../util/equality';
import type { User } from '../entities/user';
import type { AuthRepository, NewAccount } from '../repositories/auth_repository';

/** A new account as the sign-up form gives it. */
export class Params implements Equatable, NewAccount {
  readonly name: string;
  /** "Laki-laki" or "Perempuan". */
  readonly gender: string;
  readonly phone: string;
  readonly email: string;
  readonly password: string;

  constructor(fields: NewAccount) {
    this.name = fields.name;
    this.gender = fields.gender;
    this.phone = fields.phone;
    this.email = fields.email;
    this.password = fields.password;
  }

  equals(other: unknown): boolean {
    // The password takes part too, so two forms that differ only there are unequal.
    return fieldsEqual<Params>(this, other, ['name', 'gender', 'phone', 'email', 'password']);
  }
}

export class SignUpImplement extends SignUp {
  constructor(private readonly repository: AuthRepository) {
    super();
  }

  call(params: Params): Promise<Result<User>> {
    return this.repository.signUp(params);
  }
}
