// Amounts and dates as id-ID writes them, by hand: the first Intl formatter a page creates costs
// the engine its locale data (15-20 ms in Chromium, more on a slow phone), and the landing's
// first cards would pay it on their way to the screen. The tests hold these to Intl's texts.

const WEEKDAYS = ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'];
const MONTHS = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
];

/** `amount` (not negative) rounded to a whole number, halves up, its digits grouped by ".". */
export function groupedWhole(amount: number): string {
  if (Number.isNaN(amount)) return 'NaN';
  if (!Number.isFinite(amount)) return '∞';
  return wholeDigits(Math.round(amount)).replace(/\B(?=(\d{3})+$)/g, '.');
}

/** The digits of a whole number as Intl writes them: its shortest decimal, never an exponent. */
function wholeDigits(whole: number): string {
  const text = String(whole);
  const scientific = /^(\d)(?:\.(\d+))?e\+(\d+)$/.exec(text);
  if (!scientific) return text;
  const [, first, rest = '', power] = scientific;
  return (first + rest).padEnd(Number(power) + 1, '0');
}

/** A date, in the device's time zone, as "Jumat, 15 Juli 2022". */
export function longDate(date: Date): string {
  return `${WEEKDAYS[date.getDay()]}, ${dayMonthYear(date)}`;
}

/** A date and its 24-hour time, in the device's time zone, as "15 Juli 2022, 09.05". */
export function dateAndTime(date: Date): string {
  const twoDigits = (value: number) => String(value).padStart(2, '0');
  return `${dayMonthYear(date)}, ${twoDigits(date.getHours())}.${twoDigits(date.getMinutes())}`;
}

/** A date, in the device's time zone, as "15 Juli 2022". */
export function dayMonthYear(date: Date): string {
  return `${date.getDate()} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}
