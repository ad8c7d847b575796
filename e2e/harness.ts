// Helpers for browser tests through the dev host. A test file:
//
//   import { devhostSuite } from "./harness";
//   const devhost = devhostSuite();
//   it("opens the product list", async () => {
//     const s = await devhost.open({ route: "flutter_product_list" });
//     await s.module.getByTestId("product-list-item-10001").click();
//     await s.waitForLog((r) => r.kind === "native-route" && r.route === "native://detail");
//   });
//
// `npm run e2e` starts the sandbox and the dev host and sets E2E_DEVHOST_URL,
// E2E_SANDBOX_URL and CHROME_PATH for the tests.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import {
  type Browser,
  type BrowserContext,
  chromium,
  type Frame,
  type FrameLocator,
  type Locator,
  type Page,
} from "playwright-core";

export interface E2EEnv {
  devhostUrl: string;
  sandboxUrl: string;
  chromePath: string;
}

export function e2eEnv(): E2EEnv {
  const chromePath = process.env.CHROME_PATH;
  if (!chromePath) throw new Error("Browser tests need CHROME_PATH: run them with `npm run e2e`.");
  return { ...serversEnv(), chromePath };
}

/** The dev host's and the sandbox's addresses, whichever browser runs the tests. */
export function serversEnv(): { devhostUrl: string; sandboxUrl: string } {
  const devhostUrl = process.env.E2E_DEVHOST_URL;
  const sandboxUrl = process.env.E2E_SANDBOX_URL;
  if (!devhostUrl || !sandboxUrl) {
    throw new Error("Browser tests need E2E_DEVHOST_URL and E2E_SANDBOX_URL: run them with `npm run e2e`.");
  }
  return { devhostUrl, sandboxUrl };
}

/** Chromium's switches for quiet, reproducible headless runs (Playwright adds --no-sandbox itself where needed). */
export const CHROMIUM_ARGS = [
  "--headless",
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

export interface LaunchedBrowser {
  browser: Browser;
  close(): Promise<void>;
}

/** Starts the Chromium of CHROME_PATH with a fresh profile. */
export async function launchBrowser(): Promise<LaunchedBrowser> {
  const { chromePath } = e2eEnv();
  // Playwright gives every launch a fresh temporary user-data-dir; the profile
  // dir here holds the browser's other scratch files (downloads, crash dumps).
  const scratch = mkdtempSync(join(tmpdir(), "lunavera-e2e-"));
  const browser = await chromium.launch({
    executablePath: chromePath,
    headless: true,
    args: CHROMIUM_ARGS,
    downloadsPath: scratch,
  });
  return {
    browser,
    close: async () => {
      await browser.close().catch(() => {});
      rmSync(scratch, { recursive: true, force: true });
    },
  };
}

/** One dev-host log record (see the dev host's `window.devhost.log()`). */
export interface LogRecord {
  kind: string;
  at: number;
  seq: number;
  [key: string]: any;
}

export interface OpenOptions {
  /** Page to open at once ("/?route=NAME"); without args, its first preset. */
  route?: string;
  args?: Record<string, unknown>;
  /** Phone-sized by default. */
  viewport?: { width: number; height: number };
  /** In a phone-sized window, draw the dev host's launcher and log below the phone (default: the phone alone). */
  panels?: boolean;
  /** Reset the sandbox's state first (default true). */
  resetSandbox?: boolean;
  /** Remote-config values of the module's in-memory Remote Config (a value that is no text is written as JSON). */
  remoteConfig?: Record<string, unknown>;
}

export interface DevhostSession {
  page: Page;
  context: BrowserContext;
  /** The module, inside the dev host's iframe: locate views with `getByTestId` etc. */
  module: FrameLocator;
  log(): Promise<LogRecord[]>;
  /** Waits until a log record matches; returns it. */
  waitForLog(match: (record: LogRecord) => boolean, opts?: { timeoutMs?: number; what?: string }): Promise<LogRecord>;
  open(name: string, args?: Record<string, unknown>): Promise<string>;
  back(): Promise<void>;
  answer(channel: string, method: string, value: unknown): Promise<void>;
  call(channel: string, method: string, args?: unknown): Promise<unknown>;
  presets(): Promise<Record<string, Record<string, Record<string, unknown>>>>;
  /** Messages the browser console printed (the dev host's and the module's). */
  consoleLines: string[];
  /** Tokens and session ids the sign-in and loyalty services issued to the page. */
  issuedSecrets: string[];
  /** Uncaught errors of either page. */
  pageErrors: string[];
  close(): Promise<void>;
}

/** Drags with the mouse through `points` (page coordinates): down at the first, up at the last. */
export async function mouseDrag(page: Page, points: [number, number][], steps = 5): Promise<void> {
  const [[x, y], ...rest] = points;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (const [px, py] of rest) await page.mouse.move(px, py, { steps });
  await page.mouse.up();
}

/**
 * `count` clicks on the element: all in one task when `apartMs` is 0, else `apartMs` apart. With `atPoint`, the
 * element is scrolled to the middle of the screen and each click goes to whatever is at its centre at that moment,
 * as a finger's taps do: the second of a double tap lands on the page that the first one opened.
 */
export function clicks(target: Locator, count: number, apartMs: number, { atPoint = false } = {}): Promise<void> {
  return target.evaluate(
    (el, [n, apart, point]) =>
      new Promise<void>((done) => {
        if (point) el.scrollIntoView({ block: "center", inline: "center" });
        const box = el.getBoundingClientRect();
        const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
        let made = 0;
        const click = () => {
          if (!point) (el as HTMLElement).click();
          else
            document
              .elementFromPoint(x, y)
              ?.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true, clientX: x, clientY: y }));
          made++;
          if (made === n) done();
          else if (apart === 0) click();
          else setTimeout(click, apart);
        };
        click();
      }),
    [count, apartMs, atPoint] as const,
  );
}

/**
 * Runs inside the module's frame, handed over as source text by the Chromium and the WebKit harness alike: taps the
 * first element matching `opener`, then taps the first element matching `control` once, as soon as it is drawn and
 * still and `afterMs` have passed since the first tap (later when it is drawn or still later). Each tap is a click
 * where the element is at that moment, as a finger's is: an element out of view or under a bar is brought to the
 * middle of the screen first, and the click goes to whatever is at its centre. Resolves with how long after the first
 * tap the second came, or with an error text.
 */
export function tapThenTapInPage({
  opener,
  control,
  afterMs,
  timeoutMs,
}: {
  opener: string;
  control: string;
  afterMs: number;
  timeoutMs: number;
}): Promise<number | string> {
  const QUIET_FRAMES = 3;
  const centre = (el: Element) => {
    const r = el.getBoundingClientRect();
    return [r.left + r.width / 2, r.top + r.height / 2] as const;
  };
  // In view and not under something else (a bar fixed over the page); a page that holds its taps is reached by none.
  const reachable = (el: Element) => {
    const r = el.getBoundingClientRect();
    const inView = r.top >= 0 && r.left >= 0 && r.bottom <= window.innerHeight && r.right <= window.innerWidth;
    const hit = document.elementFromPoint(...centre(el));
    return inView && hit !== null && el.contains(hit);
  };
  const tapAt = (el: Element) => {
    if (!reachable(el)) el.scrollIntoView({ block: "center", inline: "center" });
    const [x, y] = centre(el);
    const click = new MouseEvent("click", { bubbles: true, cancelable: true, clientX: x, clientY: y });
    document.elementFromPoint(x, y)?.dispatchEvent(click);
    return click.timeStamp;
  };
  // A running animation or transition of a set length on the element or around it (a page sliding, a sheet rising).
  const moves = (el: Element) =>
    document.getAnimations().some((a) => {
      if (a.playState !== "running" && !a.pending) return false;
      const end = a.effect?.getComputedTiming().endTime;
      const target = (a.effect as KeyframeEffect | null)?.target;
      return typeof end === "number" && Number.isFinite(end) && target instanceof Element && target.contains(el);
    });
  return new Promise((resolve) => {
    const first = document.querySelector(opener);
    if (!first) return resolve(`no ${opener} to tap`);
    const firstAt = tapAt(first);
    let last = "";
    let quiet = 0;
    const frame = () => {
      const since = performance.now() - firstAt;
      const el = document.querySelector(control);
      if (el && !reachable(el)) el.scrollIntoView({ block: "center", inline: "center" });
      const r = el?.getBoundingClientRect();
      const place = el && r && r.width > 0 && r.height > 0 ? `${r.left},${r.top},${r.width},${r.height}` : "";
      quiet = place !== "" && place === last && el && !moves(el) ? quiet + 1 : 0;
      last = place;
      if (el && quiet >= QUIET_FRAMES && since >= afterMs) {
        tapAt(el);
        return resolve(since);
      }
      if (since > timeoutMs) return resolve(`${control} was not drawn and still ${timeoutMs} ms after the first tap`);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/**
 * A tap on `opener`, then one on `control` as soon as it is drawn and still, `afterMs` after the first at the
 * earliest (see `tapThenTapInPage`; both are CSS selectors in the module's frame). Resolves with how long after the
 * first tap the second came.
 */
export async function tapThenTap(
  s: DevhostSession,
  opener: string,
  control: string,
  afterMs: number,
  timeoutMs = 20000,
): Promise<number> {
  const outcome = await moduleFrame(s).evaluate(tapThenTapInPage, { opener, control, afterMs, timeoutMs });
  if (typeof outcome === "string") throw new Error(outcome);
  return outcome;
}

/**
 * Waits until the page in front takes taps: a page that a tap has just opened takes none for a while (the
 * second tap of a double tap must open nothing on it), so a test's raw click or script click waits for this.
 */
export async function tapsTaken(s: DevhostSession): Promise<void> {
  await s.module.locator("[data-taps-held]").waitFor({ state: "detached" });
}

/** Whether the member's favourites hold the product (the listing and product services read the same store). */
export async function heldFavorite(customerId: string, productId: string): Promise<boolean> {
  const url = new URL("/svc/search.lunavera.com/api/v1/favorites", serversEnv().sandboxUrl);
  url.searchParams.set("customerId", customerId);
  url.searchParams.set("productIds", productId);
  const answer = await (await fetch(url, { headers: { Accept: "application/json" } })).json();
  return (answer.favoriteProductIds as number[]).includes(Number(productId));
}

const ROUND_TRIP_CHANNEL = "lunavera/e2e-round-trip";

/**
 * A call through the module and back: every message the module sent before it
 * answered is in the dev host's log when this returns. Returns the sequence
 * number of the round trip's own first record, so that a check can leave those out.
 */
export async function roundTrip(s: DevhostSession): Promise<number> {
  await s.call(ROUND_TRIP_CHANNEL, "ping");
  const own = (await s.log()).filter((r) => r.kind === "channel" && r.channel === ROUND_TRIP_CHANNEL);
  return own[own.length - 1].seq;
}

/**
 * Presses the host's back until the page of container `uniqueId` has closed: a page first closes its own sheets
 * and pages, as it does on a phone. Fails after `tries` presses.
 */
export async function backUntilClosed(s: DevhostSession, uniqueId: string, tries = 5): Promise<void> {
  const gone = (r: LogRecord) =>
    r.kind === "page" &&
    r.uniqueId === uniqueId &&
    (r.action === "pop" || r.action === "close" || (r.action === "back" && !r.channel && !r.ignored));
  for (let i = 0; i < tries; i++) {
    if ((await s.log()).some(gone)) return;
    await s.back();
  }
  if (!(await s.log()).some(gone)) throw new Error(`the page ${uniqueId} is still open after ${tries} backs`);
}

/** The module's own frame inside the dev host's page (the module is loaded from `/index.html`). */
export function moduleFrame(s: { page: Page }): Frame {
  const frame = s.page.frames().find((f) => new URL(f.url()).pathname === "/index.html");
  if (!frame) throw new Error("the module's frame is not there");
  return frame;
}

export interface AtRestOptions {
  /** The boxes that must have stopped moving; by default every element with a test id. */
  selectors?: readonly string[];
  timeoutMs?: number;
}

/**
 * Runs inside a page, handed over as source text by the Chromium and the WebKit harness alike: resolves with null
 * once the document has no running animation or transition of a set length (a spinner's endless turn moves no
 * box) and the boxes of `selectors` have kept their place and size for a few frames; else, after `timeoutMs`, with
 * what still moves. A page that slides in, a sheet that rises, a carousel that settles: measured before then, a box
 * is wherever the motion has got to.
 */
export function settleInPage({
  selectors,
  timeoutMs,
}: {
  selectors: readonly string[];
  timeoutMs: number;
}): Promise<string | null> {
  const QUIET_FRAMES = 3;
  const MAX_BOXES = 400;
  const moving = () =>
    document.getAnimations().filter((a) => {
      if (a.playState !== "running" && !a.pending) return false;
      const end = a.effect?.getComputedTiming().endTime;
      return typeof end === "number" && Number.isFinite(end);
    });
  const boxes = () => {
    const found: string[] = [];
    for (const selector of selectors) {
      for (const el of Array.from(document.querySelectorAll(selector)).slice(0, MAX_BOXES)) {
        const r = el.getBoundingClientRect();
        found.push(`${r.left.toFixed(1)},${r.top.toFixed(1)},${r.width.toFixed(1)},${r.height.toFixed(1)}`);
      }
    }
    return found.join(";");
  };
  const describe = (a: Animation) => {
    const target = (a.effect as KeyframeEffect | null)?.target;
    const name =
      (a as Animation & { animationName?: string }).animationName ??
      (a as Animation & { transitionProperty?: string }).transitionProperty ??
      a.id;
    const where = target ? (target.getAttribute("data-testid") ?? target.tagName.toLowerCase()) : "no target";
    return `${name || "an animation"} on ${where}`;
  };
  return new Promise((resolve) => {
    const deadline = performance.now() + timeoutMs;
    let last = "";
    let quiet = 0;
    const frame = () => {
      const running = moving();
      const now = boxes();
      quiet = running.length === 0 && now === last ? quiet + 1 : 0;
      last = now;
      if (quiet >= QUIET_FRAMES) return resolve(null);
      if (performance.now() > deadline) {
        const what = running.map(describe);
        return resolve(what.length > 0 ? `still running: ${what.join(", ")}` : "boxes still moving");
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

export const AT_REST_SELECTORS: readonly string[] = ["[data-testid]"];

/**
 * Waits until the module's frame is at rest (see `settleInPage`), so that what a test measures next is the page as
 * the shopper sees it once it has stopped moving. Every test that reads positions or sizes calls it after the page
 * or the part it measures appears.
 */
export async function atRest(target: { page: Page } | Frame | Locator, opts: AtRestOptions = {}): Promise<void> {
  const frame = await frameOf(target);
  const selectors = opts.selectors ?? AT_REST_SELECTORS;
  const timeoutMs = opts.timeoutMs ?? 15000;
  const still = await frame.evaluate(settleInPage, { selectors, timeoutMs });
  if (still !== null) throw new Error(`the module's frame is not at rest after ${timeoutMs} ms: ${still}`);
}

async function frameOf(target: { page: Page } | Frame | Locator): Promise<Frame> {
  if ("elementHandle" in target) {
    const frame = await (await target.elementHandle()).ownerFrame();
    if (!frame) throw new Error("the element is in no frame");
    return frame;
  }
  return "evaluate" in target ? target : moduleFrame(target);
}

/** Reads the dev host's log until a record matches; returns it. */
export async function pollLog(
  log: () => Promise<LogRecord[]>,
  match: (record: LogRecord) => boolean,
  { timeoutMs = 15000, what = "a matching record" }: { timeoutMs?: number; what?: string } = {},
): Promise<LogRecord> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const records = await log();
    const found = records.find(match);
    if (found) return found;
    if (Date.now() > deadline) {
      const kinds = records.map((r) => r.kind).join(", ");
      throw new Error(`dev host log has no ${what} after ${timeoutMs} ms (kinds so far: ${kinds})`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

export async function resetSandbox(): Promise<void> {
  const res = await fetch(`${serversEnv().sandboxUrl}/__sandbox/reset`, { method: "POST" });
  if (!res.ok) throw new Error(`sandbox reset failed: ${res.status} ${await res.text()}`);
}

/** Installs a sandbox fault (`{service, path?, status?, body?, rawBody?, delayMs?, drop?, times?}`, see sandbox/README.md). */
export async function addSandboxFault(fault: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${serversEnv().sandboxUrl}/__sandbox/faults`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(fault),
  });
  if (!res.ok) throw new Error(`sandbox fault refused: ${res.status} ${await res.text()}`);
}

/** A request the sandbox received, as its request log (`GET /__sandbox/requests`) gives it. */
export interface SandboxRequest {
  method: string;
  path: string;
  body: any;
}

/** What the sandbox received for a service host, on `path` when one is named (the log's own filter), oldest first. */
export async function sandboxRequests(service: string, path?: string): Promise<SandboxRequest[]> {
  const url = new URL("/__sandbox/requests", serversEnv().sandboxUrl);
  url.searchParams.set("service", service);
  if (path !== undefined) url.searchParams.set("path", path);
  const answer = await (await fetch(url)).json();
  return Array.isArray(answer) ? answer : answer.requests;
}

/** Removes every sandbox fault; a request a "drop" fault holds is let go. */
export async function clearSandboxFaults(): Promise<void> {
  const res = await fetch(`${serversEnv().sandboxUrl}/__sandbox/faults`, { method: "DELETE" });
  if (!res.ok) throw new Error(`sandbox faults not cleared: ${res.status}`);
}

/** The widest window in which the dev host draws the phone as the whole window, its panels below it. */
const PHONE_LAYOUT_MAX_WIDTH = 480;

/**
 * In a phone-sized window the dev host's page shows the phone alone, as a phone's screen is: with its launcher and
 * log below the phone, the page can scroll, and a scroll into view inside the module (Playwright's, before each of
 * its clicks, while a page still slides in) scrolled it under the phone, leaving a page fixed to the module's screen
 * out of the window for good. Runs in the dev host's page only, not in the module's frame.
 */
function showPhoneAlone() {
  if (window.top !== window) return;
  document.addEventListener("DOMContentLoaded", () => {
    const style = document.createElement("style");
    style.textContent = ".dh > :not(.dh-phone) { display: none !important; }";
    document.head.append(style);
  });
}

/** Opens the dev host in a new page; with `route`, straight on that page. */
export async function openDevhost(browser: Browser, opts: OpenOptions = {}): Promise<DevhostSession> {
  const env = e2eEnv();
  if (opts.resetSandbox !== false) await resetSandbox();
  const viewport = opts.viewport ?? { width: 1400, height: 900 };
  const context = await browser.newContext({ viewport });
  if (viewport.width <= PHONE_LAYOUT_MAX_WIDTH && !opts.panels) await context.addInitScript(showPhoneAlone);
  const page = await context.newPage();
  const consoleLines: string[] = [];
  const pageErrors: string[] = [];
  page.on("console", (m) => consoleLines.push(m.text()));
  page.on("pageerror", (e) => pageErrors.push(e.message));
  const issuedSecrets: string[] = [];
  page.on("response", (r) => void collectIssuedSecrets(r, issuedSecrets));

  const url = new URL(env.devhostUrl);
  if (opts.route) url.searchParams.set("route", opts.route);
  if (opts.args) url.searchParams.set("args", JSON.stringify(opts.args));
  if (opts.remoteConfig) {
    const values = Object.fromEntries(
      Object.entries(opts.remoteConfig).map(([k, v]) => [k, typeof v === "string" ? v : JSON.stringify(v)]),
    );
    url.searchParams.set("remoteConfig", JSON.stringify(values));
  }
  await page.goto(url.href);
  await page.waitForFunction(() => typeof (window as any).devhost === "object");

  const log = () => page.evaluate(() => (window as any).devhost.log() as LogRecord[]);
  const session: DevhostSession = {
    page,
    context,
    module: page.frameLocator('[data-testid="devhost-module-frame"]'),
    log,
    waitForLog: (match, opts) => pollLog(log, match, opts),
    open: (name, args) => page.evaluate(([n, a]) => (window as any).devhost.open(n, a), [name, args] as const),
    back: () => page.evaluate(() => (window as any).devhost.back()),
    answer: (channel, method, value) =>
      page.evaluate(([c, m, v]) => (window as any).devhost.answer(c, m, v), [channel, method, value] as const),
    call: (channel, method, args) =>
      page.evaluate(([c, m, a]) => (window as any).devhost.call(c, m, a), [channel, method, args] as const),
    presets: () => page.evaluate(() => (window as any).devhost.presets()),
    consoleLines,
    issuedSecrets,
    pageErrors,
    close: () => context.close(),
  };
  return session;
}

/** Answers that hand the page a token or a session id: sign-in, sign-up, the password reset and the loyalty exchange. */
const ISSUING_PATH = /\/(token|connect\/\w+|(?:login|signup)-form-submissions|password-reset[\w-]*\/\w+)$/;

/** Adds the token-like values of an issuing answer (keys naming a token, a JWT or a sid; 12 characters or more). */
async function collectIssuedSecrets(response: { url(): string; json(): Promise<unknown> }, into: string[]) {
  if (!ISSUING_PATH.test(new URL(response.url()).pathname)) return;
  const walk = (value: unknown, key = ""): void => {
    if (typeof value === "string") {
      if (/token|jwt|sid/i.test(key) && value.length >= 12) into.push(value);
    } else if (value !== null && typeof value === "object") {
      for (const [k, v] of Object.entries(value)) walk(v, Array.isArray(value) ? key : k);
    }
  };
  try {
    walk(await response.json());
  } catch {
    // Not JSON, or the page went first.
  }
}

/** The values that some console line holds as they are (or URI-encoded). */
export function valuesInConsole(lines: readonly string[], values: readonly string[]): string[] {
  const text = lines.join("\n");
  return [...new Set(values)].filter((v) => text.includes(v) || text.includes(encodeURIComponent(v)));
}

export interface SuiteOptions {
  /**
   * Test values (passwords, card numbers, codes, contact data) that no console
   * line of the file's sessions may hold; the tokens the services issue are
   * added as they come. Checked after each test.
   */
  keepOutOfConsole?: readonly string[];
}

/**
 * Registers the hooks of a browser-test file: one browser for the file, each
 * opened session closed after its test (and its console lines checked, when
 * the file names values to keep out of them).
 */
export function devhostSuite(options: SuiteOptions = {}) {
  let launched: LaunchedBrowser | null = null;
  const sessions: DevhostSession[] = [];
  beforeAll(async () => {
    launched = await launchBrowser();
  });
  afterEach(async () => {
    const closing = sessions.splice(0);
    await Promise.allSettled(closing.map((s) => s.close()));
    const kept = options.keepOutOfConsole;
    if (kept === undefined) return;
    for (const s of closing) {
      expect(valuesInConsole(s.consoleLines, [...kept, ...s.issuedSecrets]), "test values in console lines").toEqual(
        [],
      );
    }
  });
  afterAll(async () => {
    await launched?.close();
  });
  return {
    async open(opts: OpenOptions = {}): Promise<DevhostSession> {
      if (!launched) throw new Error("the browser is not running (use devhostSuite() at the top of the file)");
      const session = await openDevhost(launched.browser, opts);
      sessions.push(session);
      return session;
    },
    get browser(): Browser {
      if (!launched) throw new Error("the browser is not running");
      return launched.browser;
    },
  };
}
