// The product page's benchmark, in headless Chromium:
//  - the gzipped script bytes the route "flutter_product_detail" loads in the production build;
//  - the time from opening the page to its first product photo painted, as a ratio to a static HTML page that
//    shows the same photo at the same size with the same brand, title and price, from the same fixture answer.
// Everything is measured in this one run and printed; nothing is asserted.
import { mkdtempSync, rmSync } from "node:fs";
import type { Server } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type Browser, chromium } from "playwright-core";
import { CHROMIUM_ARGS } from "../../e2e/harness";
import { chromiumVersion, findChromium } from "../../scripts/find_chromium";
import { startSandbox } from "../../scripts/servers";
import { buildBenchPage, kib, median, routeScriptBytes, serveDirectory, VIEWPORT } from "../common";

const ENTRY = "src/product_detail/product_detail_app.tsx";
const RUNS = 5;
const PRODUCT_ID = "10001";

interface FixtureProduct {
  images: string[];
  brand: { name: string };
  price: { sellPrice: string; symbol: string };
  colors: { productId: string; title: string }[];
  id: string;
}

async function fixtureProduct(sandboxUrl: string): Promise<FixtureProduct> {
  const res = await fetch(`${sandboxUrl}/svc/product-detail.lunavera.com/api/v1/products/${PRODUCT_ID}`, {
    headers: {
      Accept: "application/json",
      "Accept-Language": "en",
      "X-Shipping-Country-Code": "TR",
      "X-Shipping-Country-Id": "1",
      "X-Display-Currency": "TRY",
      "X-Platform": "android",
      "X-Platform-Version": "5.12.0",
      "X-Multi-Warehouse-Enabled": "false",
      "X-Customer-ID": "1002",
    },
  });
  if (!res.ok) throw new Error(`fixture product: ${res.status} ${await res.text()}`);
  return (await res.json()) as FixtureProduct;
}

const escapeHtml = (t: string) => t.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A static page with the same first photo at the same size, and the brand, title and price under it. */
function staticPage(p: FixtureProduct): string {
  const title = p.colors.find((c) => c.productId === p.id)?.title ?? "";
  const price = p.price.sellPrice.replaceAll(".", ",");
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><style>
body{margin:0;font-family:system-ui,sans-serif}.photo{width:100%;aspect-ratio:311/420;object-fit:cover;display:block}
.info{padding:16px;display:flex;flex-direction:column;gap:4px}.brand{color:#FF6000;font-size:15px;font-weight:600}
</style></head><body><div data-testid="images-section"><img class="photo" src="${escapeHtml(p.images[0] ?? "")}" alt=""></div>
<div class="info"><b>${escapeHtml(price)}</b><span><span class="brand">${escapeHtml(p.brand.name)}</span> ${escapeHtml(title)}</span></div></body></html>`;
}

/** Records, in the page, when the first product photo has loaded and been painted (the frame after it). */
const FIRST_IMAGE_PROBE = `
(() => {
  const loaded = () => {
    for (const img of document.querySelectorAll('[data-testid="images-section"] img')) {
      if (img.complete && img.naturalWidth > 0) return true;
    }
    return false;
  };
  const done = () => requestAnimationFrame(() => setTimeout(() => { window.__firstImageAt = performance.now(); }, 0));
  const poll = () => { if (loaded()) done(); else requestAnimationFrame(poll); };
  poll();
})();`;

async function timeToFirstImage(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.addInitScript(FIRST_IMAGE_PROBE);
    await page.goto(url);
    await page.waitForFunction(() => typeof (window as { __firstImageAt?: number }).__firstImageAt === "number", null, {
      timeout: 30000,
    });
    return await page.evaluate(() => (window as unknown as { __firstImageAt: number }).__firstImageAt);
  } finally {
    await context.close();
  }
}

export async function run(): Promise<void> {
  const scratch = mkdtempSync(join(tmpdir(), "lunavera-bench-pd-"));
  const sandbox = await startSandbox(0);
  let served: { url: string; server: Server } | null = null;
  let browser: Browser | null = null;
  try {
    const scripts = await routeScriptBytes(join(scratch, "app"), ENTRY);
    const benchDir = join(scratch, "bench");
    await buildBenchPage("bench/product_detail/page", benchDir);
    const product = await fixtureProduct(sandbox.url);
    served = await serveDirectory(benchDir, { "/static.html": staticPage(product) });
    const chromePath = findChromium();
    browser = await chromium.launch({ executablePath: chromePath, headless: true, args: CHROMIUM_ARGS });
    const moduleUrl = `${served.url}/index.html?sandbox=${encodeURIComponent(sandbox.url)}&productId=${PRODUCT_ID}`;
    const staticUrl = `${served.url}/static.html`;

    // Warm the image service and the browser's code cache once, then alternate the two pages.
    await timeToFirstImage(browser, moduleUrl);
    await timeToFirstImage(browser, staticUrl);
    const moduleTimes: number[] = [];
    const staticTimes: number[] = [];
    const directTimes: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      moduleTimes.push(await timeToFirstImage(browser, moduleUrl));
      staticTimes.push(await timeToFirstImage(browser, staticUrl));
      directTimes.push(await timeToFirstImage(browser, `${moduleUrl}&direct=1`));
    }

    const m = median(moduleTimes);
    const s = median(staticTimes);
    const { startup, route } = scripts;
    console.log(`headless ${chromiumVersion(chromePath)}, viewport ${VIEWPORT.width}×${VIEWPORT.height}`);
    console.log(
      `route script, gzipped:        ${kib(startup.gzip + route.gzip)} ` +
        `(start-up ${kib(startup.gzip)} + the route's own ${kib(route.gzip)}; ${kib(startup.raw + route.raw)} raw)`,
    );
    console.log(`  the route's own files: ${route.files.map((f) => `${f.file} ${kib(f.gzip)}`).join(", ")}`);
    console.log(
      `open to first photo painted:  ${m.toFixed(0)} ms vs static page ${s.toFixed(0)} ms → ratio ${(m / s).toFixed(2)} (median of ${RUNS})`,
    );
    console.log(
      `  the entry view drawn by itself once its chunk is there: ${median(directTimes).toFixed(0)} ms ` +
        `(ratio ${(median(directTimes) / s).toFixed(2)})`,
    );
  } finally {
    await browser?.close().catch(() => {});
    await new Promise<void>((done) => (served ? served.server.close(() => done()) : done()));
    await sandbox.close();
    rmSync(scratch, { recursive: true, force: true });
  }
}
