// ISO-8601 date-times of the checkout service. A text without an offset is a
// wall-clock time of the device's zone; one with "Z" or an offset is an
// instant, whose calendar fields are then read in UTC (so "2024-03-31T00:00Z"
// is the 31st on every device). Anything else is refused.

const ISO =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?)?(?:(Z|z)|([+-])(\d{2}):?(\d{2}))?$/;

const utcDates = new WeakSet<Date>();

/** Parses an ISO-8601 date or date-time; throws a TypeError for any other text. */
export function parseIsoDate(text: string, what = "date"): Date {
  const m = ISO.exec(text.trim());
  if (!m) throw new TypeError(`${what}: "${text}" is not an ISO-8601 date`);
  const [, y, mo, d, h = "0", mi = "0", s = "0", frac = "", zulu, sign, oh, om] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const ms = frac === "" ? 0 : Math.floor(Number(`0.${frac}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) {
    throw new TypeError(`${what}: "${text}" is not a valid date`);
  }
  const hasOffset = zulu !== undefined || sign !== undefined;
  let date: Date;
  if (hasOffset) {
    const offsetMin = sign === undefined ? 0 : (sign === "-" ? -1 : 1) * (Number(oh) * 60 + Number(om));
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute - offsetMin, second, ms);
    date = utc;
    utcDates.add(date);
  } else {
    date = new Date(0);
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, ms);
  }
  if (Number.isNaN(date.getTime())) throw new TypeError(`${what}: "${text}" is not a valid date`);
  return date;
}

/** True for a date read from a text with "Z" or an offset: its calendar fields are UTC's. */
export function isUtcDate(date: Date): boolean {
  return utcDates.has(date);
}

const pad = (n: number, width = 2) => String(Math.abs(n)).padStart(width, "0");

/** The ISO-8601 text of a date: with "Z" for a UTC date, without an offset for a wall-clock one. */
export function isoDateText(date: Date): string {
  const utc = isUtcDate(date);
  const year = utc ? date.getUTCFullYear() : date.getFullYear();
  const fields = utc
    ? [date.getUTCMonth() + 1, date.getUTCDate(), date.getUTCHours(), date.getUTCMinutes(), date.getUTCSeconds()]
    : [date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds()];
  const ms = utc ? date.getUTCMilliseconds() : date.getMilliseconds();
  const yearText = year < 0 ? `-${pad(year, 6)}` : year > 9999 ? `+${pad(year, 6)}` : pad(year, 4);
  const [mo, d, h, mi, s] = fields.map((f) => pad(f));
  return `${yearText}-${mo}-${d}T${h}:${mi}:${s}.${pad(ms, 3)}${utc ? "Z" : ""}`;
}
