/*
 * Runs the JSON readers against one small document, pinning both the values they return and the
 * exact text of the errors they throw. Successful reads come first, then failures that must name
 * the key, and last a text that does not parse.
 */
import {
  decodeJsonObject,
  optInt,
  optString,
  optStrings,
  reqBool,
  reqInt,
  reqNumber,
  reqObjects,
  reqString,
  reqStringMap,
} from ".";

describe("strict JSON readers", () => {
  // The bad entries of `list`, `objs` and `map` stand second, so an error has to carry the right
  // index or key. `nil` serves both sides: undefined from an optional reader, an error from a
  // required one.
  const doc = {
    s: "a",
    n: 1.5,
    i: 2,
    b: false,
    nil: null,
    list: ["x", 3],
    objs: [{ s: "x" }, 4],
    map: { a: "1", b: 2 },
  };

  it.each([
    ["a text", () => reqString(doc, "s"), "a"],
    ["a float", () => reqNumber(doc, "n"), 1.5],
    ["an integer", () => reqInt(doc, "i"), 2],
    ["false is a value", () => reqBool(doc, "b"), false],
    ["null optional", () => optString(doc, "nil"), undefined],
    ["missing optional", () => optInt(doc, "gone"), undefined],
  ])("reads %s", (_, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it.each([
    ["a missing member", () => reqString(doc, "gone"), '"gone": expected a text, got nothing'],
    ["null where required", () => reqString(doc, "nil"), '"nil": expected a text, got null'],
    ["a float as integer", () => reqInt(doc, "n"), '"n": expected an integer, got number'],
    ["a wrong optional", () => optString(doc, "i"), '"i": expected a text, got number'],
    ["a bad list element", () => optStrings(doc, "list"), '"list[1]": expected a text, got number'],
    ["a bad object element", () => reqObjects(doc, "objs", (o) => o), '"objs[1]": expected an object, got number'],
    ["a bad map member", () => reqStringMap(doc, "map"), '"map.b": expected a text, got number'],
    ["a JSON list as object", () => decodeJsonObject("[1]"), '"JSON": expected an object, got list'],
  ])("fails with the key named on %s", (_, read, message) => {
    expect(read).toThrow(new TypeError(message));
  });

  it("rejects text that is not JSON with a SyntaxError", () => {
    // JSON.parse throws before asObject runs, whereas "[1]" above parses and fails only in
    // asObject, as a TypeError.
    expect(() => decodeJsonObject("{oops")).toThrow(SyntaxError);
  });
});
