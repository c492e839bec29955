// Record types shared by the app and the dev backend.
//
// Fields the backend may leave out are optional: callers read them with a
// test for presence.

// ---- Envelope and failure ---------------------------------------------------

/** Body of a successful reply (status 200 to 299). */
export type ApiReply<T = unknown> = {
  data: T;
  message?: string;
  status?: unknown;
};

/** A paged list: the reply's `data` holds the list under its own `data`. */
export type Paged<T> = {
  data: T[];
  page?: number;
  take?: number;
  total?: number;
  [meta: string]: unknown;
};

export type PagedReply<T> = ApiReply<Paged<T>>;

/** Parsed body of a refused request. */
export type ApiErrorBody = {
  message?: string;
  status?: number;
  error?: { statusCode?: number; [field: string]: unknown };
};

/** Text codes that stand in `status` when there was no readable reply. */
export type ApiErrorCode = 'FETCH_ERROR' | 'PARSING_ERROR' | 'TIMEOUT_ERROR' | 'CUSTOM_ERROR';

/**
 * What a failed request yields: the HTTP status and the parsed error body, or
 * a text code and no usable body when there was no readable reply.
 */
export type ApiError =
  | { status: number; data?: ApiErrorBody | unknown }
  | { status: ApiErrorCode; data?: unknown; error?: string; originalStatus?: number };

// ---- Customer and security --------------------------------------------------

export type Gender = 'male' | 'female';

export type Customer = {
  id: string;
  email: string;
  firstName?: string | null;
  lastName?: string | null;
  phone?: string | null;
  dob?: string | null;
  gender?: Gender | string | null;
  username?: string | null;
  hasBank?: boolean;
  pushNotification?: boolean;
  twoFactorAuthentication?: boolean;
  kycLevel?: number;
  kycDueDate?: string | null;
  /** Present in the sign-in replies only. */
  accessToken?: string;
};

export type TwoFactorSetup = {
  /** Image address (a data URI) of the enrolment code. */
  qr: string;
  secret: string;
};

export type AccessTokenData = { accessToken: string };

// ---- Customer, market, wallet and activity ----------------------------------

export type Amount = number | string;

export type BalanceEntry = {
  currencyCode: string;
  balance: Amount;
  pending: Amount;
};

export type CurrencyInfo = {
  name: string;
  status?: unknown;
  icon?: unknown;
  symbol?: unknown;
  networks?: string[];
};

export type Currency = {
  currencyCode: string;
  currency: CurrencyInfo;
};

export type MarketRate = {
  base: string;
  quote: string;
  sell: number;
};

export type DepositWallet = {
  asset: string;
  network: string;
  address: string;
};

export type Notification = {
  id: string;
  title: string;
  message: string;
  createdAt: string;
};

export type TransactionStatus = 'pending' | 'success' | 'failed';

export type BeneficiaryDetails = {
  accountName?: string;
  bankName?: string;
  accountNumber?: string;
};

export type Transaction = {
  id: string;
  reference?: string;
  /** Asset and amount paid in; a payout of earnings has neither. */
  currency?: string;
  amount?: Amount;
  swapCurrency?: string;
  swapAmount?: Amount;
  withdrawalAmount?: Amount;
  withdrawalCurrency?: string;
  status: TransactionStatus | string;
  beneficiary?: { details?: BeneficiaryDetails | null } | null;
  createdAt: string;
  rate?: number | string;
  discountAmount?: number;
  discountType?: unknown;
  discountValue?: unknown;
};

export type Announcement = {
  id?: string;
  title: string;
  body: string;
  /** An image source, handed to the image view as it is. */
  image?: { uri: string } | string;
  createdAt: string;
  announceDate: string;
};

export type Referral = {
  firstName: string;
  lastName: string;
};

/** Filter of the transaction list; an empty text means "not set". */
export type TransactionFilter = {
  status: string;
  from: string;
  to: string;
  min: string;
  max: string;
};

// ---- Banks, identity checks and withdrawal ----------------------------------

export type Bank = {
  code: string;
  name: string;
};

export type BankAccount = {
  id: string;
  bankName: string;
  accountName: string;
  accountNumber: string;
  default: boolean;
};

export type ResolvedAccount = {
  account_name: string;
  bank_code: string;
};

export type KycReply = ApiReply<Customer>;

export type BvnCodeSession = {
  sessionId: string;
  verificationChannel: string;
};

// ---- Request bodies ---------------------------------------------------------

export type RegisterBody = {
  firstName?: string;
  lastName?: string;
  email: string;
  password?: string;
  referredBy?: string;
  confirmPassword?: string;
  dob?: string;
  gender?: string;
  [field: string]: unknown;
};
export type VerifyEmailBody = { email: string; code: string };
export type EmailBody = { email: string };
export type ResetPasswordBody = { email: string; password: string; code: string };
export type LoginBody = { email: string; password: string };
export type BiometricLoginBody = { timestamp: number; email: string };
export type Login2faBody = { twoFactorAuthenticationCode: string };
export type ChangePasswordBody = { oldPassword: string; newPassword: string };
export type ValidatePasswordBody = { nonce: string } | { password: string; email: string };
export type UsernameBody = { username: string };
export type Verify2faBody = { status: boolean; twoFactorAuthenticationCode: string };
export type DeleteCustomerBody = { email: string };
export type GenerateWalletBody = { asset: string; network: string };
export type PushNotificationBody = { pushToken: string | null; status: boolean };
export type BankDetailsBody = { bank: string; account: string };
export type SetUserBankBody = {
  bankCode: string;
  accountNumber: string;
  accountName: string;
  bankName: string;
};
export type VerifyInfoBody = {
  firstName: string;
  lastName: string;
  phone: string;
  gender: string;
  dob: string;
};
export type VerifyBvnBody = { bvn: string; verification?: 'sms' | 'email' };
export type VerifyNinBody = { nin: string };
export type VerifyPassportBody = { passportNumber: string };
export type VerifyDriversBody = { licenseNumber: string };
export type VerifyBvnCodeBody = { otp: string; bvn?: string; sessionId?: string };
export type CreateWithdrawalBody = { amount: string; currency: 'NGN'; bankId: string };

// ---- Socket events ----------------------------------------------------------

/** Events the backend emits on the "/events" namespace; the app reads no payload. */
export const SOCKET_EVENTS = {
  authError: 'event.auth.error',
  transactionNew: 'event.transaction.new',
  transactionUpdated: 'event.transaction.updated',
  depositSuccess: 'event.transaction.deposit.success',
  withdrawalSuccess: 'event.transaction.withdrawal.success',
  marketUpdate: 'market.update',
} as const;

export type SocketEventName = (typeof SOCKET_EVENTS)[keyof typeof SOCKET_EVENTS];

export type TransactionEventPayload = { transaction?: Transaction; [field: string]: unknown };
export type MarketUpdatePayload = { rates?: MarketRate[]; [field: string]: unknown };
export type AuthErrorPayload = { message?: string; [field: string]: unknown };
