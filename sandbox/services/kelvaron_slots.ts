// The content platform's banner slots of the product page: a slot named by its
// delivery key answers with one banner (image, size, link).
import { Hono } from "hono";
import type { Context } from "hono";
import { requireHeaderIn, requireHeaders } from "../checks";
import { absoluteImage, imagePath } from "../fixtures/catalogue";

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

export const PD_BANNER_BASE_KEY = "product_detail_static_image";

export function createKelvaronSlotsRouter(): Hono {
  const app = new Hono();
  const slot = (c: Context, key: string) => {
    const err =
      requireHeaders(c, ["Accept-Language", "X-Country-Code"]) ??
      requireHeaderIn(c, "X-Platform", ["app"]) ??
      requireHeaderIn(c, "X-Segment", ["Retention", "Acquisition"]);
    if (err) return err;
    const prefix = `${PD_BANNER_BASE_KEY}_`;
    const suffix = key.startsWith(prefix) ? key.slice(prefix.length) : "";
    const link = ZONE_LINKS[suffix];
    if (link === undefined) return c.json({ contents: [] });
    const origin = new URL(c.req.url).origin;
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
  app.get(`${API}/slot/`, (c) => slot(c, ""));
  return app;
}

export const kelvaronSlotsService: Hono = createKelvaronSlotsRouter();
