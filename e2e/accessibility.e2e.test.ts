// Every page of the module, scanned with axe-core in the module's frame once it
// has drawn, in English and in Arabic, with its sheets, modal and follow-on
// pages open: no critical or serious finding but the two the pages keep on
// purpose. The automation's labels (words joined by underscores, JSON texts
// with a "key") are not the visible text ("label-content-name-mismatch"), and
// the brand colours are not all of a 4.5:1 contrast ("color-contrast").
import { createRequire } from "node:module";
import type { Frame } from "playwright-core";
import { ROUTE_NAMES, type RouteName } from "../src/app/route_table";
import type { DevhostSession } from "./harness";
import { atRest, backUntilClosed, devhostSuite, moduleFrame } from "./harness";
import { doubleFontSizes } from "./large_text";

const devhost = devhostSuite();
const PHONE = { width: 390, height: 844 };
const KEPT = new Set(["label-content-name-mismatch", "color-contrast"]);
const AXE_SOURCE: string = createRequire(import.meta.url)("axe-core").source;

type Step = (s: DevhostSession) => Promise<void>;

interface Scan {
  /** What the scan looks at, for the failure report. */
  name: string;
  route: RouteName;
  preset: string;
  /** Keys of the preset's arguments set to the language. */
  language?: Record<string, string>;
  /**
   * A test id (or a selector in brackets) that shows the page has drawn its content; without one, the scan starts
   * once the page's entry view has loaded.
   */
  drawn?: string;
  /** Further views opened on the page and scanned in turn (each after the ones before). */
  views?: { name: string; open: Step }[];
}

const click = (testId: string, within?: string): Step => {
  return async (s) => {
    const root = within ? s.module.getByTestId(within) : s.module;
    await root.getByTestId(testId).first().click();
  };
};
const waitFor = (testId: string): Step => {
  return async (s) => {
    await s.module.getByTestId(testId).first().waitFor({ timeout: 20000 });
  };
};
const steps =
  (...all: Step[]): Step =>
  async (s) => {
    for (const step of all) await step(s);
  };

/** The scans written for a page; a page of the route table without any is scanned by `sweep`'s default. */
function scans(language: "en" | "ar"): Scan[] {
  const ar = language === "ar";
  const guest = ar ? "ios guest" : "android member";
  return [
    {
      name: "homepage",
      route: "flutter_search_bar_and_homepage",
      preset: guest,
      drawn: "kelvaron_homepage_view_unique_id",
    },
    {
      name: "category list",
      route: "flutter_category_list",
      preset: guest,
      drawn: '[aria-label^="category-item-"]',
    },
    {
      name: "search modal",
      route: "flutter_search_modal",
      preset: guest,
      drawn: "page_search_modal",
    },
    { name: "reels modal", route: "flutter_reels_modal", preset: guest, drawn: "reels-modal-pager" },
    { name: "reels page", route: "flutter_reels_page", preset: guest, drawn: "reels-page-grid" },
    {
      name: "combination",
      route: "flutter_influencer_combine_detail",
      preset: guest,
      drawn: "combine_detail_product-0",
    },
    {
      name: "influencer's combinations",
      route: "flutter_influencer_my_combines",
      preset: guest,
      drawn: "combine_card-1",
    },
    {
      name: "product list",
      route: "flutter_product_list",
      preset: guest,
      drawn: "product-list",
      views: [
        { name: "filter sheet", open: steps(click("filter-menu-button"), waitFor("filter-menu")) },
        {
          name: "sort sheet",
          open: steps(
            async (s) => {
              await s.page.keyboard.press("Escape");
              await s.module.getByTestId("filter-menu").waitFor({ state: "detached" });
            },
            click("sort-button"),
            waitFor("sort-menu"),
          ),
        },
      ],
    },
    {
      name: "product page",
      route: "flutter_product_detail",
      preset: guest,
      drawn: "product-detail-page",
      views: [{ name: "size picker", open: steps(click("select-size-button"), waitFor("size-item-active")) }],
    },
    {
      name: "checkout",
      route: "flutter_checkout_page",
      preset: ar ? "ios member, Saudi Arabia, Arabic" : "android member, Türkiye, mixed bag",
      drawn: "selected-address-card",
      views: [
        {
          name: "payment page",
          open: steps(click("continue-to-payment", "bottom-navigation"), waitFor("payment_form_key")),
        },
      ],
    },
    {
      name: "checkout, several packages",
      route: "flutter_checkout_page",
      preset: ar ? "ios member, Saudi Arabia, Arabic" : "android member, Türkiye, mixed bag",
      drawn: "selected-address-card",
      views: [
        {
          name: "shipment without a delivery option",
          open: steps(
            click("ShipmentMethodKind.DIVIDED"),
            waitFor("order-shipment-2"),
            click("continue-to-payment", "bottom-navigation"),
            waitFor("delivery-option-missing"),
          ),
        },
      ],
    },
    {
      name: "marketplace checkout",
      route: "flutter_checkout_page",
      preset: "ios member, Germany, marketplace",
      language: { language },
      drawn: "selected-address-card",
      views: [
        {
          name: "change-address page",
          open: steps(click("change-address-btn", "selected-address-card"), waitFor("change-address-page")),
        },
      ],
    },
    {
      name: "address form",
      route: "flutter_checkout_page",
      preset: "ios member, France, no address",
      language: ar ? { language: "ar" } : undefined,
      drawn: "add-new-address-form",
    },
    {
      name: "login page",
      route: "flutter_auth_fragment",
      preset: "android member",
      language: ar ? { currentLanguage: "ar" } : undefined,
      drawn: "login-page",
    },
    {
      name: "sign-up page",
      route: "flutter_auth_fragment",
      preset: ar ? "ios guest" : "android guest",
      drawn: "sign-up-page",
    },
    {
      name: "loyalty",
      route: "flutter_my_lunavera",
      preset: "android member",
      language: ar ? { language: "ar" } : undefined,
      drawn: "dashboard-main-page-welcome-text",
    },
    {
      name: "loyalty landing page",
      route: "flutter_my_lunavera",
      preset: ar ? "ios guest" : "android guest",
      drawn: "tab-bar-view-container",
    },
  ];
}

/** The argument keys that carry a page's language, whatever the page calls them. */
const LANGUAGE_KEY = /(^|\.)(language|languageCode|currentLanguage)$/;

/**
 * Every page of the route table, in table order: its written scans, or else one scan of its first preset in the
 * sweep's language, once its entry view has loaded. A page added to the route table is swept with no line here.
 */
function sweep(language: "en" | "ar", presets: Record<string, Record<string, Record<string, unknown>>>): Scan[] {
  const written = scans(language);
  return ROUTE_NAMES.flatMap((route): Scan[] => {
    const own = written.filter((scan) => scan.route === route);
    if (own.length > 0) return own;
    const [preset, args] = Object.entries(presets[route] ?? {})[0] ?? [];
    if (!preset) throw new Error(`the dev host has no preset for ${route}`);
    const keys = Object.keys(args).filter((key) => LANGUAGE_KEY.test(key));
    return [{ name: route, route, preset, language: Object.fromEntries(keys.map((key) => [key, language])) }];
  });
}

/** Waits until the entry view of the page in container `uniqueId` has loaded (its loading state has gone). */
async function entryLoaded(s: DevhostSession, uniqueId: string): Promise<void> {
  const container = s.module.locator(`[data-page-container="${uniqueId}"] [data-testid="page-container"]`);
  await container.waitFor({ timeout: 30000 });
  await expect.poll(() => container.locator('[data-testid="page-loading"]').count(), { timeout: 30000 }).toBe(0);
}

interface Finding {
  id: string;
  impact: string;
  help: string;
  targets: string[];
}

async function axe(frame: Frame): Promise<Finding[]> {
  if (!(await frame.evaluate(() => "axe" in window))) await frame.evaluate(AXE_SOURCE);
  return frame.evaluate(async () => {
    const result = await (window as any).axe.run(document, { resultTypes: ["violations"] });
    return result.violations.map((v: any) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      targets: v.nodes.map((n: any) => `${n.target.join(" ")} ${n.html.slice(0, 160)}`),
    }));
  });
}

/**
 * The controls whose tap area is under 44 by 44 CSS pixels, and the links in
 * running text under 24 high. A control's tap area is its box, grown by a hit
 * box of its own (an absolutely placed ::after), by its labels, or by the
 * control around it; a radio or checkbox drawn in a row that takes the tap (a
 * row with the pointer cursor) has the row's.
 */
async function smallTapAreas(frame: Frame): Promise<string[]> {
  await atRest(frame);
  return frame.evaluate(() => {
    const CONTROLS =
      'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="tab"], [role="radio"], [role="checkbox"], [role="switch"], [role="link"]';
    const hitBox = (el: Element) => {
      const rect = el.getBoundingClientRect();
      let width = rect.width;
      let height = rect.height;
      const after = getComputedStyle(el, "::after");
      if (after.content !== "none" && after.position === "absolute") {
        width = Math.max(width, Number.parseFloat(after.width) || 0);
        height = Math.max(height, Number.parseFloat(after.height) || 0);
      }
      return { width, height };
    };
    const union = (boxes: DOMRect[]) => {
      const top = Math.min(...boxes.map((b) => b.top));
      const bottom = Math.max(...boxes.map((b) => b.bottom));
      const left = Math.min(...boxes.map((b) => b.left));
      const right = Math.max(...boxes.map((b) => b.right));
      return { width: right - left, height: bottom - top };
    };
    const found: string[] = [];
    for (const el of Array.from(document.querySelectorAll(CONTROLS))) {
      const rect = el.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      if (el.closest('[aria-hidden="true"], [inert]')) continue;
      const style = getComputedStyle(el);
      if (style.visibility === "hidden" || style.pointerEvents === "none") continue;
      const areas = [hitBox(el)];
      const outer = el.parentElement?.closest(`${CONTROLS}, label`);
      if (outer) areas.push(hitBox(outer));
      const labels = (el as HTMLInputElement).labels;
      if (labels && labels.length > 0)
        areas.push(union([rect, ...Array.from(labels, (l) => l.getBoundingClientRect())]));
      if (el.matches('input[type="radio"], input[type="checkbox"]')) {
        let row = el.parentElement;
        while (row && getComputedStyle(row).cursor !== "pointer") row = row.parentElement;
        // The cursor is inherited: the row is the outermost box of those that show it.
        while (row?.parentElement && getComputedStyle(row.parentElement).cursor === "pointer") row = row.parentElement;
        if (row) areas.push(hitBox(row));
      }
      const width = Math.max(...areas.map((a) => a.width));
      const height = Math.max(...areas.map((a) => a.height));
      // A link in running text: inline, in a paragraph of text (not a row of controls).
      const own = (el.textContent ?? "").trim();
      let parent = el.parentElement;
      while (parent && (parent.textContent ?? "").trim() === own) parent = parent.parentElement;
      const inText =
        parent !== null && style.display.startsWith("inline") && !/flex|grid/.test(getComputedStyle(parent).display);
      const small = inText ? height < 24 - 0.5 : width < 44 - 0.5 || height < 44 - 0.5;
      if (!small) continue;
      const name = el.getAttribute("data-testid") ?? el.getAttribute("aria-label") ?? el.outerHTML.slice(0, 80);
      found.push(`${name} ${Math.round(width)}×${Math.round(height)}${inText ? " (link in text)" : ""}`);
    }
    return found;
  });
}

describe("accessibility of every page", () => {
  it("finds no critical or serious fault but the kept labels and colours, in English and Arabic", async () => {
    const s = await devhost.open({ viewport: PHONE });
    await s.waitForLog((r) => r.kind === "module" && r.event === "ready", { what: "module ready" });
    const presets = await s.presets();
    const report: string[] = [];
    for (const language of ["en", "ar"] as const) {
      for (const scan of sweep(language, presets)) {
        const args = { ...presets[scan.route][scan.preset], ...scan.language };
        const uniqueId = await s.open(scan.route, args);
        if (scan.drawn) {
          const drawn = scan.drawn.startsWith("[") ? s.module.locator(scan.drawn) : s.module.getByTestId(scan.drawn);
          await drawn.first().waitFor({ timeout: 30000 });
        } else {
          await entryLoaded(s, uniqueId);
        }
        const views = [{ name: scan.name, open: async () => {} }, ...(scan.views ?? [])];
        for (const view of views) {
          await view.open(s);
          const frame = moduleFrame(s);
          // Colours and what is in front are read once the view has stopped fading and sliding.
          await atRest(frame);
          for (const f of await axe(frame)) {
            if (KEPT.has(f.id) || (f.impact !== "critical" && f.impact !== "serious")) continue;
            report.push(`${language} ${view.name}: ${f.id} (${f.impact}) ${f.help}\n    ${f.targets.join("\n    ")}`);
          }
          const small = await smallTapAreas(frame);
          if (small.length > 0) report.push(`${language} ${view.name}: small tap areas\n    ${small.join("\n    ")}`);
        }
        await backUntilClosed(s, uniqueId);
      }
    }
    expect(report.join("\n")).toBe("");
  }, 300000);
});

describe("the checkout at 200 % zoom (a 390 wide phone's 195 CSS pixels)", () => {
  it.each([
    ["en", "android member, Türkiye, mixed bag"],
    ["ar", "ios member, Saudi Arabia, Arabic"],
  ])("%s: the app bar, the address card and the bottom bar wrap, clipping no text", async (_language, preset) => {
    const s = await devhost.open({ viewport: { width: 195, height: 422 } });
    await s.waitForLog((r) => r.kind === "module" && r.event === "ready", { what: "module ready" });
    await s.open("flutter_checkout_page", (await s.presets()).flutter_checkout_page[preset]);
    await s.module.getByTestId("selected-address-card").waitFor({ timeout: 30000 });
    const frame = moduleFrame(s);
    await atRest(frame);
    const faults = await frame.evaluate(() => {
      const found: string[] = [];
      const byId = (id: string) => document.querySelector(`[data-testid="${id}"]`) as HTMLElement;
      const back = byId("checkout-page-back-button").firstElementChild?.getBoundingClientRect();
      const title = byId("checkout-page-title");
      const range = document.createRange();
      range.selectNodeContents(title);
      for (const line of Array.from(range.getClientRects())) {
        if (
          back &&
          line.left < back.right &&
          line.right > back.left &&
          line.top < back.bottom &&
          line.bottom > back.top
        )
          found.push("the title runs under the back arrow");
      }
      const texts = [
        ...Array.from(document.querySelectorAll('[data-testid="selected-address-card"] [data-testid]')),
        ...Array.from(
          document.querySelectorAll('[data-testid="bottom-navigation"] span, [data-testid="checkout-page-title"]'),
        ),
      ] as HTMLElement[];
      const width = document.documentElement.clientWidth;
      for (const el of texts) {
        if (!Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim())) continue;
        const r = el.getBoundingClientRect();
        // A box that hides its overflow cuts its text; any box off the screen does.
        const hides = getComputedStyle(el).overflow !== "visible";
        if ((hides && el.scrollWidth > el.clientWidth + 1) || r.right > width + 0.5 || r.left < -0.5)
          found.push(
            `${el.getAttribute("data-testid") ?? el.textContent} is cut (${el.scrollWidth} of ${el.clientWidth})`,
          );
      }
      const button = byId("continue-to-payment");
      if (button.scrollHeight > button.clientHeight + 1 || button.scrollWidth > button.clientWidth + 1)
        found.push("the continue button's label does not fit it");
      return found;
    });
    expect(faults).toEqual([]);
  });
});

/**
 * The tap area of each delivery option's radio, found by tapping: the points
 * of a 44 by 44 square centred on the drawn ring that do not reach the radio
 * (a point reaches it when the topmost element there is the radio or inside
 * one of its labels).
 */
async function radioTapMisses(frame: Frame): Promise<string[]> {
  await atRest(frame);
  return frame.evaluate(() => {
    const found: string[] = [];
    for (const radio of Array.from(
      document.querySelectorAll<HTMLInputElement>('[data-testid="shipment-option-radio-button"]'),
    )) {
      const ring = radio.parentElement?.querySelector('[aria-hidden="true"]');
      if (!ring) continue;
      ring.scrollIntoView({ block: "center" });
      const box = ring.getBoundingClientRect();
      const cx = box.left + box.width / 2;
      const cy = box.top + box.height / 2;
      const labels = Array.from(radio.labels ?? []);
      let misses = 0;
      for (let dx = -21; dx <= 21; dx += 7) {
        for (let dy = -21; dy <= 21; dy += 7) {
          const hit = document.elementFromPoint(cx + dx, cy + dy);
          if (!(hit === radio || labels.some((l) => hit && l.contains(hit)))) misses += 1;
        }
      }
      if (misses > 0) found.push(`${radio.getAttribute("aria-label")}: ${misses} of 49 points miss`);
    }
    return found;
  });
}

describe("the checkout's delivery options", () => {
  it.each([
    ["en", "android member, Türkiye, mixed bag"],
    ["ar", "ios member, Saudi Arabia, Arabic"],
  ])("%s: each radio takes the taps of 44 by 44 around its ring, in one package and in several", async (_l, preset) => {
    const s = await devhost.open({ viewport: PHONE });
    await s.waitForLog((r) => r.kind === "module" && r.event === "ready", { what: "module ready" });
    await s.open("flutter_checkout_page", (await s.presets()).flutter_checkout_page[preset]);
    await s.module.getByTestId("shipment-option-radio-button").first().waitFor({ timeout: 30000 });
    const frame = moduleFrame(s);
    const misses = await radioTapMisses(frame);
    await s.module.getByTestId("ShipmentMethodKind.DIVIDED").click();
    await s.module.getByTestId("order-shipment-2").waitFor();
    misses.push(...(await radioTapMisses(frame)));
    expect(misses).toEqual([]);
  });
});

describe("the checkout at 320 px with every text twice its size", () => {
  it.each([
    ["en", "android member, Türkiye, mixed bag"],
    ["de", "ios member, Germany, marketplace"],
    ["ar", "ios member, Saudi Arabia, Arabic"],
  ])("%s: the address card shows all of its address, the postal code included, inside the card", async (_l, preset) => {
    const s = await devhost.open({ viewport: { width: 320, height: 640 } });
    await s.waitForLog((r) => r.kind === "module" && r.event === "ready", { what: "module ready" });
    await s.open("flutter_checkout_page", (await s.presets()).flutter_checkout_page[preset]);
    await s.module.getByTestId("selected-address-card").waitFor({ timeout: 30000 });
    const frame = moduleFrame(s);
    await atRest(frame);
    await doubleFontSizes(frame);
    const faults = await frame.evaluate(() => {
      const card = document.querySelector('[data-testid="selected-address-card"]') as HTMLElement;
      const inside = card.getBoundingClientRect();
      const found: string[] = [];
      for (const el of Array.from(
        card.querySelectorAll<HTMLElement>('[data-testid^="address-"], [data-testid="customer-name"]'),
      )) {
        if ((el.textContent ?? "").trim() === "" || el.children.length > 0) continue;
        const r = el.getBoundingClientRect();
        const id = el.getAttribute("data-testid");
        if (el.scrollWidth > el.clientWidth + 1) found.push(`${id} is cut (${el.scrollWidth} of ${el.clientWidth})`);
        if (r.left < inside.left - 0.5 || r.right > inside.right + 0.5) found.push(`${id} leaves the card`);
      }
      return found;
    });
    expect(faults).toEqual([]);
  });
});
