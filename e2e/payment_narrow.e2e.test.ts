// The payment page on a narrow phone (320 CSS pixels) with large text (every
// element's font size doubled), through the dev host: the stored card's
// number and expiry, the bar's total with its currency and the place-order
// label, the card forms and cash on delivery wrap instead of overlapping or
// being cut.
import type { Frame } from "playwright-core";
import type { DevhostSession } from "./harness";
import { atRest, devhostSuite, moduleFrame } from "./harness";
import { doubleFontSizes } from "./large_text";

const devhost = devhostSuite();
const NARROW = { width: 320, height: 700 };
const ROUTE = "flutter_checkout_page";

/**
 * Text of the payment page that is cut (a box hiding its overflow, or off the
 * screen) or drawn over other text of the same part of the page (the app bar,
 * the scrolled body as far as it shows, the bottom bar). Drawings (SVG) are
 * left out: their text is artwork of a fixed size.
 */
async function layoutFaults(frame: Frame): Promise<string[]> {
  await atRest(frame);
  return frame.evaluate(() => {
    const found: string[] = [];
    const width = document.documentElement.clientWidth;
    const body = document.querySelector('[data-testid="payment_form_key"]') as HTMLElement;
    const shown = body.getBoundingClientRect();
    const part = (el: Element) =>
      body.contains(el) ? "body" : el.closest('[data-testid="bottom-nav"]') ? "bar" : "top";
    const texts = Array.from(document.querySelectorAll('[data-testid="payment-page"] *')).filter(
      (el) =>
        !el.closest("svg") &&
        Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim()),
    ) as HTMLElement[];
    const lines: { el: HTMLElement; name: string; part: string; box: DOMRect }[] = [];
    for (const el of texts) {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const name = `${el.getAttribute("data-testid") ?? ""} "${el.textContent?.trim().slice(0, 30)}"`;
      const style = getComputedStyle(el);
      const hides = style.overflow !== "visible" || style.textOverflow === "ellipsis";
      if (hides && (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1))
        found.push(`cut: ${name}`);
      if (box.right > width + 0.5 || box.left < -0.5) found.push(`off the screen: ${name}`);
      for (const node of Array.from(el.childNodes)) {
        if (node.nodeType !== Node.TEXT_NODE || !node.textContent?.trim()) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const line of Array.from(range.getClientRects())) {
          const where = part(el);
          if (where === "body" && (line.bottom <= shown.top || line.top >= shown.bottom)) continue;
          lines.push({ el, name, part: where, box: line });
        }
      }
    }
    for (let i = 0; i < lines.length; i++) {
      for (let j = i + 1; j < lines.length; j++) {
        const [a, b] = [lines[i], lines[j]];
        if (a.part !== b.part || a.el.contains(b.el) || b.el.contains(a.el)) continue;
        const across = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
        const down = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
        if (across > 1 && down > 1) found.push(`overlap: ${a.name} and ${b.name}`);
      }
    }
    return [...new Set(found)];
  });
}

async function openNarrowPayment(language: string, preset: string): Promise<{ s: DevhostSession; frame: Frame }> {
  const s = await devhost.open({ viewport: NARROW });
  await s.waitForLog((r) => r.kind === "module" && r.event === "ready", { what: "module ready" });
  const args = { ...(await s.presets())[ROUTE][preset], language };
  await s.open(ROUTE, args);
  await s.module.getByTestId("selected-address-card").waitFor({ timeout: 20000 });
  await s.module.getByTestId("bottom-navigation").getByTestId("continue-to-payment").click();
  await s.module.getByTestId("adyen-card-form").getByTestId("saved-card-details").waitFor({ timeout: 20000 });
  const frame = moduleFrame(s);
  await doubleFontSizes(frame);
  return { s, frame };
}

describe("the payment page at 320 pixels with doubled text", () => {
  it.each([
    ["en", "android member, Türkiye, mixed bag"],
    ["ar", "ios member, Saudi Arabia, Arabic"],
    ["de", "ios member, Germany, marketplace"],
  ])("%s: the stored card, the total and Place Order wrap; nothing overlaps or is cut", async (language, preset) => {
    const { s, frame } = await openNarrowPayment(language, preset);
    const card = s.module.getByTestId("adyen-card-form").getByTestId("saved-card-details");
    await card.scrollIntoViewIfNeeded();
    await atRest(frame);
    // Measured by the glyphs drawn, not the boxes: text spilling out of its box is what overlapped.
    const inked = (testId: string) =>
      card.getByTestId(testId).evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        return Array.from(range.getClientRects()).map((r) => ({ l: r.left, r: r.right, t: r.top, b: r.bottom }));
      });
    const [digits, expiry] = [await inked("card-last-four-number"), await inked("card-expiry-date")];
    expect(digits.length * expiry.length).toBeGreaterThan(0);
    const crossing = digits.some((d) =>
      expiry.some((e) => Math.min(d.r, e.r) - Math.max(d.l, e.l) > 1 && Math.min(d.b, e.b) - Math.max(d.t, e.t) > 1),
    );
    expect(crossing, "the last digits are drawn over the expiry").toBe(false);

    // The bar: the whole label in its button, the total with its currency inside the bar.
    const bar = s.module.getByTestId("bottom-nav");
    const button = bar.getByTestId("place-order");
    const fits = await button.evaluate(
      (b) => b.scrollWidth <= b.clientWidth + 1 && b.scrollHeight <= b.clientHeight + 1,
    );
    expect(fits, "the place-order label fits its button").toBe(true);
    const total = bar.getByTestId("total-value");
    expect(await total.textContent()).toMatch(/TL|SAR|€/);
    const [barBox, totalBox] = [await bar.boundingBox(), await total.boundingBox()];
    if (!barBox || !totalBox) throw new Error("the bar is not drawn");
    expect(totalBox.y).toBeGreaterThanOrEqual(barBox.y - 0.5);
    expect(totalBox.y + totalBox.height).toBeLessThanOrEqual(barBox.y + barBox.height + 0.5);
    expect(totalBox.x + totalBox.width).toBeLessThanOrEqual(NARROW.width + 0.5);
    expect(await layoutFaults(frame)).toEqual([]);

    // A new card's forms and cash on delivery's body.
    await s.module.getByTestId("adyen-card-form").getByTestId("form-toggle-button").click();
    await s.module.getByTestId("adyen-card-form").getByTestId("card-number-input").waitFor();
    await doubleFontSizes(frame);
    for (const id of ["card-number-input", "cvv-input"])
      await s.module.getByTestId("adyen-card-form").getByTestId(id).scrollIntoViewIfNeeded();
    expect(await layoutFaults(frame)).toEqual([]);
    await s.module.getByTestId("new-payment-option-checkoutdotcom-credit-card").click();
    const checkoutdotcom = s.module.getByTestId("new-payment-option-checkoutdotcom-credit-card-body");
    await checkoutdotcom.getByTestId("expiry-date-input").waitFor();
    await doubleFontSizes(frame);
    await checkoutdotcom.getByTestId("cvv-input").scrollIntoViewIfNeeded();
    expect(await layoutFaults(frame)).toEqual([]);
    await s.module.getByTestId("new-payment-option-aramex-pay_on_delivery").click();
    await s.module.getByTestId("pod_fee_row").waitFor();
    await doubleFontSizes(frame);
    await s.module.getByTestId("pod_fee_row").scrollIntoViewIfNeeded();
    expect(await layoutFaults(frame)).toEqual([]);
    expect(s.pageErrors).toEqual([]);
  });
});
