export type PasswordRules = {
  uppercase: boolean;
  lowercase: boolean;
  digit: boolean;
  special: boolean;
  length: boolean;
};

export const MIN_PASSWORD_LENGTH = 12;

// Tested on the password exactly as typed. "special" is anything outside
// A-Z, a-z and 0-9, so a blank or an accented letter counts; the length is
// counted in UTF-16 code units (String.length).
export function checkPasswordRules(password: string): PasswordRules {
  const text = typeof password === 'string' ? password : '';
  return {
    uppercase: /[A-Z]/.test(text),
    lowercase: /[a-z]/.test(text),
    digit: /[0-9]/.test(text),
    special: /[^A-Za-z0-9]/.test(text),
    length: text.length >= MIN_PASSWORD_LENGTH,
  };
}

export const allRulesHold = (rules: PasswordRules): boolean =>
  rules.uppercase && rules.lowercase && rules.digit && rules.special && rules.length;

export const getPasswordStrength = (rules: PasswordRules): 'strong' | 'weak' =>
  allRulesHold(rules) ? 'strong' : 'weak';
