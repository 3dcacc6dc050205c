import { check, nullish, pipe, rawTransform, string } from 'valibot';

// Date, optional time (after "T", "t" or a blank), optional zone; extended or basic form.
const ISO_PATTERN =
  /^([+-]\d{6}|\d{4})-?(\d\d)-?(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?)?\s*([Zz]|[+-]\d\d(?::?\d\d)?)?$/;

const pad = (value: number, width: number) => String(Math.abs(value)).padStart(width, '0');

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysIn(year: number, month: number): number {
  return month === 2 && isLeap(year) ? 29 : DAYS_IN_MONTH[month - 1];
}

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/**
 * A date-time read from ISO 8601 text: its clock reading, in UTC when the text named a zone (an
 * offset is applied), otherwise as written (a local time). Microseconds are kept, as the service
 * writes them.
 */
export class IsoDateTime {
  constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
    readonly hour: number,
    readonly minute: number,
    readonly second: number,
    readonly microsecond: number,
    readonly isUtc: boolean,
  ) {}

  /** The date-time, or null when the text is not an ISO 8601 date-time. */
  static parse(text: string): IsoDateTime | null {
    const match = ISO_PATTERN.exec(text.trim());
    if (!match) return null;
    const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
    const year = Number(y);
    const month = Number(mo);
    const day = Number(d);
    const hour = Number(h);
    const minute = Number(mi);
    const second = Number(s);
    if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return null;
    if (hour > 23 || minute > 59 || second > 59) return null;
    const microsecond = Number(fraction.slice(0, 6).padEnd(6, '0'));
    if (zone === undefined)
      return new IsoDateTime(year, month, day, hour, minute, second, microsecond, false);
    const offsetMinutes = zoneOffsetMinutes(zone);
    if (offsetMinutes === null) return null;
    const instant = new Date(0);
    instant.setUTCFullYear(year, month - 1, day);
    instant.setUTCHours(hour, minute - offsetMinutes, second, 0);
    return new IsoDateTime(
      instant.getUTCFullYear(),
      instant.getUTCMonth() + 1,
      instant.getUTCDate(),
      instant.getUTCHours(),
      instant.getUTCMinutes(),
      instant.getUTCSeconds(),
      microsecond,
      true,
    );
  }

  /** The moment it names; a time without zone is taken in the device's zone. */
  toDate(): Date {
    const millisecond = Math.floor(this.microsecond / 1000);
    if (!this.isUtc) {
      const local = new Date(2000, 0, 1);
      local.setFullYear(this.year, this.month - 1, this.day);
      local.setHours(this.hour, this.minute, this.second, millisecond);
      return local;
    }
    const utc = new Date(0);
    utc.setUTCFullYear(this.year, this.month - 1, this.day);
    utc.setUTCHours(this.hour, this.minute, this.second, millisecond);
    return utc;
  }

  /** ISO 8601 text: milliseconds always, microseconds when there are any, "Z" for UTC. */
  toIsoString(): string {
    const year =
      this.year >= 0 && this.year <= 9999
        ? pad(this.year, 4)
        : `${this.year < 0 ? '-' : '+'}${pad(this.year, 6)}`;
    const micro = this.microsecond % 1000;
    const fraction = pad(Math.floor(this.microsecond / 1000), 3) + (micro ? pad(micro, 3) : '');
    return (
      `${year}-${pad(this.month, 2)}-${pad(this.day, 2)}T${pad(this.hour, 2)}:${pad(this.minute, 2)}:` +
      `${pad(this.second, 2)}.${fraction}${this.isUtc ? 'Z' : ''}`
    );
  }
}

function zoneOffsetMinutes(zone: string): number | null {
  if (zone === 'Z' || zone === 'z') return 0;
  const hours = Number(zone.slice(1, 3));
  const minutes = zone.length > 3 ? Number(zone.slice(-2)) : 0;
  if (hours > 23 || minutes > 59) return null;
  return (zone.startsWith('-') ? -1 : 1) * (hours * 60 + minutes);
}

/** A required ISO 8601 date-time text, read into an `IsoDateTime`. */
export const isoDateTime = pipe(
  string(),
  rawTransform(({ dataset, addIssue, NEVER }) => {
    const parsed = IsoDateTime.parse(dataset.value);
    if (parsed) return parsed;
    addIssue({ message: 'not an ISO 8601 date-time' });
    return NEVER;
  }),
);

/** A nullable date-time text that must be valid when present; the value itself is not kept. */
export const nullableCheckedDateTime = nullish(
  pipe(
    string(),
    check((text) => IsoDateTime.parse(text) !== null, 'not an ISO 8601 date-time'),
  ),
  null,
);
