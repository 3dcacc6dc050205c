import { useEffect, useState } from 'react';

import { isCatalogueLoaded, loadCatalogue } from '@/l10n/app_localizations';
import type { LocaleCode } from '@/l10n/l10n';
import { fontFiles } from '@/platform/fonts';

import { familyOf, type FontFamilyName } from './fonts';

const fontLoads = new Map<FontFamilyName, Promise<void>>();
const fontsReady = new Set<FontFamilyName>();

function loadFamily(family: FontFamilyName): Promise<void> {
  let load = fontLoads.get(family);
  if (!load) {
    // A family that fails to load still counts as ready: its text is drawn in the system font.
    load = fontFiles
      .load(family)
      .catch(() => undefined)
      .then(() => {
        fontsReady.add(family);
      });
    fontLoads.set(family, load);
  }
  return load;
}

/** Loads the font family of the language, once per family; resolves when it is ready. */
export function loadFontsFor(locale: LocaleCode): Promise<void> {
  return loadFamily(familyOf(locale));
}

/** Loads what a language is shown with: its catalogue and its font family. */
async function loadLanguage(locale: LocaleCode): Promise<void> {
  await Promise.all([loadCatalogue(locale), loadFontsFor(locale)]);
}

const isReady = (locale: LocaleCode) => isCatalogueLoaded(locale) && fontsReady.has(familyOf(locale));

/**
 * The language to draw in: the wanted one as soon as its catalogue and font family are ready (at
 * once when they already are), the one drawn so far meanwhile, so texts and font change together.
 */
export function useReadyLocale(wanted: LocaleCode): LocaleCode {
  const [shown, setShown] = useState(wanted);
  const [, setLoaded] = useState(0);
  const ready = isReady(wanted);
  // Remembered while drawn, so a later change waits on the language drawn last.
  if (ready && shown !== wanted) setShown(wanted);
  useEffect(() => {
    if (ready) return;
    let alive = true;
    const settle = () => {
      if (!alive) return;
      setShown(wanted);
      // The first language is shown before its fonts arrive on the web; draw again when they do.
      setLoaded((count) => count + 1);
    };
    loadLanguage(wanted).then(settle, settle);
    return () => {
      alive = false;
    };
  }, [wanted, ready]);
  return ready ? wanted : shown;
}
