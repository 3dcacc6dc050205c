/** Texts of the rate calculator. */
export interface RateTexts {
  /**
   * Holds a line break in each language, so it needs room for two lines.
   */
  readonly rateCalculator: string;
  readonly calculatedRate: string;
  readonly country: string;
  /**
   * The wording includes the unit, centimetres.
   */
  readonly dimensions: string;
  readonly height: string;
  readonly width: string;
  readonly length: string;
  readonly calculate: string;
  readonly selectCountry: string;
  readonly needsMeasures: string;
}
