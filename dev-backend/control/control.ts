// The control handle of a running stand-in: what /__dev offers over HTTP and
// tests call in-process.
import type { AnalyticsSink } from '../analytics';
import type { EventHub } from '../core/events';
import { HttpError } from '../core/http';
import type { IdempotencyKeys } from '../core/idempotency';
import type { Timers } from '../core/timers';
import type { MailCode } from '../core/types';
import type { DevState } from '../state';
import type { DepositInput, Deposits } from '../wallets/deposits';
import type { Fault, Faults } from './faults';
import type { RequestLog } from './requestLog';

type Parts = {
  state: DevState;
  tenantId: string;
  faults: Faults;
  requestLog: RequestLog;
  analytics: AnalyticsSink;
  timers: Timers;
  events: EventHub;
  deposits: Deposits;
  idempotency: IdempotencyKeys;
};

export function createControl({ state, tenantId, faults, requestLog, analytics, timers, events, deposits, idempotency }: Parts) {
  return {
    state,
    tenantId,
    setSettleMs(ms: number) {
      deposits.settleMs = ms;
    },
    // A second-factor switch still switches, but its reply carries no new token.
    setSecondFactorToken(issue: boolean) {
      state.secondFactorToken = issue;
    },
    reset() {
      faults.clear();
      requestLog.clear();
      analytics.clear();
      timers.clear();
      events.stopRefusing();
      state.seed();
      idempotency.clear();
      events.disconnectAll();
    },
    addFault(f: Fault) {
      return faults.add(f);
    },
    clearFaults() {
      faults.clear();
    },
    // "METHOD /path" of every request a fault keeps waiting (delayed, hung or held).
    heldRequests() {
      return faults.held();
    },
    // Sends on the replies of `hold` faults whose path matches the pattern (all
    // of them without one); returns the "METHOD /path" of each.
    releaseHeld(path?: string) {
      return faults.release(path);
    },
    revokeToken(token: string) {
      return state.revokeToken(token);
    },
    // Every live access token of a customer is revoked.
    revokeTokensOf(email: string) {
      const c = state.byEmail(email);
      if (!c) return 0;
      let n = 0;
      for (const e of state.tokens.values()) {
        if (e.customerId === c.id && !e.revoked && e.kind === 'access') {
          e.revoked = true;
          n += 1;
        }
      }
      return n;
    },
    signIn(email: string) {
      const c = state.byEmail(email);
      if (!c) throw new HttpError(404, `No customer ${email}`);
      return { token: state.issueToken(c.id), customer: state.publicCustomer(c) };
    },
    lastCode(email: string, purpose?: MailCode['purpose']) {
      return state.lastCode(email, purpose);
    },
    totp(email: string) {
      return state.totpNow(email);
    },
    analyticsEvents() {
      return analytics.list();
    },
    requests() {
      return requestLog.list();
    },
    clearRequests() {
      requestLog.clear();
    },
    // Drops every socket at the transport (so clients retry) and refuses
    // new ones for the given time.
    disconnectSockets(refuseMs = 0) {
      return events.dropTransports(refuseMs);
    },
    socketCount() {
      return events.count();
    },
    // Event-socket connections not yet closed down to their transport.
    socketTransports() {
      return events.transportCount();
    },
    // The backend ends a customer's sign-in on the sockets they have open
    // ("event.auth.error"); the token itself stays valid. Returns how many were told.
    authError(email: string) {
      const c = state.byEmail(email);
      if (!c) throw new HttpError(404, `No customer ${email}`);
      events.emitTo(c.id, 'event.auth.error', { message: 'Unauthorized', status: 401 });
      return events.countFor(c.id);
    },
    moveRates(fraction?: number) {
      return deposits.moveRates(fraction);
    },
    deposit(input: DepositInput) {
      return deposits.deposit(input);
    },
  };
}

export type Control = ReturnType<typeof createControl>;
