/*
 * Runs the Chromium search against small fake executables in a temporary folder, so the result
 * does not depend on the browsers installed on the machine. Each test gets a new folder, and
 * CHROME_PATH is put back afterwards because findChromium reads it from the process.
 */
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { delimiter, join } from "node:path";
import { findChromium, findOnPath } from "./find_chromium";

describe("Chromium discovery", () => {
  let dir: string;
  const saved = { CHROME_PATH: process.env.CHROME_PATH };
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), "find-chromium-"));
  });
  afterEach(() => {
    rmSync(dir, { recursive: true, force: true });
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // one has to be deleted.
    if (saved.CHROME_PATH === undefined) delete process.env.CHROME_PATH;
    else process.env.CHROME_PATH = saved.CHROME_PATH;
  });

  function executable(sub: string, name: string, mode = 0o755): string {
    mkdirSync(join(dir, sub), { recursive: true });
    const path = join(dir, sub, name);
    writeFileSync(path, "#!/bin/sh\n");
    chmodSync(path, mode);
    return path;
  }

  it("takes the first candidate in name order, searching every PATH entry", () => {
    executable("b", "google-chrome");
    const chromium = executable("c", "chromium-browser");
    // Folder a is never created and is passed over. chromium-browser in c beats google-chrome in b
    // because names are the outer loop.
    const path = [join(dir, "a"), join(dir, "b"), join(dir, "c")].join(delimiter);
    expect(findOnPath(["chromium", "chromium-browser", "google-chrome"], path)).toBe(chromium);
  });

  it("skips files that are not executable and finds nothing in an empty PATH", () => {
    executable("a", "chromium", 0o644);
    expect(findOnPath(["chromium"], join(dir, "a"))).toBeNull();
    // An empty PATH splits into one empty entry, which findOnPath skips.
    expect(findOnPath(["chromium"], "")).toBeNull();
  });

  it("prefers CHROME_PATH and refuses one that is not executable", () => {
    process.env.CHROME_PATH = executable("x", "my-chrome");
    expect(findChromium()).toBe(process.env.CHROME_PATH);
    process.env.CHROME_PATH = join(dir, "missing");
    expect(() => findChromium()).toThrow(/CHROME_PATH/);
  });
});
