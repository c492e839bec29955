import { allRulesHold, checkPasswordRules, getPasswordStrength } from './passwordRules';

describe('checkPasswordRules', () => {
  test.each([
    // password, uppercase, lowercase, digit, special, length
    ['', false, false, false, false, false],
    ['Abcdefghij1!', true, true, true, true, true], // exactly 12 units
    ['Abcdefghi1!', true, true, true, true, false], // 11 units
    ['Abcdefghij12', true, true, true, false, true], // letters and digits only
    ['Abcdefghij 1', true, true, true, true, true], // a blank is special
    ['Abcdéfghij12', true, true, true, true, true], // an accented letter is special
    ['ÀBCDEFGHIJ12', true, false, true, true, true], // À is not A-Z but counts as special
    ['abcdefghij1!', false, true, true, true, true],
    ['ABCDEFGHIJ1!', true, false, true, true, true],
    ['Abcdefghijk!', true, true, false, true, true],
    ['Abcdefghi1😀', true, true, true, true, true], // the emoji is two units: 12 in all
    ['Abcdefgh1😀', true, true, true, true, false], // 11 units
  ])('%j', (password, uppercase, lowercase, digit, special, length) => {
    expect(checkPasswordRules(password)).toEqual({ uppercase, lowercase, digit, special, length });
  });

  test('strength is strong only when all five rules hold', () => {
    expect(getPasswordStrength(checkPasswordRules('Abcdefghij1!'))).toBe('strong');
    expect(allRulesHold(checkPasswordRules('Abcdefghij1!'))).toBe(true);
    expect(getPasswordStrength(checkPasswordRules('Abcdefghij12'))).toBe('weak');
  });
});
