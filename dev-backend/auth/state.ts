// Sign-up, sign-in (password, biometric proof, second factor), password
// changes and the e-mailed codes.
import { randomInt } from 'node:crypto';
import type { TwoFactorSetup } from '../../src/api/types';
import { HttpError, type Body } from '../core/http';
import { Store } from '../core/store';
import type { MailCode, StoredCustomer, TokenKind } from '../core/types';
import { EMAIL_RE, passwordIsStrong, sameText, sha512, text } from '../core/util';
import { OTPAuth } from '../otp';

/**
 * 15 minutes. The check uses a strict comparison, so a code aged exactly 15 minutes still counts.
 */
const CODE_TTL_MS = 15 * 60 * 1000;
// A biometric proof is accepted for this long after its timestamp, and once.
const NONCE_WINDOW_MS = 5 * 60 * 1000;

/**
 * The QR address, the check and the generated code all come from here. Authenticator apps read
 * these settings from the QR address, so changing them breaks codes for keys already enrolled, and
 * `totpOk` also expects six digits.
 */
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

/**
 * Adds the auth rules on top of `Store`, whose customers, mailed codes, used proofs, tokens and
 * clock it works on. Methods change the stored customer in place and refuse by throwing
 * `HttpError`, so checks have to come before the first change.
 */
export abstract class AuthState extends Store {
  // ---- e-mailed codes ----------------------------------------------------

  sendCode(email: string, purpose: MailCode['purpose']): string {
    // The upper bound is exclusive, giving 0 to 999999; the padding keeps six digits, so 42
    // becomes 000042.
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const key = email.trim().toLowerCase();
    const list = this.mail.get(key) ?? [];
    list.push({ code, purpose, sentAt: this.now() });
    this.mail.set(key, list);
    this.log(`[mail] ${purpose} code for ${key}: ${code}`);
    return code;
  }

  lastCode(email: string, purpose?: MailCode['purpose']): string | null {
    // Only looks: it neither spends the code nor checks its age. Without a purpose it takes the
    // latest code of either kind, and it gives null when there is none.
    const list = (this.mail.get(email.trim().toLowerCase()) ?? []).filter((m) => !purpose || m.purpose === purpose);
    return list.length ? list[list.length - 1].code : null;
  }

  // Codes are single use; only the latest of a purpose counts.
  private takeCode(email: string, purpose: MailCode['purpose'], code: string): boolean {
    const key = email.trim().toLowerCase();
    const list = this.mail.get(key) ?? [];
    // Copies the list before reversing, because `reverse` works in place and would upset the
    // stored order, oldest first.
    const latest = [...list].reverse().find((m) => m.purpose === purpose);
    if (!latest || this.now() - latest.sentAt > CODE_TTL_MS || !sameText(latest.code, code)) return false;
    // Leaves out the matched entry by identity, so other codes stay even if their digits are
    // equal. A wrong or expired code returned earlier and removed nothing.
    this.mail.set(
      key,
      list.filter((m) => m !== latest),
    );
    return true;
  }

  // ---- sign-up and sign-in ------------------------------------------------

  register(body: Body) {
    const email = text(body.email).trim();
    const password = text(body.password);
    if (!EMAIL_RE.test(email)) throw new HttpError(400, 'Please enter a valid email address');
    if (!text(body.firstName).trim() || !text(body.lastName).trim()) {
      throw new HttpError(400, 'First name and last name are required');
    }
    if (!passwordIsStrong(password)) throw new HttpError(400, 'Password is too weak');
    const existing = this.byEmail(email);
    // Registering again before verifying mails a new code and answers 417, as sign-in does. The
    // newly posted name and password are dropped; the first ones stay.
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

  validateEmail(body: Body) {
    const email = text(body.email).trim();
    if (!EMAIL_RE.test(email)) throw new HttpError(422, 'Please enter a valid email address');
    if (this.byEmail(email)) throw new HttpError(422, 'This email address is already in use');
  }

  verifyEmail(body: Body) {
    const c = this.byEmail(text(body.email));
    // The code is taken last and only for a known customer, so an unknown address and a wrong code
    // give the same answer.
    if (!c || !this.takeCode(c.email, 'verify', text(body.code))) {
      throw new HttpError(400, 'Invalid or expired code');
    }
    c.verified = true;
  }

  resendVerifyEmail(body: Body) {
    const c = this.byEmail(text(body.email));
    if (!c) throw new HttpError(404, 'No account with this email address');
    if (c.verified) throw new HttpError(400, 'This email address is already verified');
    this.sendCode(c.email, 'verify');
  }

  forgotPassword(body: Body) {
    const c = this.byEmail(text(body.email));
    // The same answer whether or not the address has an account.
    if (c) this.sendCode(c.email, 'reset');
  }

  resetPassword(body: Body) {
    const c = this.byEmail(text(body.email));
    const password = text(body.password);
    // Checked before the code is spent, so a refused password keeps the code.
    if (!passwordIsStrong(password)) throw new HttpError(400, 'Password is too weak');
    if (!c || !this.takeCode(c.email, 'reset', text(body.code))) {
      throw new HttpError(400, 'Invalid or expired code');
    }
    c.password = password;
    // A reset ends the customer's open sign-ins, so tokens issued under the old password stop
    // working.
    this.revokeAllFor(c.id);
  }

  /**
   * The shared end of password and biometric sign-in. An unverified customer gets a new code and a
   * 417 instead of a token; with the second factor on, the token is provisional and has to be
   * exchanged through `login2fa`.
   */
  private signedIn(c: StoredCustomer) {
    if (!c.verified) {
      this.sendCode(c.email, 'verify');
      throw new HttpError(417, 'Please verify your email address to continue');
    }
    const kind: TokenKind = c.twoFactorAuthentication ? 'provisional' : 'access';
    return this.publicCustomer(c, this.issueToken(c.id, kind));
  }

  login(body: Body) {
    const c = this.byEmail(text(body.email));
    // One message for an unknown address and a wrong password, so the reply does not tell which it
    // was.
    if (!c || !sameText(c.password, text(body.password))) throw new HttpError(400, 'Invalid email or password');
    return this.signedIn(c);
  }

  // x-nonce must be the SHA-512 hex of the registered device token followed
  // by the body's timestamp; recent and never used before.
  biometricLogin(body: Body, nonce: unknown) {
    const c = this.byEmail(text(body.email));
    const ts = body.timestamp;
    const proof = text(nonce).toLowerCase();
    const fail = () => new HttpError(401, 'Biometric sign-in failed, please sign in with your password');
    // The timestamp must be a whole number, since its decimal digits are part of the hashed text;
    // the string "1700000000000" is refused even though it would hash the same.
    if (!c || !c.deviceToken || typeof ts !== 'number' || !Number.isInteger(ts)) throw fail();
    // Counts both ways, so a phone clock running ahead is allowed the same 5 minutes as one
    // running behind.
    if (Math.abs(this.now() - ts) > NONCE_WINDOW_MS) throw fail();
    if (!/^[0-9a-f]{128}$/.test(proof) || !sameText(proof, sha512(`${c.deviceToken}${ts}`))) throw fail();
    if (this.usedNonces.has(proof)) throw fail();
    // Recorded once all checks have passed, so a failed try uses nothing up. It comes before
    // `signedIn`, so a proof is spent even when an unverified customer then gets a 417.
    this.usedNonces.add(proof);
    return this.signedIn(c);
  }

  /**
   * The caller must already have authenticated the provisional token. A wrong code throws before
   * the revocation, so the customer can try again with the same token.
   */
  login2fa(c: StoredCustomer, provisional: string, body: Body) {
    if (!c.totpSecret || !this.totpOk(c.totpSecret, c.email, text(body.twoFactorAuthenticationCode))) {
      throw new HttpError(400, 'Invalid authentication code');
    }
    this.revokeToken(provisional);
    return { accessToken: this.issueToken(c.id) };
  }

  totpOk(secret: string, email: string, code: string): boolean {
    if (!/^\d{6}$/.test(code)) return false;
    // `validate` returns the distance in periods, which is 0 for the current code, so the result
    // must be compared with null and not tested as true or false. The window of 1 also accepts the
    // code one 30-second period earlier or later.
    return makeTotp(secret, email).validate({ token: code, timestamp: this.now(), window: 1 }) !== null;
  }

  totpNow(email: string): string | null {
    const c = this.byEmail(email);
    const secret = c?.totpSecret ?? c?.pendingTotpSecret;
    // Prefers the key in use and falls back to the pending one, so a code can also be had during
    // enrolment.
    return c && secret ? makeTotp(secret, c.email).generate({ timestamp: this.now() }) : null;
  }

  // ---- security settings --------------------------------------------------

  changePassword(c: StoredCustomer, body: Body) {
    if (!sameText(c.password, text(body.oldPassword))) throw new HttpError(400, 'Your current password is incorrect');
    const next = text(body.newPassword);
    if (!passwordIsStrong(next)) throw new HttpError(400, 'Password is too weak');
    c.password = next;
  }

  updateNonce(c: StoredCustomer, body: Body) {
    // Tests for presence, not content: an empty `nonce` is refused as an invalid device token and
    // does not fall through to the password check, which saves nothing.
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

  // A new key for each set-up; the key in use is never given out again.
  async get2fa(c: StoredCustomer, toDataUrl: (s: string) => Promise<string>): Promise<TwoFactorSetup> {
    if (c.twoFactorAuthentication) throw new HttpError(400, 'Two-factor authentication is already enabled');
    // 20 random bytes are 160 bits, or 32 base32 characters. The key stays pending, and sign-in
    // ignores it until `verify2fa` has seen a code made from it.
    const secret = new OTPAuth.Secret({ size: 20 }).base32;
    c.pendingTotpSecret = secret;
    const uri = makeTotp(secret, c.email).toString();
    return { qr: await toDataUrl(uri), secret };
  }

  verify2fa(c: StoredCustomer, body: Body) {
    const on = body.status === true;
    // Accepts real booleans only; "true" or 1 is refused and not read as a wish to switch off.
    if (body.status !== true && body.status !== false) throw new HttpError(400, 'status must be true or false');
    const code = text(body.twoFactorAuthenticationCode);
    if (on) {
      const secret = c.pendingTotpSecret;
      if (!secret || !this.totpOk(secret, c.email, code)) throw new HttpError(400, 'Invalid authentication code');
      c.totpSecret = secret;
      // Clearing the pending key means that switching on again needs a new set-up first.
      c.pendingTotpSecret = null;
      c.twoFactorAuthentication = true;
    } else {
      // Switching off takes a code from the key in use; a pending key does not count.
      if (!c.twoFactorAuthentication || !c.totpSecret || !this.totpOk(c.totpSecret, c.email, code)) {
        throw new HttpError(400, 'Invalid authentication code');
      }
      c.twoFactorAuthentication = false;
      c.totpSecret = null;
    }
    return this.secondFactorToken ? { accessToken: this.issueToken(c.id) } : {};
  }
}
