// DevState: the stand-in's in-memory store (core/store.ts) with every domain's
// rules mixed in, and the demo data it starts from and resets to.
import { AuthState } from './auth/state';
import { BankState } from './banks/state';
import { Store } from './core/store';
import type { StateOptions, StoredCustomer, StoredTransaction } from './core/types';
import { DAY, lagosDate } from './core/util';
import { CustomerState } from './customer/state';
import { ASSETS, DEMO_EMAILS, DEMO_TOTP_SECRET } from './data';
import { IdentityState } from './identity/state';
import { ANNOUNCEMENT_IMAGE } from './notifications/image';
import { NotificationState } from './notifications/state';
import { WalletState } from './wallets/state';

export { HttpError } from './core/http';
export type {
  Announcement,
  MailCode,
  StateOptions,
  StoredBank,
  StoredCustomer,
  StoredNotification,
  StoredTransaction,
  StoredWallet,
  TokenKind,
} from './core/types';
export { lagosDate, passwordIsStrong } from './core/util';

// Each domain's rules are an abstract class of methods over the shared store
// (no fields of their own: data lives in Store); DevState carries them all.
const DOMAINS = [AuthState, CustomerState, BankState, IdentityState, WalletState, NotificationState];

/**
 * Merges with the class of the same name, so the type checker knows the domains' methods on
 * DevState; the loop at the end of the file supplies them at run time. A new domain has to be
 * named both here and in DOMAINS: here alone it would type-check but fail when called, and in
 * DOMAINS alone it would work but not type-check.
 */
export interface DevState extends AuthState, CustomerState, BankState, IdentityState, WalletState, NotificationState {}

export class DevState extends Store {
  constructor(opts: StateOptions = {}) {
    super(opts);
    // seed() reaches makeTransaction, a WalletState method that is on the prototype once the loop
    // at the bottom has run. A DevState created while this module is still loading would fail
    // here.
    this.seed();
  }

  /**
   * Empties the store and rebuilds the demo data, so it serves both the first start and a later
   * reset. The order matters: rates come before the history priced with them, and a customer's
   * bank before the transactions that copy it.
   */
  seed() {
    this.customers.clear();
    this.tokens.clear();
    this.transactions = [];
    this.notifications = [];
    this.mail.clear();
    this.usedNonces.clear();
    this.secondFactorToken = true;
    this.bvnSessions.clear();
    // Undoes the drift left by moveRates. It has to precede seedHistory, because makeTransaction
    // reads a missing rate as 0 and would price the whole history at 0 naira.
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
    // Added before seedHistory runs: makeTransaction copies the default bank into the beneficiary,
    // which would be null for the seeded rows without it.
    ada.banks.push({
      id: this.nextId('bank'),
      bankName: 'Guaranty Trust Bank',
      bankCode: '058',
      accountName: 'ADA OBI',
      accountNumber: '0123456789',
      default: true,
    });
    // The socket test in wallets.test.ts posts a deposit to this exact address, so the two have to
    // change together.
    ada.wallets.push({ asset: 'USDT', network: 'TRC20', address: 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE' });
    ada.wallets.push({ asset: 'BTC', network: 'BTC', address: 'bc1qxy2kgdygjrsqtzq2n0yrf2493p83kkfjhx0wlh' });
    // Fixed figures, not the sum of the history seeded next.
    ada.balances = { NGN: 1_254_300.5, USDT: 0, USDC: 0 };
    this.seedHistory(ada, now);

    // No bank is added here, so a deposit to this customer gets a null beneficiary and settles as
    // failed until an account is linked. The due date lies one day in the past, unlike the 30 days
    // ahead given to the customers on either side.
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
    // The flag and the secret are set as a pair, since addCustomer is given neither.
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

    // Replaces the whole list, which is why nothing clears it above. With announceToday set the
    // first entry is dated today, otherwise seven days back; its createdAt is two hours ago in
    // both cases.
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
    // Columns are days ago, asset, network, amount and status. The tests lean on this table:
    // twelve rows leave two on page 2 at ten a page, and the pending filter needs a pending row to
    // find.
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
      // The row's age becomes a timestamp in whole milliseconds: 0.1 days is 8,640,000 ms, or 2 h
      // 24 min before now.
      const tx = this.makeTransaction(c, asset, network, amount, now - Math.round(daysAgo * DAY));
      tx.status = status;
      // makeTransaction starts the payout at 0, so pending and failed rows keep 0 and a successful
      // one gets its full naira amount, as in a live settlement.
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
}

// A method name two domains share would silently replace one of them.
for (const domain of DOMAINS) {
  // Class methods are not enumerable, so Object.assign or for...in would miss them;
  // getOwnPropertyNames lists them, along with the constructor that must be skipped.
  for (const name of Object.getOwnPropertyNames(domain.prototype)) {
    if (name === 'constructor') continue;
    // Also catches a clash with DevState's own seed and seedHistory. A name inherited from Store
    // is not an own property, so it passes here and the domain's method shadows it.
    if (Object.hasOwn(DevState.prototype, name)) throw new Error(`DevState.${name} is defined twice`);
    Object.defineProperty(DevState.prototype, name, Object.getOwnPropertyDescriptor(domain.prototype, name)!);
  }
}
