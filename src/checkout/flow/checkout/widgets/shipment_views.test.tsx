/*
 * Checks the shipment part of the checkout as drawn: the package cards to choose a method from,
 * the delivery options of an order, and the order cards with their products. Each drawing helper
 * makes a scripted bloc, draws the widget around it and only then shows a loaded state, so the
 * assertions read what that state produced. Taps are checked through the events the bloc has
 * collected in its sent list. A few cases call the formatting functions directly, without drawing
 * anything.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { MemoryRemoteConfig } from "../../../../platform/firebase";
import { AppLocalizations, RemoteConfigService } from "../../../foundation";
import { ShipmentKindChoosed, ShipmentKindChoosedV2, ShipmentMethodSelected } from "../bloc/checkout_event";
import { deliveryKindName } from "./shipment_option_list";
import { ShippingMethodCard } from "./shipping_method_card";
import { getShippingFeeWithCurrency, ShippingMethodsCard } from "./shipping_methods_card";
import {
  ScriptedCheckoutBloc,
  ShipmentMethod,
  checkout,
  drawCheckoutView,
  loaded,
  option,
  order,
  plain,
  product,
} from "./views_test_support";

/**
 * One order under SINGLE and two under DIVIDED. The numbers after the fee are the fewest and the
 * most working days, so DIVIDED reads "2-5". The default fees cover both forms, a single amount
 * and a range.
 */
const twoMethods = (fees: [string, string] = ["4.99", "0-9.99"]) => [
  new ShipmentMethod("SINGLE", fees[0], 3, 5, [order("o1", [product()], [option("o1-std", "standard", "free")])]),
  new ShipmentMethod("DIVIDED", fees[1], 2, 5, [
    order("o2", [product()], [option("o2-std", "standard", "free")]),
    order("o3", [product()], [option("o3-std", "standard", "free")]),
  ]),
];

/**
 * A config service that holds just the given values; a bare RemoteConfigService stands for one
 * that has fetched nothing.
 */
function remoteConfig(values: Record<string, string>): RemoteConfigService {
  return new RemoteConfigService(new MemoryRemoteConfig(undefined, values));
}

/**
 * Draws both package cards and hands back the bloc, so a test can read the events sent after it.
 * Left out, the currency is EUR, the fees are those of twoMethods and the remote config has no
 * values.
 */
async function drawPackages(opts: {
  language?: string;
  currency?: string;
  rc?: RemoteConfigService;
  fees?: [string, string];
}) {
  const bloc = new ScriptedCheckoutBloc();
  const c = checkout(twoMethods(opts.fees), { currency: opts.currency ?? "EUR", isMixedBag: true });
  await drawCheckoutView(<ShippingMethodsCard />, { bloc, language: opts.language });
  await bloc.show(loaded({ checkout: c, remoteConfigService: opts.rc ?? new RemoteConfigService() }));
  return bloc;
}

/**
 * The first element with text of its own inside the card, in document order; this holds only while
 * the title is drawn before the fee and the days.
 */
const titleOf = (kind: string) =>
  within(screen.getByTestId(`ShipmentMethodKind.${kind}`)).getAllByText(/./)[0].textContent;

describe("package cards", () => {
  // The config value is a JSON text with one member per card: "single" for SINGLE and "multiple"
  // for DIVIDED.
  const labels = JSON.stringify({ single: "Everything at once", multiple: "As soon as ready" });

  it.each([
    ["en", remoteConfig({ shipment_method_kind: labels }), "Everything at once", "As soon as ready"],
    // German takes its own messages, whatever remote config says.
    ["de", remoteConfig({ shipment_method_kind: labels }), "de:onePackage", "de:multiPackage"],
    // Indonesian has no package messages (nor has English): the remote-configured labels, never the keys.
    ["id", remoteConfig({ shipment_method_kind: labels }), "Everything at once", "As soon as ready"],
    // Not fetched (no value: the reader throws) and a value without the member both fall back to the messages.
    ["en", new RemoteConfigService(), "en:onePackage", "en:multiPackage"],
    [
      "en",
      remoteConfig({ shipment_method_kind: JSON.stringify({ single: "Together" }) }),
      "Together",
      "en:multiPackage",
    ],
  ])("in %s, titles %#", async (language, rc, single, divided) => {
    // An expected title with a colon is a language and a message key: "de:onePackage" loads German
    // and reads onePackage. Text without a colon is compared as it stands, so a literal title in
    // the table must not contain one.
    const expected = async (text: string) => {
      if (!text.includes(":")) return text;
      const [lang, key] = text.split(":");
      return (await AppLocalizations.load(lang)).text(key);
    };
    const singleText = await expected(single);
    const dividedText = await expected(divided);
    await drawPackages({ language, rc });
    expect(titleOf("SINGLE")).toBe(singleText);
    expect(titleOf("DIVIDED")).toBe(dividedText);
  });

  // The symbol is put before both ends of a range, so "0-9.99" gives two amounts. Three parts are
  // no range: "1-2-3" keeps just its first number. TL and TUR are both written TL.
  it.each([
    ["4.99", "EUR", "€4.99"],
    ["0-9.99", "TL", "TL0-TL9.99"],
    ["10-20", "TUR", "TL10-TL20"],
    ["1-2-3", "EUR", "€1"],
    // A currency without a symbol is written as its code.
    ["4.99", "SAR", "SAR 4.99"],
  ])("fee %s in %s reads %s", (fee, currency, text) => {
    expect(getShippingFeeWithCurrency(fee, currency)).toBe(text);
  });

  it("draws fees and days, ticks the selected method and keeps the other tick's room keyless", async () => {
    await drawPackages({ currency: "TL", fees: ["4.99", "0-9.99"] });
    const single = screen.getByTestId("ShipmentMethodKind.SINGLE");
    const divided = screen.getByTestId("ShipmentMethodKind.DIVIDED");
    expect(within(single).getByTestId("package-card-fee")).toHaveTextContent("TL4.99");
    expect(within(divided).getByTestId("package-card-fee")).toHaveTextContent("TL0-TL9.99");
    // Compared as exact text, with the 2 and the 5 that twoMethods gives DIVIDED.
    expect(within(divided).getByTestId("package-card-days").textContent).toBe(
      `2-5 ${AppLocalizations.current.workingDays}`,
    );
    // The test chooses no method itself, and SINGLE carries the visible tick.
    expect(within(single).getByTestId("ShipmentMethodKind.SINGLE-tick-icon")).toHaveStyle({ opacity: "1" });
    // The unselected tick is still in the document, only transparent and with an empty test id, so
    // it has to be found by its label.
    const otherTick = within(divided).getByLabelText("tick-icon");
    expect(otherTick).toHaveAttribute("data-testid", "");
    expect(otherTick).toHaveStyle({ opacity: "0" });
  });

  it("sends the tapped card's kind", async () => {
    const bloc = await drawPackages({});
    fireEvent.click(screen.getByTestId("ShipmentMethodKind.DIVIDED"));
    // The whole list is compared, so an event sent by the drawing itself, or a second one from the
    // tap, would fail here too.
    expect(bloc.sent).toEqual([new ShipmentMethodSelected("DIVIDED")]);
  });

  it("draws only the methods there are", async () => {
    const bloc = new ScriptedCheckoutBloc();
    await drawCheckoutView(<ShippingMethodsCard />, { bloc });
    // The slice leaves SINGLE alone. The absent card is looked up with queryByTestId, which gives
    // null where getByTestId would throw.
    await bloc.show(loaded({ checkout: checkout(twoMethods().slice(0, 1), { isMixedBag: true }) }));
    expect(screen.getByTestId("ShipmentMethodKind.SINGLE")).toBeInTheDocument();
    expect(screen.queryByTestId("ShipmentMethodKind.DIVIDED")).toBeNull();
  });
});

describe("delivery option rows", () => {
  // The first and the last option are both "free": if one shows its price and the other does not,
  // the position made the difference and not the price.
  const options = [option("a", "standard", "free"), option("b", "express", "49,99 TL"), option("c", "nextDay", "free")];

  // Draws the single order o1 with the three options. The multi-warehouse flag goes both to the
  // widget and into the state, and the version goes into the checkout, where the rows read it.
  async function drawOptions(opts: { version: string; multiWarehouse: boolean; selected?: string }) {
    const bloc = new ScriptedCheckoutBloc();
    const c = checkout([new ShipmentMethod("SINGLE", "0", 1, 2, [order("o1", [product()], options)])], {
      version: opts.version,
    });
    await drawCheckoutView(
      <ShippingMethodCard orders={c.shipmentMethods[0].orders} isMultiwarehouseEnabled={opts.multiWarehouse} />,
      {
        bloc,
      },
    );
    // The choice is stored under the order's id; without one the map is empty and no radio is
    // marked.
    await bloc.show(
      loaded({
        checkout: c,
        isMultiwarehouseEnabled: opts.multiWarehouse,
        selectedShipmentOptions: opts.selected ? { o1: opts.selected } : {},
      }),
    );
    return bloc;
  }

  // The row itself must exist, since getByLabelText throws otherwise; null therefore means a row
  // that is there without a price.
  const priceOf = (id: string) =>
    within(screen.getByLabelText(`shipment-option-card-for-${id}`)).queryByTestId("shipment-option-price");

  it("shows prices only after the first option of a multi-warehouse order, free as the message", async () => {
    await drawOptions({ version: "v2", multiWarehouse: true });
    expect(priceOf("a")).toBeNull();
    expect(priceOf("b")).toHaveTextContent("49,99 TL");
    expect(priceOf("c")).toHaveTextContent(AppLocalizations.current.free);
  });

  it("shows no price in a marketplace checkout", async () => {
    await drawOptions({ version: "v1", multiWarehouse: false });
    expect(screen.queryAllByTestId("shipment-option-price")).toEqual([]);
  });

  // Each version is paired with the event its radio must send; the v2 case is also the
  // multi-warehouse one.
  it.each([
    ["v1", ShipmentKindChoosed],
    ["v2", ShipmentKindChoosedV2],
  ])("in a %s checkout marks the chosen option and sends the choice", async (version, Event) => {
    const bloc = await drawOptions({ version, multiWarehouse: version === "v2", selected: "a" });
    expect(screen.getByLabelText("shipment-option-radio-button-for-a")).toBeChecked();
    expect(screen.getByLabelText("shipment-option-radio-button-for-b")).not.toBeChecked();
    // Option "a" is the checked one, so the click on "b" is a real change; a click on a radio
    // already checked would raise none.
    fireEvent.click(screen.getByLabelText("shipment-option-radio-button-for-b"));
    expect(bloc.sent).toEqual([new Event("o1", "b")]);
  });

  it("names the kinds, an unknown kind as it comes", async () => {
    const l10n = await AppLocalizations.load("en");
    // "drone" has no message of its own and must come back unchanged, while both spellings of
    // standard give one name.
    expect(
      ["standard", "Standard Delivery", "express", "nextDay", "drone"].map((k) => deliveryKindName(k, l10n)),
    ).toEqual([l10n.standardDelivery, l10n.standardDelivery, l10n.expressDelivery, l10n.nextDayDelivery, "drone"]);
  });
});

describe("order cards", () => {
  // The method is DIVIDED however many orders are passed, so a SINGLE label in the tests below can
  // only come from the number of orders.
  async function drawOrders(orders: ReturnType<typeof order>[], multiWarehouse = true) {
    const bloc = new ScriptedCheckoutBloc();
    await drawCheckoutView(<ShippingMethodCard orders={orders} isMultiwarehouseEnabled={multiWarehouse} />, { bloc });
    await bloc.show(loaded({ checkout: checkout([new ShipmentMethod("DIVIDED", "0", 1, 2, orders)]) }));
  }

  it("one order: no split notice, a single shipment's label, one product", async () => {
    await drawOrders([order("o1", [product()], [option("x", "standard", "free", "Lunavera Berlin")])]);
    expect(screen.queryByTestId("shipment-count-info-text")).toBeNull();
    expect(screen.getByLabelText("ShipmentMethodKind.SINGLE-order-shipment-1")).toBeInTheDocument();
    expect(plain(screen.getByTestId("order-shipment-product-count").textContent)).toBe(" - (1 Product)");
    // The sender is drawn with zero-width spaces between its characters, so its text goes through
    // plain before it is compared. The name is the option's carrier, as this is a multi-warehouse
    // order.
    expect(plain(screen.getByTestId("order-shipment-subtitle-warehouse-location").textContent)).toContain(
      "Lunavera Berlin",
    );
  });

  it("asks for the products' pictures at high priority (they are on the first screen)", async () => {
    const pictured = (n: number) => product({ imageURL: `https://img.test/${n}.jpg` });
    await drawOrders([order("o1", [pictured(1), pictured(2)], [option("x", "standard", "free", "Lunavera Berlin")])]);
    // The test id sits on the box around the picture, so the img is fetched from inside it. A
    // product with an empty picture address would have no img there.
    const pictures = screen.getAllByTestId("product_image").map((box) => box.querySelector("img"));
    expect(pictures.map((img) => img?.getAttribute("fetchpriority"))).toEqual(["high", "high"]);
  });

  it("two orders: the split notice with 2, divided labels, 3 Products", async () => {
    await drawOrders([
      order("o1", [product()], [option("x", "standard", "free")]),
      order("o2", [product(), product(), product()], [option("y", "standard", "free")]),
    ]);
    expect(plain(screen.getByTestId("shipment-count-info-text").textContent)).toBe(
      "Your order is split into 2 shipments",
    );
    // Shipment numbers count from 1, so this is o2, the order with three products, and its count
    // takes the plural ending.
    const second = screen.getByLabelText("ShipmentMethodKind.DIVIDED-order-shipment-2");
    expect(plain(within(second).getByTestId("order-shipment-product-count").textContent)).toBe(" - (3 Products)");
  });

  it("a marketplace order names its supplier", async () => {
    // With the flag off, the sender is the supplier, given last to the order, and not the option's
    // carrier. In this layout the highlight test id sits on the sender's line; in a
    // multi-warehouse order it marks the shipment title.
    await drawOrders(
      [order("o1", [product()], [option("x", "standard", "free", "Aras Kargo")], "Atelier Nord")],
      false,
    );
    expect(plain(screen.getByTestId("order-shipment-title-highlight").textContent)).toContain("Atelier Nord");
  });

  it("a discounted product shows its struck base price and a red price; another keeps the gap", async () => {
    await drawOrders([
      order(
        "o1",
        [product({ isDiscounted: true, price: "489,59 TL", basePrice: "611,99 TL" }), product()],
        [option("x", "standard", "free")],
      ),
    ]);
    const discounted = screen.getByTestId("order-product-card-0");
    expect(within(discounted).getByTestId("product-base-price")).toHaveTextContent("611,99 TL");
    expect(within(discounted).getByTestId("product-base-price")).toHaveStyle({ textDecoration: "line-through" });
    expect(within(discounted).getByTestId("product-description-price")).toHaveStyle({ color: "#F61A55" });
    // The second product is not discounted: its base price is absent rather than empty, and its
    // price is black.
    const plainCard = screen.getByTestId("order-product-card-1");
    expect(within(plainCard).queryByTestId("product-base-price")).toBeNull();
    expect(within(plainCard).getByTestId("product-description-price")).toHaveStyle({ color: "#000000" });
  });
});
