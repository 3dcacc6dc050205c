const HOUR_MS = 3_600_000;

/** The card's date, "dd-MM-yyyy", read from the text's own date: no conversion to the device's zone. */
export function notificationDateText(createdAt: string | null): string {
  const match = createdAt ? /^(\d{4})-(\d{2})-(\d{2})T/.exec(createdAt) : null;
  return match ? `${match[3]}-${match[2]}-${match[1]}` : '';
}

/** Recent means less than 24 whole hours old; a time ahead of the clock counts as recent too. */
export function isRecentNotification(createdAt: string | null, now: number = Date.now()): boolean {
  const time = createdAt ? Date.parse(createdAt) : Number.NaN;
  if (Number.isNaN(time)) return false;
  return Math.trunc((now - time) / HOUR_MS) < 24;
}
