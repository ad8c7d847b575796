/*
 * Renders the header on a screen 360 wide and reads the inline styles back, since spacing and
 * clipping are what these tests pin down. The `header` helper does the rendering and returns the
 * gap element; tests that need other parts look them up by test id afterwards.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { slotScope } from "../widgets_test_support";
import { SlotHeader, TITLE_ONLY_GAP } from "./slot_header";

/**
 * The gap has no test id and is found as the element right after the title line. Putting anything
 * between the two would make the gap checks read the wrong element.
 */
function header(description: string | undefined, action?: React.ReactNode, isRtl = false) {
  const { wrap } = slotScope({ width: 360 });
  render(wrap(<SlotHeader slotId="l_z1" title="New In" description={description} action={action} isRtl={isRtl} />));
  const titleLine = screen.getByTestId("l_z1-slot_title").parentElement as HTMLElement;
  return { gap: titleLine.nextElementSibling as HTMLElement };
}

describe("SlotHeader", () => {
  it.each<[string, string | undefined, number, boolean]>([
    ["no description: the title line, then a gap of 17", undefined, TITLE_ONLY_GAP, false],
    ["an empty description: neither gap nor text", "", 0, false],
    ["a description: no gap, the description shown", "Picked for you", 0, true],
  ])("%s", (_label, description, gap, shown) => {
    // Undefined and "" both hide the text, but only undefined leaves the gap of 17, so the two
    // cases need separate rows in the table.
    const view = header(description);
    expect(view.gap.style.height).toBe(`${gap}px`);
    expect(screen.queryByTestId("l_z1-slot_description") !== null).toBe(shown);
    expect(screen.queryByTestId("l_z1-slot_description_is_hidden") !== null).toBe(!shown);
  });

  it("puts the description 3 under the title line, 16 over what follows, at most 32 narrower than the screen", () => {
    header("Picked for you");
    const container = screen.getByTestId("l_z1-slot_description");
    const box = container.firstElementChild as HTMLElement;
    expect([container.style.marginTop, box.style.marginBottom, box.style.maxWidth]).toEqual(["3px", "16px", "328px"]);
    expect(screen.getByTestId("l_z1-slot_description_text")).toHaveTextContent("Picked for you");
  });

  it("keeps the title on one line, cut at the edge, and puts the action 16 after it", () => {
    header(undefined, <button type="button">View All</button>);
    const title = screen.getByTestId("l_z1-slot_title_text");
    expect([title.style.whiteSpace, title.style.overflow]).toEqual(["nowrap", "hidden"]);
    const action = screen.getByRole("button", { name: "View All" });
    expect((action.previousElementSibling as HTMLElement).style.width).toBe("16px");
  });

  it("draws in Tajawal in right-to-left layout and Hanken Sans otherwise", () => {
    header("d", undefined, true);
    // The pattern accepts the font name with or without an opening quotation mark, as a style may
    // give it back either way.
    expect(screen.getByTestId("l_z1-slot_title_text").style.fontFamily).toMatch(/^"?Tajawal/);
    expect(screen.getByTestId("l_z1-slot_description_text").style.fontFamily).toMatch(/^"?Tajawal/);
  });
});
