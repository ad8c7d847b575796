/*
 * Renders the order summary's header, price breakdown, total line and placeholder text, and checks
 * what ends up in the DOM; the word-break helpers are called directly. Component tests build their
 * data with `checkout`, where it is needed, and go through `draw`, which supplies the English
 * localizations and a platform name. Elements are mostly found by test id, so the `fieldKey`
 * values of the components are part of what is tested.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import * as container from "../../../../platform/container";
import {
  Checkout,
  Order,
  PaymentSummary,
  Product,
  ShipmentMethod,
} from "../../../flow/checkout/bloc/checkout_view_model";
import { AppLocalizations } from "../../lang/app_localizations";
import { AppLocalizationsProvider } from "../../lang/app_localizations_provider";
import { CheckoutPlatformContext } from "../../util/host_platform";
import { breakWord, normalizeSpaceForBreakWord } from "../../word_break/word_break";
import { LocalizedRichText, orderedByText, richTextChildren } from "./localized_rich_text";
import { OrderSummaryHeader } from "./order_summary_header";
import { OrderTotal } from "./order_total";
import { SummaryDetails } from "./summary_details";

/**
 * Only the id varies: the header counts products without reading their fields.
 */
const product = (id: string) =>
  new Product(id, "Dress", "", "10,00 TL", 1, "M", "Lunavera", "red", "12,00 TL", true, undefined, 10);
/**
 * An order with `lines` products. Ids restart at "0" in each order, which does not matter because
 * the count adds up list lengths.
 */
const order = (lines: number) =>
  new Order(
    "o",
    1,
    "",
    undefined,
    "",
    Array.from({ length: lines }, (_, i) => product(String(i))),
    [],
  );

/**
 * Each number in `lines` makes one order with that many products, all under a single shipment
 * method. Without `lines` there is no shipment method at all, which is the case that counts 0. The
 * default summary has no coupon, no discount and free shipping.
 */
function checkout(options: { lines?: number[]; summary?: PaymentSummary; currency?: string } = {}) {
  const methods = options.lines ? [new ShipmentMethod("SINGLE", "0", 1, 3, options.lines.map(order))] : [];
  return new Checkout(
    "c1",
    "a@b.c",
    methods,
    options.summary ?? new PaymentSummary(100, 0, 0, 100, ""),
    options.currency ?? "EUR",
    "Germany",
    "v2",
  );
}

/**
 * Has to be awaited before the screen is queried: the localizations load first and rendering comes
 * after.
 */
async function draw(view: ReactNode, platform = "ios") {
  const l10n = await AppLocalizations.load("en");
  return render(
    <CheckoutPlatformContext.Provider value={platform}>
      <AppLocalizationsProvider value={l10n}>{view}</AppLocalizationsProvider>
    </CheckoutPlatformContext.Provider>,
  );
}

describe("OrderSummaryHeader", () => {
  // [3, 1] is 3 + 1 = 4 over two orders of one method. Only 1 takes the singular title, so 0 reads
  // "products". The closing bracket matters because the text is matched as a substring: "(1
  // product" would also be found in "(1 products)".
  it.each([
    [[3, 1], "(4 products)"],
    [[1], "(1 product)"],
    [undefined, "(0 products)"],
  ])("over product lines %j shows %s", async (lines, text) => {
    await draw(<OrderSummaryHeader checkout={checkout({ lines })} />);
    expect(screen.getByTestId("product-count")).toHaveTextContent(text);
  });

  it.each([
    ["its own page stack when it can pop", true],
    ["the host container otherwise", false],
  ])("the close button leaves %s", async (_name, canPop) => {
    const pop = vi.fn();
    // Replaced by a no-op, so that the fallback to the host container can be counted without
    // running the real pop.
    const hostPop = vi.spyOn(container.navigator, "pop").mockImplementation(() => {});
    try {
      await draw(<OrderSummaryHeader checkout={checkout()} pageStack={{ canPop: () => canPop, pop }} />);
      await userEvent.setup().click(screen.getByRole("button", { name: "close-btn-order-summary" }));
      // Exactly one of the two pops may run: the page stack's own or the host's, never both.
      expect(pop).toHaveBeenCalledTimes(canPop ? 1 : 0);
      expect(hostPop).toHaveBeenCalledTimes(canPop ? 0 : 1);
    } finally {
      // In `finally`, so that a failed assertion does not leave the shared navigator mocked for
      // later tests.
      hostPop.mockRestore();
    }
  });
});

describe("SummaryDetails", () => {
  // Reads the rows after a draw, with null for a row that is absent. Shipping has no null: if
  // neither the amount nor the free text is drawn, `getByTestId` throws and the test fails.
  const rowTexts = () => ({
    discount: screen.queryByTestId("discount-value")?.textContent ?? null,
    sign: screen.queryByTestId("discount-symbol")?.textContent ?? null,
    shipping: screen.queryByTestId("shipping-value")?.textContent ?? screen.getByTestId("shipping-free").textContent,
    pod: screen.queryByTestId("summary_pod_service_price")?.textContent ?? null,
  });

  // The first case passes a discount of 5 but an empty coupon code, so neither the discount nor
  // its sign may appear. The second and third differ only in the sign of the discount, and each
  // must show a single minus. The fourth argument, such as 95, appears in no row.
  it.each([
    [
      "no coupon: no discount rows",
      new PaymentSummary(100, 5, 4.5, 95, ""),
      false,
      { discount: null, sign: null, shipping: "€4,50", pod: null },
    ],
    [
      "a coupon with a positive discount",
      new PaymentSummary(100, 5, 0, 95, "SAVE5"),
      false,
      { discount: "€5,00", sign: "-", shipping: "Free", pod: null },
    ],
    [
      "a discount written with its sign",
      new PaymentSummary(100, -5, 0, 95, "SAVE5"),
      false,
      { discount: "€-5,00", sign: null, shipping: "Free", pod: null },
    ],
    [
      "the pay-on-delivery fee",
      new PaymentSummary(100, 0, 0, 100, "", 3.5),
      true,
      { discount: null, sign: null, shipping: "Free", pod: "3,50 EUR" },
    ],
  ])("%s", async (_name, summary, showPodFee, expected) => {
    await draw(<SummaryDetails checkout={checkout({ summary })} showPodFee={showPodFee} />);
    expect(rowTexts()).toEqual(expected);
    expect(screen.getByTestId("sub-total-value")).toHaveTextContent("€100,00");
    expect(screen.getByTestId("shipping-country")).toHaveTextContent("Germany");
  });

  it("shows the coupon code under the discount", async () => {
    await draw(
      <SummaryDetails
        checkout={checkout({ summary: new PaymentSummary(100, 5, 0, 95, "SAVE5") })}
        showPodFee={false}
      />,
    );
    expect(screen.getByTestId("coupon-code")).toHaveTextContent("SAVE5");
  });

  it("draws an empty breakdown for a checkout without a payment summary", async () => {
    const bare = new Checkout("c", "", [], undefined, "EUR", "", "v2");
    // `showPodFee` is on here, yet no fee row may appear: the missing summary is handled before
    // any row is drawn.
    await draw(<SummaryDetails checkout={bare} showPodFee />);
    expect(screen.getByTestId("summary-details")).toBeEmptyDOMElement();
  });
});

describe("wrapWithSemantics", () => {
  // null means that the attribute is absent, as `getAttribute` reports it, so each platform must
  // set one attribute and leave the other out.
  it.each([
    ["ios", "total-value", null],
    ["android", null, "total-value"],
  ])("on %s puts the key in the label (%s) or the value (%s)", async (platform, label, value) => {
    await draw(<OrderTotal total={12.5} currency="TL" />, platform);
    const node = screen.getByTestId("total-value");
    expect(node.getAttribute("aria-label")).toBe(label);
    expect(node.getAttribute("data-semantics-value")).toBe(value);
    expect(node).toHaveTextContent("12,50 TL");
    expect(within(screen.getByTestId("total")).getByTestId("order-summary-total-text")).toHaveTextContent("Total");
  });
});

describe("text utilities", () => {
  it("breakWord puts a zero-width space after every code point", () => {
    expect(breakWord("Pay")).toBe("P\u200Ba\u200By\u200B");
    expect(breakWord("")).toBe("");
    // The emoji is two UTF-16 units but one code point; splitting by unit would put a separator
    // inside the pair and break it.
    expect(breakWord("a😀")).toBe("a\u200B😀\u200B");
  });

  // On Android both languages give the same insets, while on iOS the language decides between 4
  // above and 1 below.
  it.each([
    ["android", "ar", 6, 0],
    ["android", "en", 6, 0],
    ["ios", "ar", 4, 0],
    ["ios", "en", 0, 1],
  ])("normalizeSpaceForBreakWord on %s in %s: top %i, bottom %i", (platform, language, top, bottom) => {
    expect(normalizeSpaceForBreakWord(platform, language)).toEqual({ top, bottom, left: 0, right: 0 });
  });
});

describe("LocalizedRichText", () => {
  const bold = { fontWeight: "bold" };
  it("draws the value in its own style between the plain parts", async () => {
    await draw(
      <LocalizedRichText
        fieldKey="otp-timer"
        text="Code expires in #timer minutes"
        style={{}}
        keys={[{ placeholder: "#timer", value: "04:59", style: bold }]}
      />,
    );
    const spans = screen.getByTestId("otp-timer").querySelectorAll("span");
    // Compared through `textContent` because the spaces next to the value matter;
    // `toHaveTextContent` would normalize them away.
    expect([...spans].map((s) => s.textContent)).toEqual(["Code expires in ", "04:59", " minutes"]);
    expect(spans[1]).toHaveStyle(bold);
  });

  // Without a matching placeholder `richTextChildren` returns no spans, so even the plain words
  // "No code" are not drawn.
  it("draws nothing when the text lacks the placeholder", async () => {
    await draw(<LocalizedRichText fieldKey="otp" text="No code" keys={[{ placeholder: "#timer", value: "1" }]} />);
    expect(screen.getByTestId("otp")).toBeEmptyDOMElement();
  });

  it("keeps every plain part whatever the order of the keys", () => {
    const keys = [
      { placeholder: "#timer", value: "04:59" },
      { placeholder: "#phoneNumber", value: "555" },
    ];
    // The result follows the list, not the text: "#timer" stays first although "#phoneNumber"
    // occurs earlier.
    expect(orderedByText(keys, [..."to #phoneNumber in #timer"]).map((k) => k.value)).toEqual(["04:59", "555"]);
    // Each round takes the placeholder with the lowest index in what is left. Here "#phoneNumber"
    // is at 8 and "#timer" at 28, so "555" comes first although its key is second. The text ends
    // with "#timer", so no empty span follows "04:59".
    expect(richTextChildren("Sent to #phoneNumber, valid #timer", undefined, keys).map((s) => s.text)).toEqual([
      "Sent to ",
      "555",
      ", valid ",
      "04:59",
    ]);
  });
});
