// The customer's own record: balances, referrals, push setting, user tag and
// account deletion.
import type { BalanceEntry } from '../../src/api/types';
import { HttpError, type Body } from '../core/http';
import { Store } from '../core/store';
import type { StoredCustomer } from '../core/types';
import { text } from '../core/util';

export abstract class CustomerState extends Store {
  balances(c: StoredCustomer): BalanceEntry[] {
    // Sums what the customer's unsettled transactions will pay; the total is reported under NGN
    // alone, and the other currencies show 0 pending.
    const pendingNgn = this.transactions
      .filter((t) => t.customerId === c.id && t.status === 'pending')
      .reduce((s, t) => s + t.swapAmount, 0);
    // Rounds to two decimals for the reply without touching the stored numbers: 1234.567 becomes
    // 123457 / 100 = 1234.57.
    return (['NGN', 'USDT', 'USDC'] as const).map((code) => ({
      currencyCode: code,
      balance: Math.round(c.balances[code] * 100) / 100,
      pending: code === 'NGN' ? Math.round(pendingNgn * 100) / 100 : 0,
    }));
  }

  referrals(c: StoredCustomer) {
    // A customer without a tag cannot have referred anyone, so the scan is skipped.
    if (!c.username) return [];
    return [...this.customers.values()]
      .filter((o) => o.referredBy && o.referredBy.toLowerCase() === c.username.toLowerCase())
      .map((o) => ({ id: o.id, firstName: o.firstName, lastName: o.lastName, createdAt: o.createdAt }));
  }

  setPush(c: StoredCustomer, body: Body) {
    // Both checks come before the first write, so a refused request leaves the old setting and
    // token as they were.
    if (typeof body.status !== 'boolean') throw new HttpError(400, 'status must be true or false');
    if (body.status && !text(body.pushToken)) throw new HttpError(400, 'A push token is required');
    c.pushNotification = body.status;
    // Switching off drops the stored token even if the request carries one.
    c.pushToken = body.status ? text(body.pushToken) : null;
    return this.publicCustomer(c);
  }

  validateUsername(c: StoredCustomer, body: Body) {
    const u = text(body.username).trim();
    if (!/^[A-Za-z0-9_]{3,20}$/.test(u)) return { status: false, message: 'A tag has 3 to 20 letters, digits or _' };
    // Leaving out the customer's own record lets them keep their tag or just change its capitals;
    // against everyone else case is ignored.
    const taken = [...this.customers.values()].some((o) => o.id !== c.id && o.username.toLowerCase() === u.toLowerCase());
    return taken ? { status: false, message: 'This tag is already taken' } : { status: true, message: 'This tag is available' };
  }

  /**
   * Repeats the check when saving, so a tag taken since an earlier validation is still refused.
   * The tag is stored trimmed but with its capitals as typed.
   */
  updateUsername(c: StoredCustomer, body: Body) {
    const r = this.validateUsername(c, body);
    if (!r.status) throw new HttpError(400, r.message);
    c.username = text(body.username).trim();
  }

  deleteCustomer(c: StoredCustomer, body: Body) {
    // The typed address confirms the deletion, and nothing has been removed yet when a mismatch
    // throws.
    if (text(body.email).trim().toLowerCase() !== c.email.toLowerCase()) {
      throw new HttpError(400, 'The email address does not match your account');
    }
    this.revokeAllFor(c.id);
    this.customers.delete(c.id);
    // Filtering replaces the array rather than editing it, so a reference taken earlier would
    // still hold the removed entries.
    this.transactions = this.transactions.filter((t) => t.customerId !== c.id);
    this.notifications = this.notifications.filter((n) => n.customerId !== c.id);
    // Nothing of the account is left to find: its pending codes and checks go too.
    this.mail.delete(c.email.toLowerCase());
    // Removing entries from a Map while looping over it is well defined in JavaScript; the
    // remaining sessions are still visited.
    for (const [id, s] of this.bvnSessions) if (s.customerId === c.id) this.bvnSessions.delete(id);
  }
}
