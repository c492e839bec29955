// Linked bank accounts: name look-up, linking, the default, removal and
// naira withdrawals to a linked account.
import { randomBytes } from 'node:crypto';
import type { BankAccount, ResolvedAccount } from '../../src/api/types';
import { HttpError, type Body } from '../core/http';
import { Store } from '../core/store';
import type { StoredBank, StoredCustomer } from '../core/types';
import { text } from '../core/util';
import { NIGERIAN_BANKS, UNKNOWN_ACCOUNT_PREFIX, holderNameFor } from '../data';

/**
 * In naira, and inclusive: exactly 1000 is accepted. The refusal text in withdraw spells out the
 * figure itself, so the two have to change together.
 */
export const MIN_WITHDRAWAL = 1000;

/**
 * The methods change the stored customer in place and do all their checks first, so a refused call
 * leaves banks, balance and transactions as they were. Together they keep one default among a
 * customer's banks whenever there is at least one.
 */
export abstract class BankState extends Store {
  resolveAccount(c: StoredCustomer, body: Body): ResolvedAccount & { account_number: string } {
    const bank = NIGERIAN_BANKS.find((b) => b.code === text(body.bank));
    const account = text(body.account);
    if (!bank) throw new HttpError(400, 'Please select a valid bank');
    if (!/^\d{10}$/.test(account)) throw new HttpError(400, 'Account number must be 10 digits');
    // A well-formed number with this prefix stands for an account that cannot be found, so a
    // client can meet a failed look-up on demand.
    if (account.startsWith(UNKNOWN_ACCOUNT_PREFIX)) throw new HttpError(400, 'Could not resolve account name');
    // The customer's own name wins whatever the number is. A missing part is dropped before
    // joining, so "Ada" with no last name gives "ADA" without a trailing space; holderNameFor is
    // used only when both parts are empty.
    const own = [c.firstName, c.lastName].filter(Boolean).join(' ').toUpperCase();
    return { account_name: own || holderNameFor(account), account_number: account, bank_code: bank.code };
  }

  addBank(c: StoredCustomer, body: Body) {
    const bankCode = text(body.bankCode);
    const accountNumber = text(body.accountNumber);
    const accountName = text(body.accountName).trim();
    const bankName = text(body.bankName).trim();
    if (!NIGERIAN_BANKS.some((b) => b.code === bankCode)) throw new HttpError(400, 'Please select a valid bank');
    if (!/^\d{10}$/.test(accountNumber)) throw new HttpError(400, 'Account number must be 10 digits');
    if (!accountName || !bankName) throw new HttpError(400, 'Account name and bank name are required');
    // Number and bank code must both match to count as a duplicate, so the same ten digits at two
    // banks can both be linked.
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
    // Sets the chosen account and clears the others in one pass, so there is no moment to keep
    // track of the old default.
    for (const b of c.banks) b.default = b === bank;
  }

  deleteBank(c: StoredCustomer, id: string) {
    const bank = c.banks.find((b) => b.id === id);
    if (!bank) throw new HttpError(404, 'Bank account not found');
    c.banks = c.banks.filter((b) => b !== bank);
    // The removed account is already out of the list here, so the first one left takes over:
    // removing the default A from A, B, C makes B the default. Removing a non-default account
    // moves nothing, and after the last one goes, the next addBank sets the default again.
    if (bank.default && c.banks[0]) c.banks[0].default = true;
  }

  publicBank(b: StoredBank): BankAccount & { bankCode: string } {
    // Fields are named one by one, so a field added to StoredBank reaches clients only when it is
    // added here too.
    return { id: b.id, bankName: b.bankName, bankCode: b.bankCode, accountName: b.accountName, accountNumber: b.accountNumber, default: b.default };
  }

  // A naira payout of earnings: plain digits with at most two decimals, at
  // least the minimum and within the naira balance. It is recorded as a
  // settled payout to the chosen account with nothing paid in (no asset, no
  // amount sent), so it is listed as its payout line alone.
  withdraw(c: StoredCustomer, body: Body) {
    // A JSON number becomes text so that both forms meet the same pattern: 1500.5 turns into
    // "1500.5" and passes, while 1e21 turns into "1e+21" and is refused.
    const typed = typeof body.amount === 'number' ? String(body.amount) : text(body.amount).trim();
    // Tested as text because Number() alone would read both "1e3" and "0x3E8" as 1000. Signs,
    // commas and a third decimal fail here too.
    if (!/^\d+(\.\d{1,2})?$/.test(typed)) throw new HttpError(400, 'Please enter a valid amount');
    const amount = Number(typed);
    if (amount < MIN_WITHDRAWAL) throw new HttpError(400, 'Minimum withdrawal amount is ₦1000');
    if (text(body.currency) !== 'NGN') throw new HttpError(400, 'Only NGN withdrawals are supported');
    const bank = c.banks.find((b) => b.id === text(body.bankId));
    if (!bank) throw new HttpError(404, 'Bank account not found');
    if (amount > c.balances.NGN) throw new HttpError(400, 'Insufficient balance');
    // Rounded to two decimals so that binary fractions do not build up over many withdrawals: 5000
    // less 1500.5 is stored as 3499.5.
    c.balances.NGN = Math.round((c.balances.NGN - amount) * 100) / 100;
    const at = this.iso(this.now());
    // The account details are copied in as strings, so removing the linked bank later leaves this
    // record whole.
    this.transactions.push({
      id: this.nextId('trx'),
      customerId: c.id,
      reference: `NVR-${randomBytes(5).toString('hex').toUpperCase()}`,
      network: '',
      swapCurrency: 'NGN',
      swapAmount: amount,
      withdrawalAmount: amount,
      withdrawalCurrency: 'NGN',
      status: 'success',
      beneficiary: { details: { accountName: bank.accountName, bankName: bank.bankName, accountNumber: bank.accountNumber } },
      createdAt: at,
      updatedAt: at,
      rate: 1,
      discountAmount: 0,
      discountType: null,
      discountValue: null,
    });
    return { message: 'Your withdrawal is on its way' };
  }
}
