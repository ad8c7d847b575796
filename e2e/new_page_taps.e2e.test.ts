// A page that a tap opened holds taps only for the second tap of a double tap:
// a control drawn and still on it, tapped 500 ms after the tap that opened the
// page, does what it does, wherever the page lives (a loyalty sheet, a page the
// host opens, a module's own pushed page, the search modal, the payment page).
import type { DevhostSession, LogRecord } from "./harness";
import { devhostSuite, tapThenTap, tapsTaken } from "./harness";

const devhost = devhostSuite();
const PHONE = { width: 390, height: 844 };
/** When the second tap comes, from the first: well past a double tap's second tap. */
const DELIBERATE_TAP_MS = 500;

interface Case {
  route: string;
  /** What the shopper does first, to reach the page with the opening tap. */
  before?: (s: DevhostSession) => Promise<void>;
  /** What the opening tap taps, and what the second tap taps on the page it opened. */
  opener: string;
  control: string;
  /** Waits for what the second tap does. */
  acted: (s: DevhostSession, from: number) => Promise<unknown>;
}

const after = (from: number, match: (r: LogRecord) => boolean) => (r: LogRecord) => r.seq >= from && match(r);

const CASES: Record<string, Case> = {
  "a reward's sheet: its claim button": {
    route: "flutter_my_lunavera",
    before: async (s) => {
      await s.module.locator('[data-row="rewards-button"]').click({ timeout: 45000 });
      await s.module.getByTestId("reward-item-r1").waitFor({ timeout: 20000 });
    },
    opener: '[data-testid="reward-item-r1"]',
    control: '[data-testid="claim-reward-button-for-reward-details-modal"]',
    acted: (s) => s.module.getByTestId("claim-reward-button-for-confirmation-modal").waitFor({ timeout: 10000 }),
  },
  "the product page a list's card opens: its size button": {
    route: "flutter_product_list",
    opener: '[data-testid^="product-list-item-gesture-"]',
    control: '[data-page-name="flutter_product_detail"] [data-testid="select-size-button"]',
    acted: (s) => s.module.getByTestId("size-item-active").first().waitFor({ timeout: 10000 }),
  },
  "a subcategory page: a row": {
    route: "flutter_category_list",
    opener: '[aria-label="category-item-Women"]',
    control: '[data-testid^="subcategory-item-"]',
    acted: (s, from) =>
      s.waitForLog(
        after(from, (r) => r.kind === "native-route" && String(r.route).endsWith("flutter_product_list")),
        { what: "the row's product list" },
      ),
  },
  "the search modal: its cancel button": {
    route: "flutter_search_bar_and_homepage",
    opener: '[data-testid="search-bar"] input',
    control: '[data-page-name="flutter_search_modal"] [data-testid="search-modal-cancel-button"]',
    acted: (s, from) =>
      s.waitForLog(
        after(from, (r) => r.kind === "page" && r.action === "pop"),
        { what: "the modal closed" },
      ),
  },
  "the payment page: cash on delivery": {
    route: "flutter_checkout_page",
    before: (s) => s.module.getByTestId("selected-address-card").waitFor({ timeout: 45000 }),
    opener: '[data-testid="bottom-navigation"] [data-testid="continue-to-payment"]',
    control: '[data-testid="new-payment-option-aramex-pay_on_delivery"]',
    acted: (s) => s.module.getByTestId("pod_body").waitFor({ timeout: 10000 }),
  },
};

const PRESETS: Record<string, string> = { flutter_checkout_page: "android member, Türkiye, mixed bag" };

describe("a control drawn and still on a page a tap opened, tapped 500 ms after that tap", () => {
  it.each(Object.entries(CASES))("%s acts", async (_name, c) => {
    const s = await devhost.open({ viewport: PHONE });
    await s.waitForLog((r) => r.kind === "module" && r.event === "ready", { what: "module ready" });
    await s.open(c.route, (await s.presets())[c.route][PRESETS[c.route] ?? "android member"]);
    await c.before?.(s);
    await s.module.locator(c.opener).first().waitFor({ timeout: 45000 });
    await tapsTaken(s);
    const from = Math.max(0, ...(await s.log()).map((r) => r.seq)) + 1;
    await tapThenTap(s, c.opener, c.control, DELIBERATE_TAP_MS);
    await c.acted(s, from);
    expect(s.pageErrors).toEqual([]);
  });
});
