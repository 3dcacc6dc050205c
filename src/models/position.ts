/** A map position in degrees. */
export type LatLng = { readonly latitude: number; readonly longitude: number };

/** A position made from a device reading: latitude clamped to ±90, longitude wrapped into [-180, 180). */
export function positionOf(latitude: number, longitude: number): LatLng {
  const inRange = longitude >= -180 && longitude < 180;
  const wrapped = inRange ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: Math.min(90, Math.max(-90, latitude)), longitude: wrapped };
}
