// The checkout page on narrow phones, through the dev host: at 320 CSS pixels
// with large text (every element's font size doubled) the shipment titles and
// the delivery options wrap inside their card instead of being cut; at 320 and
// at 390 pixels the summary sheet's rows keep the page's margins of 16.
import type { Frame } from "playwright-core";
import type { DevhostSession } from "./harness";
import { atRest, devhostSuite, moduleFrame } from "./harness";
import { doubleFontSizes } from "./large_text";

const devhost = devhostSuite();
const ROUTE = "flutter_checkout_page";
const MARGIN = 16;
const PRESETS = {
  turkey: "android member, Türkiye, mixed bag",
  germany: "ios member, Germany, marketplace",
  saudi: "ios member, Saudi Arabia, Arabic",
} as const;

/**
 * Text inside `root` that is cut (a box hiding what overflows it) or whose drawn lines come closer than
 * `inset` to the edges of `frameOf` (the closest ancestor matching it, or the screen). Drawings and the
 * sideways-scrolling product row (whose cards go on past the screen by design) are left out.
 */
function textFaults(frame: Frame, root: string, frameOf: string | null, inset: number): Promise<string[]> {
  return frame.evaluate(
    ([rootSelector, frameSelector, margin]) => {
      const found: string[] = [];
      const screen = { left: 0, right: document.documentElement.clientWidth };
      for (const top of Array.from(document.querySelectorAll(rootSelector))) {
        const elements = [top, ...Array.from(top.querySelectorAll("*"))] as HTMLElement[];
        for (const el of elements) {
          if (el.closest("svg, [data-testid='horizontal-order-product-list']")) continue;
          const texts = Array.from(el.childNodes).filter((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
          if (texts.length === 0) continue;
          const name = `${el.getAttribute("data-testid") ?? el.tagName} "${el.textContent?.trim().slice(0, 24)}"`;
          const style = getComputedStyle(el);
          const hides = style.overflow !== "visible" || style.textOverflow === "ellipsis";
          if (hides && (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1))
            found.push(`cut: ${name}`);
          const holder = frameSelector ? el.closest(frameSelector)?.getBoundingClientRect() : undefined;
          const edges = holder ?? screen;
          for (const node of texts) {
            const range = document.createRange();
            range.selectNodeContents(node);
            for (const line of Array.from(range.getClientRects())) {
              if (line.width === 0) continue;
              if (line.left < edges.left + margin - 0.5 || line.right > edges.right - margin + 0.5)
                found.push(
                  `within ${margin} of the edge: ${name} (${Math.round(line.left)}–${Math.round(line.right)})`,
                );
            }
          }
        }
      }
      return [...new Set(found)];
    },
    [root, frameOf, inset] as const,
  );
}

async function openCheckout(
  viewport: { width: number; height: number },
  preset: string,
  language: string,
): Promise<{ s: DevhostSession; frame: Frame }> {
  const s = await devhost.open({ viewport });
  await s.waitForLog((r) => r.kind === "module" && r.event === "ready", { what: "module ready" });
  await s.open(ROUTE, { ...(await s.presets())[ROUTE][preset], language });
  await s.module.getByTestId("order-shipment-1").waitFor({ timeout: 20000 });
  const frame = moduleFrame(s);
  await atRest(frame);
  return { s, frame };
}

async function openSummarySheet(s: DevhostSession, frame: Frame, large: boolean): Promise<void> {
  await s.module.getByTestId("order-total-button").click();
  await s.module.getByTestId("order-summary-sheet").getByTestId("sub-total-value").waitFor();
  // The sheet rises from the bottom: measured on its way, its rows are wherever it has got to.
  await atRest(frame);
  if (large) await doubleFontSizes(frame);
}

describe("the checkout page at 320 pixels with doubled text", () => {
  it.each([
    ["de", PRESETS.germany],
    ["en", PRESETS.turkey],
    ["ar", PRESETS.saudi],
  ])(
    "%s: the shipment titles and delivery options wrap inside their card; the summary keeps its margins",
    async (language, preset) => {
      const { s, frame } = await openCheckout({ width: 320, height: 700 }, preset, language);
      await doubleFontSizes(frame);
      // Each order's card keeps 16 of inner room on either side.
      const card = "[aria-label^='ShipmentMethodKind.'][data-testid^='order-shipment-']";
      expect(await textFaults(frame, card, card, MARGIN)).toEqual([]);
      const names = await s.module.getByTestId("shipment-option-delivery-kind").allTextContents();
      if (language === "de") expect(names).toEqual(expect.arrayContaining(["Standardlieferung", "Expresslieferung"]));
      await openSummarySheet(s, frame, true);
      expect(await textFaults(frame, "[data-testid='order-summary-sheet']", null, MARGIN)).toEqual([]);
      expect(s.pageErrors).toEqual([]);
    },
  );
});

describe("the summary sheet at 390 pixels", () => {
  it.each(["en", "tr", "fr", "id", "de", "ar"])("%s: its rows keep the page's margins", async (language) => {
    const { s, frame } = await openCheckout({ width: 390, height: 844 }, PRESETS.turkey, language);
    await openSummarySheet(s, frame, false);
    expect(await textFaults(frame, "[data-testid='order-summary-sheet']", null, MARGIN)).toEqual([]);
  });
});
