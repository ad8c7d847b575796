// Large text as a shopper sets it, for the browser tests of narrow screens:
// every element's font size doubled, read before any is changed.
import type { Frame } from "playwright-core";
import type { DevhostSession } from "./harness";

/** The module's own frame inside the dev host's page. */
export function moduleFrame(s: DevhostSession): Frame {
  const frame = s.page.frames().find((f) => new URL(f.url()).pathname === "/index.html");
  if (!frame) throw new Error("the module's frame is not there");
  return frame;
}

/**
 * Doubles the font size of every element not doubled yet (those drawn since keep theirs until asked), and returns
 * once the page has been drawn so.
 */
export function doubleFontSizes(frame: Frame): Promise<void> {
  return frame.evaluate(async () => {
    const fresh = Array.from(document.querySelectorAll<HTMLElement>("body *")).filter(
      (el) => !el.hasAttribute("data-large-text"),
    );
    const sizes = fresh.map((el) => Number.parseFloat(getComputedStyle(el).fontSize));
    fresh.forEach((el, i) => {
      el.style.setProperty("font-size", `${sizes[i] * 2}px`, "important");
      el.setAttribute("data-large-text", "");
    });
    await new Promise((drawn) => requestAnimationFrame(() => drawn(null)));
  });
}
