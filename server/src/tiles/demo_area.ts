import { CITIES } from '../seed/places';

/** A seeded city drawn on the demo tiles: where it stands, how far it reaches, how its streets run. */
export type DemoCity = {
  id: number;
  name: string;
  latitude: number;
  longitude: number;
  /** Radius of the built-up area in metres. */
  radius: number;
  /** Degrees the street grid is turned from north. */
  gridBearing: number;
};

// The three cities of the demo, at their real centres; their streets are made up.
const DRAWN = [
  { name: 'Erbil', latitude: 36.1911, longitude: 44.0092, radius: 8000, gridBearing: 12 },
  { name: 'Duhok', latitude: 36.8669, longitude: 42.9503, radius: 4500, gridBearing: -24 },
  { name: 'Sulaymaniyah', latitude: 35.5613, longitude: 45.4375, radius: 6500, gridBearing: 33 },
];

export const DEMO_CITIES: readonly DemoCity[] = DRAWN.map((city) => {
  const seeded = CITIES.find((candidate) => candidate.name === city.name);
  if (!seeded) throw new Error(`${city.name} is not a seeded city`);
  return { ...city, id: seeded.id };
});

/** The zooms the app's browser map offers, and so the zooms the demo tiles are drawn for. */
export const DEMO_ZOOMS = { min: 5, max: 18 };

/** The land around them (the Kurdistan Region, roughly), in degrees: tiles there show at least the ground. */
export const DEMO_REGION = { north: 37.4, south: 34.9, west: 42.2, east: 46.3 };
