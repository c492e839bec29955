// otpauth's package maps non-Node export conditions to an ES module, which the
// app's Jest environment resolves; fall back to its CommonJS build by file.
/* eslint-disable @typescript-eslint/no-require-imports */
import type * as OTPAuthModule from 'otpauth';

function load(): typeof OTPAuthModule {
  try {
    return require('otpauth');
  } catch {
    return require(require.resolve('otpauth').replace(/otpauth\.esm\.js$/, 'otpauth.node.cjs'));
  }
}

export const OTPAuth = load();
