/*
 * Checks `IsoDateTime` from text to value and back: accepted texts are compared through
 * `toIsoString`, refused ones must give null, and `toDate` must agree with the platform's `Date`.
 */
import { IsoDateTime } from './date_time';

describe('IsoDateTime.parse', () => {
  it.each([
    ['2024-03-05T22:10:00.000000Z', '2024-03-05T22:10:00.000Z'],
    ['2024-03-05T22:10:00.123456Z', '2024-03-05T22:10:00.123456Z'],
    ['2024-03-05 22:10:00', '2024-03-05T22:10:00.000'],
    ['2024-03-05T22:10', '2024-03-05T22:10:00.000'],
    ['2024-03-05', '2024-03-05T00:00:00.000'],
    ['20240305T221000Z', '2024-03-05T22:10:00.000Z'],
    // An offset is applied: the value is kept in UTC, across midnight if need be.
    ['2024-03-05T01:30:00+03:00', '2024-03-04T22:30:00.000Z'],
    ['2024-03-05T22:10:00-0130', '2024-03-05T23:40:00.000Z'],
    ['2024-02-29T00:00:00Z', '2024-02-29T00:00:00.000Z'],
  ])('reads %p as %p', (text, iso) => {
    // With `?.` a refused text gives undefined here and fails the comparison instead of throwing.
    expect(IsoDateTime.parse(text)?.toIsoString()).toBe(iso);
  });

  it.each([
    '',
    'yesterday',
    '2024-13-01',
    '2023-02-29',
    '2024-03-05T24:00:00',
    '2024-03-05T22:61',
    '05-03-2024',
    '2024-03-05T22:10:00+25:00',
  ])('refuses %p', (text) => {
    expect(IsoDateTime.parse(text)).toBeNull();
  });

  it('names the same moment as the platform’s own reading', () => {
    const text = '2024-03-05T22:10:00.250Z';
    expect(IsoDateTime.parse(text)!.toDate().getTime()).toBe(Date.parse(text));
    const local = IsoDateTime.parse('2024-03-05T22:10:00')!.toDate();
    // Without a zone the text is local time, so the local getters, not the UTC ones, must return
    // it; month 2 is March, counted from 0.
    expect([local.getFullYear(), local.getMonth(), local.getDate(), local.getHours()]).toEqual([
      2024, 2, 5, 22,
    ]);
  });
});
