// Identity checks: personal details, BVN (directly or with a sent code), NIN,
// passport and driver's licence. A passed check lifts kycLevel to 1.
import { randomInt } from 'node:crypto';
import { HttpError, type Body } from '../core/http';
import { Store } from '../core/store';
import type { StoredCustomer } from '../core/types';
import { sameText, text } from '../core/util';
import { KYC_TEST_NUMBERS } from '../data';

// A real calendar day, "YYYY-MM-DD", not after today (Lagos).
function isPastDay(text: string, now: number) {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return false;
  // Date.UTC rolls impossible days over instead of failing: 2001-02-29 becomes 2001-03-01, which
  // no longer equals the input and is refused on the next line.
  const day = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  if (day.toISOString().slice(0, 10) !== text) return false;
  // Adds Lagos's one hour before taking the UTC date, so the day changes at Lagos midnight.
  const lagosToday = new Date(now + 3600_000).toISOString().slice(0, 10);
  // Dates in this fixed form sort as text in calendar order; today itself is accepted.
  return text <= lagosToday;
}

export abstract class IdentityState extends Store {
  /**
   * Checks every field before the single Object.assign, so a refused request never leaves the
   * record half updated. kycLevel is not touched.
   */
  verifyInfo(c: StoredCustomer, body: Body) {
    const firstName = text(body.firstName).trim();
    const lastName = text(body.lastName).trim();
    const phone = text(body.phone).trim();
    const gender = text(body.gender).toLowerCase();
    const dob = text(body.dob).trim();
    if (!firstName || !lastName) throw new HttpError(400, 'First name and last name are required');
    // Allows an optional plus sign and 10 to 14 digits; blanks or dashes inside the number are
    // refused.
    if (!/^\+?\d{10,14}$/.test(phone)) throw new HttpError(400, 'Please enter a valid phone number');
    if (gender !== 'male' && gender !== 'female') throw new HttpError(400, 'Please choose a gender');
    if (!isPastDay(dob, this.now())) throw new HttpError(400, 'Please enter a valid date of birth');
    Object.assign(c, { firstName, lastName, phone, gender, dob });
    return this.publicCustomer(c);
  }

  /**
   * Shared last step of the checks; Math.max keeps a customer who is already above level 1 where
   * they are.
   */
  private kycPassed(c: StoredCustomer) {
    c.kycLevel = Math.max(c.kycLevel, 1);
    return this.publicCustomer(c);
  }

  /**
   * Without a verification channel the BVN passes at once. With one, kycLevel stays as it is until
   * verifyBvnCode gets the code back, and the reply holds a session instead of the customer.
   */
  verifyBvn(c: StoredCustomer, body: Body) {
    const bvn = text(body.bvn);
    if (!/^\d{11}$/.test(bvn)) throw new HttpError(400, 'BVN must be 11 digits');
    if (bvn !== KYC_TEST_NUMBERS.bvn) throw new HttpError(400, 'We could not verify this BVN');
    const channel = text(body.verification);
    if (channel) {
      if (channel !== 'sms' && channel !== 'email') throw new HttpError(400, 'verification must be sms or email');
      const sessionId = this.nextId('bvns');
      // The upper bound is exclusive, so the draw is 0 to 999999; padding keeps six digits, for
      // example 42 becomes "000042".
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      this.bvnSessions.set(sessionId, { customerId: c.id, bvn, code, channel });
      // The list is keyed by the lower-cased address, the same key deleteCustomer clears; a first
      // code needs a new list, hence the set below.
      const list = this.mail.get(c.email.toLowerCase()) ?? [];
      list.push({ code, purpose: 'bvn', sentAt: this.now() });
      this.mail.set(c.email.toLowerCase(), list);
      this.log(`[${channel}] bvn code for ${c.email.toLowerCase()}: ${code}`);
      return { message: `A code was sent by ${channel}`, data: { sessionId, verificationChannel: channel } };
    }
    return { message: 'BVN verified successfully', data: this.kycPassed(c) };
  }

  verifyBvnCode(c: StoredCustomer, body: Body) {
    const s = this.bvnSessions.get(text(body.sessionId));
    // An unknown session, another customer's session, a different BVN and a wrong code all get the
    // same message. The session survives a failed try.
    if (!s || s.customerId !== c.id || s.bvn !== text(body.bvn) || !sameText(s.code, text(body.otp))) {
      throw new HttpError(400, 'Invalid or expired code');
    }
    // Dropping the session makes its code work only once.
    this.bvnSessions.delete(text(body.sessionId));
    this.kycPassed(c);
    return { message: 'BVN verified successfully' };
  }

  verifyDocument(c: StoredCustomer, kind: 'nin' | 'passport' | 'license', value: unknown) {
    // Normalising first means a passport number typed as " a12345678 " is accepted like its
    // upper-case form.
    const v = text(value).trim().toUpperCase();
    const shapes = { nin: /^\d{11}$/, passport: /^[A-Z]\d{8}$/, license: /^[A-Z0-9]{10,14}$/ } as const;
    const labels = { nin: 'NIN', passport: 'passport number', license: "driver's licence number" } as const;
    // A malformed number and a well-formed one that does not match get different messages, so the
    // shape test has to come first.
    if (!shapes[kind].test(v)) throw new HttpError(400, `Please enter a valid ${labels[kind]}`);
    if (v !== KYC_TEST_NUMBERS[kind]) throw new HttpError(400, `We could not verify this ${labels[kind]}`);
    return { message: 'Verification successful', data: this.kycPassed(c) };
  }
}
