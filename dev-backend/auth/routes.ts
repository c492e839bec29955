// Sign-up, sign-in (password, biometric, second factor), sign-out and the
// security settings for password, device token and second factor.
import type { FastifyInstance } from 'fastify';
import QRCode from 'qrcode';
import type { RouteContext } from '../context';
import { body, ok, r } from '../core/http';

/**
 * Registers the auth endpoints on the app. The handlers hand the request body to a state method
 * that throws `HttpError` to refuse, so reaching `ok` means the change was made. Calls for a
 * signed-in customer find that customer with `who`; logout and the second-factor call use
 * `state.authenticate` because they need the token as well.
 */
export function authRoutes(app: FastifyInstance, { state, who }: RouteContext) {
  app.post(r('/customer/auth/register'), async (req) => ok(state.register(body(req)), 'Account created, check your email for a code'));
  app.post(r('/customer/auth/verify'), async (req) => {
    state.verifyEmail(body(req));
    return ok(null, 'Email verified successfully');
  });
  app.post(r('/customer/auth/email-validation'), async (req) => {
    state.validateEmail(body(req));
    return ok(null, 'Email is available');
  });
  app.post(r('/customer/auth/verify/resend'), async (req) => {
    state.resendVerifyEmail(body(req));
    return ok(null, 'A new code was sent to your email');
  });
  app.post(r('/customer/auth/forgot/password'), async (req) => {
    state.forgotPassword(body(req));
    return ok(null, 'If the address has an account, a reset code was sent to it');
  });
  app.post(r('/customer/auth/reset/password'), async (req) => {
    state.resetPassword(body(req));
    return ok(null, 'Password reset successfully');
  });
  app.post(r('/customer/auth/login'), async (req) => ok(state.login(body(req)), 'Login successful'));
  // The proof travels in the `x-nonce` header and the timestamp it covers in the body; the state
  // checks the two together.
  app.post(r('/customer/auth/login/biometric'), async (req) =>
    ok(state.biometricLogin(body(req), req.headers['x-nonce']), 'Login successful'),
  );
  app.post(r('/customer/auth/logout'), async (req) => {
    // Revokes the one token the request came with, so the customer's other sign-ins stay open.
    const { token } = state.authenticate(req.headers.authorization);
    state.revokeToken(token);
    return ok(null, 'Logged out');
  });
  app.post(r('/customer/auth/2fa/authenticate'), async (req) => {
    // Asks for a provisional token, so a full access token is turned away before the code is
    // checked.
    const { customer, token } = state.authenticate(req.headers.authorization, 'provisional');
    return ok(state.login2fa(customer, token, body(req)), 'Login successful');
  });

  // ---- security settings --------------------------------------------------

  app.post(r('/customer/settings/security/password'), async (req) => {
    state.changePassword(who(req), body(req));
    return ok(null, 'Password changed successfully');
  });
  app.post(r('/customer/settings/security/update-nonce'), async (req) => {
    state.updateNonce(who(req), body(req));
    return ok(null, 'Successful');
  });
  // The state gets the QR drawing as a function, which keeps it free of the image library.
  app.get(r('/customer/settings/security/2fa'), async (req) =>
    ok(await state.get2fa(who(req), (s) => QRCode.toDataURL(s, { margin: 1, width: 256 }))),
  );
  app.post(r('/customer/settings/security/2fa'), async (req) => {
    const c = who(req);
    const res = state.verify2fa(c, body(req));
    // Read after `verify2fa` has changed the customer, so the message tells the new setting; taken
    // earlier, it would tell the old one.
    return ok(res, c.twoFactorAuthentication ? 'Two-factor authentication enabled' : 'Two-factor authentication disabled');
  });
}
