// In WebKit too, a page that a tap opened holds taps only for the second tap of
// a double tap: a control drawn and still on it, tapped 500 ms after the tap
// that opened the page, does what it does.
import { tapThenTapInPage } from "./harness";
import { type WebKitSession, webkitSuite } from "./webkit_harness";

const webkit = webkitSuite();
/** When the second tap comes, from the first: well past a double tap's second tap. */
const DELIBERATE_TAP_MS = 500;

/** A tap on `opener`, then one on `control` once it is drawn and still, DELIBERATE_TAP_MS after the first at the earliest. */
async function tapThenTap(s: WebKitSession, opener: string, control: string): Promise<void> {
  const outcome = await s.driver.executeAsyncScript<number | string>(
    `const done = arguments[arguments.length - 1];
     (${tapThenTapInPage.toString()})(arguments[0]).then(done, (e) => done(String(e)));`,
    { opener, control, afterMs: DELIBERATE_TAP_MS, timeoutMs: 20000 },
  );
  if (typeof outcome === "string") throw new Error(outcome);
}

const CASES = [
  {
    name: "a reward's sheet: its claim button",
    route: "flutter_my_lunavera",
    before: async (s: WebKitSession) => {
      await s.tap('[data-row="rewards-button"]', 30000);
    },
    opener: '[data-testid="reward-item-r1"]',
    control: '[data-testid="claim-reward-button-for-reward-details-modal"]',
    acted: (s: WebKitSession) => s.find('[data-testid="claim-reward-button-for-confirmation-modal"]', 10000),
  },
  {
    name: "a subcategory page: a row",
    route: "flutter_category_list",
    before: async () => {},
    opener: '[aria-label="category-item-Women"]',
    control: '[data-testid^="subcategory-item-"]',
    acted: (s: WebKitSession) =>
      s.waitForLog((r) => r.kind === "native-route" && String(r.route).endsWith("flutter_product_list"), {
        what: "the row's product list",
      }),
  },
];

describe("a control drawn and still on a page a tap opened, tapped 500 ms after that tap, in WebKit", () => {
  it.each(CASES.map((c) => [c.name, c] as const))("%s acts", async (_name, c) => {
    const s = await webkit.open();
    await s.openPreset(c.route, "android member");
    await c.before(s);
    await s.find(c.opener, 30000);
    await s.tapsTaken();
    await tapThenTap(s, c.opener, c.control);
    await c.acted(s);
    expect(await s.problems()).toEqual([]);
  });
});
