// The product list page's benchmark, on each UI runtime:
//  - the gzipped script bytes the route "flutter_product_list" loads in the production build;
//  - open → first product card painted, at full speed and with the CPU slowed, against a static HTML page that
//    shows the same first cards from the same fixture answer;
//  - while scrolling through 1,000 products with the CPU slowed (photos as raster files, see raster_photos.ts):
//    long tasks, total blocking time and the largest count of DOM elements.
// Everything is measured in this one run and printed; nothing is asserted.
import type { Page } from "playwright-core";
import {
  type BenchChunk,
  type BenchContext,
  longTaskCount,
  longTaskFigures,
  openPage,
  paintProbe,
  type RouteFigures,
  openingFigures,
  SLOW_CPU,
  VIEWPORT,
} from "../common";
import { servePhotosAsRaster } from "../raster_photos";

/** The chunks this bench measures (checked against each build). */
export const chunks: readonly BenchChunk[] = [
  { entry: "src/search_listing/listing_app.tsx", chunk: /^_?listing_app-[\w-]+\.js$/ },
];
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

const FIRST_CARD = paintProbe(`() => document.querySelector('[data-testid^="product-list-item-"]')`);

/** Serves "/women" as a list of 1,000 products (pages 1-5 of the fixture, repeated with new ids). */
export async function serveThousand(page: Page, sandboxUrl: string, served: { pages: number }) {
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

async function scrollThroughThousand(ctx: BenchContext, url: string) {
  const served = { pages: 0 };
  const opened = await openPage(ctx.browser, url, FIRST_CARD, SLOW_CPU, async (page: Page) => {
    await serveThousand(page, ctx.sandboxUrl, served);
    await servePhotosAsRaster(page, ctx.sandboxUrl);
  });
  try {
    const { page } = opened;
    // One handle for the whole run: a locator would look the list up (and lay the page out) at every step.
    const list = await page.getByTestId("product-list").elementHandle();
    if (!list) throw new Error("no product list");
    // The browser driver's own script goes into the page with its first look-up and call (a long task of
    // its own on a slowed CPU): the page's long tasks are counted from after them.
    await list.evaluate((el) => el.isConnected);
    const from = await longTaskCount(page);
    let maxDom = 0;
    let domAtFirstPage = 0;
    let steps = 0;
    let atEnd = 0;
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
      // A scroll at the end that came within the list's quiet period after its last ask for a page asks
      // for none, and a list that cannot scroll further sends no more scrolls: like a shopper at the end,
      // the run moves the list back a pixel after a pause there.
      atEnd = at.bottom ? atEnd + 1 : 0;
      if (atEnd > 0 && atEnd % 20 === 0) await list.evaluate((el) => el.scrollBy(0, -1));
      await page.waitForTimeout(30);
    }
    await page.waitForTimeout(300);
    return {
      ...(await longTaskFigures(page, from)),
      domFirst: domAtFirstPage,
      domMax: maxDom,
      what: `${TOTAL_PRODUCTS} products, ${served.pages} pages, ${steps} steps`,
    };
  } finally {
    await opened.close();
  }
}

export async function run(ctx: BenchContext): Promise<RouteFigures[]> {
  const fixture = await firstPage(ctx.sandboxUrl, 1);
  return openingFigures(ctx, {
    label: "product list",
    name: "flutter_product_list",
    ...chunks[0],
    probe: FIRST_CARD,
    staticHtml: staticPage(fixture.items),
    query: "&link=%2Fwomen",
    scroll: (url) => scrollThroughThousand(ctx, url),
  });
}
