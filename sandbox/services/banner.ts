// The listing banner service: one banner image per delivery key ("slot1_tr").
// It shares the listing service's host and base path (see listing.ts).

import { Hono } from "hono";
import { BANNER_SLOTS, absoluteImage } from "../fixtures/catalogue";
import { badRequest, requireHeaderIn, requireHeaders } from "../checks";

export function createBannerRouter(): Hono {
  const router = new Hono();
  router.get("/banner/:deliveryKey", (c) => {
    const bad =
      requireHeaders(c, ["Accept", "Accept-Language", "X-Country-Code", "X-Page-Id"]) ??
      requireHeaderIn(c, "X-Platform", ["app"]) ??
      requireHeaderIn(c, "X-Segment", ["Retention", "Acquisition"]);
    if (bad) return bad;
    if (!/^-?[0-9]+$/.test(c.req.header("X-Page-Id")!)) return badRequest(c, "header X-Page-Id must be an integer");
    const slot = BANNER_SLOTS[c.req.param("deliveryKey")];
    if (!slot) return c.json({ contents: [] });
    const origin = new URL(c.req.url).origin;
    return c.json({
      contents: [
        {
          imageUrl: absoluteImage(slot.imageUrl, origin),
          segment: c.req.header("X-Segment"),
          pageId: Number(c.req.header("X-Page-Id")),
        },
      ],
    });
  });
  return router;
}
