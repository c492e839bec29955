// In-memory state of the stand-in and the rules the real service applies.
import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import { OTPAuth } from './otp';
import {
  ASSETS,
  DEMO_EMAILS,
  DEMO_PASSWORD,
  DEMO_TOTP_SECRET,
  KYC_TEST_NUMBERS,
  NIGERIAN_BANKS,
  UNKNOWN_ACCOUNT_PREFIX,
  holderNameFor,
} from './data';
import type {
  Announcement as AnnouncementRecord,
  BalanceEntry,
  BankAccount,
  Currency,
  Customer,
  DepositWallet,
  MarketRate,
  Notification,
  ResolvedAccount,
  Transaction,
  TwoFactorSetup,
} from '../src/api/types';

export class HttpError extends Error {
  constructor(
    public statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export type TokenKind = 'access' | 'provisional';

type TokenEntry = { customerId: string; kind: TokenKind; revoked: boolean };

export type StoredBank = {
  id: string;
  bankName: string;
  bankCode: string;
  accountName: string;
  accountNumber: string;
  default: boolean;
};

export type StoredWallet = DepositWallet;

export type StoredTransaction = {
  id: string;
  customerId: string;
  reference: string;
  currency: string;
  network: string;
  amount: number;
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
  referredBy: string;
  pushNotification: boolean;
  pushToken: string | null;
  twoFactorAuthentication: boolean;
  totpSecret: string | null;
  pendingTotpSecret: string | null;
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

export type MailCode = { code: string; purpose: 'verify' | 'reset' | 'bvn'; sentAt: number };

export type StateOptions = {
  now?: () => number;
  log?: (line: string) => void;
  // The latest announcement is dated today (Home shows it) unless false.
  announceToday?: boolean;
};

const DAY = 24 * 60 * 60 * 1000;
const CODE_TTL_MS = 15 * 60 * 1000;
// A biometric proof is accepted for this long after its timestamp, and once.
const NONCE_WINDOW_MS = 5 * 60 * 1000;
const LAGOS_OFFSET_MS = 60 * 60 * 1000;

export function lagosDate(ms: number): string {
  return new Date(ms + LAGOS_OFFSET_MS).toISOString().slice(0, 10);
}

function lagosDayStart(date: string): number {
  return Date.parse(`${date}T00:00:00.000+01:00`);
}

export function passwordIsStrong(p: string): boolean {
  return p.length >= 12 && /[A-Z]/.test(p) && /[a-z]/.test(p) && /[0-9]/.test(p) && /[^A-Za-z0-9]/.test(p);
}

const EMAIL_RE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

function sha512(s: string): string {
  return createHash('sha512').update(s).digest('hex');
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

function makeTotp(secret: string, email: string) {
  return new OTPAuth.TOTP({
    issuer: 'Nuvra',
    label: email,
    algorithm: 'SHA1',
    digits: 6,
    period: 30,
    secret: OTPAuth.Secret.fromBase32(secret),
  });
}

// A random address of the form the network uses (not a real wallet).
function fakeAddress(network: string): string {
  const hex = randomBytes(20).toString('hex');
  const b58 = '123456789ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz';
  const pick = (n: number) => Array.from(randomBytes(n), (b) => b58[b % b58.length]).join('');
  switch (network) {
    case 'BTC':
      return `bc1q${randomBytes(19).toString('hex').slice(0, 38)}`;
    case 'TRC20':
      return `T${pick(33)}`;
    case 'SOL':
      return pick(44);
    default:
      return `0x${hex}`;
  }
}

export class DevState {
  customers = new Map<string, StoredCustomer>();
  tokens = new Map<string, TokenEntry>();
  transactions: StoredTransaction[] = [];
  notifications: StoredNotification[] = [];
  announcements: Announcement[] = [];
  rates = new Map<string, number>();
  mail = new Map<string, MailCode[]>();
  usedNonces = new Set<string>();
  bvnSessions = new Map<string, { customerId: string; bvn: string; code: string; channel: string }>();
  private seq = 0;
  readonly now: () => number;
  private readonly log: (line: string) => void;
  private readonly announceToday: boolean;

  constructor(opts: StateOptions = {}) {
    this.now = opts.now ?? Date.now;
    this.log = opts.log ?? (() => undefined);
    this.announceToday = opts.announceToday !== false;
    this.seed();
  }

  nextId(prefix: string): string {
    this.seq += 1;
    return `${prefix}_${this.seq.toString(36)}${randomBytes(4).toString('hex')}`;
  }

  private iso(ms: number): string {
    return new Date(ms).toISOString();
  }

  // ---- seed -------------------------------------------------------------

  seed() {
    this.customers.clear();
    this.tokens.clear();
    this.transactions = [];
    this.notifications = [];
    this.mail.clear();
    this.usedNonces.clear();
    this.bvnSessions.clear();
    this.rates = new Map(ASSETS.map((a) => [a.code, a.sell]));
    const now = this.now();
    const today = lagosDate(now);

    const ada = this.addCustomer({
      email: DEMO_EMAILS.verified,
      firstName: 'Ada',
      lastName: 'Obi',
      phone: '08031234567',
      dob: '1994-03-12',
      gender: 'female',
      username: 'adaobi',
      kycLevel: 2,
      kycDueDate: lagosDate(now + 30 * DAY),
    });
    ada.banks.push({
      id: this.nextId('bank'),
      bankName: 'Guaranty Trust Bank',
      bankCode: '058',
      accountName: 'ADA OBI',
      accountNumber: '0123456789',
      default: true,
    });
    ada.wallets.push({ asset: 'USDT', network: 'TRC20', address: 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE' });
    ada.wallets.push({ asset: 'BTC', network: 'BTC', address: 'bc1qxy2kgdygjrsqtzq2n0yrf2493p83kkfjhx0wlh' });
    ada.balances = { NGN: 1_254_300.5, USDT: 0, USDC: 0 };
    this.seedHistory(ada, now);

    this.addCustomer({
      email: DEMO_EMAILS.noBank,
      firstName: 'Chidi',
      lastName: 'Okeke',
      phone: '08059876543',
      dob: '1990-11-02',
      gender: 'male',
      username: 'chidiok',
      kycLevel: 0,
      kycDueDate: lagosDate(now - DAY),
    });

    const funke = this.addCustomer({
      email: DEMO_EMAILS.twoFactor,
      firstName: 'Funke',
      lastName: 'Adeyemi',
      phone: '08091112222',
      dob: '1988-07-21',
      gender: 'female',
      username: 'funkea',
      kycLevel: 1,
      kycDueDate: lagosDate(now + 30 * DAY),
    });
    funke.twoFactorAuthentication = true;
    funke.totpSecret = DEMO_TOTP_SECRET;
    funke.banks.push({
      id: this.nextId('bank'),
      bankName: 'Zenith Bank',
      bankCode: '057',
      accountName: 'FUNKE ADEYEMI',
      accountNumber: '2087654321',
      default: true,
    });

    const emeka = this.addCustomer({
      email: DEMO_EMAILS.unverified,
      firstName: 'Emeka',
      lastName: 'Nnamdi',
      kycLevel: 0,
      kycDueDate: today,
    });
    emeka.verified = false;

    this.announcements = [
      {
        id: this.nextId('ann'),
        title: 'Solana deposits are live',
        body: 'You can now convert SOL and USDC on Solana straight to your bank account.',
        image: { uri: ANNOUNCEMENT_IMAGE },
        createdAt: this.iso(now - 2 * 60 * 60 * 1000),
        announceDate: this.announceToday ? today : lagosDate(now - 7 * DAY),
      },
      {
        id: this.nextId('ann'),
        title: 'Holiday payout hours',
        body: 'Payouts continue through the holidays; bank credits may take a little longer on public holidays.',
        image: { uri: ANNOUNCEMENT_IMAGE },
        createdAt: this.iso(now - 9 * DAY),
        announceDate: lagosDate(now - 9 * DAY),
      },
    ];
  }

  private seedHistory(c: StoredCustomer, now: number) {
    const plan: [number, string, string, number, StoredTransaction['status']][] = [
      [0.1, 'USDT', 'TRC20', 150, 'success'],
      [0.3, 'USDT', 'TRC20', 40, 'pending'],
      [1.2, 'BTC', 'BTC', 0.0021, 'success'],
      [2.4, 'USDT', 'TRC20', 75.5, 'failed'],
      [3.1, 'ETH', 'ERC20', 0.05, 'success'],
      [5.6, 'USDC', 'ERC20', 220, 'success'],
      [8.2, 'SOL', 'SOL', 3.2, 'success'],
      [11.5, 'USDT', 'ERC20', 500, 'success'],
      [13.9, 'USDT', 'TRC20', 12, 'failed'],
      [16.0, 'BTC', 'BTC', 0.01, 'success'],
      [19.3, 'USDT', 'TRC20', 95, 'success'],
      [24.8, 'USDC', 'SOL', 60, 'pending'],
    ];
    for (const [daysAgo, asset, network, amount, status] of plan) {
      const tx = this.makeTransaction(c, asset, network, amount, now - Math.round(daysAgo * DAY));
      tx.status = status;
      if (status === 'success') tx.withdrawalAmount = tx.swapAmount;
      this.transactions.push(tx);
    }
    this.notifications.push(
      {
        id: this.nextId('ntf'),
        customerId: c.id,
        title: 'Deposit Successful',
        message: 'Your deposit of 150 USDT was converted and paid to your bank account.',
        createdAt: this.iso(now - 0.1 * DAY),
        read: false,
      },
      {
        id: this.nextId('ntf'),
        customerId: c.id,
        title: 'Welcome to Nuvra',
        message: 'Generate a wallet address to start converting your crypto to cash.',
        createdAt: this.iso(now - 25 * DAY),
        read: true,
      },
    );
  }

  addCustomer(p: Partial<StoredCustomer> & { email: string }): StoredCustomer {
    const c: StoredCustomer = {
      id: this.nextId('cus'),
      password: DEMO_PASSWORD,
      verified: true,
      firstName: null,
      lastName: '',
      phone: '',
      dob: '',
      gender: '',
      username: '',
      referredBy: '',
      pushNotification: false,
      pushToken: null,
      twoFactorAuthentication: false,
      totpSecret: null,
      pendingTotpSecret: null,
      kycLevel: 0,
      kycDueDate: lagosDate(this.now()),
      createdAt: this.iso(this.now()),
      deviceToken: null,
      banks: [],
      wallets: [],
      balances: { NGN: 0, USDT: 0, USDC: 0 },
      ...p,
    };
    this.customers.set(c.id, c);
    return c;
  }

  // ---- look-ups ---------------------------------------------------------

  byEmail(email: string): StoredCustomer | undefined {
    const e = email.trim().toLowerCase();
    for (const c of this.customers.values()) if (c.email.toLowerCase() === e) return c;
    return undefined;
  }

  require(id: string): StoredCustomer {
    const c = this.customers.get(id);
    if (!c) throw new HttpError(401, 'Unauthorized');
    return c;
  }

  publicCustomer(c: StoredCustomer, accessToken?: string): Customer & { createdAt: string } {
    return {
      id: c.id,
      email: c.email,
      firstName: c.firstName,
      lastName: c.lastName,
      phone: c.phone,
      dob: c.dob,
      gender: c.gender,
      username: c.username,
      hasBank: c.banks.length > 0,
      pushNotification: c.pushNotification,
      twoFactorAuthentication: c.twoFactorAuthentication,
      kycLevel: c.kycLevel,
      kycDueDate: c.kycDueDate,
      createdAt: c.createdAt,
      ...(accessToken ? { accessToken } : {}),
    };
  }

  // ---- tokens -----------------------------------------------------------

  issueToken(customerId: string, kind: TokenKind = 'access'): string {
    const token = `${kind === 'access' ? 'nva' : 'nvp'}_${randomBytes(24).toString('base64url')}`;
    this.tokens.set(token, { customerId, kind, revoked: false });
    return token;
  }

  // The customer of a live token of the given kind, or a 401.
  authenticate(header: unknown, kind: TokenKind = 'access'): { customer: StoredCustomer; token: string } {
    const m = /^Bearer (\S+)$/.exec(text(header));
    const entry = m ? this.tokens.get(m[1]) : undefined;
    if (!m || !entry || entry.revoked || entry.kind !== kind) throw new HttpError(401, 'Unauthorized');
    const customer = this.customers.get(entry.customerId);
    if (!customer) throw new HttpError(401, 'Unauthorized');
    return { customer, token: m[1] };
  }

  revokeToken(token: string): boolean {
    const entry = this.tokens.get(token);
    if (!entry) return false;
    entry.revoked = true;
    return true;
  }

  revokeAllFor(customerId: string) {
    for (const e of this.tokens.values()) if (e.customerId === customerId) e.revoked = true;
  }

  // ---- e-mailed codes ----------------------------------------------------

  sendCode(email: string, purpose: MailCode['purpose']): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const key = email.trim().toLowerCase();
    const list = this.mail.get(key) ?? [];
    list.push({ code, purpose, sentAt: this.now() });
    this.mail.set(key, list);
    this.log(`[mail] ${purpose} code for ${key}: ${code}`);
    return code;
  }

  lastCode(email: string, purpose?: MailCode['purpose']): string | null {
    const list = (this.mail.get(email.trim().toLowerCase()) ?? []).filter((m) => !purpose || m.purpose === purpose);
    return list.length ? list[list.length - 1].code : null;
  }

  // Codes are single use; only the latest of a purpose counts.
  private takeCode(email: string, purpose: MailCode['purpose'], code: string): boolean {
    const key = email.trim().toLowerCase();
    const list = this.mail.get(key) ?? [];
    const latest = [...list].reverse().find((m) => m.purpose === purpose);
    if (!latest || this.now() - latest.sentAt > CODE_TTL_MS || !sameText(latest.code, code)) return false;
    this.mail.set(
      key,
      list.filter((m) => m !== latest),
    );
    return true;
  }

  // ---- sign-up and sign-in ------------------------------------------------

  register(body: Record<string, unknown>) {
    const email = text(body.email).trim();
    const password = text(body.password);
    if (!EMAIL_RE.test(email)) throw new HttpError(400, 'Please enter a valid email address');
    if (!text(body.firstName).trim() || !text(body.lastName).trim()) {
      throw new HttpError(400, 'First name and last name are required');
    }
    if (!passwordIsStrong(password)) throw new HttpError(400, 'Password is too weak');
    const existing = this.byEmail(email);
    if (existing && !existing.verified) {
      this.sendCode(existing.email, 'verify');
      throw new HttpError(417, 'Please verify your email address to continue');
    }
    if (existing) throw new HttpError(400, 'An account with this email already exists');
    const c = this.addCustomer({
      email,
      password,
      verified: false,
      firstName: text(body.firstName).trim(),
      lastName: text(body.lastName).trim(),
      phone: text(body.phone),
      dob: text(body.dob),
      gender: text(body.gender).toLowerCase(),
      referredBy: text(body.referredBy).trim(),
      username: '',
    });
    this.sendCode(c.email, 'verify');
    return { id: c.id, email: c.email };
  }

  validateEmail(body: Record<string, unknown>) {
    const email = text(body.email).trim();
    if (!EMAIL_RE.test(email)) throw new HttpError(422, 'Please enter a valid email address');
    if (this.byEmail(email)) throw new HttpError(422, 'This email address is already in use');
  }

  verifyEmail(body: Record<string, unknown>) {
    const c = this.byEmail(text(body.email));
    if (!c || !this.takeCode(c.email, 'verify', text(body.code))) {
      throw new HttpError(400, 'Invalid or expired code');
    }
    c.verified = true;
  }

  resendVerifyEmail(body: Record<string, unknown>) {
    const c = this.byEmail(text(body.email));
    if (!c) throw new HttpError(404, 'No account with this email address');
    if (c.verified) throw new HttpError(400, 'This email address is already verified');
    this.sendCode(c.email, 'verify');
  }

  forgotPassword(body: Record<string, unknown>) {
    const c = this.byEmail(text(body.email));
    // The same answer whether or not the address has an account.
    if (c) this.sendCode(c.email, 'reset');
  }

  resetPassword(body: Record<string, unknown>) {
    const c = this.byEmail(text(body.email));
    const password = text(body.password);
    // Checked before the code is spent, so a refused password keeps the code.
    if (!passwordIsStrong(password)) throw new HttpError(400, 'Password is too weak');
    if (!c || !this.takeCode(c.email, 'reset', text(body.code))) {
      throw new HttpError(400, 'Invalid or expired code');
    }
    c.password = password;
    this.revokeAllFor(c.id);
  }

  private signedIn(c: StoredCustomer) {
    if (!c.verified) {
      this.sendCode(c.email, 'verify');
      throw new HttpError(417, 'Please verify your email address to continue');
    }
    const kind: TokenKind = c.twoFactorAuthentication ? 'provisional' : 'access';
    return this.publicCustomer(c, this.issueToken(c.id, kind));
  }

  login(body: Record<string, unknown>) {
    const c = this.byEmail(text(body.email));
    if (!c || !sameText(c.password, text(body.password))) throw new HttpError(400, 'Invalid email or password');
    return this.signedIn(c);
  }

  // x-nonce must be the SHA-512 hex of the registered device token followed
  // by the body's timestamp; recent and never used before.
  biometricLogin(body: Record<string, unknown>, nonce: unknown) {
    const c = this.byEmail(text(body.email));
    const ts = body.timestamp;
    const proof = text(nonce).toLowerCase();
    const fail = () => new HttpError(401, 'Biometric sign-in failed, please sign in with your password');
    if (!c || !c.deviceToken || typeof ts !== 'number' || !Number.isInteger(ts)) throw fail();
    if (Math.abs(this.now() - ts) > NONCE_WINDOW_MS) throw fail();
    if (!/^[0-9a-f]{128}$/.test(proof) || !sameText(proof, sha512(`${c.deviceToken}${ts}`))) throw fail();
    if (this.usedNonces.has(proof)) throw fail();
    this.usedNonces.add(proof);
    return this.signedIn(c);
  }

  login2fa(c: StoredCustomer, provisional: string, body: Record<string, unknown>) {
    if (!c.totpSecret || !this.totpOk(c.totpSecret, c.email, text(body.twoFactorAuthenticationCode))) {
      throw new HttpError(400, 'Invalid authentication code');
    }
    this.revokeToken(provisional);
    return { accessToken: this.issueToken(c.id) };
  }

  totpOk(secret: string, email: string, code: string): boolean {
    if (!/^\d{6}$/.test(code)) return false;
    return makeTotp(secret, email).validate({ token: code, timestamp: this.now(), window: 1 }) !== null;
  }

  totpNow(email: string): string | null {
    const c = this.byEmail(email);
    const secret = c?.totpSecret ?? c?.pendingTotpSecret;
    return c && secret ? makeTotp(secret, c.email).generate({ timestamp: this.now() }) : null;
  }

  // ---- security settings --------------------------------------------------

  changePassword(c: StoredCustomer, body: Record<string, unknown>) {
    if (!sameText(c.password, text(body.oldPassword))) throw new HttpError(400, 'Your current password is incorrect');
    const next = text(body.newPassword);
    if (!passwordIsStrong(next)) throw new HttpError(400, 'Password is too weak');
    c.password = next;
  }

  updateNonce(c: StoredCustomer, body: Record<string, unknown>) {
    if ('nonce' in body) {
      const nonce = text(body.nonce);
      if (!/^[A-Za-z0-9]{8,128}$/.test(nonce)) throw new HttpError(400, 'Invalid device token');
      c.deviceToken = nonce;
      return;
    }
    if (text(body.email).trim().toLowerCase() !== c.email.toLowerCase() || !sameText(c.password, text(body.password))) {
      throw new HttpError(400, 'Incorrect password');
    }
  }

  validateUsername(c: StoredCustomer, body: Record<string, unknown>) {
    const u = text(body.username).trim();
    if (!/^[A-Za-z0-9_]{3,20}$/.test(u)) return { status: false, message: 'A tag has 3 to 20 letters, digits or _' };
    const taken = [...this.customers.values()].some((o) => o.id !== c.id && o.username.toLowerCase() === u.toLowerCase());
    return taken ? { status: false, message: 'This tag is already taken' } : { status: true, message: 'This tag is available' };
  }

  updateUsername(c: StoredCustomer, body: Record<string, unknown>) {
    const r = this.validateUsername(c, body);
    if (!r.status) throw new HttpError(400, r.message);
    c.username = text(body.username).trim();
  }

  async get2fa(c: StoredCustomer, toDataUrl: (s: string) => Promise<string>): Promise<TwoFactorSetup> {
    if (!c.pendingTotpSecret) c.pendingTotpSecret = new OTPAuth.Secret({ size: 20 }).base32;
    const secret = c.twoFactorAuthentication && c.totpSecret ? c.totpSecret : c.pendingTotpSecret;
    const uri = makeTotp(secret, c.email).toString();
    return { qr: await toDataUrl(uri), secret };
  }

  verify2fa(c: StoredCustomer, body: Record<string, unknown>) {
    const on = body.status === true;
    if (body.status !== true && body.status !== false) throw new HttpError(400, 'status must be true or false');
    const code = text(body.twoFactorAuthenticationCode);
    if (on) {
      const secret = c.pendingTotpSecret;
      if (!secret || !this.totpOk(secret, c.email, code)) throw new HttpError(400, 'Invalid authentication code');
      c.totpSecret = secret;
      c.pendingTotpSecret = null;
      c.twoFactorAuthentication = true;
    } else {
      if (!c.twoFactorAuthentication || !c.totpSecret || !this.totpOk(c.totpSecret, c.email, code)) {
        throw new HttpError(400, 'Invalid authentication code');
      }
      c.twoFactorAuthentication = false;
      c.totpSecret = null;
    }
    return { accessToken: this.issueToken(c.id) };
  }

  deleteCustomer(c: StoredCustomer, body: Record<string, unknown>) {
    if (text(body.email).trim().toLowerCase() !== c.email.toLowerCase()) {
      throw new HttpError(400, 'The email address does not match your account');
    }
    this.revokeAllFor(c.id);
    this.customers.delete(c.id);
    this.transactions = this.transactions.filter((t) => t.customerId !== c.id);
    this.notifications = this.notifications.filter((n) => n.customerId !== c.id);
  }

  // ---- customer, market, wallets -----------------------------------------

  balances(c: StoredCustomer): BalanceEntry[] {
    const pendingNgn = this.transactions
      .filter((t) => t.customerId === c.id && t.status === 'pending')
      .reduce((s, t) => s + t.swapAmount, 0);
    return (['NGN', 'USDT', 'USDC'] as const).map((code) => ({
      currencyCode: code,
      balance: Math.round(c.balances[code] * 100) / 100,
      pending: code === 'NGN' ? Math.round(pendingNgn * 100) / 100 : 0,
    }));
  }

  referrals(c: StoredCustomer) {
    if (!c.username) return [];
    return [...this.customers.values()]
      .filter((o) => o.referredBy && o.referredBy.toLowerCase() === c.username.toLowerCase())
      .map((o) => ({ id: o.id, firstName: o.firstName, lastName: o.lastName, createdAt: o.createdAt }));
  }

  currencies(): Currency[] {
    return ASSETS.map((a) => ({
      currencyCode: a.code,
      currency: { name: a.name, status: 'active', icon: a.code.toLowerCase(), symbol: a.symbol, networks: a.networks },
    }));
  }

  market(): MarketRate[] {
    return ASSETS.map((a) => ({ base: a.code, quote: 'NGN', sell: this.rates.get(a.code) ?? a.sell }));
  }

  marketPair(pair: string) {
    const m = /^([A-Z]+)[-_/]?(NGN)$/i.exec(pair.trim());
    const base = m?.[1].toUpperCase();
    if (!base || !this.rates.has(base)) throw new HttpError(404, 'Unknown market pair');
    return { base, quote: 'NGN', sell: this.rates.get(base) };
  }

  // Moves every rate by up to the given fraction; returns the new market.
  moveRates(fraction = 0.004) {
    for (const a of ASSETS) {
      const cur = this.rates.get(a.code) ?? a.sell;
      const next = cur * (1 + (Math.random() * 2 - 1) * fraction);
      this.rates.set(a.code, Math.round(next * 100) / 100);
    }
    return this.market();
  }

  generateWallet(c: StoredCustomer, body: Record<string, unknown>): StoredWallet {
    const asset = ASSETS.find((a) => a.code === text(body.asset));
    if (!asset) throw new HttpError(400, 'This asset is not supported');
    const network = text(body.network);
    if (!asset.networks.includes(network)) throw new HttpError(400, `${asset.code} cannot be deposited on ${network || 'that network'}`);
    const existing = c.wallets.find((w) => w.asset === asset.code && w.network === network);
    if (existing) return existing;
    const wallet = { asset: asset.code, network, address: fakeAddress(network) };
    c.wallets.push(wallet);
    return wallet;
  }

  walletByAddress(address: string): { customer: StoredCustomer; wallet: StoredWallet } | null {
    for (const customer of this.customers.values()) {
      const wallet = customer.wallets.find((w) => w.address === address);
      if (wallet) return { customer, wallet };
    }
    return null;
  }

  // ---- notifications and announcements ------------------------------------

  unread(c: StoredCustomer): Notification[] {
    return this.notifications
      .filter((n) => n.customerId === c.id && !n.read)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .map(({ customerId: _c, read: _r, ...n }) => n);
  }

  readNotification(c: StoredCustomer, id: string) {
    const n = this.notifications.find((x) => x.id === id && x.customerId === c.id);
    if (!n) throw new HttpError(404, 'Notification not found');
    n.read = true;
  }

  notify(customerId: string, title: string, message: string) {
    this.notifications.push({ id: this.nextId('ntf'), customerId, title, message, createdAt: this.iso(this.now()), read: false });
  }

  setPush(c: StoredCustomer, body: Record<string, unknown>) {
    if (typeof body.status !== 'boolean') throw new HttpError(400, 'status must be true or false');
    if (body.status && !text(body.pushToken)) throw new HttpError(400, 'A push token is required');
    c.pushNotification = body.status;
    c.pushToken = body.status ? text(body.pushToken) : null;
    return this.publicCustomer(c);
  }

  publicAnnouncement(a: Announcement) {
    return { ...a };
  }

  latestAnnouncement() {
    const sorted = [...this.announcements].sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    return sorted[0] ?? null;
  }

  // ---- transactions ----------------------------------------------------------

  makeTransaction(c: StoredCustomer, asset: string, network: string, amount: number, at: number): StoredTransaction {
    const rate = this.rates.get(asset) ?? 0;
    const bank = c.banks.find((b) => b.default) ?? c.banks[0];
    const swapAmount = Math.round(amount * rate * 100) / 100;
    return {
      id: this.nextId('trx'),
      customerId: c.id,
      reference: `NVR-${randomBytes(5).toString('hex').toUpperCase()}`,
      currency: asset,
      network,
      amount,
      swapCurrency: 'NGN',
      swapAmount,
      withdrawalAmount: 0,
      withdrawalCurrency: 'NGN',
      status: 'pending',
      beneficiary: bank
        ? { details: { accountName: bank.accountName, bankName: bank.bankName, accountNumber: bank.accountNumber } }
        : null,
      createdAt: this.iso(at),
      updatedAt: this.iso(at),
      rate,
      discountAmount: 0,
      discountType: null,
      discountValue: null,
    };
  }

  publicTransaction(t: StoredTransaction): Transaction & { updatedAt: string } {
    const { customerId: _c, network: _n, ...rest } = t;
    return rest;
  }

  // The filters of the transaction list: status, from/to (calendar days in
  // Lagos, both inclusive), minAmount/maxAmount on the naira amount.
  listTransactions(c: StoredCustomer, q: Record<string, unknown>) {
    let list = this.transactions.filter((t) => t.customerId === c.id);
    const status = text(q.status);
    if (status) list = list.filter((t) => t.status === status);
    const from = text(q.from);
    const to = text(q.to);
    const day = /^\d{4}-\d{2}-\d{2}$/;
    if (from) {
      if (!day.test(from)) throw new HttpError(400, 'from must be a date (YYYY-MM-DD)');
      const start = lagosDayStart(from);
      list = list.filter((t) => Date.parse(t.createdAt) >= start);
    }
    if (to) {
      if (!day.test(to)) throw new HttpError(400, 'to must be a date (YYYY-MM-DD)');
      const end = lagosDayStart(to) + DAY;
      list = list.filter((t) => Date.parse(t.createdAt) < end);
    }
    for (const [key, keep] of [
      ['minAmount', (t: StoredTransaction, v: number) => t.swapAmount >= v],
      ['maxAmount', (t: StoredTransaction, v: number) => t.swapAmount <= v],
    ] as const) {
      const raw = text(q[key]);
      if (!raw) continue;
      const v = Number(raw);
      if (!Number.isFinite(v)) throw new HttpError(400, `${key} must be a number`);
      list = list.filter((t) => keep(t, v));
    }
    const asc = text(q.order).toUpperCase() === 'ASC';
    list.sort((a, b) => (asc ? a.createdAt.localeCompare(b.createdAt) : b.createdAt.localeCompare(a.createdAt)));
    return list.map((t) => this.publicTransaction(t));
  }

  // ---- banks --------------------------------------------------------------

  resolveAccount(c: StoredCustomer, body: Record<string, unknown>): ResolvedAccount & { account_number: string } {
    const bank = NIGERIAN_BANKS.find((b) => b.code === text(body.bank));
    const account = text(body.account);
    if (!bank) throw new HttpError(400, 'Please select a valid bank');
    if (!/^\d{10}$/.test(account)) throw new HttpError(400, 'Account number must be 10 digits');
    if (account.startsWith(UNKNOWN_ACCOUNT_PREFIX)) throw new HttpError(400, 'Could not resolve account name');
    const own = [c.firstName, c.lastName].filter(Boolean).join(' ').toUpperCase();
    return { account_name: own || holderNameFor(account), account_number: account, bank_code: bank.code };
  }

  addBank(c: StoredCustomer, body: Record<string, unknown>) {
    const bankCode = text(body.bankCode);
    const accountNumber = text(body.accountNumber);
    const accountName = text(body.accountName).trim();
    const bankName = text(body.bankName).trim();
    if (!NIGERIAN_BANKS.some((b) => b.code === bankCode)) throw new HttpError(400, 'Please select a valid bank');
    if (!/^\d{10}$/.test(accountNumber)) throw new HttpError(400, 'Account number must be 10 digits');
    if (!accountName || !bankName) throw new HttpError(400, 'Account name and bank name are required');
    if (c.banks.some((b) => b.accountNumber === accountNumber && b.bankCode === bankCode)) {
      throw new HttpError(400, 'This bank account is already linked');
    }
    const bank: StoredBank = {
      id: this.nextId('bank'),
      bankName,
      bankCode,
      accountName,
      accountNumber,
      default: c.banks.length === 0,
    };
    c.banks.push(bank);
    return bank;
  }

  setDefaultBank(c: StoredCustomer, id: string) {
    const bank = c.banks.find((b) => b.id === id);
    if (!bank) throw new HttpError(404, 'Bank account not found');
    for (const b of c.banks) b.default = b === bank;
  }

  deleteBank(c: StoredCustomer, id: string) {
    const bank = c.banks.find((b) => b.id === id);
    if (!bank) throw new HttpError(404, 'Bank account not found');
    c.banks = c.banks.filter((b) => b !== bank);
    if (bank.default && c.banks[0]) c.banks[0].default = true;
  }

  publicBank(b: StoredBank): BankAccount & { bankCode: string } {
    return { id: b.id, bankName: b.bankName, bankCode: b.bankCode, accountName: b.accountName, accountNumber: b.accountNumber, default: b.default };
  }

  // ---- identity checks ----------------------------------------------------

  verifyInfo(c: StoredCustomer, body: Record<string, unknown>) {
    const firstName = text(body.firstName).trim();
    const lastName = text(body.lastName).trim();
    const phone = text(body.phone).trim();
    const gender = text(body.gender).toLowerCase();
    const dob = text(body.dob).trim();
    if (!firstName || !lastName) throw new HttpError(400, 'First name and last name are required');
    if (!/^\+?\d{10,14}$/.test(phone)) throw new HttpError(400, 'Please enter a valid phone number');
    if (gender !== 'male' && gender !== 'female') throw new HttpError(400, 'Please choose a gender');
    if (!dob || Number.isNaN(Date.parse(dob))) throw new HttpError(400, 'Please enter a valid date of birth');
    Object.assign(c, { firstName, lastName, phone, gender, dob });
    return this.publicCustomer(c);
  }

  private kycPassed(c: StoredCustomer) {
    c.kycLevel = Math.max(c.kycLevel, 1);
    return this.publicCustomer(c);
  }

  verifyBvn(c: StoredCustomer, body: Record<string, unknown>) {
    const bvn = text(body.bvn);
    if (!/^\d{11}$/.test(bvn)) throw new HttpError(400, 'BVN must be 11 digits');
    if (bvn !== KYC_TEST_NUMBERS.bvn) throw new HttpError(400, 'We could not verify this BVN');
    const channel = text(body.verification);
    if (channel) {
      if (channel !== 'sms' && channel !== 'email') throw new HttpError(400, 'verification must be sms or email');
      const sessionId = this.nextId('bvns');
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      this.bvnSessions.set(sessionId, { customerId: c.id, bvn, code, channel });
      const list = this.mail.get(c.email.toLowerCase()) ?? [];
      list.push({ code, purpose: 'bvn', sentAt: this.now() });
      this.mail.set(c.email.toLowerCase(), list);
      this.log(`[${channel}] BVN code for ${c.email}: ${code}`);
      return { message: `A code was sent by ${channel}`, data: { sessionId, verificationChannel: channel } };
    }
    return { message: 'BVN verified successfully', data: this.kycPassed(c) };
  }

  verifyBvnCode(c: StoredCustomer, body: Record<string, unknown>) {
    const s = this.bvnSessions.get(text(body.sessionId));
    if (!s || s.customerId !== c.id || s.bvn !== text(body.bvn) || !sameText(s.code, text(body.otp))) {
      throw new HttpError(400, 'Invalid or expired code');
    }
    this.bvnSessions.delete(text(body.sessionId));
    this.kycPassed(c);
    return { message: 'BVN verified successfully' };
  }

  verifyDocument(c: StoredCustomer, kind: 'nin' | 'passport' | 'license', value: unknown) {
    const v = text(value).trim().toUpperCase();
    const shapes = { nin: /^\d{11}$/, passport: /^[A-Z]\d{8}$/, license: /^[A-Z0-9]{10,14}$/ } as const;
    const labels = { nin: 'NIN', passport: 'passport number', license: "driver's licence number" } as const;
    if (!shapes[kind].test(v)) throw new HttpError(400, `Please enter a valid ${labels[kind]}`);
    if (v !== KYC_TEST_NUMBERS[kind]) throw new HttpError(400, `We could not verify this ${labels[kind]}`);
    return { message: 'Verification successful', data: this.kycPassed(c) };
  }

  withdraw(c: StoredCustomer, body: Record<string, unknown>) {
    const amount = Number(text(body.amount) || body.amount);
    if (!Number.isFinite(amount) || amount <= 0) throw new HttpError(400, 'Please enter a valid amount');
    if (text(body.currency) !== 'NGN') throw new HttpError(400, 'Only NGN withdrawals are supported');
    if (!c.banks.some((b) => b.id === text(body.bankId))) throw new HttpError(404, 'Bank account not found');
    if (amount > c.balances.NGN) throw new HttpError(400, 'Insufficient balance');
    c.balances.NGN -= amount;
    return { message: 'Your withdrawal is on its way' };
  }
}

// A small plum square with a white dot, as a PNG data URI.
const ANNOUNCEMENT_IMAGE = makePng(48, 48, (x, y) => {
  const d = Math.hypot(x - 24, y - 24);
  return d < 10 ? [255, 255, 255] : [93, 0, 90];
});

function makePng(w: number, h: number, px: (x: number, y: number) => [number, number, number]): string {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const zlib = require('node:zlib') as typeof import('node:zlib');
  const raw = Buffer.alloc((w * 3 + 1) * h);
  for (let y = 0; y < h; y++) {
    raw[y * (w * 3 + 1)] = 0;
    for (let x = 0; x < w; x++) {
      const [r, g, b] = px(x, y);
      const o = y * (w * 3 + 1) + 1 + x * 3;
      raw[o] = r;
      raw[o + 1] = g;
      raw[o + 2] = b;
    }
  }
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (buf: Buffer) => {
    let c = 0xffffffff;
    for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const c = Buffer.alloc(4);
    c.writeUInt32BE(crc(td));
    return Buffer.concat([len, td, c]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8;
  ihdr[9] = 2;
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  return `data:image/png;base64,${png.toString('base64')}`;
}
