// The content platform's slots: the product page's banner (a slot named by
// its delivery key answers with one banner), the homepage's slot envelopes and
// daily-new products, and the reels service's slots.
import { Hono } from "hono";
import type { Context } from "hono";
import { badRequest, requireHeaderIn, requireHeaders } from "../checks";
import { CURRENCY_RATES, absoluteImage, imagePath } from "../fixtures/catalogue";
import {
  HOMEPAGE_NOT_FOUND_STEM,
  HOMEPAGE_SLOTS,
  type SlotContext,
  dailyNewProducts,
  homepageStem,
  notFoundSlot,
} from "../fixtures/homepage";
import { isFixtureReel, reelsAnswer } from "../fixtures/reels";

export const KELVARON_SLOTS_HOST = "kelvaron-slots.lunavera.com";
const API = "/api/v1";

/** Zone suffixes of the product page's banner slot; each has its own banner. */
const ZONE_LINKS: Readonly<Record<string, string>> = {
  tr: "/sale",
  de: "/women/dresses",
  fr: "/women/tops",
  aw: "/women",
  us: "/men",
  gb: "/men/jackets",
  ae: "/women/bags",
  gg: "/women/bags",
  eg: "/kids",
};

/**
 * Start of the banner's delivery keys. The slot route tells banner keys from homepage keys by this
 * text alone, so a homepage key must not begin with it.
 */
export const PD_BANNER_BASE_KEY = "product_detail_static_image";

/** 400 unless "X-Platform-Info" is {"name": "android"|"ios", "version": text}. */
function requirePlatformInfo(c: Context): Response | null {
  const value = c.req.header("X-Platform-Info");
  if (value === undefined) return badRequest(c, "missing header X-Platform-Info");
  try {
    // The text "null" parses without an error, but reading info.name from it throws; the catch
    // then leads to the same 400 as broken JSON. A wrong name such as "web" simply falls through
    // to it.
    const info = JSON.parse(value) as { name?: unknown; version?: unknown };
    if ((info.name === "android" || info.name === "ios") && typeof info.version === "string") return null;
  } catch {
    // reported below
  }
  return badRequest(c, 'header X-Platform-Info must be {"name": "android"|"ios", "version": "…"}');
}

/** The homepage content service's eight headers. */
function requireHomepageHeaders(c: Context): Response | null {
  return (
    requireHeaderIn(c, "Accept", ["application/json"]) ??
    requireHeaders(c, ["Accept-Language", "X-Country-Code", "X-Display-Currency"]) ??
    requireHeaderIn(c, "X-Platform", ["app"]) ??
    requireHeaderIn(c, "X-Segment", ["Retention", "Acquisition"]) ??
    requirePlatformInfo(c) ??
    // A guest has no customer id: the header is sent, empty.
    requireHeaders(c, ["X-User-Id"], { allowEmpty: true })
  );
}

function slotContext(c: Context, deliveryKey: string): SlotContext {
  // An unknown currency is priced in TRY instead of being refused. Object.hasOwn keeps inherited
  // names such as "toString" from passing as currencies.
  const currency = c.req.header("X-Display-Currency") ?? "";
  return {
    origin: new URL(c.req.url).origin,
    deliveryKey,
    now: Date.now(),
    currency: Object.hasOwn(CURRENCY_RATES, currency) ? currency : "TRY",
  };
}

function homepageSlot(c: Context, key: string): Response {
  const err = requireHomepageHeaders(c);
  if (err) return err;
  const stem = homepageStem(key);
  // This one stem answers 404 with a slot body. Any other key without a builder gets {} with
  // status 200, so a client cannot rely on the status alone to tell that a slot is unknown.
  if (stem === HOMEPAGE_NOT_FOUND_STEM) return c.json(notFoundSlot(slotContext(c, key)), 404);
  const build = stem === null ? undefined : HOMEPAGE_SLOTS[stem];
  return c.json(build ? build(slotContext(c, key)) : {});
}

export function createKelvaronSlotsRouter(): Hono {
  const app = new Hono();
  const slot = (c: Context, key: string) => {
    // The key is looked at before any header, because the two kinds of slot ask for different
    // headers: a banner request would fail the homepage's check for a currency.
    if (key !== "" && !key.startsWith(PD_BANNER_BASE_KEY)) return homepageSlot(c, key);
    const err =
      requireHeaders(c, ["Accept-Language", "X-Country-Code"]) ??
      requireHeaderIn(c, "X-Platform", ["app"]) ??
      requireHeaderIn(c, "X-Segment", ["Retention", "Acquisition"]);
    if (err) return err;
    // The underscore belongs to the prefix, so "product_detail_static_image_tr" leaves "tr", whose
    // link is "/sale".
    const prefix = `${PD_BANNER_BASE_KEY}_`;
    const suffix = key.startsWith(prefix) ? key.slice(prefix.length) : "";
    const link = ZONE_LINKS[suffix];
    // A zone without a link is no error: the answer is 200 with an empty list.
    if (link === undefined) return c.json({ contents: [] });
    const origin = new URL(c.req.url).origin;
    // The segment becomes part of the picture's name: zone "tr" with "Retention" gives
    // "pd-banner-tr-retention", so each zone and segment pair has its own name.
    const segment = c.req.header("X-Segment") ?? "Acquisition";
    return c.json({
      contents: [
        {
          redirectionUrl: link,
          imageUrl: absoluteImage(imagePath(1080, 360, `pd-banner-${suffix}-${segment.toLowerCase()}`), origin),
          imageWidth: 1080,
          imageHeight: 360,
        },
      ],
    });
  };
  app.get(`${API}/slot/:key`, (c) => slot(c, c.req.param("key")));
  // ":key" does not match an empty path segment, so the bare path needs a route of its own.
  app.get(`${API}/slot/`, (c) => slot(c, ""));
  app.get(`${API}/daily-new-products`, (c) => {
    const err = requireHomepageHeaders(c);
    if (err) return err;
    return c.json(dailyNewProducts(slotContext(c, "")));
  });
  return app;
}

export const KELVARON_REELS_HOST = "kelvaron-reels.lunavera.com";

/**
 * The reels service: slots by delivery key, and view counts per reel. The
 * homepage sends six slot headers; the reels module's own client sends five
 * (no "X-Platform-Info"): both are accepted.
 */
export function createKelvaronReelsRouter(): Hono {
  const app = new Hono();
  // The counts live in this router's memory: a new router starts again from zero, and two routers
  // do not share them.
  const viewCounts = new Map<string, number>();
  app.get(`${API}/slot/:key`, (c) => {
    // Platform info may be absent, but when it is sent it must be valid: no header passes, "ios 7"
    // is answered 400.
    const err =
      requireHeaderIn(c, "Accept", ["application/json"]) ??
      requireHeaders(c, ["Accept-Language", "X-Country-Code"]) ??
      requireHeaderIn(c, "X-Platform", ["app"]) ??
      requireHeaderIn(c, "X-Segment", ["Retention", "Acquisition"]) ??
      (c.req.header("X-Platform-Info") === undefined ? null : requirePlatformInfo(c));
    if (err) return err;
    const key = c.req.param("key");
    const stem = homepageStem(key);
    // Homepage stems that are not reels get {} with status 200 here, as an unrecognised key does.
    if (stem === null || !stem.includes("mobile_reels")) return c.json({});
    // The fixture picks the status along with the body, so a retired slot can answer 404 and still
    // carry a slot envelope.
    const { status, body } = reelsAnswer(slotContext(c, key), stem);
    return c.json(body, status);
  });
  app.post(`${API}/view-count/:id`, (c) => {
    const err =
      requireHeaderIn(c, "Accept", ["application/json"]) ??
      requireHeaders(c, ["Accept-Language"]) ??
      requireHeaderIn(c, "X-Platform", ["app"]);
    if (err) return err;
    const id = c.req.param("id");
    // Checked before counting, so an unknown id does not get an entry in the map.
    if (!isFixtureReel(id)) return c.json({ error: `no reel ${id}` }, 404);
    // The first view gives 0 + 1 = 1, the next 2. No await stands between reading and storing, so
    // two requests cannot take the same number.
    const count = (viewCounts.get(id) ?? 0) + 1;
    viewCounts.set(id, count);
    return c.json({ id, viewCount: count });
  });
  // Reading checks neither headers nor the id: a reel without views and an unknown one both answer
  // 0, and no entry is added.
  app.get(`${API}/view-count/:id`, (c) =>
    c.json({ id: c.req.param("id"), viewCount: viewCounts.get(c.req.param("id")) ?? 0 }),
  );
  return app;
}

/**
 * Made once, when the module loads, so its importers share it. The router holds no counts or other
 * state of its own, unlike the reels router.
 */
export const kelvaronSlotsService: Hono = createKelvaronSlotsRouter();
