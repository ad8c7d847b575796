// The product page's benchmark, on each UI runtime:
//  - the gzipped script bytes the route "flutter_product_detail" loads in the production build;
//  - open → first product photo painted, at full speed and with the CPU slowed, against a static HTML page that
//    shows the same photo at the same size with the same brand, title and price, from the same fixture answer;
//  - scrolling the page from top to bottom with the CPU slowed (photos as raster files, see raster_photos.ts):
//    long tasks, total blocking time, DOM size.
// Everything is measured in this one run and printed; nothing is asserted.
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
} from "../common";
import { servePhotosAsRaster } from "../raster_photos";

/** The chunks this bench measures (checked against each build). */
export const chunks: readonly BenchChunk[] = [
  { entry: "src/product_detail/product_detail_app.tsx", chunk: /^_?product_detail_app-[\w-]+\.js$/ },
];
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

const FIRST_PHOTO = paintProbe(`() => [...document.querySelectorAll('[data-testid="images-section"] img')].some(
  (img) => img.complete && img.naturalWidth > 0)`);

async function scrollThePage(ctx: BenchContext, url: string) {
  const opened = await openPage(ctx.browser, url, FIRST_PHOTO, SLOW_CPU, (page) =>
    servePhotosAsRaster(page, ctx.sandboxUrl),
  );
  try {
    const { page } = opened;
    const from = await longTaskCount(page);
    const view = await page.getByTestId("product-detail-scroll-view").elementHandle();
    if (!view) throw new Error("no scroll view");
    let domFirst = 0;
    let domMax = 0;
    let steps = 0;
    for (;;) {
      const at = await view.evaluate((el) => {
        el.scrollTop += 300;
        return {
          dom: document.getElementsByTagName("*").length,
          bottom: el.scrollTop + el.clientHeight >= el.scrollHeight - 2,
        };
      });
      if (steps === 0) domFirst = at.dom;
      domMax = Math.max(domMax, at.dom);
      steps++;
      if (at.bottom || steps > 400) break;
      await page.waitForTimeout(30);
    }
    await page.waitForTimeout(300);
    return { ...(await longTaskFigures(page, from)), domFirst, domMax, what: `top to bottom, ${steps} steps` };
  } finally {
    await opened.close();
  }
}

export async function run(ctx: BenchContext): Promise<RouteFigures[]> {
  const product = await fixtureProduct(ctx.sandboxUrl);
  return openingFigures(ctx, {
    label: "product page",
    name: "flutter_product_detail",
    ...chunks[0],
    probe: FIRST_PHOTO,
    staticHtml: staticPage(product),
    query: `&productId=${PRODUCT_ID}`,
    scroll: (url) => scrollThePage(ctx, url),
  });
}
