/*
 * Turns the service's customer record into a User, with the optional city and membership nested
 * inside. The schema covers more keys than the class keeps: counters such as orders_count are
 * checked, then dropped. To expose one, add a field and an assignment in the constructor.
 */
import { pipe, transform } from 'valibot';
import type { InferOutput } from 'valibot';

import { citySchema, type City } from './address';
import { nullableInt, nullableNumber, nullableOf, nullableText, readWith, record } from './fields';

/** The customer's membership; only its name is shown, in the shown language. */
export class Membership {
  readonly name: string | null;
  readonly nameAr: string | null;
  readonly nameKu: string | null;

  constructor(fields: { name: string | null; name_ar: string | null; name_ku: string | null }) {
    this.name = fields.name;
    this.nameAr = fields.name_ar;
    this.nameKu = fields.name_ku;
  }
}

/**
 * Yields a Membership instead of plain fields, so the user schema can nest it as it stands. The id
 * is checked but not kept.
 */
const membershipSchema = pipe(
  record({ id: nullableInt, name: nullableText, name_ar: nullableText, name_ku: nullableText }),
  transform((fields) => new Membership(fields)),
);

const userSchema = record({
  id: nullableInt,
  name: nullableText,
  phone: nullableText,
  is_verified: nullableInt,
  email: nullableText,
  is_banned: nullableInt,
  balance: nullableNumber,
  coin: nullableText,
  created_at: nullableText,
  updated_at: nullableText,
  orders_count: nullableNumber,
  active_orders: nullableNumber,
  user_token: nullableText,
  total_arrived: nullableNumber,
  total_pending: nullableNumber,
  pending_orders: nullableNumber,
  arrived_orders: nullableNumber,
  city: nullableOf(citySchema),
  membership: nullableOf(membershipSchema),
});

/** The signed-in customer. */
export class User {
  readonly id: number | null;
  readonly name: string | null;
  /** As the service keeps it, with the country code. */
  readonly phone: string | null;
  /** 0 until the phone is confirmed. */
  readonly isVerified: number | null;
  readonly email: string | null;
  /** Prepaid balance in dollars. */
  readonly balance: number;
  /** The bearer token handed out by sign-in and registration. */
  readonly userToken: string | null;
  /**
   * City and membership are each null when the record holds null for them, so callers must handle
   * both.
   */
  readonly city: City | null;
  readonly membership: Membership | null;

  private constructor(fields: InferOutput<typeof userSchema>) {
    this.id = fields.id;
    this.name = fields.name;
    this.phone = fields.phone;
    this.isVerified = fields.is_verified;
    this.email = fields.email;
    // A null balance becomes 0, so sums and formatting need no null check. Unknown and empty
    // balances therefore look the same afterwards.
    this.balance = fields.balance ?? 0;
    this.userToken = fields.user_token;
    this.city = fields.city;
    this.membership = fields.membership;
  }

  /**
   * The only way to make a User, since the constructor is private; nested records are already
   * objects when it runs.
   */
  static fromJson(value: unknown): User {
    return new User(readWith('User', userSchema, value));
  }
}
