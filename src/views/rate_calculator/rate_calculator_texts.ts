/*
 * Gives the calculator's text roles their localization keys; the Triple check makes a key outside
 * that type fail to compile.
 */
import type { Triple } from '@/l10n/app_localizations';

export const RATE_TEXTS = {
  title: 'rateCalculator',
  caption: 'calculatedRate',
  from: 'from',
  country: 'country',
  transportation: 'transportation',
  air: 'air',
  sea: 'sea',
  dimensions: 'dimensions',
  height: 'height',
  width: 'width',
  length: 'length',
  weight: 'weight',
  calculate: 'calculate',
  noCountry: 'selectCountry',
  noMeasures: 'needsMeasures',
} as const satisfies Record<string, Triple>;
