// Large text as a shopper sets it, for the browser tests of narrow screens:
// every element's font size doubled, read before any is changed.
import type { Frame } from "playwright-core";
import { atRest } from "./harness";

/**
 * Doubles the font size of every element not doubled yet (those drawn since keep theirs until asked), and returns
 * once the page, drawn so, is at rest again.
 */
export async function doubleFontSizes(frame: Frame): Promise<void> {
  await frame.evaluate(() => {
    const fresh = Array.from(document.querySelectorAll<HTMLElement>("body *")).filter(
      (el) => !el.hasAttribute("data-large-text"),
    );
    const sizes = fresh.map((el) => Number.parseFloat(getComputedStyle(el).fontSize));
    fresh.forEach((el, i) => {
      el.style.setProperty("font-size", `${sizes[i] * 2}px`, "important");
      el.setAttribute("data-large-text", "");
    });
  });
  await atRest(frame);
}
