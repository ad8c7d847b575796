// The checkout's benchmark, on each UI runtime: the gzipped script bytes of its
// entry view ("flutter_checkout_page") in the production build, of the address
// form fetched when it first opens, of the payment machine fetched once the
// page is idle, and of the payment and order-success chunks fetched when the
// payment page opens; open → the first order card's
// first product picture painted, the continue tap → the payment options
// painted and place order (cash on delivery) → the order-success page painted,
// at full speed and with the CPU slowed, against static pages with the same
// content. Nothing is asserted.
import { absoluteImage, convert } from "../../sandbox/fixtures/catalogue";
import { CHECKOUT_FIXTURE, basketOf } from "../../sandbox/fixtures/checkout";
import {
  type BenchChunk,
  type BenchContext,
  kib,
  openingFigures,
  paintProbe,
  type RouteFigures,
  SLOW_CPU,
  staticDocument,
} from "../common";
import { type RoadTimes, roadFigures } from "./road";

/** The entry view's chunk, which the bundler keys by its file name (later chunks import from it). */
const PAGE: BenchChunk = { entry: "src/checkout/flow/checkout_app.tsx", chunk: /^_checkout_app-/ };
/** What the first address form fetches: its page and the address machine. */
const FORM_ENTRIES: BenchChunk[] = [
  { entry: "src/checkout/address/address_form.tsx", chunk: /^_address_form-/ },
  { entry: "src/checkout/address/bloc/address_bloc.ts", chunk: /^_address_bloc-/ },
];

/** What the page fetches once it is drawn and idle: the payment machine. */
const IDLE_ENTRY: BenchChunk = { entry: "src/checkout/flow/payment_machine.ts" };

/** What the payment page fetches when it opens: its page, then the order-success page it leads to. */
const LATER_ENTRIES: [string, BenchChunk][] = [
  ["payment", { entry: "src/checkout/payment/views/payment_form.tsx", chunk: /^_payment_form-/ }],
  ["order success", { entry: "src/checkout/payment/views/order_success_route.tsx", chunk: /^_order_success_route-/ }],
];
/** The chunks this bench measures (checked against each build). */
export const chunks: readonly BenchChunk[] = [
  PAGE,
  ...FORM_ENTRIES,
  IDLE_ENTRY,
  ...LATER_ENTRIES.map(([, chunk]) => chunk),
];
/** The payment and order-success chunks together should stay within this. */
const LATER_CEILING = 60 * 1024;

export const FIRST_ORDER_CARD = `() => { const img = document.querySelector('[data-testid="order-shipment-1"] img'); return img && img.complete && img.naturalWidth > 0; }`;

/** The member's basket as the sandbox's checkout service lists it, pictures from the sandbox. */
function basketProducts(sandboxUrl: string): { name: string; brandName: string; price: number; imageURL: string }[] {
  return basketOf(CHECKOUT_FIXTURE.member, "").map((item) => ({
    name: item.product.name,
    brandName: item.product.brand.name,
    price: convert(item.product.price.sell, "TRY"),
    imageURL: absoluteImage(item.color.images[0] ?? "", sandboxUrl),
  }));
}

function staticCheckout(products: { name: string; brandName: string; price: number; imageURL: string }[]): string {
  const cards = products
    .map(
      (p) =>
        `<div class="product"><img src="${p.imageURL}" alt=""><div><b>${p.brandName}</b><br>${p.name}<br><b>${p.price} TL</b></div></div>`,
    )
    .join("");
  return staticDocument(
    "h1{margin:0;height:60px;line-height:60px;text-align:center;font-size:18px}main{padding:16px}.card{border:2px solid #eaeaea;border-radius:5px;padding:16px;margin:16px 0}.packages{display:flex;gap:8px}.packages div{flex:1;border:2px solid #e6e6e6;border-radius:5px;padding:12px;font-weight:bold}.order{border:2px solid #eaeaea;border-radius:6px}.row{display:flex;overflow-x:auto;padding:12px 16px;gap:8px}.product{display:flex;min-width:208px;border:1px solid #eaeaea;border-radius:5px;padding:8px;font-size:12px}.product img{width:54px;height:80px;object-fit:fill;margin-right:8px}footer{position:fixed;bottom:0;left:0;right:0;height:60px;border-top:1px solid #e6e6e6;display:flex;align-items:center;padding:0 16px}footer button{flex:1;height:44px;background:#ff6200;color:#fff;border:0;border-radius:5px;font-weight:bold}",
    `<h1>Address &amp; Shipping</h1><main><b>Address</b><div class="card"><b>Ayla Yıldız</b><br>Caferağa Mah. Moda Cad. No: 12 D: 4<br>Kadıköy, İstanbul, 34710<br>905321234567</div><b>Shipping Method</b><div class="packages"><div>One package<br>TL0</div><div>Several packages<br>TL0-TL49.99</div></div><div class="order" data-testid="order-shipment-1"><div style="padding:16px 16px 0"><b>Shipment 1</b> - (${products.length} Products)</div><div class="row">${cards}</div></div></main><footer><span>Total</span><button>Continue to Payment</button></footer>`,
  );
}

export async function run(ctx: BenchContext): Promise<RouteFigures[]> {
  const products = basketProducts(ctx.sandboxUrl);
  const staticHtml = staticCheckout(products);
  const rows = await openingFigures(ctx, {
    label: "checkout page",
    name: "flutter_checkout_page",
    ...PAGE,
    probe: paintProbe(FIRST_ORDER_CARD),
    staticHtml,
    hosted: true,
  });
  for (const row of rows) {
    const page = await ctx.scripts(row.runtime, PAGE.entry, PAGE.chunk);
    const opened = new Set([...page.startup.files, ...page.route.files].map((f) => f.file));
    const form = new Map<string, number>();
    for (const { entry, chunk } of FORM_ENTRIES) {
      const { route } = await ctx.scripts(row.runtime, entry, chunk);
      for (const f of route.files) if (!opened.has(f.file)) form.set(f.file, f.gzip);
    }
    const total = [...form.values()].reduce((sum, n) => sum + n, 0);
    row.notes.push(
      `address form on demand: ${kib(total)} (${[...form].map(([file, gzip]) => `${file} ${kib(gzip)}`).join(", ")})`,
    );
    const idle = (await ctx.scripts(row.runtime, IDLE_ENTRY.entry, IDLE_ENTRY.chunk)).route.files.filter(
      (f) => !opened.has(f.file),
    );
    for (const f of idle) opened.add(f.file);
    row.notes.push(
      `payment machine once the page is idle: ${kib(idle.reduce((n, f) => n + f.gzip, 0))} (${idle.map((f) => `${f.file} ${kib(f.gzip)}`).join(", ")})`,
    );
    const later: string[] = [];
    let laterTotal = 0;
    for (const [label, { entry, chunk }] of LATER_ENTRIES) {
      const { route } = await ctx.scripts(row.runtime, entry, chunk);
      const own = route.files.filter((f) => !opened.has(f.file));
      for (const f of own) opened.add(f.file);
      const sum = own.reduce((n, f) => n + f.gzip, 0);
      laterTotal += sum;
      later.push(`${label} ${kib(sum)} (${own.map((f) => `${f.file} ${kib(f.gzip)}`).join(", ")})`);
    }
    row.notes.push(
      `on payment: ${kib(laterTotal)} (ceiling ${kib(LATER_CEILING)}${laterTotal > LATER_CEILING ? ", OVER" : ""}): ${later.join("; ")}`,
    );
    // BENCH_LATER=0: the opening alone (a quicker A/B run).
    if (process.env.BENCH_LATER === "0") continue;
    const url = `${await ctx.benchPage(row.runtime)}?route=flutter_checkout_page&sandbox=${encodeURIComponent(ctx.sandboxUrl)}`;
    const road = await roadFigures(ctx, url, {
      checkoutHtml: staticHtml,
      products: products.map((p) => ({ ...p, price: `${p.price} TL` })),
    });
    const ratio = (a: number, b: number) => `${Math.round(a)} ms vs ${Math.round(b)} ms static, ${(a / b).toFixed(2)}×`;
    const line = (what: string, pick: (t: RoadTimes) => number) =>
      `${what}: ${ratio(pick(road.full), pick(road.staticFull))}; CPU ${SLOW_CPU}× ${ratio(pick(road.slow), pick(road.staticSlow))}`;
    row.notes.push(line("continue → payment options painted", (t) => t.payment));
    row.notes.push(line("place order → order success painted", (t) => t.success));
  }
  return rows;
}
