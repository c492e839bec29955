// The in-memory store every domain shares: customers, tokens and the lists,
// with ids, look-ups and bearer tokens.
import { randomBytes } from 'node:crypto';
import { DEMO_PASSWORD } from '../data';
import type { Customer } from '../../src/api/types';
import { HttpError } from './http';
import type {
  Announcement,
  BvnSession,
  MailCode,
  StateOptions,
  StoredCustomer,
  StoredNotification,
  StoredTransaction,
  TokenEntry,
  TokenKind,
} from './types';
import { lagosDate, text } from './util';

/**
 * Keeps all state in plain maps and arrays, so it lasts as long as the instance. Look-ups return
 * the stored objects themselves, not copies: changing a returned customer changes the store.
 */
export class Store {
  customers = new Map<string, StoredCustomer>();
  tokens = new Map<string, TokenEntry>();
  transactions: StoredTransaction[] = [];
  notifications: StoredNotification[] = [];
  announcements: Announcement[] = [];
  rates = new Map<string, number>();
  mail = new Map<string, MailCode[]>();
  usedNonces = new Set<string>();
  bvnSessions = new Map<string, BvnSession>();
  // Whether a second-factor switch answers with a new access token.
  secondFactorToken = true;
  /**
   * One counter serves all prefixes, so numbers are not consecutive within a prefix.
   */
  private seq = 0;
  readonly now: () => number;
  protected readonly log: (line: string) => void;
  protected readonly announceToday: boolean;

  constructor(opts: StateOptions = {}) {
    // The clock can be injected, and the dates this class writes are taken from it.
    this.now = opts.now ?? Date.now;
    this.log = opts.log ?? (() => undefined);
    // On unless the option is explicitly false.
    this.announceToday = opts.announceToday !== false;
  }

  nextId(prefix: string): string {
    this.seq += 1;
    // The counter is written in base 36 and followed by 8 random hex digits, so the 36th id starts
    // with "10" after the underscore.
    return `${prefix}_${this.seq.toString(36)}${randomBytes(4).toString('hex')}`;
  }

  protected iso(ms: number): string {
    return new Date(ms).toISOString();
  }

  // ---- customers ------------------------------------------------------------

  addCustomer(p: Partial<StoredCustomer> & { email: string }): StoredCustomer {
    // Fills in defaults for a verified customer with no name, banks or money. The given fields are
    // spread last and win, even over the generated id, and the map key is taken from the result.
    // Email has no default, and duplicates are not checked here.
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

  byEmail(email: string): StoredCustomer | undefined {
    // Matches without regard to case, but trims the argument alone, not the stored address. The
    // scan follows insertion order, so the earliest customer wins if two share an address.
    const e = email.trim().toLowerCase();
    for (const c of this.customers.values()) if (c.email.toLowerCase() === e) return c;
    return undefined;
  }

  require(id: string): StoredCustomer {
    const c = this.customers.get(id);
    // An unknown id is answered like a bad token, with 401 and not 404.
    if (!c) throw new HttpError(401, 'Unauthorized');
    return c;
  }

  publicCustomer(c: StoredCustomer, accessToken?: string): Customer & { createdAt: string } {
    // Fields are listed one by one so that the password, TOTP secrets and balances stay out of
    // replies; a new stored field has to be added here before clients see it. hasBank is derived
    // from the bank list.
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

  // ---- tokens -----------------------------------------------------------------

  issueToken(customerId: string, kind: TokenKind = 'access'): string {
    // The prefix tells access tokens from the other kind, and 24 random bytes become 32 base64url
    // characters. The entry holds no expiry time, so a token works until it is revoked or its
    // customer is gone.
    const token = `${kind === 'access' ? 'nva' : 'nvp'}_${randomBytes(24).toString('base64url')}`;
    this.tokens.set(token, { customerId, kind, revoked: false });
    return token;
  }

  // The customer of a live token of the given kind, or a 401.
  authenticate(header: unknown, kind: TokenKind = 'access'): { customer: StoredCustomer; token: string } {
    // The scheme is case-sensitive and must be followed by one space and a token without
    // whitespace; "bearer x" fails.
    const m = /^Bearer (\S+)$/.exec(text(header));
    const entry = m ? this.tokens.get(m[1]) : undefined;
    // An unknown, revoked or wrong-kind token gives the same 401, so the reply does not tell which
    // check failed.
    if (!m || !entry || entry.revoked || entry.kind !== kind) throw new HttpError(401, 'Unauthorized');
    const customer = this.customers.get(entry.customerId);
    if (!customer) throw new HttpError(401, 'Unauthorized');
    return { customer, token: m[1] };
  }

  revokeToken(token: string): boolean {
    const entry = this.tokens.get(token);
    if (!entry) return false;
    // The entry is marked and kept, so revoking the same token again also returns true; false
    // means the token was not found.
    entry.revoked = true;
    return true;
  }

  revokeAllFor(customerId: string) {
    // Covers tokens of both kinds, including those already revoked.
    for (const e of this.tokens.values()) if (e.customerId === customerId) e.revoked = true;
  }
}
