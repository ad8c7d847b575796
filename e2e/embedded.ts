// Browser tests of the production bundle, embedded as a native host embeds it:
// Chromium loads the built dist/index.html (under its Content-Security-Policy)
// with a stand-in native bridge exactly as the README's "Host bridge" table
// says: `window.LunaveraAndroid.postMessage(json)` or
// `window.webkit.messageHandlers.lunavera.postMessage(json)` outward, and
// `window.lunaveraReceive(json)` inward. The stand-in host is the dev host's
// own host logic, run here in Node; it relays the module's "lunavera/relay"
// HTTP requests to the sandbox and keeps the relayed Firebase, marketing and
// device calls (what the native SDKs would get).
//
//   const embedded = embeddedSuite();
//   const s = await embedded.open({ platform: "android", route: "flutter_product_list" });
//   await s.page.getByTestId("product-list-item-10001").click();
import { existsSync, readFileSync } from "node:fs";
import { type Server, createServer } from "node:http";
import { extname, join, normalize } from "node:path";
import { fileURLToPath } from "node:url";
import type { BrowserContext, Page } from "playwright-core";
import { expect } from "vitest";
import { DevHost, type LogRecord } from "../devhost/host";
import type { PageArgs } from "../devhost/presets";
import { pageDelivery, FILE_TYPES as TYPES, sandboxExchange } from "../scripts/local_serving";
import { type LaunchedBrowser, e2eEnv, launchBrowser, resetSandbox } from "./harness";

export type Platform = "android" | "ios";

const DIST = fileURLToPath(new URL("../dist", import.meta.url));
const LOOPBACK = "127.0.0.1";

/** One relayed call of the module to the host's SDKs or devices ({kind, service?, op, args}). */
export type RelayedCall = Record<string, unknown> & { kind: string };

export interface HttpRelayArgs {
  kind: "http";
  id: string;
  request: { method: string; url: string; headers: Record<string, string>; bodyBase64?: string };
}

/** What a test may change in a relayed HTTP answer (e.g. a fixture's field), by the request. */
export type HttpRewrite = (
  request: HttpRelayArgs["request"],
  answer: { status: number; headers: Record<string, string>; body: Buffer },
) => Buffer | undefined;

/** Serves dist/ on loopback; pictures (/img/…) come from the sandbox under this same origin. */
export async function serveDist(sandboxUrl: string): Promise<{ url: string; host: string; server: Server }> {
  if (!existsSync(join(DIST, "index.html"))) {
    throw new Error("dist/index.html is missing: run `npm run build` before the embedded browser tests");
  }
  let host = "";
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
    if (path.startsWith("/img/")) {
      sandboxExchange(`${sandboxUrl}${req.url}`, "GET", {}, undefined, host).then(
        (ex) =>
          res.writeHead(ex.status, { "content-type": ex.headers["content-type"] ?? "image/svg+xml" }).end(ex.body),
        () => res.writeHead(502).end(),
      );
      return;
    }
    const file = normalize(join(DIST, path === "/" ? "index.html" : path));
    if (!file.startsWith(`${DIST}/`) || !existsSync(file)) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, {
      "content-type": TYPES[extname(file)] ?? "application/octet-stream",
      "cache-control": "no-store",
    });
    res.end(readFileSync(file));
  });
  await new Promise<void>((done) => server.listen(0, LOOPBACK, () => done()));
  const address = server.address();
  const port = typeof address === "object" && address ? address.port : 0;
  host = `${LOOPBACK}:${port}`;
  return { url: `http://${host}`, host, server };
}

function bridgeScript(platform: Platform): string {
  // The page sees the bridge the native web view injects; each message is a JSON text.
  const send = "(json) => window.__lunaveraHostPost(String(json))";
  const install =
    platform === "android"
      ? `window.LunaveraAndroid = { postMessage: ${send} };`
      : `window.webkit = { messageHandlers: { lunavera: { postMessage: ${send} } } };`;
  return `${install}
window.__cspViolations = [];
document.addEventListener("securitypolicyviolation", (e) => {
  window.__cspViolations.push(e.violatedDirective + " " + e.blockedURI);
});`;
}

export interface EmbeddedOptions {
  platform: Platform;
  /** The page the host opens first, with the platform's member preset unless `args` are given. */
  route: string;
  args?: PageArgs;
  /** Merged over the preset's arguments. */
  extraArgs?: PageArgs;
  /** Changes relayed HTTP answers (fixtures a test needs). */
  rewrite?: HttpRewrite;
}

export interface EmbeddedSession {
  page: Page;
  context: BrowserContext;
  host: DevHost;
  /** The stand-in host's log (the dev host's records, masked as the dev host masks them). */
  log(): LogRecord[];
  waitForLog(match: (record: LogRecord) => boolean, opts?: { timeoutMs?: number; what?: string }): Promise<LogRecord>;
  /** Every Firebase, marketing and device call the host received: what the native SDKs would get. */
  relayed: RelayedCall[];
  /** HTTP requests the host sent for the module. */
  http: HttpRelayArgs["request"][];
  consoleLines: string[];
  pageErrors: string[];
  cspViolations(): Promise<string[]>;
}

function relayAnswer(call: RelayedCall): unknown {
  if (call.kind === "firebase" && call.service === "remoteConfig" && call.op === "fetchAndActivate") {
    return { values: {} };
  }
  if (call.kind === "device" && call.op === "getDeviceInfo") return { model: "Stand-in Phone" };
  if (call.kind === "device" && call.op === "launchUrl") return true;
  return null;
}

/** Opens the built module in a fresh page with the stand-in bridge of `platform`. */
async function openEmbedded(
  launched: LaunchedBrowser,
  dist: { url: string; host: string },
  opts: EmbeddedOptions,
): Promise<EmbeddedSession> {
  const { sandboxUrl } = e2eEnv();
  await resetSandbox();
  const context = await launched.browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const consoleLines: string[] = [];
  const pageErrors: string[] = [];
  page.on("console", (m) => consoleLines.push(m.text()));
  page.on("pageerror", (e) => pageErrors.push(e.message));

  // Messages to the module go in order, each as the JSON text the native side passes.
  const host = new DevHost(pageDelivery(page));
  const relayed: RelayedCall[] = [];
  const http: HttpRelayArgs["request"][] = [];
  host.answer("lunavera/relay", "http", async (args: HttpRelayArgs) => {
    const { request } = args;
    http.push(request);
    const target = new URL(request.url);
    if (target.protocol !== "https:") return { error: `the host sends https only, not ${target.protocol}` };
    const body = request.bodyBase64 ? Buffer.from(request.bodyBase64, "base64") : undefined;
    const exchange = await sandboxExchange(
      `${sandboxUrl}/svc/${target.host}${target.pathname}${target.search}`,
      request.method,
      request.headers,
      body,
      dist.host,
    );
    const rewritten = opts.rewrite?.(request, exchange) ?? exchange.body;
    const headers = { ...exchange.headers };
    delete headers["content-length"];
    return { status: exchange.status, headers, bodyBase64: rewritten.toString("base64") };
  });
  for (const kind of ["firebase", "marketing", "device"]) {
    host.answer("lunavera/relay", kind, (args: RelayedCall) => {
      relayed.push(structuredClone(args));
      return relayAnswer(args);
    });
  }
  await page.exposeFunction("__lunaveraHostPost", (json: string) => {
    host.handleModuleMessage(JSON.parse(json));
  });
  await page.addInitScript(bridgeScript(opts.platform));
  const preset = structuredClone(host.presetTable[opts.route]?.[`${opts.platform} member`] ?? {});
  host.open(opts.route, opts.args ?? { ...preset, ...opts.extraArgs });
  await page.goto(`${dist.url}/index.html`);

  const session: EmbeddedSession = {
    page,
    context,
    host,
    log: () => host.log(),
    async waitForLog(match, { timeoutMs = 15000, what = "a matching record" } = {}) {
      const deadline = Date.now() + timeoutMs;
      for (;;) {
        const found = host.log().find(match);
        if (found) return found;
        if (Date.now() > deadline) {
          const kinds = host
            .log()
            .map((r) => r.kind)
            .join(", ");
          throw new Error(`host log has no ${what} after ${timeoutMs} ms (kinds so far: ${kinds})`);
        }
        await page.waitForTimeout(100);
      }
    },
    relayed,
    http,
    consoleLines,
    pageErrors,
    cspViolations: () => page.evaluate(() => [...((window as any).__cspViolations ?? [])] as string[]),
  };
  return session;
}

/** Registers the hooks of an embedded browser-test file: one browser and one dist server for the file. */
export function embeddedSuite() {
  let launched: LaunchedBrowser | null = null;
  let dist: { url: string; host: string; server: Server } | null = null;
  const sessions: EmbeddedSession[] = [];
  beforeAll(async () => {
    dist = await serveDist(e2eEnv().sandboxUrl);
    launched = await launchBrowser();
  });
  afterEach(async () => {
    await Promise.allSettled(sessions.splice(0).map((s) => s.context.close()));
  });
  afterAll(async () => {
    await launched?.close();
    await new Promise<void>((done) => (dist ? dist.server.close(() => done()) : done()));
  });
  return {
    async open(opts: EmbeddedOptions): Promise<EmbeddedSession> {
      if (!launched || !dist)
        throw new Error("the browser is not running (use embeddedSuite() at the top of the file)");
      const session = await openEmbedded(launched, dist, opts);
      sessions.push(session);
      return session;
    },
  };
}

/** Picks the first size with stock: in the size section when it shows, else in the footer's size menu. */
async function chooseSize(page: Page): Promise<void> {
  const cards = page.locator('[data-testid^="size-card-"]');
  const count = await cards.count();
  for (let i = 0; i < count; i++) {
    const card = cards.nth(i);
    if ((await card.getAttribute("aria-disabled")) === "true" || (await card.isDisabled())) continue;
    await card.click();
    return;
  }
  await page.getByTestId("select-size-button").click();
  await page.getByTestId("size-item-active").first().click();
  await expect.poll(() => page.getByTestId("selected-size-text").textContent()).not.toBe("");
}

const basketCount = async (page: Page) =>
  Number(await page.getByTestId("product-basket-badge-text").first().textContent());

/** From the open product list: the first product, a size, the basket. */
export async function listToBasket(s: EmbeddedSession): Promise<void> {
  const { page } = s;
  const card = page.locator('[data-testid^="product-list-item-image-"]').first();
  await card.waitFor({ timeout: 30000 });
  const id = (await card.getAttribute("data-testid"))!.replace("product-list-item-image-", "");
  await card.click();
  await s.waitForLog((r) => r.kind === "native-route" && r.route === "native://detail", { what: "native://detail" });
  await s.waitForLog((r) => r.kind === "page" && r.action === "open" && r.name === "flutter_product_detail", {
    what: "product page opened",
  });
  const detail = page.getByTestId("product-detail-page");
  await detail.waitFor({ timeout: 30000 });
  expect(await detail.getAttribute("data-product-id")).toBe(id);
  await page.locator('[data-testid="images-section"] img').first().waitFor({ timeout: 30000 });

  await chooseSize(page);
  await page.getByTestId("product-basket-badge-text").first().waitFor();
  const before = await basketCount(page);
  await page.getByTestId("add-to-basket-button").click();
  await expect
    .poll(() => s.http.some((r) => r.method === "POST" && /\/basket$/.test(r.url)), { timeout: 15000 })
    .toBe(true);
  await expect.poll(() => basketCount(page), { timeout: 15000 }).toBe(before + 1);
  await expect
    .poll(() =>
      s.relayed.some((c) => c.kind === "firebase" && c.op === "logEvent" && (c.args as any)?.name === "add_to_cart"),
    )
    .toBe(true);
}
