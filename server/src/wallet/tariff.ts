/**
 * Shipping tariff of the rate calculator.
 *
 * Air freight is charged per kilogram of chargeable weight: the larger of the actual weight and the
 * volumetric weight (length × width × height in cm / 6000), rounded up to the next half kilogram, at least 1 kg.
 * Sea freight is charged per cubic metre: the larger of the volume (cm³ / 1,000,000) and the weight in
 * tonnes (the usual "weight or measure" rule), at least 0.1 CBM.
 * Transportation 0 (the app does not pass the customer's choice) means the country's usual means.
 */
export const AIR = 1;
export const SEA = 2;

export type CountryTariff = {
  airPerKg: number;
  seaPerCbm: number;
  defaultTransportation: typeof AIR | typeof SEA;
};

export const TARIFFS: Readonly<Record<number, CountryTariff>> = {
  1: { airPerKg: 10, seaPerCbm: 250, defaultTransportation: AIR }, // USA
  2: { airPerKg: 8, seaPerCbm: 200, defaultTransportation: AIR }, // China
  3: { airPerKg: 11, seaPerCbm: 280, defaultTransportation: AIR }, // UK
  4: { airPerKg: 6, seaPerCbm: 150, defaultTransportation: SEA }, // Dubai
};

const VOLUMETRIC_DIVISOR = 6000;
const MIN_AIR_KG = 1;
const MIN_SEA_CBM = 0.1;

export type Parcel = { weightKg: number; heightCm: number; widthCm: number; lengthCm: number };

/** The estimate in dollars, to the cent. */
export function shippingPrice(tariff: CountryTariff, transportation: number, parcel: Parcel): number {
  const means = transportation === 0 ? tariff.defaultTransportation : transportation;
  const volumeCm3 = parcel.heightCm * parcel.widthCm * parcel.lengthCm;
  let dollars: number;
  if (means === AIR) {
    const chargeable = Math.max(parcel.weightKg, volumeCm3 / VOLUMETRIC_DIVISOR, MIN_AIR_KG);
    dollars = (Math.ceil(chargeable * 2) / 2) * tariff.airPerKg;
  } else {
    const chargeable = Math.max(volumeCm3 / 1_000_000, parcel.weightKg / 1000, MIN_SEA_CBM);
    dollars = chargeable * tariff.seaPerCbm;
  }
  return Math.round(dollars * 100) / 100;
}
