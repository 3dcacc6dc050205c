/*
 * Checks with value tables how realText writes numbers and how positionOf brings a reading into
 * range.
 */
import { positionOf } from './position';
import { realText } from './real_text';

it.each([
  [2, '2.0'],
  [0, '0.0'],
  [1.5, '1.5'],
  [-3, '-3.0'],
  [0.1 + 0.2, '0.30000000000000004'],
  [1e21, '1e+21'],
])('writes the real %p as %p', (value, text) => {
  expect(realText(value)).toBe(text);
});

// Longitude 190 becomes (190 + 180) % 360 - 180 = -170, and 180 becomes -180 because the upper end
// is excluded.
it.each([
  [[95, 190], { latitude: 90, longitude: -170 }],
  [[-91, -180], { latitude: -90, longitude: -180 }],
  [[36.19, 180], { latitude: 36.19, longitude: -180 }],
  [[36.19, 44.01], { latitude: 36.19, longitude: 44.01 }],
])('makes a map position from the reading %p', ([latitude, longitude], position) => {
  expect(positionOf(latitude, longitude)).toEqual(position);
});
