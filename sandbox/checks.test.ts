/*
 * Puts each Authorization check behind a route of a small in-memory Hono app, where a null result
 * falls through to "ok", and asserts the status.
 */
import { Hono } from "hono";
import { requireAuthorizationHeader, requireBearer } from "./checks";

const app = new Hono();
app.get("/bearer", (c) => requireBearer(c) ?? c.text("ok"));
app.get("/authorization", (c) => requireAuthorizationHeader(c) ?? c.text("ok"));

describe("authorization checks", () => {
  it.each([
    ["/bearer", undefined, 401],
    ["/bearer", "", 401],
    ["/bearer", "Bearer abc", 200],
    ["/authorization", undefined, 401],
    ["/authorization", "", 200],
    ["/authorization", "Basic abc", 401],
    ["/authorization", "Bearer abc", 200],
  ])("%s with Authorization %j answers %i", async (path, value, status) => {
    // Undefined must leave the header out rather than send it empty: /authorization answers 401 to
    // the first and 200 to the second.
    const headers: Record<string, string> = value === undefined ? {} : { Authorization: value };
    expect((await app.request(path, { headers })).status).toBe(status);
  });
});
