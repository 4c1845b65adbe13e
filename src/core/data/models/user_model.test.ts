/*
 * Checks how `UserModel` turns JSON into a `User` and back. The cases cover the derived premium
 * flag, the exact order of the written keys, and a round trip through JSON text, which is the form
 * the profile is cached in.
 */
import { user, userJson, userPremium, userPremiumJson } from '@/test_support/json_fixtures';

import { UserModel } from './user_model';
import { UserPremiumModel } from './user_premium_model';
import { User } from '../../domain/entities/user';
import { UserPremium } from '../../domain/entities/user_premium';

describe('UserModel', () => {
  // `is_premium` contradicts the subscription in each row, so reading the flag instead of deriving
  // it would fail all three.
  it.each([
    ['a null subscription', { ...userJson, user_premium: null, is_premium: true }, false],
    ['no subscription key', { ...userJson, user_premium: undefined, is_premium: true }, false],
    ['a subscription', { ...userJson, is_premium: false }, true],
  ])('with %s derives isPremium from it and ignores "is_premium"', (_, json, premium) => {
    // Going through JSON text drops keys whose value is undefined, so the second row really
    // arrives without `user_premium`.
    const read = UserModel.fromJson(JSON.parse(JSON.stringify(json)));
    expect(read.isPremium).toBe(premium);
    expect(read.userPremium !== undefined).toBe(premium);
  });

  it('writes the profile keys in order, the subscription nested, the date in UTC', () => {
    const json = UserModel.toJson(user);
    // Comparing the key array also fixes the order, which an object comparison would ignore.
    expect(Object.keys(json)).toEqual([
      'id_pengguna',
      'nama_pengguna',
      'jenis_kelamin_pengguna',
      'foto_profil_pengguna',
      'is_premium',
      'user_premium',
    ]);
    expect(json.is_premium).toBe(true);
    // The fixture's JSON is the service's reply, keys in the table's order.
    expect(JSON.stringify(json.user_premium)).toBe(JSON.stringify(userPremiumJson));
  });

  it('writes a user without subscription with null and false', () => {
    const plain = new User({ ...user, isPremium: undefined, userPremium: undefined });
    expect(UserModel.toJson(plain)).toMatchObject({ is_premium: false, user_premium: null });
  });

  it.each([
    ['a premium user', user],
    [
      'a user without subscription',
      new User({ ...user, isPremium: false, userPremium: undefined }),
    ],
    [
      'a subscription without payment method, ordered at a local time with milliseconds',
      new User({
        ...user,
        userPremium: new UserPremium({
          ...userPremium,
          tglPenggunaPremium: new Date(2023, 0, 31, 23, 59, 58, 999),
          paymentMethod: undefined,
        }),
      }),
    ],
  ])('reads %s written as JSON text back into an equal user', (_, written) => {
    const stored = JSON.stringify(UserModel.toJson(written));
    const read = UserModel.fromJson(JSON.parse(stored));
    expect(read.equals(written)).toBe(true);
    // `toStrictEqual` compares field by field, so a field that `equals` skipped would still show.
    // The last row's time may fall on another UTC day: 23:59:58 on 31 January at UTC-5 is 04:59:58
    // on 1 February.
    expect(read).toStrictEqual(written);
  });

  it('tells users apart by their subscription', () => {
    const other = new UserPremium({ ...userPremium, statusPenggunaPremium: 'Menunggu' });
    expect(user.equals(new User({ ...user, userPremium: other }))).toBe(false);
    expect(UserPremiumModel.fromJson(userPremiumJson).equals(other)).toBe(false);
  });
});
