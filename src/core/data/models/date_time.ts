// The date-time texts the service sends: an ISO 8601-like date, an optional time and an optional
// zone. Written as a small parser because `Date.parse` accepts and rejects other texts than these.

const DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?)?(?: ?([zZ])| ?([+-])(\d\d)(?::?(\d\d))?)?$/;

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/**
 * Reads a date-time text. Without a zone it is a local time; with one it is converted to UTC.
 * Fields out of range (month 13, 30 February, hour 25) are refused rather than rolled over, and
 * digits of a fraction beyond milliseconds are dropped. Returns undefined for any other text.
 */
export function parseDateTime(text: string): Date | undefined {
  const match = DATE_TIME.exec(text);
  if (match === null) return undefined;
  const [, yearText, monthText, dayText, hourText, minuteText, secondText, fraction] = match;
  const [zulu, zoneSign, zoneHourText, zoneMinuteText] = match.slice(8);

  const year = Number(yearText);
  const month = Number(monthText);
  const day = Number(dayText);
  const hour = Number(hourText ?? 0);
  const minute = Number(minuteText ?? 0);
  const second = Number(secondText ?? 0);
  const millisecond = fraction === undefined ? 0 : Number(fraction.slice(0, 3).padEnd(3, '0'));
  const zoneHour = Number(zoneHourText ?? 0);
  const zoneMinute = Number(zoneMinuteText ?? 0);

  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59 || zoneHour > 23 || zoneMinute > 59) {
    return undefined;
  }

  // setFullYear rather than the Date constructor, which reads years 0 to 99 as 1900 to 1999.
  const result = new Date(0);
  if (zulu === undefined && zoneSign === undefined) {
    result.setFullYear(year, month - 1, day);
    result.setHours(hour, minute, second, millisecond);
  } else {
    result.setUTCFullYear(year, month - 1, day);
    result.setUTCHours(hour, minute, second, millisecond);
    const offsetMinutes = (zoneSign === '-' ? -1 : 1) * (zoneHour * 60 + zoneMinute);
    result.setTime(result.getTime() - offsetMinutes * 60_000);
  }
  // Years far out of the range a Date can hold.
  return Number.isNaN(result.getTime()) ? undefined : result;
}

/** Writes the instant in UTC as YYYY-MM-DDTHH:MM:SS.mmmZ (signed six-digit years outside 0-9999). */
export function formatDateTimeUtc(date: Date): string {
  return date.toISOString();
}
