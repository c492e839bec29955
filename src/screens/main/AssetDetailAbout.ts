// What the asset detail screen says about each asset. Codes without an entry
// show no text at all.
const ABOUT: Record<string, string> = {
  USDC: [
    'USD Coin (USDC) is a stablecoin pegged one to one to the U.S. dollar. Every USDC in circulation is backed by reserves of cash and short-term U.S. government bonds.',
    'USDC is issued by Circle, a regulated financial technology company, and launched in 2018 through the Centre consortium.',
    'People use USDC to hold dollar value on the blockchain, to pay and get paid across borders, and to move money between exchanges quickly and at low cost.',
  ].join('\n\n'),
  USDT: [
    'Tether (USDT) launched in 2014 as one of the first stablecoins, keeping its value close to one U.S. dollar.',
    'The platform lets fiat currencies be used on the blockchain: each token stands for a unit of the currency held in reserve, so value moves digitally without the price swings of other crypto assets.',
    'Today USDT plays a large role in cross-border transactions, letting businesses and individuals send value around the world quickly and at a low cost.',
  ].join('\n\n'),
  SOL: '',
  ETH: '',
  BTC: '',
  LINK: '',
};

/**
 * Looks a code up exactly as written, so 'usdc' gives null while 'USDC' gives its paragraphs,
 * joined by blank lines for one text block. The own-key test matters because ABOUT is a plain
 * object: without it 'toString' or 'constructor' would find an inherited function and return that
 * as the text. The argument is unknown, so a missing or non-string code also ends in null instead
 * of throwing.
 */
export function aboutText(code: unknown): string | null {
  if (typeof code !== 'string' || !Object.prototype.hasOwnProperty.call(ABOUT, code)) return null;
  return ABOUT[code];
}
