import { dictionary } from '@zxcvbn-ts/language-common';

let common: Set<string> | null = null;

/**
 * The most used passwords (about 49,000, from Mark Burnett's ten-million-password corpus as kept by the
 * zxcvbn-ts project), compared without regard to case.
 */
export function isCommonPassword(password: string): boolean {
  common ??= new Set(dictionary['passwords-common']);
  return common.has(password.toLowerCase());
}
