/*
 * Supplies the Arabic labels and input prompts of the rate calculator.
 */
import type { RateTexts } from './texts';

/**
 * The title carries its own line break, and the unit (cm) is part of the dimensions label.
 */
export const rateTextsAr: RateTexts = {
  rateCalculator: 'حاسبة \nالمعدلات',
  calculatedRate: 'معدل محسوب',
  country: 'البلد',
  dimensions: 'القياسات (سم)',
  height: 'ارتفاع',
  width: 'عرض',
  length: 'طول',
  calculate: 'احسب',
  selectCountry: 'يرجى اختيار البلد',
  needsMeasures: 'يرجى إدخال الوزن أو القياسات (الارتفاع، العرض، الطول)',
};
