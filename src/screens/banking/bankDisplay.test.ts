import { maskedAccountNumber, shortAccountName } from './bankDisplay';

describe('bank-account display', () => {
  test.each([
    ['a short name is shown whole, still with the dots', 'ADA OBI', 20, 'ADA OBI...'],
    ['exactly the cut-off', 'ABCDEFGHIJKLMNOPQRST', 20, 'ABCDEFGHIJKLMNOPQRST...'],
    ['a 25-character name keeps its first 20', 'CHUKWUEMEKA OKONKWO-NNAMD', 20, 'CHUKWUEMEKA OKONKWO-...'],
    ['the management cut-off of 15', 'CHUKWUEMEKA OKONKWO', 15, 'CHUKWUEMEKA OKO...'],
    ['a missing name', undefined, 20, '...'],
  ])('%s', (_case, name, length, shown) => {
    expect(shortAccountName(name, length)).toBe(shown);
  });

  test.each([
    ['0123456789', '0123 **** ****'],
    ['12', '12 **** ****'],
    [null, ' **** ****'],
  ])('account number %p shows as %p', (number, shown) => {
    expect(maskedAccountNumber(number)).toBe(shown);
  });
});
