// The wait before a campaign's range starts and the length of its countdown,
// in whole seconds, from the moment the banner was built.

// Date, then optionally a time (with fraction) and a zone: the ISO 8601 forms a
// campaign range is written in.
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * A range text as an instant; undefined when it is not an ISO 8601 date-time
 * (or names a day or time that does not exist). A text without zone is local time.
 */
export function parseRangeTime(text: string | undefined): Date | undefined {
  if (text === undefined) return undefined;
  const m = ISO_DATE_TIME.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h = "0", mi = "0", s = "0", fraction = "", zone] = m;
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const;
  const ms = Number(fraction.padEnd(3, "0").slice(0, 3));
  if (parts[1] > 11 || parts[3] > 23 || parts[4] > 59 || parts[5] > 59) return undefined;
  let time: number;
  if (zone === undefined) {
    time = new Date(parts[0], parts[1], parts[2], parts[3], parts[4], parts[5], ms).getTime();
  } else {
    const utc = Date.UTC(parts[0], parts[1], parts[2], parts[3], parts[4], parts[5], ms);
    let offset = 0;
    if (zone.toUpperCase() !== "Z") {
      const digits = zone.slice(1).replace(":", "");
      const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || "0");
      offset = (zone[0] === "-" ? -1 : 1) * minutes;
    }
    time = utc - offset * 60_000;
  }
  // A day past the month's end rolls over in Date; such a text is not a date.
  const check = zone === undefined ? new Date(time) : new Date(Date.UTC(parts[0], parts[1], parts[2]));
  const day = zone === undefined ? check.getDate() : check.getUTCDate();
  if (day !== parts[2]) return undefined;
  return new Date(time);
}

/** Whole seconds between two instants, the fraction dropped. */
const seconds = (later: Date, earlier: Date): number => Math.trunc((later.getTime() - earlier.getTime()) / 1000);

export class CounterDurationCalculator {
  constructor(
    /** When the banner was built. */
    readonly now: Date,
  ) {}

  /** Seconds until the range starts; 0 once it has (or without a start). */
  waitDuration(rangeStart: string | undefined): number {
    const start = parseRangeTime(rangeStart);
    if (start === undefined) return 0;
    const wait = seconds(start, this.now);
    return wait < 1 ? 0 : wait;
  }

  /** Seconds to count from the later of now and the range start to its end; 0 for an empty or ended range. */
  countDownDuration(rangeEnd: string | undefined, rangeStart: string | undefined): number {
    const end = parseRangeTime(rangeEnd);
    const start = parseRangeTime(rangeStart);
    if (end === undefined || start === undefined) return 0;
    if (seconds(end, start) <= 0) return 0;
    const from = this.now.getTime() > start.getTime() ? this.now : start;
    const left = seconds(end, from);
    return left < 1 ? 0 : left;
  }
}
