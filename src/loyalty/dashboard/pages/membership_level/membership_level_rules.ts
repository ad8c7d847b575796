// What the tier page decides by: its dates and its privilege cells.
import { type PrivilegeTierData, PrivilegeType } from "./model/membership_level_page_content_response";

const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

const two = (n: number) => String(n).padStart(2, "0");

/**
 * An ISO 8601 date text as dd/MM/yyyy. With a zone designator or an offset
 * the moment's universal-time date is written; without one, the date as
 * written. A text that does not read as such a date is shown as it came.
 */
export function formatMembershipDate(text: string): string {
  const m = ISO.exec(text.trim());
  if (!m) return text;
  const [, y, mo, d, h = "0", mi = "0", s = "0", zone] = m;
  if (zone === undefined) return `${d}/${mo}/${y}`;
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== "Z") {
    const digits = zone.replace(":", "");
    const sign = digits[0] === "-" ? -1 : 1;
    offsetMinutes = sign * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5) || "0"));
  }
  const utc = new Date(
    Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)) - offsetMinutes * 60_000,
  );
  return `${two(utc.getUTCDate())}/${two(utc.getUTCMonth() + 1)}/${utc.getUTCFullYear()}`;
}

export type PageCell = "check" | "cross" | "text" | "empty";
export type SheetCell = "point" | "check" | "cross" | "text";

/** A member's privilege on the page: a point cell and an unusable text cell are empty. */
export function pageCell(data: PrivilegeTierData): PageCell {
  if (data.type === PrivilegeType.CHECK) return data.usable ? "check" : "cross";
  if (data.type === PrivilegeType.TEXT && data.usable) return "text";
  return "empty";
}

/** A tier's privilege in the all-privileges sheet: a usable point is circled, every other text or point a box. */
export function sheetCell(data: PrivilegeTierData): SheetCell {
  if (data.type === PrivilegeType.CHECK) return data.usable ? "check" : "cross";
  if (data.type === PrivilegeType.POINT && data.usable) return "point";
  return "text";
}

/** The first, third, fifth … row (counted from 1) is shaded. */
export const isShadedRow = (index: number) => index % 2 === 0;

/** The sheet's title and spacer widths, and the privilege name's share of the screen, by physical width. */
export function sheetWidths(physicalWidth: number): {
  titleWidth: number | undefined;
  spacer: number;
  nameShare: number;
} {
  return physicalWidth > 720
    ? { titleWidth: undefined, spacer: 20, nameShare: 0.35 }
    : { titleWidth: 255, spacer: 15, nameShare: 0.28 };
}
