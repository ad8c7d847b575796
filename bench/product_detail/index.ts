// The product page's benchmark, in headless Chromium:
//  - the gzipped script bytes the route "flutter_product_detail" loads in the production build;
//  - the time from opening the page to its first product photo painted, as a ratio to a static HTML page that
//    shows the same photo at the same size with the same brand, title and price, from the same fixture answer.
// Everything is measured in this one run and printed; nothing is asserted.
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { createServer, type Server } from "node:http";
import { tmpdir } from "node:os";
import { extname, join, normalize, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { type Browser, chromium } from "playwright-core";
import { build } from "vite";
import { CHROMIUM_ARGS } from "../../e2e/harness";
import { chromiumVersion, findChromium } from "../../scripts/find_chromium";
import { LOOPBACK, startSandbox } from "../../scripts/servers";

const ROOT = resolve(import.meta.dirname, "../..");
const ENTRY = "src/product_detail/product_detail_app.tsx";
const VIEWPORT = { width: 400, height: 860 };
const RUNS = 5;
const PRODUCT_ID = "10001";

interface ManifestChunk {
  file: string;
  src?: string;
  imports?: string[];
  dynamicImports?: string[];
}

/** The production build's script files that the route loads, and their gzipped size. */
async function routeScriptBytes(outDir: string) {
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
  const startup = new Set<string>();
  const route = new Set<string>();
  const visit = (key: string, into: Set<string>) => {
    const chunk = manifest[key];
    if (!chunk || startup.has(chunk.file) || into.has(chunk.file)) return;
    into.add(chunk.file);
    for (const dep of chunk.imports ?? []) visit(dep, into);
  };
  // Start-up: the page's entry and what it loads at once (the app's main module is imported dynamically by it).
  visit("index.html", startup);
  for (const dep of manifest["index.html"]?.dynamicImports ?? []) visit(dep, startup);
  const key = Object.keys(manifest).find((k) => k === ENTRY || manifest[k].src === ENTRY);
  if (!key) throw new Error(`${ENTRY} is not a chunk of the build`);
  visit(key, route);
  const measure = (files: Set<string>) => {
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
  };
  return { startup: measure(startup), route: measure(route) };
}

/** The bench page (the product page alone, production build). */
async function buildBenchPage(outDir: string): Promise<void> {
  await build({
    configFile: false,
    root: join(ROOT, "bench/product_detail/page"),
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

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export async function run(): Promise<void> {
  const scratch = mkdtempSync(join(tmpdir(), "lunavera-bench-pd-"));
  const sandbox = await startSandbox(0);
  let served: { url: string; server: Server } | null = null;
  let browser: Browser | null = null;
  try {
    const scripts = await routeScriptBytes(join(scratch, "app"));
    const benchDir = join(scratch, "bench");
    await buildBenchPage(benchDir);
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

    const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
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
      `  the same without a suspense boundary around the lazy entry: ${median(directTimes).toFixed(0)} ms ` +
        `(ratio ${(median(directTimes) / s).toFixed(2)}; React holds a revealed boundary back up to 300 ms)`,
    );
  } finally {
    await browser?.close().catch(() => {});
    await new Promise<void>((done) => (served ? served.server.close(() => done()) : done()));
    await sandbox.close();
    rmSync(scratch, { recursive: true, force: true });
  }
}
