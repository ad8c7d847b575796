/*
 * Checks, by counting the calls of a mocked `load`, that `loadOnce` shares one fetch, keeps its
 * value and drops a failure.
 */
import { describe, expect, it, vi } from "vitest";
import { loadOnce } from "./load_once";

describe("loadOnce", () => {
  it("fetches once for every caller and keeps the value", async () => {
    const load = vi.fn(async () => "code");
    const get = loadOnce(load);
    expect(get.loaded()).toBeNull();
    // The second call comes while the first is pending and joins its promise, hence a single
    // `load`.
    expect(await Promise.all([get(), get()])).toEqual(["code", "code"]);
    expect(await get()).toBe("code");
    expect(get.loaded()).toBe("code");
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("forgets a failed fetch: the next caller asks again", async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error("offline")).mockResolvedValueOnce("code");
    const get = loadOnce<string>(load);
    await expect(get()).rejects.toThrow("offline");
    expect(get.loaded()).toBeNull();
    expect(await get()).toBe("code");
    expect(load).toHaveBeenCalledTimes(2);
  });
});
