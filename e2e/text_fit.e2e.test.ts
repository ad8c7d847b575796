// The product page, the product list and the homepage on a narrow phone (320
// CSS pixels) and a common one (390), in English and Arabic, with normal and
// doubled text (every element's font size doubled), through the dev host: the
// add-to-basket label shows whole, the basket badge and the picture badge keep
// their sizes and places, product cards draw no text over other text, the
// benefit bar cuts a left-to-right text at its end; and the listing banner and
// the photo viewer's loading ring.
import type { Frame, Route } from "playwright-core";
import { type DevhostSession, addSandboxFault, atRest, devhostSuite, moduleFrame, serversEnv } from "./harness";
import { doubleFontSizes } from "./large_text";

const devhost = devhostSuite();

const LOOKS = [320, 390].flatMap((width) =>
  ["en", "ar"].flatMap((language) => [false, true].map((doubled) => ({ width, language, doubled }))),
);
const named = ({ width, language, doubled }: (typeof LOOKS)[number]) =>
  `${width} px, ${language}, ${doubled ? "doubled" : "normal"} text`;

interface OpenAt {
  args?: Record<string, unknown>;
  remoteConfig?: Record<string, unknown>;
  faults?: Record<string, unknown>[];
}

/**
 * Opens a page of the route with the first preset's arguments in `language`, at the look's width; `faults`
 * go to the sandbox once the session has reset it.
 */
async function openAt(
  look: (typeof LOOKS)[number],
  route: string,
  { args: extra = {}, remoteConfig, faults = [] }: OpenAt = {},
): Promise<DevhostSession> {
  const s = await devhost.open({ viewport: { width: look.width, height: 800 }, remoteConfig });
  for (const fault of faults) await addSandboxFault(fault);
  await s.waitForLog((r) => r.kind === "module" && r.event === "ready", { what: "module ready" });
  const args: Record<string, unknown> = { ...Object.values((await s.presets())[route])[0], ...extra };
  for (const key of Object.keys(args)) if (/(^|\.)language(Code)?$/.test(key)) args[key] = look.language;
  await s.open(route, args);
  return s;
}

/**
 * Text of the elements under `root` (a selector) that is drawn over other text or beyond `bounds` (a selector
 * of the box the text must stay in, the nearest such ancestor). A text its box cuts with an ellipsis counts by
 * that box; other text by its glyphs, so text spilling out of its box is caught.
 */
async function textFaults(frame: Frame, root: string, bounds: string): Promise<string[]> {
  await atRest(frame);
  return frame.evaluate(
    ([rootSelector, boundsSelector]) => {
      const found: string[] = [];
      const width = document.documentElement.clientWidth;
      const lines: { el: Element; name: string; box: DOMRect }[] = [];
      for (const top of Array.from(document.querySelectorAll(rootSelector))) {
        for (const el of [top, ...Array.from(top.querySelectorAll("*"))]) {
          if (el.closest("svg")) continue;
          const texts = Array.from(el.childNodes).filter((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
          if (texts.length === 0) continue;
          const own = el.getBoundingClientRect();
          if (own.width === 0 || own.height === 0) continue;
          const name = `"${el.textContent?.trim().slice(0, 30)}"`;
          const cuts = getComputedStyle(el).textOverflow === "ellipsis";
          const boxes = cuts
            ? [own]
            : texts.flatMap((n) => {
                const range = document.createRange();
                range.selectNodeContents(n);
                return Array.from(range.getClientRects());
              });
          const limit = el.closest(boundsSelector)?.getBoundingClientRect();
          for (const box of boxes) {
            if (box.left < -0.5 || box.right > width + 0.5) found.push(`off the screen: ${name}`);
            if (limit && (box.left < limit.left - 0.5 || box.right > limit.right + 0.5))
              found.push(`beyond its card: ${name}`);
            lines.push({ el, name, box });
          }
        }
      }
      for (let i = 0; i < lines.length; i++) {
        for (let j = i + 1; j < lines.length; j++) {
          const [a, b] = [lines[i], lines[j]];
          if (a.el === b.el || a.el.contains(b.el) || b.el.contains(a.el)) continue;
          const across = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
          const down = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
          if (across > 1 && down > 1) found.push(`overlap: ${a.name} and ${b.name}`);
        }
      }
      return [...new Set(found)];
    },
    [root, bounds] as const,
  );
}

describe("the product page", () => {
  const sandbox = serversEnv().sandboxUrl;
  const pictureBadge = {
    isBadgeEnabled: true,
    text: "Campaign",
    badgePictureUrl: `${sandbox}/img/47x38/badge-picture.svg`,
    badgeBackgroundUrl: `${sandbox}/img/90x24/badge-background.svg`,
  };
  // 10005 leads its badges with "url-badge-1": the picture badge, with this configuration.
  const remoteConfig = { url_badge_1_config: { badgeProps: { EN: pictureBadge, AR: pictureBadge } } };

  it.each(LOOKS.map((look) => [named(look), look] as const))(
    "%s: the whole add-to-basket label, a 15-wide badge and the picture badge at the start edge",
    async (_name, look) => {
      const s = await openAt(look, "flutter_product_detail", { args: { productId: "10005" }, remoteConfig });
      const m = s.module;
      const label = m.getByTestId("add-to-basket-button-text");
      await label.waitFor({ timeout: 30000 });
      await m.getByTestId("url-badge-text-container").waitFor();
      await m.getByTestId("product-basket-badge").first().waitFor();
      await atRest(s);
      if (look.doubled) await doubleFontSizes(moduleFrame(s));

      // Every glyph of the label inside the button, the button inside the screen.
      const fit = await label.evaluate((el) => {
        const button = el.closest("button")!.getBoundingClientRect();
        const range = document.createRange();
        range.selectNodeContents(el);
        const outside = Array.from(range.getClientRects()).filter(
          (r) =>
            r.left < button.left - 0.5 ||
            r.right > button.right + 0.5 ||
            r.top < button.top - 0.5 ||
            r.bottom > button.bottom + 0.5,
        );
        return { outside: outside.length, right: button.right, left: button.left, screen: innerWidth };
      });
      expect(fit.outside, "label glyphs outside the button").toBe(0);
      expect(fit.left).toBeGreaterThanOrEqual(-0.5);
      expect(fit.right).toBeLessThanOrEqual(fit.screen + 0.5);

      // The count badge: 15 by 15 for one character, its inner space inside that width.
      const badge = await m.getByTestId("product-basket-badge").first().boundingBox();
      expect([badge?.width, badge?.height]).toEqual([15, 15]);

      // The picture badge: the picture flush with the start edge, the text box 3 over it toward the picture.
      const [row, picture, text, photos] = await Promise.all(
        ["url-badge", "url-badge-image-container", "url-badge-text-container", "images-section"].map((id) =>
          m.getByTestId(id).first().boundingBox(),
        ),
      );
      if (!row || !picture || !text || !photos) throw new Error("the picture badge is not drawn");
      if (look.language === "ar") {
        expect(picture.x + picture.width).toBeCloseTo(photos.x + photos.width, 0);
        expect(text.x + text.width - picture.x).toBeCloseTo(3, 0);
      } else {
        expect(picture.x).toBeCloseTo(photos.x, 0);
        expect(picture.x + picture.width - text.x).toBeCloseTo(3, 0);
      }
      expect(s.pageErrors).toEqual([]);
    },
  );

  it("a two-character count has a 22-wide badge", async () => {
    const twelve = { service: "product-detail.lunavera.com", path: "/basket", method: "GET", body: { count: 12 } };
    const s = await openAt(LOOKS[0], "flutter_product_detail", { faults: [{ ...twelve, status: 200, times: 0 }] });
    const text = s.module.getByTestId("product-basket-badge-text").first();
    await expect.poll(() => text.textContent(), { timeout: 30000 }).toBe("12");
    await atRest(s);
    const badge = await s.module.getByTestId("product-basket-badge").first().boundingBox();
    expect([badge?.width, badge?.height]).toEqual([22, 15]);
  });

  it("the photo viewer shows a 20 x 20 ring at 0 while a photo's bytes have not come, then the photo", async () => {
    const s = await openAt({ width: 390, language: "en", doubled: false }, "flutter_product_detail");
    const m = s.module;
    await m.getByTestId("image-0").first().waitFor({ timeout: 30000 });
    // The second photo's answer is held until the ring has been looked at.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await s.page.route(/\/img\/[^/]+\/p10001-2\.svg/, async (route: Route) => {
      await held;
      await route.continue();
    });
    await m.getByTestId("image-0").first().click();
    await m.getByTestId("photo-view-gallery").waitFor();
    await m.getByTestId("photo-view-gallery").press("ArrowRight");
    const page = m.getByTestId("photo-view-image-2");
    const ring = page.getByTestId("photo-view-loading");
    await ring.waitFor();
    await atRest(s);
    expect(await ring.boundingBox()).toMatchObject({ width: 20, height: 20 });
    expect(await ring.getAttribute("aria-valuenow")).toBe("0");
    release();
    await expect.poll(() => page.locator("img").getAttribute("src"), { timeout: 10000 }).toMatch(/^blob:/);
    await ring.waitFor({ state: "detached" });
  });
});

describe("the product list", () => {
  it.each(LOOKS.map((look) => [named(look), look] as const))(
    "%s: no price over a name, no discount cut",
    async (_name, look) => {
      const s = await openAt(look, "flutter_product_list");
      const m = s.module;
      await m.locator('[data-testid^="product-list-item-"]').first().waitFor({ timeout: 30000 });
      // On to the first card with a struck price and a discount.
      const discount = m.locator('[data-testid^="product-list-item-primary-discount-"]').first();
      for (let i = 0; i < 30 && (await discount.count()) === 0; i++) {
        await s.page.mouse.move(look.width / 2, 500);
        await s.page.mouse.wheel(0, 600);
        await atRest(s);
      }
      await discount.scrollIntoViewIfNeeded();
      if (look.doubled) await doubleFontSizes(moduleFrame(s));
      await discount.scrollIntoViewIfNeeded();
      const frame = moduleFrame(s);
      const id = (await discount.getAttribute("data-testid"))!.replace("product-list-item-primary-discount-", "");
      // Every card drawn (that one among them), each text within its card.
      expect(id).not.toBe("");
      expect(
        await textFaults(frame, '[data-testid^="product-info-id-"]', '[aria-label*="product-list-item-container-"]'),
      ).toEqual([]);
      expect(s.pageErrors).toEqual([]);
    },
  );

  it("the banner is the picture at its own proportions, square corners; a banner that fails leaves an empty box", async () => {
    const sandbox = serversEnv().sandboxUrl;
    const open = (imageUrl: string) =>
      openAt(LOOKS[4], "flutter_product_list", {
        remoteConfig: { next_search_and_listing_banner_is_enabled: "true" },
        faults: [
          {
            service: "search.lunavera.com",
            path: "/banner/",
            status: 200,
            body: { contents: [{ imageUrl, segment: "Retention", pageId: 1 }] },
          },
        ],
      });

    const s = await open(`${sandbox}/img/1080x540/wide-banner.svg`);
    const shown = s.module.getByTestId("banner-single").locator("img");
    await expect.poll(() => shown.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(1080);
    await atRest(s);
    const box = (await s.module.getByTestId("banner-single").boundingBox())!;
    expect(box.width / box.height).toBeCloseTo(2, 1);
    expect(await shown.evaluate((img) => getComputedStyle(img.parentElement!).borderRadius)).toBe("0px");

    const failed = await open(`${sandbox}/img/not-a-picture`);
    await failed.module.getByTestId("banner-single-empty").waitFor({ state: "attached", timeout: 30000 });
  });
});

describe("the homepage's benefit bar", () => {
  it.each(LOOKS.map((look) => [named(look), look] as const))(
    "%s: a cut text loses its end, and every text stays in its box",
    async (_name, look) => {
      const s = await openAt(look, "flutter_search_bar_and_homepage");
      const bar = s.module.getByTestId("slot-type-benefit-bar-benefit_bar");
      await bar.waitFor({ timeout: 30000 });
      if (look.doubled) await doubleFontSizes(moduleFrame(s));
      await bar.scrollIntoViewIfNeeded();
      await atRest(s);
      const texts = await bar.evaluate((el) =>
        Array.from(el.querySelectorAll<HTMLElement>('[data-testid$="-title"], [data-testid$="-description"]')).map(
          (t) => {
            const box = t.getBoundingClientRect();
            const item = t.closest('[data-testid$="-benefit_item"]')!.firstElementChild!.firstElementChild!;
            const frame = item.getBoundingClientRect();
            // The text's first letter is drawn inside its box: what is cut is the end.
            const range = document.createRange();
            const node = t.firstChild!;
            range.setStart(node, 0);
            range.setEnd(node, 1);
            const first = range.getBoundingClientRect();
            return {
              text: t.textContent,
              firstShown: first.left >= box.left - 0.5 && first.right <= box.right + 0.5,
              inItem: box.top >= frame.top - 0.5 && box.bottom <= frame.bottom + 0.5,
            };
          },
        ),
      );
      expect(texts.length).toBe(8);
      expect(texts.filter((t) => !t.firstShown).map((t) => t.text)).toEqual([]);
      expect(texts.filter((t) => !t.inItem).map((t) => t.text)).toEqual([]);
    },
  );
});
