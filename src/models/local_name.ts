import type { LocaleCode } from '../l10n/l10n';

/** A record the service names in the three languages. */
export type NamedInThree = {
  readonly name: string | null;
  readonly nameAr: string | null;
  readonly nameKu: string | null;
};

/** The record's name in the shown language; the service's main name where it sent no other. */
export function nameIn(record: NamedInThree, locale: LocaleCode): string | null {
  const local = locale === 'ar' ? record.nameAr : locale === 'ckb' ? record.nameKu : null;
  return local !== null && local.trim() !== '' ? local : record.name;
}
