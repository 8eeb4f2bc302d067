import type { Generated } from "kysely";

/**
 * Points and money are kept as whole hundredths (1234 = "12.34") so that sums never drift; they
 * become decimal texts only at the edge, in the replies.
 */
export type Hundredths = number;

/** A moment as milliseconds since the epoch. */
export type EpochMs = number;

export interface UsersTable {
  id: Generated<number>;
  email: string;
  username: string;
  phone: string;
  device_id: string;
  first_name: string;
  last_name: string;
  password_hash: string;
  referal_code: string;
  parent_id: number | null;
  package_id: number | null;
  is_superuser: number;
  /** Set once the member has proven the address with a mailed code. */
  is_verified: number;
  date_joined: EpochMs;
}

export interface TokensTable {
  key_hash: string;
  user_id: number;
  created_at: EpochMs;
}

/** The running figures of one member; every reward, bonus and cash-out updates them in place. */
export interface EarningsTable {
  user_id: number;
  earned_points: Generated<Hundredths>;
  remaining_points: Generated<Hundredths>;
  box_claim_earning: Generated<Hundredths>;
  team_box_claim_earning: Generated<Hundredths>;
  spin_earning: Generated<Hundredths>;
  team_spin_earning: Generated<Hundredths>;
  self_scratch_earning: Generated<Hundredths>;
  team_scratch_earning: Generated<Hundredths>;
  direct_bonus: Generated<Hundredths>;
  team_bonus: Generated<Hundredths>;
  team_rank_point: Generated<Hundredths>;
  claims: Generated<number>;
  spins: Generated<number>;
  scratches: Generated<number>;
  created_at: EpochMs;
  updated_at: EpochMs;
}

export type RewardKind = "box" | "spin" | "scratch";

export interface RewardClaimsTable {
  id: Generated<number>;
  user_id: number;
  kind: RewardKind;
  points: Hundredths;
  created_at: EpochMs;
}

export interface PackagesTable {
  id: Generated<number>;
  pkg_name: string;
  pkg_price: Hundredths;
  total_box_claims: number;
  total_claim_days: number;
  /** Every earning rate of the package, keyed by its reply name, as hundredths. */
  rates_json: string;
}

export type RequestStatus = "pending" | "approved" | "rejected";

export interface SubscriptionsTable {
  id: Generated<number>;
  user_id: number;
  package_id: number;
  amount: Hundredths;
  tid: string;
  payment_type: string;
  image_name: string;
  status: RequestStatus;
  created_at: EpochMs;
  decided_at: EpochMs | null;
}

export type CashoutStatus = "pending" | "paid" | "rejected";

export interface CashoutsTable {
  id: Generated<number>;
  user_id: number;
  points: Hundredths;
  method: string;
  account: string;
  name: string;
  status: CashoutStatus;
  tid: string;
  package_name: string | null;
  created_at: EpochMs;
  decided_at: EpochMs | null;
}

export interface HeadlinesTable {
  id: Generated<number>;
  description: string;
  created_at: EpochMs;
}

export interface AdjustmentsTable {
  id: Generated<number>;
  user_id: number;
  points: Hundredths;
  reason: string;
  created_at: EpochMs;
}

/** The latest one-time code mailed to an address; only a salted hash of the code is kept. */
export interface OneTimeCodesTable {
  email: string;
  code_hash: string;
  salt: string;
  expires_at: EpochMs;
  tries: number;
  verified_at: EpochMs | null;
}

export interface ResetTokensTable {
  token_hash: string;
  user_id: number;
  expires_at: EpochMs;
  used_at: EpochMs | null;
}

export interface Database {
  users: UsersTable;
  tokens: TokensTable;
  earnings: EarningsTable;
  reward_claims: RewardClaimsTable;
  packages: PackagesTable;
  subscriptions: SubscriptionsTable;
  cashouts: CashoutsTable;
  headlines: HeadlinesTable;
  adjustments: AdjustmentsTable;
  one_time_codes: OneTimeCodesTable;
  reset_tokens: ResetTokensTable;
}
