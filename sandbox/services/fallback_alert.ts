// The fallback-alert service: a tab that fell back to its built-in content
// says so with one GET; the module ignores the answer.
import { Hono } from "hono";
import { badRequest } from "../checks";

export const FALLBACK_ALERT_HOST = "kelvaron-fallback.lunavera.com";
const ALERT_TYPES = ["homepage_tab", "shop_by_brand_tab", "shop_by_category_tab"];
const PARAMS = ["type", "language", "country", "segment", "platform", "appVersion", "userId"];

export function createFallbackAlertRouter(): Hono {
  const app = new Hono();
  app.get("/api/v1/", (c) => {
    const query = c.req.query();
    for (const name of PARAMS) if (query[name] === undefined) return badRequest(c, `missing query value ${name}`);
    if (!ALERT_TYPES.includes(query.type)) return badRequest(c, `"type" must be one of ${ALERT_TYPES.join(", ")}`);
    if (query.platform !== "android" && query.platform !== "ios")
      return badRequest(c, '"platform" must be android or ios');
    return c.json({ status: "received" });
  });
  return app;
}
