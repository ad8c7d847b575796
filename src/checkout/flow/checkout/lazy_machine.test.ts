/*
 * Drives lazyMachine with fetches that the test settles by hand, so a case can look at the source
 * before and after the machine is made. Machine counts its closes, and the length of fetches
 * counts the calls of make. The cases cover sharing, retrying and closing.
 */
import { lazyMachine } from "./lazy_machine";

class Machine {
  closes = 0;
  close() {
    this.closes += 1;
  }
}

/** A source whose fetches the test ends: `fetches[i].done()` makes the machine, `fetches[i].fail()` fails. */
function source() {
  const fetches: { done(): Machine; fail(): void }[] = [];
  const lazy = lazyMachine(
    () =>
      new Promise<Machine>((resolve, reject) => {
        // Runs synchronously inside get(), so fetches[0] is there as soon as the first get()
        // returns.
        fetches.push({
          done: () => {
            const made = new Machine();
            resolve(made);
            return made;
          },
          fail: () => reject(new Error("offline")),
        });
      }),
    (machine) => machine.close(),
  );
  return { lazy, fetches };
}

describe("a machine fetched on first use", () => {
  it("is fetched and made once for every page that asks, and told to those waiting for it", async () => {
    const { lazy, fetches } = source();
    const heard = vi.fn();
    lazy.subscribe(heard);
    const asked = [lazy.get(), lazy.get()];
    expect(fetches).toHaveLength(1);
    expect(lazy.made()).toBeUndefined();
    const made = fetches[0].done();
    expect(await Promise.all(asked)).toEqual([made, made]);
    expect(await lazy.get()).toBe(made);
    expect(lazy.made()).toBe(made);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(fetches).toHaveLength(1);
  });

  it("fails every page that waited for a failed fetch, and the next ask fetches again", async () => {
    const { lazy, fetches } = source();
    const asked = [lazy.get(), lazy.get()];
    fetches[0].fail();
    // Both asks hold the same promise, so one failure reaches both.
    for (const failed of asked) await expect(failed).rejects.toThrow("offline");
    expect(lazy.made()).toBeUndefined();
    const again = lazy.get();
    expect(fetches).toHaveLength(2);
    const made = fetches[1].done();
    expect(await again).toBe(made);
  });

  it.each([
    ["made", true],
    ["still on its way", false],
  ])("closes with the checkout a machine %s, once, and makes none after", async (_what, madeFirst) => {
    const { lazy, fetches } = source();
    const asked = lazy.get();
    // Keeps the later rejection from being reported as unhandled.
    asked.catch(() => undefined);
    if (madeFirst) fetches[0].done();
    if (madeFirst) await asked;
    lazy.close();
    lazy.close();
    const made = madeFirst ? (lazy.made() as Machine) : fetches[0].done();
    // Awaiting the rejection also gives the source time to close the late machine before its
    // closes are counted.
    if (!madeFirst) await expect(asked).rejects.toThrow("closed");
    expect(made.closes).toBe(1);
    await expect(lazy.get()).rejects.toThrow("closed");
    expect(fetches).toHaveLength(1);
  });
});
