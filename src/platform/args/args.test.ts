/*
 * Pins down how a page's arguments are read: the value a getter returns, the exact problem text it
 * notes, and how the noted problems end up in one error. The getters don't throw on a bad value,
 * so the tests look at both the result and the reader's problems list, and only check() turns that
 * list into a PageArgumentsError. The language lookup is tested apart, since it works on the raw
 * map and notes no problems.
 */
import { ArgumentReader, PageArgumentsError, argumentLanguage } from ".";

describe("ArgumentReader", () => {
  const args = {
    name: "Ayla",
    empty: "",
    flag: true,
    count: 3,
    ratio: 1.5,
    map: { a: 1 },
    list: [1],
    nothing: null,
    numericId: 1002,
    textId: "c-7",
  };

  // A row is title, getter call, expected value and expected problem, with null for none. A
  // mistyped value still yields a neutral one: 1.5 read as an integer gives 0 and a problem, while
  // an absent id gives the empty text and no problem.
  it.each<[string, (r: ArgumentReader) => unknown, unknown, string | null]>([
    ["a text", (r) => r.text("name"), "Ayla", null],
    ["an empty text", (r) => r.text("empty"), "", null],
    ["a missing text", (r) => r.text("absent"), "", '"absent" must be a text, got nothing'],
    ["a number as text", (r) => r.text("count"), "", '"count" must be a text, got an integer'],
    ["an optional text left out", (r) => r.optionalText("absent"), null, null],
    ["an optional text given null", (r) => r.optionalText("nothing"), null, null],
    ["an optional text of a map", (r) => r.optionalText("map"), null, '"map" must be a text or absent, got a map'],
    ["a boolean", (r) => r.bool("flag"), true, null],
    ["a boolean given as text", (r) => r.bool("name"), false, '"name" must be a boolean, got a string'],
    ["an optional boolean left out", (r) => r.optionalBool("absent"), null, null],
    ["an integer", (r) => r.integer("count"), 3, null],
    ["a fraction as integer", (r) => r.integer("ratio"), 0, '"ratio" must be an integer, got a number'],
    [
      "an optional integer of a list",
      (r) => r.optionalInteger("list"),
      null,
      '"list" must be an integer or absent, got a list',
    ],
    ["a map", (r) => r.optionalMap("map"), { a: 1 }, null],
    ["a list as map", (r) => r.optionalMap("list"), null, '"list" must be a map or absent, got a list'],
    ["a numeric id", (r) => r.id("numericId"), "1002", null],
    ["a text id", (r) => r.id("textId"), "c-7", null],
    ["an absent id", (r) => r.id("absent"), "", null],
    ["a null id", (r) => r.id("nothing"), "", null],
  ])("reads %s", (_name, get, value, problem) => {
    // A new reader for each row, because problems pile up on the instance.
    const reader = new ArgumentReader(args);
    expect(get(reader)).toEqual(value);
    expect(reader.problems).toEqual(problem === null ? [] : [problem]);
  });

  it("collects every problem and throws them together, naming the page", () => {
    const reader = new ArgumentReader({ language: 3 });
    reader.text("language");
    reader.bool("isCustomerLoggedIn");
    reader.text("link");
    expect(reader.ok).toBe(false);
    let error: unknown;
    try {
      reader.check("flutter_product_list");
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(PageArgumentsError);
    expect(error).toMatchObject({
      pageName: "flutter_product_list",
      problems: [
        '"language" must be a text, got an integer',
        '"isCustomerLoggedIn" must be a boolean, got nothing',
        '"link" must be a text, got nothing',
      ],
    });
    expect(() => new ArgumentReader({ a: "x" }).check("p")).not.toThrow();
  });

  // An empty "language" falls through to "languageCode", and a tag such as "de-DE" comes back
  // uncut.
  it.each([
    [{ language: "tr" }, "tr"],
    [{ languageCode: "de-DE" }, "de-DE"],
    [{ language: "", languageCode: "fr" }, "fr"],
    [{ language: 3 }, ""],
    [null, ""],
  ])("takes the page's language from %j", (given, language) => {
    expect(argumentLanguage(given)).toBe(language);
  });
});
