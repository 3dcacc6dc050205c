/*
 * Supplies the English labels and input prompts of the rate calculator.
 */
import type { RateTexts } from './texts';

/**
 * The title is drawn as "Rate" above "Calculator"; needsMeasures accepts a weight alone or all
 * three dimensions.
 */
export const rateTextsEn: RateTexts = {
  rateCalculator: 'Rate\nCalculator',
  calculatedRate: 'Calculated Rate',
  country: 'Country',
  dimensions: 'Dimensions (cm)',
  height: 'Height',
  width: 'Width',
  length: 'Length',
  calculate: 'Calculate',
  selectCountry: 'Select a country please',
  needsMeasures: 'Please provide either weight or dimensions (height, width, length)',
};
