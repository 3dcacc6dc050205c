/*
 * Supplies the Kurdish labels and input prompts of the rate calculator.
 */
import type { RateTexts } from './texts';

/**
 * The title breaks after its first word; needsMeasures names the same three measures as the field
 * labels.
 */
export const rateTextsCkb: RateTexts = {
  rateCalculator: 'حاسیبەی\n نرخەکان',
  calculatedRate: 'ڕێژەی حیسابکراو',
  country: 'وڵات',
  dimensions: 'پێوانەکان (سم)',
  height: 'بەرزی',
  width: 'پانی',
  length: 'درێژی',
  calculate: 'حیساب بکە',
  selectCountry: 'تکایە وڵاتێک هەڵبژێرە',
  needsMeasures: 'تکایە کێش یان پێوانەکان بنووسە (بەرزی، پانی، درێژی)',
};
