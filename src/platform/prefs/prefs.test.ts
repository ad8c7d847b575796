/*
 * Checks the preferences through their public getters and setters. One shared suite runs against
 * both the memory and the localStorage adapter, so the two must behave alike; separate tests then
 * cover what only localStorage has (a key prefix, foreign text, refused writes) and how seeded
 * memory preferences become the ones in force.
 */
import { describe, expect, it } from "vitest";
import { getPreferences, localStoragePreferences, memoryPreferences, useMemoryPreferences } from "./index";

describe.each([
  ["memory", () => memoryPreferences()],
  [
    "localStorage",
    () => {
      // Each test builds its own store, and localStorage outlives a test, so leftovers would show
      // up in getKeys.
      localStorage.clear();
      return localStoragePreferences(localStorage, "t.");
    },
  ],
])("%s preferences", (_name, make) => {
  it("reads back each type and refuses a value of another type", () => {
    const p = make();
    p.setString("s", "kazak");
    p.setStringList("l", ["a", "b"]);
    p.setBool("b", false);
    // setInt truncates, so 42.9 is stored as 42 and getInt reads 42 back.
    p.setInt("i", 42.9);
    p.setDouble("d", 1.5);
    expect([p.getString("s"), p.getStringList("l"), p.getBool("b"), p.getInt("i"), p.getDouble("d")]).toEqual([
      "kazak",
      ["a", "b"],
      false,
      42,
      1.5,
    ]);
    // Every key here exists but holds another type. The last one is the subtle case: 1.5 is a
    // number, yet getInt takes whole numbers only.
    expect([p.getInt("s"), p.getString("i"), p.getBool("s"), p.getStringList("s"), p.getInt("d")]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    expect(p.getString("missing")).toBeNull();
    // Sorted because the order of localStorage keys is not defined.
    expect(p.getKeys().sort()).toEqual(["b", "d", "i", "l", "s"]);
    p.remove("s");
    expect(p.containsKey("s")).toBe(false);
    p.clear();
    expect(p.getKeys()).toEqual([]);
  });

  it("a returned list is a copy", () => {
    const p = make();
    p.setStringList("l", ["x"]);
    p.getStringList("l")!.push("y");
    expect(p.getStringList("l")).toEqual(["x"]);
  });
});

describe("localStorage adapter", () => {
  it("keeps keys under its prefix, clears only its own and ignores foreign text", () => {
    localStorage.clear();
    localStorage.setItem("other", "1");
    // Written past the adapter, under its prefix, so the key belongs to the store but its text
    // fails JSON.parse and reads as null.
    localStorage.setItem("t.broken", "{not json");
    const p = localStoragePreferences(localStorage, "t.");
    p.setString("k", "v");
    expect(localStorage.getItem("t.k")).toBe('"v"');
    expect(p.getString("broken")).toBeNull();
    p.clear();
    expect(localStorage.getItem("other")).toBe("1");
    expect(localStorage.getItem("t.k")).toBeNull();
  });

  it("a store that refuses writes does not throw", () => {
    const full = {
      getItem: () => null,
      setItem: () => {
        throw new DOMException("quota", "QuotaExceededError");
      },
      removeItem: () => {},
      key: () => null,
      length: 0,
      clear: () => {},
    } as Storage;
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(() => localStoragePreferences(full).setString("k", "v")).not.toThrow();
    warn.mockRestore();
  });
});

it("useMemoryPreferences installs seeded memory preferences for getPreferences", () => {
  const p = useMemoryPreferences({ recent: ["elbise"], seen: true });
  expect(getPreferences()).toBe(p);
  expect(getPreferences().getStringList("recent")).toEqual(["elbise"]);
  expect(getPreferences().getBool("seen")).toBe(true);
});
