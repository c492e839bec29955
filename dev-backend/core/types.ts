// Records the stand-in keeps in memory.
import type { Announcement as AnnouncementRecord, DepositWallet } from '../../src/api/types';

export type TokenKind = 'access' | 'provisional';

/**
 * A token refers to its customer by id, not by holding the record.
 */
export type TokenEntry = { customerId: string; kind: TokenKind; revoked: boolean };

export type StoredBank = {
  id: string;
  bankName: string;
  bankCode: string;
  accountName: string;
  accountNumber: string;
  default: boolean;
};

export type StoredWallet = DepositWallet;

/**
 * While status is 'pending', swapAmount counts towards the customer's pending NGN balance;
 * balances() sums it without reading swapCurrency.
 */
export type StoredTransaction = {
  id: string;
  customerId: string;
  reference: string;
  // The asset and amount paid in; a payout of earnings has neither.
  currency?: string;
  network: string;
  amount?: number;
  swapCurrency: string;
  swapAmount: number;
  withdrawalAmount: number;
  withdrawalCurrency: string;
  status: 'pending' | 'success' | 'failed';
  beneficiary: { details: { accountName: string; bankName: string; accountNumber: string } } | null;
  createdAt: string;
  updatedAt: string;
  rate: number;
  discountAmount: number;
  discountType: string | null;
  discountValue: number | null;
};

export type StoredNotification = {
  id: string;
  customerId: string;
  title: string;
  message: string;
  createdAt: string;
  read: boolean;
};

export type StoredCustomer = {
  id: string;
  email: string;
  password: string;
  verified: boolean;
  firstName: string | null;
  lastName: string;
  phone: string;
  dob: string;
  gender: string;
  username: string;
  /**
   * Holds a user tag, not an id: referrals() compares it with the referrer's current username,
   * ignoring case, so entries made under an earlier tag stop matching.
   */
  referredBy: string;
  pushNotification: boolean;
  /**
   * setPush keeps this in step with pushNotification: a non-empty id when push is turned on, null
   * when it is turned off.
   */
  pushToken: string | null;
  twoFactorAuthentication: boolean;
  totpSecret: string | null;
  pendingTotpSecret: string | null;
  /**
   * A passed identity check raises this to at least 1 and never lowers it; saving personal details
   * leaves it alone.
   */
  kycLevel: number;
  kycDueDate: string;
  createdAt: string;
  deviceToken: string | null;
  banks: StoredBank[];
  wallets: StoredWallet[];
  balances: { NGN: number; USDT: number; USDC: number };
};

export type Announcement = AnnouncementRecord & {
  id: string;
  title: string;
  body: string;
  image: { uri: string };
  createdAt: string;
  announceDate: string;
};

/**
 * Codes are kept in a list per lower-cased e-mail address, so purpose tells which flow a code
 * belongs to.
 */
export type MailCode = { code: string; purpose: 'verify' | 'reset' | 'bvn'; sentAt: number };

/**
 * Binds a code to one customer and one BVN; verifyBvnCode wants all of them to match and then
 * drops the session.
 */
export type BvnSession = { customerId: string; bvn: string; code: string; channel: string };

export type StateOptions = {
  now?: () => number;
  log?: (line: string) => void;
  // The latest announcement is dated today (Home shows it) unless false.
  announceToday?: boolean;
};
