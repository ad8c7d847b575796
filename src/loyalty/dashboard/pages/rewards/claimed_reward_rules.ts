// How the reward and gift views write the service's dates and HTML texts.
import { Md } from "../../../foundation/utils/md";

const ISO_8601 =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

const two = (n: number) => String(n).padStart(2, "0");

/**
 * A date of the service written "dd/MM/yyyy", the same in every language. A
 * time with a zone is first brought to UTC; one without is taken as written.
 * An empty text stays empty; a text that is not an ISO 8601 date is shown as
 * it came.
 */
export function writeDate(text: string): string {
  if (text === "") return "";
  const m = ISO_8601.exec(text.trim());
  if (!m) return text;
  const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0));
  const written = new Date(Date.UTC(year, month - 1, day, hour, minute, second));
  // A day or month out of range, or a time past 24:00, is not a date.
  if (
    written.getUTCFullYear() !== year ||
    written.getUTCMonth() !== month - 1 ||
    written.getUTCDate() !== day ||
    hour > 23 ||
    minute > 59 ||
    second > 59
  ) {
    return text;
  }
  const zone = m[7];
  let at = written;
  if (zone !== undefined && zone.toUpperCase() !== "Z") {
    const sign = zone.startsWith("-") ? -1 : 1;
    const digits = zone.slice(1).replace(":", "");
    const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || 0);
    at = new Date(written.getTime() - sign * offsetMinutes * 60_000);
  }
  return `${two(at.getUTCDate())}/${two(at.getUTCMonth() + 1)}/${at.getUTCFullYear()}`;
}

/**
 * A service text in HTML as Markdown for the kit's view: line breaks, bold,
 * italics and links as the kit converts them; paragraphs and list items
 * become Markdown's own; any other tag is dropped, so that the member reads
 * the text and not its markup (the view draws no HTML either way).
 */
export function htmlToMarkdown(html: string): string {
  return Md.convertHtmlTagsToMarkdownNotation(html.replace(/<(script|style)\b[^>]*>[\s\S]*?<\/\1\s*>/gi, ""))
    .replace(/<\/?(?:p|div)(?:\s[^<>]*)?>/gi, "\n\n")
    .replace(/<li(?:\s[^<>]*)?>/gi, "\n- ")
    .replace(/<\/?[a-z][^<>]*>/gi, "")
    .replace(/\n{3,}/g, "\n\n")
    .trim();
}
