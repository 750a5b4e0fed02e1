// Rates a new password by its character classes and length, and decides whether sign-up takes it.
import { passwordValidationSchema } from '../../shared-logic/models/api/user-dto.ts';

export const passwordStrengthLevels = [
  { id: 0, value: 'Too weak', minDiversity: 0, minLength: 0 },
  { id: 1, value: 'Weak', minDiversity: 2, minLength: 8 },
  { id: 2, value: 'Medium', minDiversity: 4, minLength: 10 },
  { id: 3, value: 'Strong', minDiversity: 4, minLength: 12 },
] as const;

export type PasswordStrengthId = (typeof passwordStrengthLevels)[number]['id'];
export type CharacterClass = 'lowercase' | 'uppercase' | 'number' | 'symbol';
export type PasswordRating = { contains: CharacterClass[]; length: number; id: PasswordStrengthId; value: string };

// Anything that is not a plain Latin letter or digit counts as a symbol, accented letters included.
const CLASS_TESTS: [CharacterClass, RegExp][] = [
  ['lowercase', /[a-z]/],
  ['uppercase', /[A-Z]/],
  ['number', /[0-9]/],
  ['symbol', /[^a-zA-Z0-9]/],
];

export function passwordStrength(password: string | undefined): PasswordRating {
  const text = password ?? '';
  const contains = CLASS_TESTS.filter(([, test]) => test.test(text)).map(([key]) => key);
  // String length is in UTF-16 code units, the measure the sign-up rule uses.
  const length = text.length;
  const level = [...passwordStrengthLevels].reverse().find((entry) => entry.minDiversity <= contains.length && entry.minLength <= length) ?? passwordStrengthLevels[0];
  return { contains, length, id: level.id, value: level.value };
}

export const isPasswordValid = (password: string): boolean => passwordValidationSchema.safeParse(password).success;

export function isAcceptablePassword(password: string): boolean {
  return isPasswordValid(password) && passwordStrength(password).id >= 1;
}

export type StrengthColor = 'green' | 'yellow' | 'red';
export type StrengthDisplay = { level: PasswordStrengthId; titleKey: string; filledSteps: number; color: StrengthColor };

/** What the indicator shows for a password: a rejected password always shows as the lowest level. */
export function strengthDisplay(password: string): StrengthDisplay {
  const level = isAcceptablePassword(password) ? passwordStrength(password).id : 0;
  const titleKey = isPasswordValid(password) ? `signup.passwordStrength.title.${level}` : 'signup.passwordStrength.title.invalid';
  const filledSteps = password === '' ? 0 : level + 1;
  const color: StrengthColor = level === 3 ? 'green' : level === 0 ? 'red' : 'yellow';
  return { level, titleKey, filledSteps, color };
}
