/*
 * Checks the class names that the tap area helpers return and the one style element they share in
 * the document head.
 */
import { render, screen } from "@testing-library/react";
import { MIN_TAP_SIZE, MIN_TEXT_LINK_HEIGHT, tapArea, textLinkTapArea } from "./tap_area";

describe("tap areas", () => {
  it("give a control its class beside its own and put the rules in the document once", () => {
    render(
      <>
        <button type="button" className={tapArea()}>
          x
        </button>
        <button type="button" className={tapArea("own")}>
          y
        </button>
        <button type="button" className={textLinkTapArea()}>
          z
        </button>
      </>,
    );
    // The helper's class comes first and the caller's own is kept after it.
    expect(screen.getByText("y").className.split(" ")).toEqual(["lunavera-tap", "own"]);
    expect(screen.getByText("z")).toHaveClass("lunavera-tap-text");
    const rules = document.head.querySelectorAll("style[data-lunavera-ui='tap-area']");
    // Three helper calls, one style element: ensureRules remembers the document it has served.
    expect(rules).toHaveLength(1);
    const css = rules[0].textContent ?? "";
    // With max(), a control 20 pixels wide gets 44, while one of 120 keeps 120.
    expect(css).toContain(`width: max(100%, ${MIN_TAP_SIZE}px)`);
    expect(css).toContain(`height: max(100%, ${MIN_TAP_SIZE}px)`);
    expect(css).toContain(`height: max(100%, ${MIN_TEXT_LINK_HEIGHT}px)`);
  });
});
