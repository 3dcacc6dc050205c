import { useEffect, useState } from 'react';

import type { LocaleCode } from '@/l10n/l10n';
import { fontFiles } from '@/platform/fonts';

import { familyOf, type FontFamilyName } from './fonts';

const loads = new Map<FontFamilyName, Promise<void>>();
const ready = new Set<FontFamilyName>();

function loadFamily(family: FontFamilyName): Promise<void> {
  let load = loads.get(family);
  if (!load) {
    // A family that fails to load still counts as ready: its text is drawn in the system font.
    load = fontFiles
      .load(family)
      .catch(() => undefined)
      .then(() => {
        ready.add(family);
      });
    loads.set(family, load);
  }
  return load;
}

/** Loads the font family of each language, once per family; resolves when all are ready. */
export async function loadFontsFor(locales: readonly LocaleCode[]): Promise<void> {
  await Promise.all(locales.map((locale) => loadFamily(familyOf(locale))));
}

/**
 * The language to draw in: the wanted one as soon as its font family is ready (at once when it
 * already is), the one drawn so far meanwhile, so texts and font change together.
 */
export function useLocaleWithFonts(wanted: LocaleCode): LocaleCode {
  const [shown, setShown] = useState(wanted);
  const isReady = ready.has(familyOf(wanted));
  // Remembered while drawn, so a later change waits on the language drawn last.
  if (isReady && shown !== wanted) setShown(wanted);
  useEffect(() => {
    if (isReady) return;
    let alive = true;
    void loadFamily(familyOf(wanted)).then(() => {
      if (alive) setShown(wanted);
    });
    return () => {
      alive = false;
    };
  }, [wanted, isReady]);
  return isReady ? wanted : shown;
}
