// One tap, one page in WebKit: two clicks on a product card or a reels card, in
// one task or 90 ms apart, open its page once and count the reel's view once.
import { type LogRecord, serversEnv } from "./harness";
import { type WebKitSession, webkitSuite } from "./webkit_harness";

const webkit = webkitSuite();
const REELS = "kelvaron-reels.lunavera.com";

/** Two clicks on the element: in one task when `apartMs` is 0. */
async function twoClicks(s: WebKitSession, css: string, apartMs: number): Promise<void> {
  const element = await s.find(css);
  await s.driver.executeAsyncScript(
    `const [el, apart, done] = arguments;
     el.click();
     if (apart === 0) { el.click(); done(); } else setTimeout(() => { el.click(); done(); }, apart);`,
    element,
    apartMs,
  );
}

/** A call through the module and back: what the module sent before it is in the log after it. */
async function roundTrip(s: WebKitSession): Promise<void> {
  await s.driver.executeAsyncScript(
    `const done = arguments[arguments.length - 1];
     window.parent.devhost.call("lunavera/e2e-round-trip", "ping").then(() => done(), () => done());`,
  );
}

async function viewCount(id: string): Promise<number> {
  const res = await fetch(`${serversEnv().sandboxUrl}/svc/${REELS}/api/v1/view-count/${id}`);
  return ((await res.json()) as { viewCount: number }).viewCount;
}

const CASES = [
  {
    name: "a product card",
    route: "flutter_product_list",
    target: '[data-testid^="product-list-item-gesture-"]',
    opened: (r: LogRecord) => r.kind === "native-route" && r.route === "native://detail",
  },
  {
    name: "a reels card",
    route: "flutter_reels_page",
    target: '[data-testid="reels-card-1"] button',
    opened: (r: LogRecord) => r.kind === "page" && r.action === "open" && r.name === "flutter_reels_modal",
  },
];

describe("two clicks on what opens a page, in WebKit", () => {
  it.each(CASES.flatMap((c) => [0, 90].map((apart) => [c.name, apart, c] as const)))(
    "%s, %i ms apart, open it once",
    async (_name, apart, c) => {
      const s = await webkit.open();
      const shown = await s.openPreset(c.route, "android member");
      await twoClicks(s, c.target, apart);
      await s.waitForLog((r) => r.seq > shown.seq && c.opened(r), { what: "the page the tap opens" });
      const counted = (r: LogRecord) => r.kind === "http" && String(r.url).includes("/view-count/");
      if (c.route === "flutter_reels_page") await s.waitForLog(counted, { what: "the view count's answer" });
      await roundTrip(s);
      const log = await s.log();
      expect(log.filter(c.opened)).toHaveLength(1);
      if (c.route === "flutter_reels_page") {
        expect(log.filter(counted)).toHaveLength(1);
        expect(await viewCount("reel-2")).toBe(1);
      }
      expect(await s.problems()).toEqual([]);
    },
  );
});
