/*
 * Checks the three catalogues against each other and against a few fixed wordings. English
 * supplies the list of keys; the other two must have the same keys and a different text for each.
 * Comparisons with `toBe` are exact, so a lost space or a swapped letter form fails.
 */
import type { AppLocalizations } from './app_localizations_texts';
import { appLocalizationsAr } from './_ar';
import { appLocalizationsEn } from './_en';
import { appLocalizationsCkb } from './_ckb';

type Key = keyof AppLocalizations;

const catalogues = { en: appLocalizationsEn, ar: appLocalizationsAr, ckb: appLocalizationsCkb };
/**
 * `Object.keys` returns plain strings, hence the cast.
 */
const keys = Object.keys(appLocalizationsEn) as Key[];

describe('text catalogue', () => {
  // Padding and letter forms are part of these texts: the layout depends on them.
  it.each<[Key, string, string]>([
    ['home', 'الرئيسية', ' سەرەكی'],
    ['orders', 'طلباتي', 'داواکارییەکانم'],
    ['shipments', 'شحنات', 'گواستنەوەکان'],
    ['support', 'خدمة الزبائن', 'تیمی هاوکاری'],
    ['balance', '  رصيدي  ', 'بالانس'],
    ['profile', '  حساب  ', '  پرۆفایڵ   '],
    ['seeAll', 'الكل', 'هەمووی ببینە'],
    ['pleaseLoginFirst', 'قم بتسجيل الدخول اولاً', 'تکایە سەرەتا داخڵ ببە'],
    ['invalidInput', 'الرجاء إدخال معلومات صحيحة', 'تکایە زانیارییەکی دروست دابنێ'],
    ['china', 'صین', 'چین'],
    ['usa', 'امریکا', 'ئەمریکا'],
  ])('%s reads exactly as the app shows it', (key, ar, ckb) => {
    expect(appLocalizationsAr[key]).toBe(ar);
    expect(appLocalizationsCkb[key]).toBe(ckb);
  });

  it('keeps the English padding and spelling', () => {
    expect(appLocalizationsEn.home).toBe(' Home ');
    expect(appLocalizationsEn.copyAllInformation).toBe('Copy all inforamtions');
  });

  it('gives Arabic "see all" the same text as "all"', () => {
    expect(appLocalizationsAr.seeAll).toBe(appLocalizationsAr.all);
  });

  it.each(['ar', 'ckb'] as const)(
    '%s translates every text, leaving only the brand in Latin letters',
    (lang) => {
      const catalogue = catalogues[lang];
      // A key is reported when its text equals the English one or still holds a Latin letter.
      // `{time}` in `offlineShowingKept` is taken out first; otherwise its letters alone would
      // report a translated text.
      const untranslated = keys.filter(
        (key) =>
          catalogue[key] === appLocalizationsEn[key] ||
          // A part the app fills in ({phone}) is not a word of the text, nor a web address's scheme.
          /[A-Za-z]/.test(catalogue[key].replace(/Quilora Express|\{\w+\}|https?:\/\//g, '')),
      );
      expect(untranslated).toEqual([]);
    },
  );

  it.each(Object.entries(catalogues))('%s has a non-empty text for every key', (_lang, catalogue) => {
    // Sorting makes the order of keys irrelevant; `keys` is copied first because `sort` changes
    // the array it is called on.
    expect(Object.keys(catalogue).sort()).toEqual([...keys].sort());
    // Trimming makes a text of spaces count as empty, while a padded one such as 'InBox ' passes.
    const empty = keys.filter((key) => typeof catalogue[key] !== 'string' || catalogue[key].trim() === '');
    expect(empty).toEqual([]);
  });
});
