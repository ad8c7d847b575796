// Helpers for the WebKit roads: the dev host opened in WebKitGTK's MiniBrowser
// through WebKitWebDriver (selenium-webdriver as the client). A test file
// `e2e/<feature>.webkit.test.ts`:
//
//   import { webkitSuite } from "./webkit_harness";
//   const webkit = webkitSuite();
//   it("opens the product list", async () => {
//     const s = await webkit.open({ route: "flutter_product_list" });
//     await (await s.find('[data-testid^="product-list-item-gesture-"]')).click();
//     await s.waitForLog((r) => r.kind === "native-route" && r.route === "native://detail");
//     expect(await s.problems()).toEqual([]);
//   });
//
// Each test gets its own browser session (a fresh, empty profile). The driver
// stays inside the module's frame; the dev host is reached as its parent.
// `npm run e2e:webkit` starts everything and sets E2E_WEBDRIVER_URL and
// E2E_WEBKIT_BROWSER besides the dev host's and the sandbox's addresses.
import { Builder, By, error as error_, until, type WebDriver, type WebElement } from "selenium-webdriver";
import { withinLimit } from "../scripts/run_bounds";
import {
  AT_REST_SELECTORS,
  type AtRestOptions,
  type LogRecord,
  type OpenOptions,
  pollLog,
  resetSandbox,
  serversEnv,
  settleInPage,
} from "./harness";

export type { LogRecord };

const MODULE_FRAME = '[data-testid="devhost-module-frame"]';

export const byTestId = (id: string) => `[data-testid="${id}"]`;

export interface WebKitSession {
  driver: WebDriver;
  log(): Promise<LogRecord[]>;
  waitForLog(match: (record: LogRecord) => boolean, opts?: { timeoutMs?: number; what?: string }): Promise<LogRecord>;
  /** The dev host's argument presets. */
  presets(): Promise<Record<string, Record<string, Record<string, unknown>>>>;
  /** Opens a page as the native host would; returns its container id. */
  open(name: string, args?: Record<string, unknown>): Promise<string>;
  /** Opens a page with one of the dev host's presets (an iOS member's by default) and waits until it is open. */
  openPreset(name: string, preset?: string): Promise<LogRecord>;
  /** The first element of the module matching `css`, once it is shown. */
  find(css: string, timeoutMs?: number): Promise<WebElement>;
  /**
   * Waits until the module's frame is at rest: no running animation or transition, the boxes of
   * `selectors` (every element with a test id by default) still for a few frames. Tests that measure call it first.
   */
  atRest(opts?: AtRestOptions): Promise<void>;
  /**
   * Clicks the first element matching `css` once it is shown and has stopped moving (a tap on a page still sliding
   * in lands where the element was), again if the page redrew it meanwhile or while the page in front holds its
   * taps.
   */
  tap(css: string, timeoutMs?: number): Promise<void>;
  /**
   * Waits until the page in front takes taps: a page that a tap has just opened takes none for a while, so a
   * script's click on it waits for this.
   */
  tapsTaken(timeoutMs?: number): Promise<void>;
  /** The text of the first element matching `css`, or null when there is none. */
  textOf(css: string): Promise<string | null>;
  /**
   * What went wrong since the session opened: uncaught errors of either
   * window, and the crash reports and host errors of the dev host's log.
   */
  problems(): Promise<string[]>;
  close(): Promise<void>;
}

function webkitEnv(): { webdriverUrl: string; browser: string } {
  const webdriverUrl = process.env.E2E_WEBDRIVER_URL;
  const browser = process.env.E2E_WEBKIT_BROWSER;
  if (!webdriverUrl || !browser) {
    throw new Error("WebKit tests need E2E_WEBDRIVER_URL and E2E_WEBKIT_BROWSER: run them with `npm run e2e:webkit`.");
  }
  return { webdriverUrl, browser };
}

// Collects uncaught errors of a window into `window.__e2eErrors` (the module's
// own are also reported as crash reports; the dev host page has no reporter).
const COLLECT_ERRORS = `
  const w = arguments[0] === "parent" ? window.parent : window;
  if (!w.__e2eErrors) {
    w.__e2eErrors = [];
    w.addEventListener("error", (e) => w.__e2eErrors.push(String(e.message || e.error)));
    w.addEventListener("unhandledrejection", (e) => w.__e2eErrors.push("unhandled rejection: " + String(e.reason)));
  }`;

// A session's own bounds, inside the test's (vitest.webkit.config.ts: 60 s), so that a hung browser ends the test
// with a message that says where it hung.
const SESSION_START_LIMIT_MS = 45_000;
const SESSION_CLOSE_LIMIT_MS = 20_000;
const PAGE_LOAD_LIMIT_MS = 30_000;

async function startSession(): Promise<WebDriver> {
  const { webdriverUrl, browser } = webkitEnv();
  const driver = await withinLimit(
    Promise.resolve(
      new Builder()
        .usingServer(webdriverUrl)
        .withCapabilities({
          browserName: "MiniBrowser",
          "webkitgtk:browserOptions": { binary: browser, args: ["--automation"] },
        })
        .build(),
    ),
    SESSION_START_LIMIT_MS,
    `WebKitWebDriver gave no MiniBrowser session within ${SESSION_START_LIMIT_MS / 1000} s`,
    (late) => void late.quit().catch(() => {}),
  );
  // A page load that never ends fails the step that asked for it, not the test's time-out.
  await driver.manage().setTimeouts({ pageLoad: PAGE_LOAD_LIMIT_MS });
  return driver;
}

/** Ends a session; one that does not end in time is left to the run's end, which stops the driver. */
async function closeSession(driver: WebDriver): Promise<void> {
  try {
    await withinLimit(
      driver.quit(),
      SESSION_CLOSE_LIMIT_MS,
      `the MiniBrowser session did not close within ${SESSION_CLOSE_LIMIT_MS / 1000} s`,
    );
  } catch (error) {
    console.error(`webkit: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** Opens the dev host in a new browser session, inside the module's frame; with `route`, straight on that page. */
export async function openWebKit(opts: OpenOptions = {}): Promise<WebKitSession> {
  const { devhostUrl } = serversEnv();
  if (opts.resetSandbox !== false) await resetSandbox();
  const driver = await startSession();
  try {
    const { width, height } = opts.viewport ?? { width: 1400, height: 900 };
    await driver.manage().window().setRect({ width, height });
    const url = new URL(devhostUrl);
    if (opts.route) url.searchParams.set("route", opts.route);
    if (opts.args) url.searchParams.set("args", JSON.stringify(opts.args));
    await driver.get(url.href);
    await driver.wait(() => driver.executeScript("return typeof window.devhost === 'object'"), 15000);
    await driver.executeScript(COLLECT_ERRORS, "self");
    await driver.switchTo().frame(await driver.wait(until.elementLocated(By.css(MODULE_FRAME)), 15000));
    await driver.wait(() => driver.executeScript("return document.readyState === 'complete'"), 15000);
    await driver.executeScript(COLLECT_ERRORS, "self");
  } catch (error) {
    await closeSession(driver);
    throw error;
  }

  const host = <T>(script: string, ...args: unknown[]): Promise<T> =>
    driver.executeScript<T>(`const devhost = window.parent.devhost; ${script}`, ...args);
  const log = () => host<LogRecord[]>("return devhost.log();");
  const presets = () => host<Record<string, Record<string, Record<string, unknown>>>>("return devhost.presets();");
  const find = async (css: string, timeoutMs = 20000) => {
    const element = await driver.wait(until.elementLocated(By.css(css)), timeoutMs, `no ${css} in the module`);
    await driver.wait(until.elementIsVisible(element), timeoutMs, `${css} is not shown`);
    return element;
  };
  const open = (name: string, args?: Record<string, unknown>) =>
    host<string>("return devhost.open(arguments[0], arguments[1] ?? undefined);", name, args);
  const atRest = async ({ selectors = AT_REST_SELECTORS, timeoutMs = 15000 }: AtRestOptions = {}) => {
    const still = await driver.executeAsyncScript<string | null>(
      `const done = arguments[arguments.length - 1];
       (${settleInPage.toString()})(arguments[0]).then(done, (e) => done(String(e)));`,
      { selectors, timeoutMs },
    );
    if (still !== null) throw new Error(`the module's frame is not at rest after ${timeoutMs} ms: ${still}`);
  };
  return {
    driver,
    log,
    waitForLog: (match, waitOpts) => pollLog(log, match, waitOpts),
    presets,
    open,
    async openPreset(name, preset = "ios member") {
      const args = (await presets())[name]?.[preset];
      if (!args) throw new Error(`the dev host has no preset "${preset}" for ${name}`);
      const uniqueId = await open(name, args);
      return pollLog(log, (r) => r.kind === "page" && r.action === "open" && r.uniqueId === uniqueId, {
        what: `${name} opened`,
      });
    },
    find,
    atRest,
    async tap(css, timeoutMs = 20000) {
      const deadline = Date.now() + timeoutMs;
      for (;;) {
        try {
          const element = await find(css, Math.max(deadline - Date.now(), 1));
          await atRest({ selectors: [css], timeoutMs: Math.max(deadline - Date.now(), 1) });
          await element.click();
          return;
        } catch (error) {
          // Again when the page redrew the element, or while the page in front holds its taps (a page that a tap
          // has just opened takes none for a while: the driver finds the element out of reach of a click).
          const held =
            error instanceof error_.ElementClickInterceptedError || error instanceof error_.ElementNotInteractableError;
          if (!(held || error instanceof error_.StaleElementReferenceError) || Date.now() > deadline) throw error;
          if (held) await new Promise((r) => setTimeout(r, 50));
        }
      }
    },
    async tapsTaken(timeoutMs = 10000) {
      await driver.wait(
        async () => (await driver.findElements(By.css("[data-taps-held]"))).length === 0,
        timeoutMs,
        "the page in front still holds its taps",
      );
    },
    textOf: (css) =>
      driver.executeScript<string | null>("return document.querySelector(arguments[0])?.textContent ?? null;", css),
    async problems() {
      const errors = await driver.executeScript<string[]>(
        "return [...(window.parent.__e2eErrors ?? []), ...(window.__e2eErrors ?? [])];",
      );
      // A crash-reporting custom key (the checkout names its kind so) is no problem.
      const records = (await log()).filter(
        (r) => (r.kind === "crash" && r.op !== "setCustomKey") || r.kind === "error",
      );
      return [...errors, ...records.map((r) => `${r.kind}: ${JSON.stringify(r)}`)];
    },
    close: () => closeSession(driver),
  };
}

/** Registers the hooks of a WebKit test file: each opened session closed after its test. */
export function webkitSuite() {
  const sessions: WebKitSession[] = [];
  afterEach(async () => {
    await Promise.allSettled(sessions.splice(0).map((s) => s.close()));
  });
  return {
    async open(opts: OpenOptions = {}): Promise<WebKitSession> {
      const session = await openWebKit(opts);
      sessions.push(session);
      return session;
    },
  };
}
