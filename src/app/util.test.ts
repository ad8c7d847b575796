/*
 * Checks the prefix filter with a table of maps run through one shared body, then with two cases
 * that need assertions of their own: a key that becomes `__proto__`, and the identity of the
 * values. The shared body compares lists of entries instead of objects, so a wrong order fails as
 * well as a wrong key.
 */
import { Util } from "./util";

describe("Util.filterMapByPrefix", () => {
  it.each([
    {
      name: "strips the prefix and drops other keys",
      map: { "search.language": "en", platform: "android", "search.platform": "ios" },
      expected: [
        ["language", "en"],
        ["platform", "ios"],
      ],
    },
    {
      name: "strips a doubled prefix only once, from the start",
      map: { "search.search.language": "de", "x.search.language": "tr" },
      expected: [["search.language", "de"]],
    },
    {
      name: "keeps the order and the values untouched",
      map: { "search.b": 2, "search.a": { nested: true }, c: 3, "search.c": null },
      expected: [
        ["b", 2],
        ["a", { nested: true }],
        ["c", null],
      ],
    },
    { name: "gives an empty map when nothing matches", map: { language: "en" }, expected: [] },
    { name: "turns the bare prefix into the empty key", map: { "search.": 1 }, expected: [["", 1]] },
  ])("$name", ({ map, expected }) => {
    const before = JSON.stringify(map);
    const result = Util.filterMapByPrefix(map, "search.");
    expect(Object.entries(result)).toEqual(expected);
    expect(result).not.toBe(map);
    // The JSON text taken before the call would differ if a key of the given map had been removed,
    // renamed or moved.
    expect(JSON.stringify(map)).toBe(before);
  });

  it("keeps a key that becomes __proto__ as an ordinary entry", () => {
    const result = Util.filterMapByPrefix(JSON.parse('{"search.__proto__": {"polluted": true}}'), "search.");
    // Assigning to `result["__proto__"]` would replace the prototype, and `polluted` would then
    // read as true through it.
    expect(Object.getPrototypeOf(result)).toBe(Object.prototype);
    expect((result as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.keys(result)).toEqual(["__proto__"]);
  });

  it("hands on the very same value objects", () => {
    const value = { id: 1 };
    // `toBe` compares references, so an equal copy of `{ id: 1 }` would fail.
    expect(Util.filterMapByPrefix({ "kelvaron.tab": value }, "kelvaron.").tab).toBe(value);
  });
});
