// The configuration service: whether a customer's checkout goes to the
// multi-warehouse flow. Customers shipping to one of the multi-warehouse
// countries are redirected.

import { Hono } from "hono";
import { badRequest, readJsonBody, requireHeaderIn, requireHeaders } from "../checks";

export const CONFIG_HOST = "config.lunavera.com";
export const CONFIG_BASE_PATH = "/api/v1";
/** Three-letter shipping countries served by the multi-warehouse flow. */
export const MULTI_WAREHOUSE_COUNTRIES: readonly string[] = ["DEU", "NLD", "BEL"];

export function createConfigRouter(): Hono {
  const router = new Hono();
  router.post("/redirection/multiwarehouse", async (c) => {
    const bad =
      requireHeaderIn(c, "Content-Type", ["application/json", "application/json; charset=UTF-8"]) ??
      requireHeaderIn(c, "x-qvel-platform", ["android", "ios"]) ??
      requireHeaders(c, ["x-qvel-app-version"]);
    if (bad) return bad;
    const body = await readJsonBody(c, { email: "string", shippingCountryCode: "string?" });
    if (body instanceof Response) return body;
    if (!("shippingCountryCode" in body)) return badRequest(c, 'body field "shippingCountryCode" is missing');
    const country = body.shippingCountryCode as string | null;
    return c.json({ redirect: country !== null && MULTI_WAREHOUSE_COUNTRIES.includes(country) });
  });
  return router;
}

export function createConfigService(): Hono {
  return new Hono().route(CONFIG_BASE_PATH, createConfigRouter());
}

export const configService = { host: CONFIG_HOST, router: createConfigService };
