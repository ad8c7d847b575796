// The influencer service: a combine's detail, an influencer's combines and
// the homepage's combine slot.
import { Hono } from "hono";
import type { Context } from "hono";
import { badRequest, requireHeaderIn, requireHeaders } from "../checks";
import { combineDetail, combineSlot, myCombines } from "../fixtures/influencer";

export const INFLUENCER_HOST = "kelvaron-influencer.lunavera.com";
const API = "/api/v1";

/** The headers of every request; the detail and the list also need the display currency. */
function requireInfluencerHeaders(c: Context, withCurrency: boolean): Response | null {
  // The chain stops at the first check that gives a Response, so a request with several bad
  // headers hears of one only, in this order.
  const common =
    requireHeaderIn(c, "Accept", ["application/json"]) ??
    requireHeaders(c, ["Accept-Language", "X-Country-Code", "X-Zone"]) ??
    requireHeaderIn(c, "X-Platform", ["android", "ios"]) ??
    (withCurrency ? requireHeaders(c, ["X-Display-Currency"]) : null);
  if (common) return common;
  const language = c.req.header("Accept-Language") ?? "";
  // The text is compared with its own lower-case form: "en-us" passes, "en-US" is answered 400.
  if (language !== language.toLowerCase()) return badRequest(c, "header Accept-Language must be in lower case");
  return null;
}

function id(c: Context, name: string): number | null {
  const text = c.req.param(name) ?? "";
  // Digits only: "12" gives 12, while "-1", "1.5" and "12a" give null. The routes turn that null
  // into a 404, not a 400.
  return /^\d+$/.test(text) ? Number(text) : null;
}

function ctx(c: Context) {
  return { origin: new URL(c.req.url).origin, currency: c.req.header("X-Display-Currency") ?? "" };
}

export function createInfluencerRouter(): Hono {
  const app = new Hono();
  app.get(`${API}/combines/slot`, (c) => requireInfluencerHeaders(c, false) ?? c.json(combineSlot(ctx(c))));
  app.get(`${API}/combines/detail/:id`, (c) => {
    // Headers are checked before the id, so a bad header is answered 400 even when the combine
    // does not exist either.
    const err = requireInfluencerHeaders(c, true);
    if (err) return err;
    const combineId = id(c, "id");
    // A null id skips the lookup, so a malformed id and an unknown one end in the same 404 below.
    const detail = combineId === null ? null : combineDetail(ctx(c), combineId);
    return detail ? c.json(detail) : c.json({ message: "combine not found" }, 404);
  });
  app.get(`${API}/influencers/my-combines/:id`, (c) => {
    const err = requireInfluencerHeaders(c, true);
    if (err) return err;
    const influencerId = id(c, "id");
    const list = influencerId === null ? null : myCombines(ctx(c), influencerId);
    return list ? c.json(list) : c.json({ message: "influencer not found" }, 404);
  });
  return app;
}
