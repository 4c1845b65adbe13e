import { CreateUserPremium } from './create_user_premium';
import type { Result } from '../../usecases/usecase';
import { type Equatable, fieldsEqual } from '../../util/equality';
import type { PictureFile } from '../entities/picture_file';
import type { UserPremium } from '../entities/user_premium';
import type {
  UserPremiumOrder,
  UserPremiumRepository,
} from '../repositories/user_premium_repository';

/** An order of a premium package, paid by bank transfer. */
export class CreateUserPremiumParams implements Equatable, UserPremiumOrder {
  readonly premiumPackageId: number;
  readonly paymentMethodId: number;
  /** The photo of the payment proof. */
  readonly photo: PictureFile;
  /** Bank of the paying account. */
  readonly bankName: string;
  /** Number of the paying account. */
  readonly bankNumber: string;
  /** Holder of the paying account. */
  readonly bankAccount: string;
  /** The same for every attempt to save this content. */
  readonly idempotencyKey: string;

  constructor(fields: UserPremiumOrder) {
    this.premiumPackageId = fields.premiumPackageId;
    this.paymentMethodId = fields.paymentMethodId;
    this.photo = fields.photo;
    this.bankName = fields.bankName;
    this.bankNumber = fields.bankNumber;
    this.bankAccount = fields.bankAccount;
    this.idempotencyKey = fields.idempotencyKey;
  }

  equals(other: unknown): boolean {
    return fieldsEqual<CreateUserPremiumParams>(this, other, [
      'premiumPackageId',
      'paymentMethodId',
      'photo',
      'bankName',
      'bankNumber',
      'bankAccount',
      'idempotencyKey',
    ]);
  }
}

export class CreateUserPremiumImplement extends CreateUserPremium {
  constructor(private readonly repository: UserPremiumRepository) {
    super();
  }

  call(params: CreateUserPremiumParams): Promise<Result<UserPremium>> {
    return this.repository.createUserPremium(params);
  }
}
