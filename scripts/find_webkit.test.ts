/*
 * Checks how the WebKit driver, browser and Xvfb are located and when the WebKit run may be
 * skipped. The search functions get their environment and library folders as arguments, so fake
 * executables in a temporary folder stand in for installed tools and process.env stays untouched.
 */
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { findMiniBrowser, howToProvide, locateWebKitTools, webkitRunWanted } from "./find_webkit";

describe("WebKit tools discovery", () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), "find-webkit-"));
  });
  afterEach(() => {
    rmSync(dir, { recursive: true, force: true });
  });

  function executable(path: string, mode = 0o755): string {
    const full = join(dir, path);
    // Joining ".." to the file's path gives its parent folder, which must exist before the file is
    // written.
    mkdirSync(join(full, ".."), { recursive: true });
    writeFileSync(full, "#!/bin/sh\n");
    chmodSync(full, mode);
    return full;
  }

  it.each([
    ["Debian's multiarch folder", "lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser"],
    ["a plain library folder", "lib/webkit2gtk-4.1/MiniBrowser"],
    ["the GTK 4 build", "libexec/webkitgtk-6.0/MiniBrowser"],
  ])("finds MiniBrowser in %s", (_name, path) => {
    const browser = executable(path);
    // The first root does not exist, so the search has to go on to the next ones.
    expect(findMiniBrowser([join(dir, "missing"), join(dir, "lib"), join(dir, "libexec")])).toBe(browser);
  });

  it("takes no MiniBrowser that is not executable", () => {
    executable("lib/webkit2gtk-4.1/MiniBrowser", 0o644);
    expect(findMiniBrowser([join(dir, "lib")])).toBeNull();
  });

  it("finds the driver and Xvfb on PATH, the browser in the library folders", () => {
    const driver = executable("bin/WebKitWebDriver");
    const xvfb = executable("bin/Xvfb");
    const browser = executable("lib/webkit2gtk-4.1/MiniBrowser");
    expect(locateWebKitTools({ PATH: join(dir, "bin") }, [join(dir, "lib")])).toEqual({
      found: { driver, browser, xvfb },
      missing: [],
    });
  });

  it("prefers WEBKIT_DRIVER and WEBKIT_BROWSER, refuses a setting that is no executable, and lists what is missing", () => {
    const driver = executable("opt/driver");
    const browser = executable("opt/browser");
    // With an empty PATH and no library folders, only the two variables can supply a tool; Xvfb
    // has no variable and is reported missing.
    expect(locateWebKitTools({ WEBKIT_DRIVER: driver, WEBKIT_BROWSER: browser, PATH: "" }, [])).toEqual({
      found: { driver, browser, xvfb: undefined },
      missing: ["xvfb"],
    });
    // A bad setting ends the search at once, with an empty missing list, so callers must look at
    // badSetting first.
    expect(locateWebKitTools({ WEBKIT_DRIVER: join(dir, "nothing") }, []).badSetting).toMatch(/WEBKIT_DRIVER/);
    expect(locateWebKitTools({ PATH: "" }, []).missing).toEqual(["driver", "browser", "xvfb"]);
    expect(howToProvide(["Xvfb"])).toMatch(/apt-get install -y webkit2gtk-driver xvfb.*SKIP_WEBKIT=1/);
  });

  // The flag is matched without regard to case, and "0" does not count as set. CI overrides it
  // only when it is "true", so CI="false" still allows the skip.
  it.each([
    [{}, true, undefined],
    [{ SKIP_WEBKIT: "1" }, false, undefined],
    [{ SKIP_WEBKIT: "TRUE" }, false, undefined],
    [{ SKIP_WEBKIT: "0" }, true, undefined],
    [{ SKIP_WEBKIT: "1", CI: "true" }, true, "SKIP_WEBKIT is not followed in CI"],
    [{ SKIP_WEBKIT: "1", CI: "false" }, false, undefined],
  ])("with %o the WebKit run goes ahead: %s", (env, run, note) => {
    expect(webkitRunWanted(env)).toEqual(note ? { run, note } : { run });
  });
});
