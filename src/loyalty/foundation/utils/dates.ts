// How the loyalty pages write the service's dates.

const ISO_8601 =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?\s*(?:Z|[+-](\d{2})(?::?(\d{2}))?)?$/i;

/**
 * A date of the service written "dd/MM/yyyy", the same in every language: the
 * calendar day as the service wrote it, in the zone it wrote it in. A member
 * in Türkiye who joined at "2024-03-01T01:30:00+03:00" joined on 01/03/2024,
 * not on the day before in UTC; a time without a zone is taken as written.
 * An empty text stays empty; a text that is not an ISO 8601 date (such as one
 * the service has already written for the member) is shown as it came.
 */
export function writeDate(text: string): string {
  if (text === "") return "";
  const m = ISO_8601.exec(text.trim());
  if (!m) return text;
  const [year, month, day, hour, minute, second, offsetHours, offsetMinutes] = [1, 2, 3, 4, 5, 6, 7, 8].map((i) =>
    Number(m[i] ?? 0),
  );
  const written = new Date(0);
  written.setUTCFullYear(year, month - 1, day);
  // A day or month out of range, a time past 23:59:59 or an offset past 23:59 is not a date.
  if (
    written.getUTCFullYear() !== year ||
    written.getUTCMonth() !== month - 1 ||
    written.getUTCDate() !== day ||
    hour > 23 ||
    minute > 59 ||
    second > 59 ||
    offsetHours > 23 ||
    offsetMinutes > 59
  ) {
    return text;
  }
  return `${m[3]}/${m[2]}/${m[1]}`;
}
