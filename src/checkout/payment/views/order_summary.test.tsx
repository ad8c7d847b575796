/*
 * Checks the order summary sheet that opens from the bottom bar's total, and the rule that picks
 * an order's supplier and delivery texts. The sheet tests run on a new payment bloc each:
 * `sheetOf` draws the payment form and chooses an option, after which the sheet is opened either
 * from the form's own bar or, with `openSheetOver`, from a second bar over the fixed checkout
 * below. That order matters, as the bar stays hidden until the session is loaded. The text rule is
 * tested alone, without drawing.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  Checkout,
  Order,
  PaymentSummary,
  Product,
  ShipmentMethod,
  ShipmentOption,
} from "../../flow/checkout/bloc/checkout_view_model";
import { NewPaymentOptionSelected } from "../state/payment_form_event";
import { patchable } from "../test_support";
import { BottomNavigation } from "./bottom_navigation";
import { orderShipmentTexts } from "./order_summary";
import { type PaymentPageSetup, renderUnder, setUpPaymentPage } from "./page_test_support";
import { PaymentForm } from "./payment_form";

/**
 * Undefined while no page is set up, as in the tests of the order texts, so the clean-up must
 * allow for it.
 */
let setup: PaymentPageSetup | undefined;
/**
 * Does nothing until `sheetOf` ties it to the current test's bloc.
 */
let patchSheetState: ReturnType<typeof patchable> = () => {};
afterEach(async () => {
  await setup?.close();
  setup = undefined;
});

/**
 * Both prices are always filled in, so it is the `discounted` flag alone that decides whether the
 * base price is shown.
 */
const product = (id: string, discounted: boolean) =>
  new Product(
    id,
    `Dress ${id}`,
    "https://img.lunavera.com/p.jpg",
    "€40",
    1,
    "M",
    "Luna",
    "red",
    "€50",
    discounted,
    undefined,
    40,
  );
/**
 * The carrier and the range are what an order without its own supplier and date shows once this
 * option is chosen.
 */
const shipment = (id: string, carrier: string, range: string) =>
  new ShipmentOption(id, false, "standard", range, "free", 0, carrier);

/**
 * Two methods packing the same bag, in two orders and in one; the second order is a multi-warehouse one
 * whose second option was chosen.
 */
const checkout = new Checkout(
  "chk-9",
  "member@example.com",
  [
    new ShipmentMethod("DIVIDED", undefined, undefined, undefined, [
      new Order("o1", 1, "Luna Store", undefined, "3-5 May", [product("1", true), product("2", false)], []),
      new Order(
        "o2",
        2,
        "",
        undefined,
        "",
        [product("3", false)],
        [shipment("o2-a", "Depot A", "6-8 May"), shipment("o2-b", "Depot B", "9-10 May")],
      ),
    ]),
    new ShipmentMethod("SINGLE", undefined, undefined, undefined, [
      new Order("o3", 3, "", undefined, "", [product("4", false)], [shipment("o3-a", "Depot C", "1 May")]),
    ]),
  ],
  new PaymentSummary(90, 0, 0, 100, undefined, 10),
  "EUR",
  "Nederland",
  "v2",
);

/**
 * Loads the form, chooses the option and returns the setup; opening the sheet is left to the
 * caller.
 */
async function sheetOf(method: string, provider = "adyen") {
  setup = await setUpPaymentPage();
  const s = setup;
  patchSheetState = patchable(s.paymentBloc);
  renderUnder(s, <PaymentForm checkoutID={s.checkoutBloc.checkoutId} errorMessage="fallback" navigator={null} />);
  await screen.findByTestId("payment_form_key");
  // Method and provider are both compared, since the method alone need not single out one option.
  const chosen = s.paymentBloc.state.newPaymentOptions.find((o) => o.method === method && o.provider === provider);
  // Stops here with the missing option's name, before an undefined choice could reach the bloc.
  if (!chosen) throw new Error(`no ${provider} ${method}`);
  act(() => s.paymentBloc.add(new NewPaymentOptionSelected(chosen)));
  // The bloc takes the event in its own time, so the choice is waited for before anything depends
  // on it.
  await waitFor(() => expect(s.paymentBloc.state.newSelectedPaymentOptionValue).toBe(chosen));
  return s;
}

/** Draws the bar again over the known checkout with a chosen method, and opens its sheet. */
async function openSheetOver(s: PaymentPageSetup, kind: "SINGLE" | "DIVIDED"): Promise<HTMLElement> {
  renderUnder(
    s,
    <BottomNavigation
      checkout={checkout}
      bloc={s.paymentBloc}
      selectedShipmentOptions={{ o2: "o2-b" }}
      shipmentMethodKind={kind}
    />,
  );
  // The form's own bar is still on the page and comes first. The last one is the bar just drawn
  // over the fixed checkout, and the same goes for its sheet.
  const bars = screen.getAllByTestId("bottom-nav");
  fireEvent.click(within(bars[bars.length - 1]).getByTestId("order-total-btn"));
  const sheets = await screen.findAllByTestId("order-summary");
  return sheets[sheets.length - 1];
}

/**
 * Removes the zero-width spaces the titles carry, so that the expected texts can be written
 * plainly.
 */
const titlesIn = (sheet: HTMLElement) =>
  within(sheet)
    .getAllByTestId("order-shipment-title-highlight")
    .map((t) => (t.textContent ?? "").replaceAll("\u200B", ""));

describe("the order summary sheet", () => {
  it("keeps the bar out of sight until the session is loaded", async () => {
    // No form is drawn here, so nothing has loaded the session and the bar must draw nothing.
    setup = await setUpPaymentPage();
    renderUnder(
      setup,
      <BottomNavigation
        checkout={checkout}
        bloc={setup.paymentBloc}
        selectedShipmentOptions={{}}
        shipmentMethodKind="DIVIDED"
      />,
    );
    expect(screen.queryByTestId("bottom-nav")).toBeNull();
  });

  it("opens on the bar's total with the chosen method's orders, the chosen option naming a warehouse order", async () => {
    const s = await sheetOf("pay_on_delivery", "aramex");
    const sheet = await openSheetOver(s, "DIVIDED");
    // The first order has its own supplier. The second has none and takes it from the chosen
    // option "o2-b", hence Depot B and, below, 9-10 May.
    expect(titlesIn(sheet)).toEqual(["1 of 2 - Sent by Luna Store", "2 of 2 - Sent by Depot B"]);
    // Reads the raw text, because `titlesIn` would hide the zero-width spaces around the blank.
    expect(within(sheet).getAllByTestId("order-shipment-title-highlight")[0].textContent).toContain("1\u200B \u200Bo");
    expect(
      within(sheet)
        .getAllByTestId("order-shipment-title-estimated-delivery-date")
        .map((d) => d.textContent),
    ).toEqual(["3-5 May", "9-10 May"]);
    // Each product once: the other method's order holds none of them here.
    expect(
      within(sheet)
        .getAllByTestId("product-name")
        .map((n) => n.textContent),
    ).toEqual(["Dress 1", "Dress 2", "Dress 3"]);
    // A discounted product shows its base price struck through and its price in red.
    const products = within(within(sheet).getByTestId("order-1")).getByTestId("order-product-list");
    const first = within(products).getByTestId("order-product-0");
    expect(within(first).getByTestId("product-base-price")).toHaveStyle({ textDecoration: "line-through" });
    expect(within(first).getByTestId("product-price").style.color).toBe("rgb(246, 26, 85)");
    const second = within(products).getByTestId("order-product-1");
    expect(within(second).queryByTestId("product-base-price")).toBeNull();
    // Cash on delivery: the fee is in the totals and the summary.
    expect(within(sheet).getByTestId("summary_pod_fee_row_text")).toBeInTheDocument();
    // The price of 100 plus the fee of 10 for paying on delivery.
    expect(within(sheet).getByTestId("total-value")).toHaveTextContent(/110/);
  });

  it("lists the one package's order alone; none of its options chosen, its own (empty) texts", async () => {
    const s = await sheetOf("pay_on_delivery", "aramex");
    const sheet = await openSheetOver(s, "SINGLE");
    // The only choice passed in is for "o2", so "o3-a" does not count as chosen although it is the
    // order's sole option. The supplier stays empty and the title ends after "by ".
    expect(titlesIn(sheet)).toEqual(["1 of 1 - Sent by "]);
    expect(
      within(sheet)
        .getAllByTestId("product-name")
        .map((n) => n.textContent),
    ).toEqual(["Dress 4"]);
  });

  // The last column tells whether the tap closes the sheet: the place-order button does, while the
  // PayPal and Apple Pay buttons leave it open.
  it.each([
    ["paypal", "braintree", "paypal", false],
    ["apple-pay", "adyen", "apple-pay-button", false],
    ["credit-card", "adyen", "place-order", true],
  ])("shows the %s button in the sheet; a tap closes the sheet: %s", async (method, provider, button, closes) => {
    const s = await sheetOf(method, provider);
    // Spied on after the option was chosen, so that event is not in the list. The spy still passes
    // events on to the bloc.
    const add = vi.spyOn(s.paymentBloc, "add");
    fireEvent.click(within(screen.getByTestId("bottom-nav")).getByTestId("order-total-btn"));
    const sheet = await screen.findByTestId("order-summary");
    fireEvent.click(within(sheet).getByTestId(button));
    if (closes) await waitFor(() => expect(screen.queryByTestId("order-summary")).toBeNull());
    else expect(screen.getByTestId("order-summary")).toBeInTheDocument();
    const want =
      method === "paypal" ? ["PaypalBraintreeButtonPressed", "BraintreeProcess"] : ["PlaceOrderButtonPressed"];
    // Only the first events are compared, in order; what the bloc adds later while it pays is left
    // open.
    expect(add.mock.calls.map(([e]) => e.constructor.name).slice(0, want.length)).toEqual(want);
  });

  it("drops a tap on the sheet's place-order button while cash on delivery is under way", async () => {
    const s = await sheetOf("pay_on_delivery", "aramex");
    const add = vi.spyOn(s.paymentBloc, "add");
    fireEvent.click(within(screen.getByTestId("bottom-nav")).getByTestId("order-total-btn"));
    const sheet = await screen.findByTestId("order-summary");
    // The flag takes no part in equality: it is published with a change that does.
    act(() => patchSheetState({ podInProgress: true, isTotalChanged: true }));
    await waitFor(() => expect(s.paymentBloc.state.podInProgress).toBe(true));
    // Forgets what was added up to here, so the check below sees the tap alone.
    add.mockClear();
    fireEvent.click(within(sheet).getByTestId("place-order"));
    expect(add).not.toHaveBeenCalled();
    expect(screen.getByTestId("order-summary")).toBeInTheDocument();
  });
});

describe("the order texts", () => {
  const order = (supplier: string, range: string) =>
    new Order(
      "o",
      1,
      supplier,
      undefined,
      range,
      [],
      [shipment("a", "Depot A", "1 May"), shipment("b", "Depot B", "2 May")],
    );

  // In the first row option "b" is chosen, yet the order's own texts win. In the second the choice
  // is stored under another order's key and still counts, because the chosen ids are matched by
  // value. With only the unknown "zzz" chosen both texts are empty.
  it.each([
    ["its own supplier and date", order("Luna", "3 May"), { x: "b" }, { supplier: "Luna", delivery: "3 May" }],
    [
      "the first option chosen by any order",
      order("", ""),
      { other: "b", o: "zzz" },
      { supplier: "Depot B", delivery: "2 May" },
    ],
    ["nothing when none of its options is chosen", order("", ""), { o: "zzz" }, { supplier: "", delivery: "" }],
  ])("names %s", (_name, o, selected, want) => {
    expect(orderShipmentTexts(o, selected)).toEqual(want);
  });
});
