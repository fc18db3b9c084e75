import type { CatalogKey } from '@/i18n';
import { isEmailFormat } from '../emailFormat';

const NOT_EMPTY = /^.{1,}$/;

/** The first rule the typed details break, as a catalog key; null when they pass. */
export function signInProblem(email: string, password: string): CatalogKey | null {
  if (!NOT_EMPTY.test(email)) return 'login.errors.blankInputError';
  if (!isEmailFormat(email)) return 'login.errors.loginError';
  if (!NOT_EMPTY.test(password)) return 'login.errors.blankInputError';
  return null;
}
