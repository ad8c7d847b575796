// The checkout's later screens on the bench: the continue tap → the payment
// options painted, and place order (cash on delivery) → the order-success
// page painted, in the module and in static pages of the same content, where
// a link leads from one page to the next. A tap's moment is stamped by a
// capture-phase click listener; the paint is the frame after the next
// screen's content is there. Nothing is asserted.
import type { Browser, Page } from "playwright-core";
import { type BenchContext, RUNS, SLOW_CPU, VIEWPORT, median, staticDocument } from "../common";

/**
 * The moment is wall time (timeOrigin plus now) kept in sessionStorage, because in the static
 * pages the tap leads to a new document, where window variables are gone and performance.now()
 * starts again. Each click overwrites the last, so the figure counts from the latest one.
 */
const TAP_STAMP = `document.addEventListener("click", () => sessionStorage.setItem("benchTapAt", String(performance.timeOrigin + performance.now())), true);`;

/** Records, in `window.__tapToPaint`, the time from the last tap to the frame after `ready()` first holds. */
export function watchScript(ready: string): string {
  // `ready` is spliced in as source text, and an error it throws counts as not ready yet. The
  // timeout inside the animation frame callback reads the clock once that frame's work is done.
  // For example, a tap at origin 1000000 + 500 and a paint in a document with origin 1000520 at 80
  // give 1000600 - 1000500 = 100 ms.
  return `(() => { const ready = ${ready}; const poll = () => { try { if (ready()) return requestAnimationFrame(() => setTimeout(() => { window.__tapToPaint = performance.timeOrigin + performance.now() - Number(sessionStorage.getItem("benchTapAt")); }, 0)); } catch {} requestAnimationFrame(poll); }; poll(); })();`;
}

/**
 * Holds from the fourth option on; the elements whose id ends in "-body" are left out so that an
 * opened option is not counted twice.
 */
export const PAYMENT_READY = `() => document.querySelectorAll('[data-testid^="new-payment-option-"]:not([data-testid$="-body"])').length > 3`;
/**
 * `complete` is also true for a picture that failed to load, so the natural width must be above
 * zero too.
 */
export const SUCCESS_READY = `() => { const img = document.querySelector('[data-testid="order-card-1"] [data-testid="product_image"] img'); return !!img && img.complete && img.naturalWidth > 0; }`;
const CHECKOUT_READY = `() => { const img = document.querySelector('[data-testid="order-shipment-1"] img'); return !!img && img.complete && img.naturalWidth > 0; }`;

/**
 * Both are milliseconds from the tap to the paint of the screen it leads to.
 */
export interface RoadTimes {
  payment: number;
  success: number;
}

/**
 * `ready` is given when the next screen appears in the same document, and is null when the tap
 * loads a page that carries its own watch script: a watcher put in here would be lost with the old
 * document.
 */
async function tapToPaint(page: Page, tap: () => Promise<void>, ready: string | null): Promise<number> {
  // The figure of the previous tap may still be in this window; left there, the wait below would
  // end at once with the old number.
  await page.evaluate(() => {
    (window as { __tapToPaint?: number }).__tapToPaint = undefined;
  });
  // Watching starts before the tap so that no frame after it is missed. The next screen's content
  // must not be there yet, or the watcher would report before the tap.
  if (ready) await page.evaluate(watchScript(ready));
  await tap();
  await page.waitForFunction(() => typeof (window as { __tapToPaint?: number }).__tapToPaint === "number", null, {
    timeout: 60000,
  });
  return page.evaluate(() => (window as unknown as { __tapToPaint: number }).__tapToPaint);
}

/**
 * Each road gets a fresh context, so no session storage or cache carries over from the one before.
 * The caller must call `close`.
 */
async function slowed(browser: Browser, rate: number): Promise<{ page: Page; close(): Promise<void> }> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  if (rate > 1) await (await context.newCDPSession(page)).send("Emulation.setCPUThrottlingRate", { rate });
  // An init script runs in every document the page loads, so the static payment page has the
  // listener too. It must be added before the first `goto`.
  await page.addInitScript(TAP_STAMP);
  return { page, close: () => context.close() };
}

/** One road through the module: checkout page, payment page, order success. */
async function moduleRoad(browser: Browser, url: string, rate: number): Promise<RoadTimes> {
  const { page, close } = await slowed(browser, rate);
  try {
    await page.goto(url);
    // The opening is not part of these figures; the road starts once the checkout is drawn.
    await page.waitForFunction(CHECKOUT_READY, null, { timeout: 60000 });
    const bar = page.getByTestId("bottom-navigation");
    const payment = await tapToPaint(page, () => bar.getByTestId("continue-to-payment").click(), PAYMENT_READY);
    // These clicks are stamped as well, but the place-order click overwrites them before the
    // success figure is taken.
    await page.getByTestId("new-payment-option-aramex-pay_on_delivery").click();
    await page.getByTestId("pod_body").waitFor();
    await page.getByLabel("payment-agreement-checkbox", { exact: true }).locator("input").check();
    const place = page.getByTestId("bottom-nav").getByTestId("place-order");
    const success = await tapToPaint(page, () => place.click(), SUCCESS_READY);
    return { payment, success };
  } finally {
    await close();
  }
}

/** The same road through three static pages. */
async function staticRoad(browser: Browser, base: string, rate: number): Promise<RoadTimes> {
  const { page, close } = await slowed(browser, rate);
  try {
    await page.goto(`${base}/checkout.html`);
    await page.waitForFunction(CHECKOUT_READY, null, { timeout: 60000 });
    // No condition is passed, as payment.html and success.html each hold their own watch script.
    const payment = await tapToPaint(page, () => page.click("#continue"), null);
    const success = await tapToPaint(page, () => page.click("#place-order"), null);
    return { payment, success };
  } finally {
    await close();
  }
}

/** Median figures over RUNS roads, after one warming road. */
async function medianRoad(run: () => Promise<RoadTimes>): Promise<RoadTimes> {
  const all: RoadTimes[] = [];
  // Runs RUNS + 1 roads and drops the first: with 7 runs, eight roads and seven kept.
  for (let i = 0; i <= RUNS; i++) {
    const times = await run();
    if (i > 0) all.push(times);
  }
  // Each median is taken by itself, so the two figures may come from different roads.
  return { payment: median(all.map((t) => t.payment)), success: median(all.map((t) => t.success)) };
}

/**
 * `checkoutHtml` must contain the exact continue button that `roadFigures` replaces, and `price`
 * is text ready to print.
 */
export interface StaticContent {
  checkoutHtml: string;
  products: { name: string; brandName: string; price: string; imageURL: string }[];
}

/**
 * Nine options, enough for PAYMENT_READY, which needs at least four; the first item of each pair
 * ends the test id.
 */
const PAYMENT_LABELS = [
  ["adyen-credit-card", "Credit / Debit Card"],
  ["adyen-ideal", "iDEAL"],
  ["adyen-googlepay", "Google Pay"],
  ["adyen-applepay", "Apple Pay"],
  ["iyzico-credit-card", "iyzico"],
  ["braintree-paypal", "PayPal"],
  ["klarna-klarna", "Klarna"],
  ["aramex-pay_on_delivery", "Cash on Delivery"],
  ["checkoutdotcom-credit-card", "Credit / Debit Card"],
];

function paymentHtml(): string {
  const rows = PAYMENT_LABELS.map(
    ([id, label]) =>
      `<div class="option" data-testid="new-payment-option-${id}"><span class="radio"></span>${label}</div>`,
  ).join("");
  return staticDocument(
    "h1{margin:0;height:60px;line-height:60px;text-align:center;font-size:16px}main{padding:16px}.option{display:flex;align-items:center;gap:12px;border:2px solid #eaeaea;border-radius:5px;padding:16px;margin-bottom:8px;font-weight:bold}.radio{width:18px;height:18px;border:2px solid #999;border-radius:50%}footer{position:fixed;bottom:0;left:0;right:0;height:60px;border-top:1px solid #e6e6e6;display:flex;align-items:center;padding:0 16px}footer a{flex:1;height:44px;line-height:44px;text-align:center;background:#ff6200;color:#fff;border-radius:5px;font-weight:bold;text-decoration:none}",
    `<h1>Payment</h1><main>${rows}<label><input type="checkbox" checked> I have read and accept the agreement.</label></main><footer><span>Total</span><a id="place-order" href="success.html">Place Order</a></footer><script>${watchScript(PAYMENT_READY)}</script>`,
  );
}

function successHtml(products: StaticContent["products"]): string {
  // SUCCESS_READY looks for the first of these pictures inside the order card, so an empty product
  // list would leave the wait to time out.
  const rows = products
    .map(
      (p, i) =>
        `<li data-testid="product-card-${i + 1}" class="product"><div data-testid="product_image"><img src="${p.imageURL}" alt="" width="60" height="80"></div><div><b>${p.brandName}</b><br>${p.name}<br><b>${p.price}</b></div></li>`,
    )
    .join("");
  return staticDocument(
    "header{height:52px;line-height:52px;text-align:center;font-weight:bold;letter-spacing:3px}main{padding:16px}h2{text-align:center;font-size:20px}.box{border:2px solid #eaeaea;border-radius:5px;padding:16px;margin-top:8px}.row{display:flex;justify-content:space-between}ul{list-style:none;margin:0;padding:0}.product{display:flex;gap:12px;padding:8px 0;font-size:12px}.product img{border-radius:6px}button{width:100%;height:44px;border:0;border-radius:5px;background:#ff6000;color:#fff;font-weight:bold}",
    `<header>LUNAVERA</header><main><h2>Thank you for your order!</h2><p>Your order will be shipped to your shipping address as soon as possible.</p><button>Continue Shopping</button><b>Payment Summary</b><div class="box"><div class="row"><span>Sub Total</span><span>3849,96 TL</span></div><div class="row"><span>Shipping</span><span>Free</span></div><div class="row"><span>Pay on Delivery Fee</span><span>9,90 TL</span></div><div class="row"><b>Total</b><b>3003,07 TL</b></div></div><b>Shipping Address</b><div class="box"><b>Ayla Yıldız</b><br>Caferağa Mah. Moda Cad. No: 12 D: 4, Kadıköy, İstanbul<br>905321234567</div><ul><li data-testid="order-card-1"><b>Order #7000001</b> (${products.length} products)<div class="box"><ul>${rows}</ul><b>Estimated Delivery by 29-31 Dec</b></div></li></ul></main><script>${watchScript(SUCCESS_READY)}</script>`,
  );
}

/** The later screens' times in the module on `url` and in static pages, at full speed and with the CPU slowed. */
export async function roadFigures(
  ctx: BenchContext,
  url: string,
  content: StaticContent,
): Promise<{ full: RoadTimes; slow: RoadTimes; staticFull: RoadTimes; staticSlow: RoadTimes }> {
  // A plain button leads nowhere, so it becomes a link with the id that `staticRoad` clicks. If
  // the text does not match exactly, `replace` changes nothing and that click finds no target.
  const checkout = content.checkoutHtml.replace(
    "<button>Continue to Payment</button>",
    '<a id="continue" href="payment.html" style="flex:1;height:44px;line-height:44px;text-align:center;background:#ff6200;color:#fff;border-radius:5px;font-weight:bold;text-decoration:none">Continue to Payment</a>',
  );
  // The three pages are served together from one base, so the relative links work and the tap's
  // stamp in sessionStorage, which is kept per origin, can be read on the next page.
  const base = await ctx.serveStatic({
    "/checkout.html": checkout,
    "/payment.html": paymentHtml(),
    "/success.html": successHtml(content.products),
  });
  // The awaits run one after another, so the four sets of roads do not compete for the CPU.
  return {
    staticFull: await medianRoad(() => staticRoad(ctx.browser, base, 1)),
    staticSlow: await medianRoad(() => staticRoad(ctx.browser, base, SLOW_CPU)),
    full: await medianRoad(() => moduleRoad(ctx.browser, url, 1)),
    slow: await medianRoad(() => moduleRoad(ctx.browser, url, SLOW_CPU)),
  };
}
