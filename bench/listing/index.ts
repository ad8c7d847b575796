// The product list page's benchmark, in headless Chromium:
//  - the gzipped script bytes the route "flutter_product_list" loads in the production build;
//  - the time from opening the page to the first product card painted, as a ratio to a static HTML page that
//    shows the same first cards from the same fixture answer;
//  - while scrolling through 1,000 products: main-thread tasks over 50 ms and the largest count of DOM elements.
// Everything is measured in this one run and printed; nothing is asserted.
import { createServer, type Server } from "node:http";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { extname, join, normalize, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { type Browser, chromium, type Page } from "playwright-core";
import { build } from "vite";
import { CHROMIUM_ARGS } from "../../e2e/harness";
import { chromiumVersion, findChromium } from "../../scripts/find_chromium";
import { LOOPBACK, startSandbox } from "../../scripts/servers";

const ROOT = resolve(import.meta.dirname, "../..");
const LISTING_ENTRY = "src/search_listing/listing_app.tsx";
const VIEWPORT = { width: 400, height: 860 };
const RUNS = 5;
const TOTAL_PRODUCTS = 1000;
const PER_PAGE = 20;
const SOURCE_PAGES = 5; // "/women" has 110 products: pages 1-5 are full

interface ManifestChunk {
  file: string;
  src?: string;
  imports?: string[];
  dynamicImports?: string[];
  isEntry?: boolean;
}

/** The production build's script files that the route loads, and their gzipped size. */
async function routeScriptBytes(
  outDir: string,
): Promise<{ files: { file: string; gzip: number }[]; gzip: number; raw: number }> {
  await build({
    configFile: join(ROOT, "vite.config.ts"),
    root: ROOT,
    logLevel: "error",
    build: { outDir, emptyOutDir: true, manifest: true, sourcemap: false },
  });
  const manifest = JSON.parse(readFileSync(join(outDir, ".vite/manifest.json"), "utf8")) as Record<
    string,
    ManifestChunk
  >;
  const files = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const dep of chunk.imports ?? []) visit(dep);
  };
  // Start-up: the page's entry and what it loads at once (the app's main module is imported dynamically by it).
  visit("index.html");
  for (const dep of manifest["index.html"]?.dynamicImports ?? []) visit(dep);
  // The route's own chunk (keyed by its source, or by its file when other chunks share it).
  const listingKey =
    Object.keys(manifest).find((k) => k === LISTING_ENTRY || manifest[k].src === LISTING_ENTRY) ??
    Object.keys(manifest).find((k) => /^_?listing_app-[\w-]+\.js$/.test(k));
  if (!listingKey) throw new Error(`${LISTING_ENTRY} is not a chunk of the build`);
  visit(listingKey);
  let gzip = 0;
  let raw = 0;
  const sizes: { file: string; gzip: number }[] = [];
  for (const file of files) {
    const bytes = readFileSync(join(outDir, file));
    const zipped = gzipSync(bytes, { level: 9 }).length;
    raw += bytes.length;
    gzip += zipped;
    sizes.push({ file: file.replace(/^assets\//, "").replace(/-[\w-]{8}\.js$/, ".js"), gzip: zipped });
  }
  sizes.sort((a, b) => b.gzip - a.gzip);
  return { files: sizes, gzip, raw };
}

/** The bench page (the list page alone, production build). */
async function buildBenchPage(outDir: string): Promise<void> {
  await build({
    configFile: false,
    root: join(ROOT, "bench/listing/page"),
    base: "./",
    logLevel: "error",
    esbuild: { jsx: "automatic" },
    build: { outDir, emptyOutDir: true, sourcemap: false },
  });
}

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".svg": "image/svg+xml",
};

function serveDirectory(dir: string, extra: Record<string, string>): Promise<{ url: string; server: Server }> {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
    if (Object.hasOwn(extra, path)) {
      res.writeHead(200, { "content-type": TYPES[".html"] });
      res.end(extra[path]);
      return;
    }
    const file = normalize(join(dir, path === "/" ? "index.html" : path));
    if (!file.startsWith(dir)) {
      res.writeHead(403).end();
      return;
    }
    try {
      const body = readFileSync(file);
      res.writeHead(200, { "content-type": TYPES[extname(file)] ?? "application/octet-stream" });
      res.end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  return new Promise((done) =>
    server.listen(0, LOOPBACK, () => {
      const address = server.address();
      const port = typeof address === "object" && address ? address.port : 0;
      done({ url: `http://${LOOPBACK}:${port}`, server });
    }),
  );
}

interface FixtureProduct {
  id: number;
  images: string[];
  brand: string;
  name: string;
  metadata: { primaryPrice: { label: string; display: string }; secondaryPrice: { label: string; display: string } };
}

async function firstPage(
  sandboxUrl: string,
  page: number,
): Promise<{ metadata: Record<string, unknown>; items: FixtureProduct[] }> {
  const url = `${sandboxUrl}/svc/search.lunavera.com/api/v1/products?navUrl=%2Fwomen&page=${page}&includeFilter=true&sortBy=editors-pick&colorVersion=1`;
  const res = await fetch(url, {
    headers: {
      Accept: "application/json",
      "Accept-Language": "en",
      "X-Shipping-Country-Code": "TR",
      "X-Shipping-Country-Id": "1",
      "X-DisplayCurrency": "TRY",
      "X-Platform": "android",
      "X-Multi-Warehouse-Enabled": "false",
    },
  });
  if (!res.ok) throw new Error(`fixture page ${page}: ${res.status} ${await res.text()}`);
  return (await res.json()) as { metadata: Record<string, unknown>; items: FixtureProduct[] };
}

const escapeHtml = (t: string) => t.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A static page with the same first cards (same pictures at the same size, names and prices). */
function staticPage(items: FixtureProduct[]): string {
  const width = Math.ceil((VIEWPORT.width * 0.496) / 50) * 50;
  const height = Math.round(width / (311 / 420));
  const cards = items
    .slice(0, 6)
    .map((p) => {
      const image = p.images[0].replace(/\/img\/\d+x\d+\//, `/img/${width}x${height}/`);
      const price =
        p.metadata.secondaryPrice.display !== "hidden"
          ? p.metadata.secondaryPrice.label
          : p.metadata.primaryPrice.label;
      return `<div data-testid="product-list-item-${p.id}" class="card"><img src="${escapeHtml(image)}" alt=""><div class="info"><b>${escapeHtml(price)}</b><span>${escapeHtml(`${p.brand} - ${p.name}`)}</span></div></div>`;
    })
    .join("");
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><style>
body{margin:0;font-family:system-ui,sans-serif}.grid{display:flex;flex-wrap:wrap;justify-content:space-between;padding-top:151px}
.card{width:49.6vw;margin-top:3px}.card img{width:100%;aspect-ratio:311/420;object-fit:cover;display:block}.info{min-height:95px;display:flex;flex-direction:column;font-size:12px}
</style></head><body><div class="grid">${cards}</div></body></html>`;
}

/** Records, in the page, when the first product card has been painted (the frame after it appears). */
const FIRST_CARD_PROBE = `
(() => {
  const seen = () => document.querySelector('[data-testid^="product-list-item-"]');
  const done = () => requestAnimationFrame(() => setTimeout(() => { window.__firstCardAt = performance.now(); }, 0));
  const watch = () => {
    if (seen()) return done();
    const observer = new MutationObserver(() => { if (seen()) { observer.disconnect(); done(); } });
    observer.observe(document.documentElement, { childList: true, subtree: true });
  };
  if (document.documentElement) watch(); else document.addEventListener("readystatechange", watch, { once: true });
  window.__longTasks = [];
  try {
    new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__longTasks.push(e.duration); })
      .observe({ type: "longtask", buffered: true });
  } catch {}
})();`;

async function timeToFirstCard(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.addInitScript(FIRST_CARD_PROBE);
    await page.goto(url);
    await page.waitForFunction(() => typeof (window as { __firstCardAt?: number }).__firstCardAt === "number", null, {
      timeout: 30000,
    });
    return await page.evaluate(() => (window as unknown as { __firstCardAt: number }).__firstCardAt);
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Serves "/women" as a list of 1,000 products (pages 1-5 of the fixture, repeated with new ids). */
async function serveThousand(page: Page, sandboxUrl: string, served: { pages: number }) {
  const sources = await Promise.all(Array.from({ length: SOURCE_PAGES }, (_, i) => firstPage(sandboxUrl, i + 1)));
  await page.route(`${sandboxUrl}/svc/search.lunavera.com/api/v1/products?**`, async (route) => {
    const url = new URL(route.request().url());
    const n = Number(url.searchParams.get("page") ?? "1");
    const source = sources[(n - 1) % SOURCE_PAGES];
    served.pages = Math.max(served.pages, n);
    const items = n > TOTAL_PRODUCTS / PER_PAGE ? [] : source.items.map((p, i) => ({ ...p, id: n * 100000 + i }));
    const body = {
      metadata: {
        ...source.metadata,
        totalCount: TOTAL_PRODUCTS,
        perPage: PER_PAGE,
        pageSize: TOTAL_PRODUCTS / PER_PAGE,
      },
      items,
    };
    await route.fulfill({
      status: 200,
      headers: { "content-type": "application/json; charset=utf-8", "access-control-allow-origin": "*" },
      body: JSON.stringify(body),
    });
  });
}

async function scrollThroughThousand(browser: Browser, url: string, sandboxUrl: string) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    const served = { pages: 0 };
    await serveThousand(page, sandboxUrl, served);
    await page.addInitScript(FIRST_CARD_PROBE);
    await page.goto(url);
    await page.waitForFunction(() => typeof (window as { __firstCardAt?: number }).__firstCardAt === "number");
    await page.evaluate(() => {
      (window as unknown as { __longTasks: number[] }).__longTasks = [];
    });
    const list = page.getByTestId("product-list");
    let maxDom = 0;
    let domAtFirstPage = 0;
    let steps = 0;
    for (;;) {
      const at = await list.evaluate((el) => {
        el.scrollTop += 500;
        return {
          dom: document.getElementsByTagName("*").length,
          bottom: el.scrollTop + el.clientHeight >= el.scrollHeight - 2,
        };
      });
      if (steps === 0) domAtFirstPage = at.dom;
      maxDom = Math.max(maxDom, at.dom);
      steps++;
      if (served.pages >= TOTAL_PRODUCTS / PER_PAGE && at.bottom) break;
      if (steps > 5000) throw new Error(`scrolling stopped after ${served.pages} pages`);
      await page.waitForTimeout(30);
    }
    await page.waitForTimeout(300);
    const longTasks = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);
    return { pages: served.pages, steps, maxDom, domAtFirstPage, longTasks };
  } finally {
    await context.close();
  }
}

export async function run(): Promise<void> {
  const scratch = mkdtempSync(join(tmpdir(), "lunavera-bench-"));
  const sandbox = await startSandbox(0);
  let served: { url: string; server: Server } | null = null;
  let browser: Browser | null = null;
  try {
    const route = await routeScriptBytes(join(scratch, "app"));
    const benchDir = join(scratch, "bench");
    await buildBenchPage(benchDir);
    const fixture = await firstPage(sandbox.url, 1);
    served = await serveDirectory(benchDir, { "/static.html": staticPage(fixture.items) });
    const chromePath = findChromium();
    browser = await chromium.launch({ executablePath: chromePath, headless: true, args: CHROMIUM_ARGS });
    const moduleUrl = `${served.url}/index.html?sandbox=${encodeURIComponent(sandbox.url)}&link=%2Fwomen`;
    const staticUrl = `${served.url}/static.html`;

    // Warm the image service and the browser's code cache once, then alternate the two pages.
    await timeToFirstCard(browser, moduleUrl);
    await timeToFirstCard(browser, staticUrl);
    const moduleTimes: number[] = [];
    const staticTimes: number[] = [];
    const directTimes: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      moduleTimes.push(await timeToFirstCard(browser, moduleUrl));
      staticTimes.push(await timeToFirstCard(browser, staticUrl));
      directTimes.push(await timeToFirstCard(browser, `${moduleUrl}&direct=1`));
    }
    const scroll = await scrollThroughThousand(browser, moduleUrl, sandbox.url);

    const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
    const m = median(moduleTimes);
    const s = median(staticTimes);
    const over50 = scroll.longTasks.filter((d) => d > 50);
    console.log(`headless ${chromiumVersion(chromePath)}, viewport ${VIEWPORT.width}×${VIEWPORT.height}`);
    console.log(
      `route script, gzipped:        ${kib(route.gzip)} (${kib(route.raw)} raw, ${route.files.length} files; target ≤ 120 KiB)`,
    );
    console.log(`  by file: ${route.files.map((f) => `${f.file} ${kib(f.gzip)}`).join(", ")}`);
    console.log(
      `first product card painted:   ${m.toFixed(0)} ms vs static page ${s.toFixed(0)} ms → ratio ${(m / s).toFixed(2)} (median of ${RUNS})`,
    );
    console.log(
      `  the same without a suspense boundary around the lazy entry: ${median(directTimes).toFixed(0)} ms ` +
        `(ratio ${(median(directTimes) / s).toFixed(2)}; React holds a revealed boundary back up to 300 ms)`,
    );
    console.log(
      `scroll through ${TOTAL_PRODUCTS} products:  ${over50.length} tasks over 50 ms (target 0; longest ${Math.max(0, ...scroll.longTasks).toFixed(0)} ms), ` +
        `${scroll.pages} pages in ${scroll.steps} steps`,
    );
    console.log(
      `DOM elements:                 largest ${scroll.maxDom} while scrolling (${scroll.domAtFirstPage} with the first page; ` +
        `target: does not grow with the products loaded)`,
    );
  } finally {
    await browser?.close().catch(() => {});
    await new Promise<void>((done) => (served ? served.server.close(() => done()) : done()));
    await sandbox.close();
    rmSync(scratch, { recursive: true, force: true });
  }
}
