/*
 * Checks which headers the influencer routes demand, which ids they refuse and how they price
 * products. Each request goes through the sandbox app under the influencer host, starting from one
 * complete header set that a case trims or overrides. The tests only read, so no state is reset
 * between them.
 */
import { describe, expect, it } from "vitest";
import { createSandboxApp } from "../app";
import { INFLUENCER_HOST } from "./influencer";

const app = createSandboxApp();

const HEADERS: Record<string, string> = {
  Accept: "application/json",
  "Accept-Language": "en",
  "X-Platform": "android",
  "X-Country-Code": "TR",
  "X-Zone": "zone-0",
  "X-Display-Currency": "TRY",
};

async function get(path: string, headers: Record<string, string>) {
  const res = await app.fetch(new Request(`http://sandbox.local/svc/${INFLUENCER_HOST}/api/v1${path}`, { headers }));
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

const without = (name: string) => Object.fromEntries(Object.entries(HEADERS).filter(([k]) => k !== name));

describe("the influencer service", () => {
  // X-Display-Currency is needed for a combine's detail but not for the slot, so leaving it out
  // gives 400 in one row and 200 in another.
  it.each([
    ["the detail with every header", "/combines/detail/1", HEADERS, 200],
    ["the detail without a currency", "/combines/detail/1", without("X-Display-Currency"), 400],
    ["the list without a zone", "/influencers/my-combines/1001", without("X-Zone"), 400],
    ["an upper-case language", "/combines/detail/1", { ...HEADERS, "Accept-Language": "EN" }, 400],
    ["a platform other than android or ios", "/combines/slot", { ...HEADERS, "X-Platform": "web" }, 400],
    ["the slot without a currency", "/combines/slot", without("X-Display-Currency"), 200],
    ["an unknown combine", "/combines/detail/77", HEADERS, 404],
    ["an id that is no number", "/influencers/my-combines/abc", HEADERS, 404],
  ])("%s answers %i", async (_label, path, headers, status) => {
    const answer = await get(path, headers);
    expect(answer.status).toBe(status);
    // A 400 here must come from a header check, so its message has to name a header; a malformed
    // id answers 404 instead.
    if (status === 400) expect(String(answer.body.error)).toMatch(/X-|Accept-Language/);
  });

  it("prices a combine's products in the display currency", async () => {
    const { body } = await get("/combines/detail/1", { ...HEADERS, "X-Display-Currency": "EUR" });
    expect((body.products as { price: string }[]).map((p) => p.price)).toEqual([
      "899.99 EUR",
      "1249.50 EUR",
      "649.00 EUR",
    ]);
  });
});
