// The product list page's benchmark, in headless Chromium:
//  - the gzipped script bytes the route "flutter_product_list" loads in the production build;
//  - the time from opening the page to the first product card painted, as a ratio to a static HTML page that
//    shows the same first cards from the same fixture answer;
//  - while scrolling through 1,000 products: main-thread tasks over 50 ms and the largest count of DOM elements.
// Everything is measured in this one run and printed; nothing is asserted.
import { mkdtempSync, rmSync } from "node:fs";
import type { Server } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type Browser, chromium, type Page } from "playwright-core";
import { CHROMIUM_ARGS } from "../../e2e/harness";
import { chromiumVersion, findChromium } from "../../scripts/find_chromium";
import { startSandbox } from "../../scripts/servers";
import { buildBenchPage, kib, median, routeScriptBytes, serveDirectory, VIEWPORT } from "../common";

const LISTING_ENTRY = "src/search_listing/listing_app.tsx";
const RUNS = 5;
const TOTAL_PRODUCTS = 1000;
const PER_PAGE = 20;
const SOURCE_PAGES = 5; // "/women" has 110 products: pages 1-5 are full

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
    const route = (await routeScriptBytes(join(scratch, "app"), LISTING_ENTRY, /^_?listing_app-[\w-]+\.js$/)).total;
    const benchDir = join(scratch, "bench");
    await buildBenchPage("bench/listing/page", benchDir);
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
      `  the entry view drawn by itself once its chunk is there: ${median(directTimes).toFixed(0)} ms ` +
        `(ratio ${(median(directTimes) / s).toFixed(2)})`,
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
