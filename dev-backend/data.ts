// Seed data of the stand-in: the bank directory, the accepted assets with
// their networks, market rates and the demo customers.

import type { Bank } from '../src/api/types';

export type BankEntry = Bank;

// Nigerian banks with their NIP/CBN institution codes.
export const NIGERIAN_BANKS: BankEntry[] = [
  { code: '044', name: 'Access Bank' },
  { code: '023', name: 'Citibank Nigeria' },
  { code: '559', name: 'Coronation Merchant Bank' },
  { code: '050', name: 'Ecobank Nigeria' },
  { code: '070', name: 'Fidelity Bank' },
  { code: '011', name: 'First Bank of Nigeria' },
  { code: '214', name: 'First City Monument Bank' },
  { code: '501', name: 'FSDH Merchant Bank' },
  { code: '00103', name: 'Globus Bank' },
  { code: '058', name: 'Guaranty Trust Bank' },
  { code: '030', name: 'Heritage Bank' },
  { code: '301', name: 'Jaiz Bank' },
  { code: '082', name: 'Keystone Bank' },
  { code: '50211', name: 'Kuda Microfinance Bank' },
  { code: '303', name: 'Lotus Bank' },
  { code: '50515', name: 'Moniepoint Microfinance Bank' },
  { code: '999992', name: 'OPay Digital Services' },
  { code: '107', name: 'Optimus Bank' },
  { code: '999991', name: 'PalmPay' },
  { code: '104', name: 'Parallex Bank' },
  { code: '076', name: 'Polaris Bank' },
  { code: '105', name: 'PremiumTrust Bank' },
  { code: '101', name: 'Providus Bank' },
  { code: '502', name: 'Rand Merchant Bank' },
  { code: '106', name: 'Signature Bank' },
  { code: '221', name: 'Stanbic IBTC Bank' },
  { code: '068', name: 'Standard Chartered Bank' },
  { code: '232', name: 'Sterling Bank' },
  { code: '100', name: 'SunTrust Bank' },
  { code: '302', name: 'TAJ Bank' },
  { code: '102', name: 'Titan Trust Bank' },
  { code: '032', name: 'Union Bank of Nigeria' },
  { code: '033', name: 'United Bank For Africa' },
  { code: '215', name: 'Unity Bank' },
  { code: '566', name: 'VFD Microfinance Bank' },
  { code: '035', name: 'Wema Bank' },
  { code: '057', name: 'Zenith Bank' },
];

export type AssetEntry = {
  code: string;
  name: string;
  symbol: string;
  networks: string[];
  // Naira paid for one unit.
  sell: number;
  // Smallest unit step used when rates move.
  decimals: number;
};

export const ASSETS: AssetEntry[] = [
  { code: 'BTC', name: 'Bitcoin', symbol: '₿', networks: ['BTC'], sell: 145_250_000, decimals: 8 },
  { code: 'USDT', name: 'Tether', symbol: '₮', networks: ['TRC20', 'ERC20', 'BEP20'], sell: 1_582.5, decimals: 6 },
  { code: 'ETH', name: 'Ethereum', symbol: 'Ξ', networks: ['ERC20'], sell: 5_210_400, decimals: 8 },
  { code: 'SOL', name: 'Solana', symbol: '◎', networks: ['SOL'], sell: 231_800, decimals: 6 },
  { code: 'USDC', name: 'USD Coin', symbol: '$', networks: ['ERC20', 'SOL'], sell: 1_579.2, decimals: 6 },
  { code: 'LINK', name: 'Chainlink', symbol: '⬡', networks: ['ERC20'], sell: 24_150, decimals: 6 },
];

// One password for every demo account; it satisfies the app's password rules.
export const DEMO_PASSWORD = 'Nuvra-demo-2026';

// Base32 key of the two-factor demo account, for adding it to an authenticator app.
export const DEMO_TOTP_SECRET = 'JBSWY3DPEHPK3PXPNUVRADEMO2FA7QXA';

export const DEMO_EMAILS = {
  verified: 'ada@nuvra.test',
  noBank: 'chidi@nuvra.test',
  twoFactor: 'funke@nuvra.test',
  unverified: 'emeka@nuvra.test',
} as const;

// Identity numbers that pass the checks; every other well-formed number fails.
export const KYC_TEST_NUMBERS = {
  bvn: '22222222222',
  nin: '11111111111',
  passport: 'A12345678',
  license: 'ABC12345AA12',
} as const;

// Account numbers starting with this prefix resolve to no account.
export const UNKNOWN_ACCOUNT_PREFIX = '9999';

const HOLDER_NAMES = [
  'ADEBAYO OLUWASEUN',
  'NGOZI OKAFOR',
  'IBRAHIM MUSA',
  'CHIOMA EZE',
  'TUNDE BAKARE',
  'AMINA BELLO',
  'OBINNA NWOSU',
  'YETUNDE ADEYEMI',
];

// The name a bank holds for an account number (stable for a number).
export function holderNameFor(account: string): string {
  let h = 0;
  for (const ch of account) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return HOLDER_NAMES[h % HOLDER_NAMES.length];
}
