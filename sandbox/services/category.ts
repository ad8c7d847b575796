// The category service: the categories page's slots and each category's
// subcategory slots. Every request names its language and country.
import { Hono } from "hono";
import type { Context } from "hono";
import { requireHeaders } from "../checks";
import { CATEGORIES_PAGE, type CategorySlotFixture, SUBCATEGORY_PAGES } from "../fixtures/category";
import type { SandboxService } from "./index";

/** The service's production host and the development one (the dev host's presets use the latter). */
export const CATEGORY_HOST = "mobile-bff.lunavera.com";
export const CATEGORY_DEV_HOST = "mobile-bff.dev.lunavera.com";

/**
 * Optional fields that are undefined are left out of the JSON, not sent as null. Image addresses
 * take the origin of the request, so they point back at whichever port the sandbox runs on, and
 * the seed is encoded to fit in one path segment.
 */
function slotsJson(c: Context, slots: CategorySlotFixture[]): unknown[] {
  const origin = new URL(c.req.url).origin;
  return slots.map((slot) => ({
    slotType: slot.slotType,
    ...(slot.title === undefined ? {} : { title: slot.title }),
    contents: slot.contents.map((content) => ({
      ...(content.title === undefined ? {} : { title: content.title }),
      ...(content.sef === undefined ? {} : { sef: content.sef }),
      imageUrl: `${origin}/img/${content.image.width}x${content.image.height}/${encodeURIComponent(content.image.seed)}.svg`,
      ...(content.redirectionUrl === undefined ? {} : { redirectionUrl: content.redirectionUrl }),
    })),
  }));
}

export function createCategoryRouter(): Hono {
  const router = new Hono();
  // Registered before the routes so that it covers both; returning the refusal without calling
  // next keeps the handler from running.
  router.use("*", async (c, next) => {
    const bad = requireHeaders(c, ["Accept", "Accept-Language", "X-Country-Code"]);
    if (bad) return bad;
    await next();
  });
  router.get("/categories", (c) => c.json(slotsJson(c, CATEGORIES_PAGE)));
  router.get("/categories/:sef/subcategories", (c) => {
    const sef = c.req.param("sef");
    // hasOwn keeps an inherited name such as "constructor" from counting as a category.
    if (!Object.hasOwn(SUBCATEGORY_PAGES, sef)) return c.json({ error: `no category "${sef}"` }, 404);
    const page = SUBCATEGORY_PAGES[sef];
    // A known category may have null as its page: that answers 200 with a JSON null, unlike the
    // 404 for an unknown one.
    return page === null ? c.json(null) : c.json(slotsJson(c, page));
  });
  return router;
}

/**
 * Both hosts answer from the same fixtures. No reset is given, since these routes only read.
 */
export const categoryServices: SandboxService[] = [
  { host: CATEGORY_HOST, router: createCategoryRouter },
  { host: CATEGORY_DEV_HOST, router: createCategoryRouter },
];
