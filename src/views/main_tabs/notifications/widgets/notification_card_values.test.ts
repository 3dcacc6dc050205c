/*
 * Checks the card's date text and its 24-hour rule against a fixed clock.
 */
import { isRecentNotification, notificationDateText } from './notification_card_values';

const NOW = Date.parse('2024-03-06T12:00:00Z');

describe('notification card values', () => {
  // The date is taken as written: 22:10 UTC is already the 6th in a zone three hours ahead, yet
  // the card says 05-03-2024.
  it.each([
    ['2024-03-05T22:10:00.000000Z', '05-03-2024'],
    ['2024-03-05T23:30:00+03:00', '05-03-2024'],
    ['not a date', ''],
    [null, ''],
  ])('dates %s as %s, on any device zone', (createdAt, text) => {
    expect(notificationDateText(createdAt)).toBe(text);
  });

  // Whole hours count: 23 h 59 min truncates to 23 and is recent, 24 is not. 14:00+03:00 is 11:00
  // UTC, one hour before NOW.
  it.each([
    ['23 hours ago', '2024-03-05T13:00:00Z', true],
    ['23 h 59 min ago', '2024-03-05T12:01:00Z', true],
    ['24 hours ago', '2024-03-05T12:00:00Z', false],
    ['25 hours ago', '2024-03-05T11:00:00Z', false],
    ['2 hours ahead', '2024-03-06T14:00:00Z', true],
    ['in another zone, 1 hour ago', '2024-03-06T14:00:00+03:00', true],
    ['unreadable', 'soon', false],
  ])('%s is recent: %s', (_, createdAt, recent) => {
    expect(isRecentNotification(createdAt, NOW)).toBe(recent);
  });
});
