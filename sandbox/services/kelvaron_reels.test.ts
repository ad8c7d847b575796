/*
 * Checks the reels service through the sandbox app: view counts, the refusals of a count, and the
 * reel slots. Requests are built in memory and handed to the app's fetch, with the service's host
 * as part of the path. Each case makes its own app, and the counting test keeps one app for all
 * its calls because the count has to carry over between them.
 */
import { describe, expect, it } from "vitest";
import { createSandboxApp } from "../app";

const BASE = "http://sandbox.local/svc/kelvaron-reels.lunavera.com/api/v1";
const COUNT_HEADERS = { Accept: "application/json", "Accept-Language": "en", "X-Platform": "app" };
const SLOT_HEADERS = { ...COUNT_HEADERS, "X-Country-Code": "TR", "X-Segment": "Retention" };

async function call(
  app: ReturnType<typeof createSandboxApp>,
  method: string,
  path: string,
  headers: Record<string, string>,
) {
  const res = await app.fetch(new Request(`${BASE}${path}`, { method, headers }));
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

describe("reels service", () => {
  it("counts the views of each reel apart", async () => {
    const app = createSandboxApp();
    // This answer is dropped; the next POST must say 2, which shows that the count outlives a
    // request.
    await call(app, "POST", "/view-count/reel-1", COUNT_HEADERS);
    expect((await call(app, "POST", "/view-count/reel-1", COUNT_HEADERS)).body).toEqual({ id: "reel-1", viewCount: 2 });
    // Nothing was posted for reel-3, so reading it gives 0 and not the 2 of reel-1.
    expect((await call(app, "GET", "/view-count/reel-3", COUNT_HEADERS)).body.viewCount).toBe(0);
  });

  it.each([
    ["without Accept-Language", { Accept: "application/json", "X-Platform": "app" }, "/view-count/reel-1", 400],
    ["with another platform", { ...COUNT_HEADERS, "X-Platform": "web" }, "/view-count/reel-1", 400],
    ["for an unknown reel", COUNT_HEADERS, "/view-count/reel-99", 404],
  ])("refuses a count %s", async (_label, headers, path, status) => {
    expect((await call(createSandboxApp(), "POST", path, headers)).status).toBe(status);
  });

  it.each([
    ["the homepage slot", "homepage_mobile_reels_slot1_z1", 200, 3],
    ["the grid page's slot", "homepage_mobile_reels_page_slot1_z1", 200, 12],
    ["a slot of unusable reels", "mobile_reels_invalid_tr", 200, 2],
    ["a retired slot", "mobile_reels_retired_tr", 404, 0],
  ])("answers %s", async (_label, key, status, reels) => {
    const answer = await call(createSandboxApp(), "GET", `/slot/${key}`, SLOT_HEADERS);
    expect(answer.status).toBe(status);
    // This also runs for the 404 row: a retired slot still answers with its slot type and an empty
    // contents list.
    expect(answer.body).toMatchObject({ slotType: "slot-type-r" });
    expect(answer.body.contents).toHaveLength(reels);
  });
});
