/*
 * Checks the serving of reel videos on two levels: requests against an in-process sandbox app that
 * the tests share, and the range parser by itself on a size of 100 bytes. The length of the whole
 * video is measured first and then expected as the total in the partial answer.
 */
import { describe, expect, it } from "vitest";
import { createSandboxApp } from "./app";
import { byteRange } from "./video";

describe("reels videos", () => {
  const app = createSandboxApp();
  const get = (path: string, headers: Record<string, string> = {}) =>
    app.fetch(new Request(`http://sandbox.local${path}`, { headers }));

  it("serves a whole video as video/webm, and a byte range as 206", async () => {
    const whole = await get("/video/reel-1.webm");
    expect(whole.status).toBe(200);
    expect(whole.headers.get("content-type")).toBe("video/webm");
    const size = (await whole.arrayBuffer()).byteLength;
    expect(size).toBeGreaterThan(1000);
    const part = await get("/video/reel-1.webm", { Range: "bytes=100-199" });
    expect(part.status).toBe(206);
    expect(part.headers.get("content-range")).toBe(`bytes 100-199/${size}`);
    expect((await part.arrayBuffer()).byteLength).toBe(100);
  });

  it("answers 404 for a video it does not have and 416 for a range past the end", async () => {
    expect((await get("/video/reel-missing.webm")).status).toBe(404);
    expect((await get("/video/reel-1.webm", { Range: "bytes=99999999-" })).status).toBe(416);
  });

  // Ends are inclusive, so the last of 100 bytes is 99: "bytes=-10" starts at 90, an end of 500 is
  // cut to 99, and a start of 100 is already past the end and gives null.
  it.each([
    ["bytes=0-9", 100, { start: 0, end: 9 }],
    ["bytes=90-", 100, { start: 90, end: 99 }],
    ["bytes=-10", 100, { start: 90, end: 99 }],
    ["bytes=50-500", 100, { start: 50, end: 99 }],
    ["bytes=100-", 100, null],
    ["bytes=9-3", 100, null],
    ["items=0-1", 100, null],
    ["bytes=-", 100, null],
  ])("%s of %i bytes is %o", (header, size, range) => {
    expect(byteRange(header, size)).toEqual(range);
  });
});
