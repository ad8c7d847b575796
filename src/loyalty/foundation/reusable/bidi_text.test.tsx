/*
 * Pins how a line of text is cut up before it is drawn. The first two tables check pure functions:
 * one cuts a pattern around its value, the other splits off the spaces at the ends. The last test
 * draws two neighbouring runs and reads their spans in document order, since what matters is which
 * spaces stand outside the isolates.
 */
import { render } from "@testing-library/react";
import { fillIn } from "../utils/fill_in";
import { LineRun, edgeSpaces } from "./bidi_text";

describe("lines of runs and written values", () => {
  it.each([
    // [pattern, token, value, pieces]
    ["# points", "#", "50", ["", "50", " points"]],
    ["#points of #points", "#points", "2", ["", "2", " of ", "2", ""]],
    ["نقطة #", "#", "-50", ["نقطة ", "-50", ""]],
    ["points", "#", "50", ["points"]],
  ])("%j with %j as %j is cut into %j", (pattern, token, value, pieces) => {
    // Text and value alternate even where the pattern starts or ends with the token, hence the
    // empty strings: "#points of #points" gives five pieces, with "2" at indexes 1 and 3.
    expect(fillIn(pattern, token, value)).toEqual(pieces);
  });

  it.each([
    [["4600 points "], "", ["4600 points"], " "],
    [[" Ayşe Nur!"], " ", ["Ayşe Nur!"], ""],
    [["  "], "  ", [""], ""],
    [["After ", "700", " points "], "", ["After ", "700", " points"], " "],
    [[], "", [], ""],
  ])("the edge spaces of %j: %j, %j, %j", (pieces, lead, inner, trail) => {
    // A text of spaces alone counts wholly as lead, because the lead is cut first and leaves
    // nothing for the trail.
    expect(edgeSpaces(pieces)).toEqual({ lead, inner, trail });
  });

  it("a run keeps its spaces outside its isolate, in its font, and isolates the value written into it", () => {
    const style = { fontSize: 14, unicodeBidi: "plaintext" } as const;
    const { container } = render(
      <p>
        <LineRun text=" You keep " style={style} />
        <LineRun text={fillIn("# points ", "#", "-50")} data-testid="run" style={style} />
      </p>,
    );
    const spans = [...container.querySelectorAll("p > span")];
    expect(spans.map((s) => [s.textContent, (s as HTMLElement).style.unicodeBidi])).toEqual([
      [" ", "normal"],
      ["You keep", "plaintext"],
      [" ", "normal"],
      ["-50 points", "plaintext"],
      [" ", "normal"],
    ]);
    expect(spans.every((s) => (s as HTMLElement).style.fontSize === "14px")).toBe(true);
    expect(container.querySelector('[data-testid="run"] > bdi')?.textContent).toBe("-50");
    expect(container.textContent).toBe(" You keep -50 points ");
  });
});
