// What the tier page decides by: its privilege cells and the sheet's widths.
import { type PrivilegeTierData, PrivilegeType } from "./model/membership_level_page_content_response";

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
