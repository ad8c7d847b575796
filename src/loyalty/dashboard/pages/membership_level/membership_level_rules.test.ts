/*
 * Checks the tier page's pure rules by table, without rendering: which cell a privilege becomes,
 * which rows are shaded and which widths the sheet takes.
 */
import { PrivilegeTierData, PrivilegeType } from "./model/membership_level_page_content_response";
import { isShadedRow, pageCell, sheetCell, sheetWidths } from "./membership_level_rules";

describe("the tier page's rules", () => {
  // The text "2" is the same for each case, since the cell is chosen from the type and the usable
  // flag alone.
  const cell = (type: PrivilegeType, usable: boolean) => new PrivilegeTierData(type, "2", usable);
  it.each([
    [PrivilegeType.CHECK, true, "check", "check"],
    [PrivilegeType.CHECK, false, "cross", "cross"],
    [PrivilegeType.TEXT, true, "text", "text"],
    [PrivilegeType.TEXT, false, "empty", "text"],
    [PrivilegeType.POINT, true, "empty", "point"],
    [PrivilegeType.POINT, false, "empty", "text"],
  ])("%s usable %s: %s on the page, %s in the sheet", (type, usable, onPage, inSheet) => {
    // Both places are compared as one pair, because the same privilege may differ between them: a
    // usable point is empty on the page but a point in the sheet.
    expect([pageCell(cell(type, usable)), sheetCell(cell(type, usable))]).toEqual([onPage, inSheet]);
  });

  it("the first, third and fifth rows are shaded", () => {
    expect([0, 1, 2, 3, 4].map(isShadedRow)).toEqual([true, false, true, false, true]);
  });

  // The two widths sit on either side of the limit: 720 still gets the narrow set, 721 the wide
  // one.
  it.each([
    [720, { titleWidth: 255, spacer: 15, nameShare: 0.28 }],
    [721, { titleWidth: undefined, spacer: 20, nameShare: 0.35 }],
  ])("physical width %d: the sheet's widths", (width, widths) => {
    expect(sheetWidths(width)).toEqual(widths);
  });
});
