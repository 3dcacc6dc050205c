import type { Triple } from '@/l10n/app_localizations';

export const RATE_TEXTS = {
  title: { en: 'Rate\nCalculator', ar: 'حاسبة \nالمعدلات', ku: 'حاسیبەی\n نرخەکان' },
  caption: { en: 'Calculated Rate', ar: 'معدل محسوب', ku: 'ڕێژەی حیسابکراو' },
  from: { en: 'From', ar: 'من', ku: 'له' },
  country: { en: 'Country', ar: 'البلد', ku: 'وڵات' },
  transportation: { en: 'Transportation', ar: 'مواصلات', ku: 'گواستنەوە' },
  air: { en: 'Air', ar: 'جوي', ku: 'ئاسمانی' },
  sea: { en: 'Sea', ar: 'بحري', ku: 'دەریایی' },
  dimensions: { en: 'Dimensions (cm)', ar: 'القياسات (سم)', ku: 'پێوانەکان (سم)' },
  height: { en: 'Height', ar: 'ارتفاع', ku: 'بەرزی' },
  width: { en: 'Width', ar: 'عرض', ku: 'پانی' },
  length: { en: 'Length', ar: 'طول', ku: 'درێژی' },
  weight: { en: 'Weight', ar: 'وزن', ku: 'کێش' },
  calculate: { en: 'Calculate', ar: 'احسب', ku: 'حیساب بکە' },
  noCountry: { en: 'Select a country please', ar: 'يرجى اختيار البلد', ku: 'تکایە وڵاتێک هەڵبژێرە' },
  noMeasures: {
    en: 'Please provide either weight or dimensions (height, width, length)',
    ar: 'يرجى إدخال الوزن أو القياسات (الارتفاع، العرض، الطول)',
    ku: 'تکایە کێش یان پێوانەکان بنووسە (بەرزی، پانی، درێژی)',
  },
} as const satisfies Record<string, Triple>;
