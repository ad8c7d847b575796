/*
 * Runs `freshImport` against a scripted importer in place of the browser's import() and checks
 * which addresses are asked for and which module comes back. `codeFile` makes one such file: its
 * `asked` log takes in the import as written as well as the later tries, so a test can compare the
 * whole sequence. Tries are kept in one map keyed by the file's resolved address, which outlives a
 * single call, so the map is cleared before each test. One test puts `loadOnce` on top, to show
 * that the two ways of forgetting a failure work together.
 */
import { CODE_FETCH_TIMEOUT_MS, CodeFetchTimeout, freshImport, resetFreshImports, tryAddress } from "./fresh_import";
import { loadOnce } from "./load_once";

/**
 * The specifier used below, "./payment_form-3c4d.js", resolves against this address to PAGE. The
 * three must stay in step, since the expected addresses are built from PAGE.
 */
const BASE = "https://shop.example/assets/checkout_app-1a2b.js";
const PAGE = "https://shop.example/assets/payment_form-3c4d.js";
const offline = () => new TypeError("Failed to fetch dynamically imported module");

/**
 * A file of code as the browser holds it: a failed or unanswered address stays so (the browser keeps it),
 * and `arrive` decides, per address asked, whether that fetch brings the module, fails or never answers.
 */
function codeFile(arrive: (address: string) => "module" | "fail" | "hang") {
  const asked: string[] = [];
  // One object serves every arrival, so `toBe` proves that the module itself was handed out, and
  // `asked` tells which fetch brought it.
  const module = { page: "payment form" };
  const importer = (address: string) => {
    asked.push(address);
    const outcome = arrive(address);
    if (outcome === "module") return Promise.resolve(module);
    if (outcome === "fail") return Promise.reject(offline());
    // Stays pending for good, so only the timer inside `freshImport` can end this try.
    return new Promise<never>(() => {});
  };
  // The import as written asks for the file at its own address.
  const asWritten = () => importer(PAGE) as Promise<typeof module>;
  const get = () => freshImport("./payment_form-3c4d.js", BASE, asWritten, importer);
  return { asked, module, get };
}

// The tests share one address: without this, a module that arrived in one test would be handed out
// in the next with no fetch at all.
beforeEach(() => resetFreshImports());

describe("freshImport", () => {
  it.each([
    ["arrives at once", ["module"], [PAGE]],
    ["fails once, then arrives at an address of its own", ["fail", "module"], [PAGE, `${PAGE}?lv-retry=1`]],
    [
      "fails twice, each later try at a new address",
      ["fail", "fail", "module"],
      [PAGE, `${PAGE}?lv-retry=1`, `${PAGE}?lv-retry=2`],
    ],
  ] as const)("a file that %s is asked for at %j, then handed out without a fetch", async (_, outcomes, addresses) => {
    let n = 0;
    const file = codeFile(() => outcomes[n++]);
    for (const outcome of outcomes) {
      if (outcome === "fail") await expect(file.get()).rejects.toThrow(TypeError);
      else expect(await file.get()).toBe(file.module);
    }
    // One call more than there are outcomes. A fetch here would read past the end of `outcomes`,
    // hang, and add an address to `asked`.
    expect(await file.get()).toBe(file.module);
    expect(file.asked).toEqual(addresses);
  });

  it("counts a failed try once, however many asked for it together", async () => {
    let n = 0;
    // Both calls start while the count of failures is 0. The first failure makes it 1, the second
    // finds it changed and leaves it, so the third call asks at lv-retry=1 and not 2.
    const file = codeFile(() => (n++ < 2 ? "fail" : "module"));
    const together = await Promise.allSettled([file.get(), file.get()]);
    expect(together.map((r) => r.status)).toEqual(["rejected", "rejected"]);
    expect(await file.get()).toBe(file.module);
    expect(file.asked).toEqual([PAGE, PAGE, `${PAGE}?lv-retry=1`]);
  });

  describe("a try that does not answer", () => {
    beforeEach(() => vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] }));
    afterEach(() => vi.useRealTimers());

    it("fails once its time is up, and the next need asks at a new address", async () => {
      const file = codeFile((address) => (address === PAGE ? "hang" : "module"));
      const first = file.get();
      // The expectation is attached before the clock moves, so the rejection finds a handler
      // waiting.
      const settled = expect(first).rejects.toBeInstanceOf(CodeFetchTimeout);
      vi.advanceTimersByTime(CODE_FETCH_TIMEOUT_MS);
      await settled;
      expect(await file.get()).toBe(file.module);
      expect(file.asked).toEqual([PAGE, `${PAGE}?lv-retry=1`]);
    });

    it("that arrives after its time was up is what the next need gets, without a new fetch", async () => {
      let arrive: (module: unknown) => void = () => {};
      const late = { page: "late" };
      const asWritten = () =>
        new Promise((resolve) => {
          arrive = resolve;
        });
      const importer = vi.fn(() => Promise.resolve({ page: "fresh" }));
      const get = () => freshImport("./payment_form-3c4d.js", BASE, asWritten, importer);
      const first = get();
      const settled = expect(first).rejects.toBeInstanceOf(CodeFetchTimeout);
      vi.advanceTimersByTime(CODE_FETCH_TIMEOUT_MS);
      await settled;
      arrive(late);
      // One turn of the microtask queue lets `freshImport` store the late module before the next
      // call looks for it.
      await Promise.resolve();
      expect(await get()).toBe(late);
      expect(importer).not.toHaveBeenCalled();
    });
  });

  it("under a keeper that forgets failures, the next caller after a failure gets the file from a fresh fetch", async () => {
    let n = 0;
    const file = codeFile(() => (n++ === 0 ? "fail" : "module"));
    // `loadOnce` drops its pending promise on failure, so the second `kept()` calls `file.get`
    // again, which by then has one failed try on record.
    const kept = loadOnce(file.get);
    await expect(kept()).rejects.toThrow(TypeError);
    expect(await kept()).toBe(file.module);
    expect(file.asked).toEqual([PAGE, `${PAGE}?lv-retry=1`]);
  });
});

describe("tryAddress", () => {
  it.each([
    [
      "the first try: the address as it is",
      "https://shop.example/assets/a-1.js",
      0,
      "https://shop.example/assets/a-1.js",
    ],
    ["a later try", "https://shop.example/assets/a-1.js", 2, "https://shop.example/assets/a-1.js?lv-retry=2"],
    // The dev server's own queries (a changed file's time stamp) stay.
    [
      "beside another query",
      "http://127.0.0.1:5173/src/a.tsx?t=17",
      1,
      "http://127.0.0.1:5173/src/a.tsx?t=17&lv-retry=1",
    ],
  ])("%s", (_, address, failed, expected) => {
    expect(tryAddress(address, failed)).toBe(expected);
  });
});
