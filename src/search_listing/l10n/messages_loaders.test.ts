/*
 * Spies on the loader table's entries to check that fetching ahead calls the right loader once,
 * ignores unusable languages and swallows a failed load.
 */
import { fetchMessagesAhead, messageLoaders } from "./messages_loaders";

describe("fetching a route's texts ahead", () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ["en", "en"],
    ["AR", "ar"],
    ["tr", "tr"],
  ])("%s starts the %s chunk", (language, key) => {
    const load = vi.spyOn(messageLoaders, key as "en");
    fetchMessagesAhead(language);
    expect(load).toHaveBeenCalledTimes(1);
  });

  // "toString" is inherited by every plain object, so it guards the own-key check; 42 and
  // undefined cover non-text values.
  it.each([["xx"], [""], [undefined], [42], ["toString"]])("%s starts nothing", (language) => {
    const loads = Object.keys(messageLoaders).map((key) => vi.spyOn(messageLoaders, key as "en"));
    fetchMessagesAhead(language);
    for (const load of loads) expect(load).not.toHaveBeenCalled();
  });

  it("a chunk that fails to load is left to the page", async () => {
    vi.spyOn(messageLoaders, "de").mockRejectedValue(new TypeError("Failed to fetch"));
    const unhandled = vi.fn();
    process.on("unhandledRejection", unhandled);
    fetchMessagesAhead("de");
    // Waits one timer turn, so an unhandled rejection would be reported before the listener is
    // removed.
    await new Promise((done) => setTimeout(done, 0));
    process.off("unhandledRejection", unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
