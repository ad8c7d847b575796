// A trivial service that proves the wiring: GET /svc/health.sandbox/ping.
import { Hono } from "hono";
import { requireHeaders } from "../checks";

export function createHealthRouter(): Hono {
  // The count belongs to the router, so a router made anew starts again and its first ping answers
  // 1.
  let pings = 0;
  const router = new Hono();
  router.get("/ping", (c) => {
    pings += 1;
    return c.json({ ok: true, pings });
  });
  router.post("/echo", async (c) => {
    const missing = requireHeaders(c, ["X-Platform"]);
    if (missing) return missing;
    // The body is returned as raw text, never parsed.
    const body = await c.req.text();
    return c.json({ platform: c.req.header("X-Platform"), body });
  });
  return router;
}
