/*
 * Checks how raw checkout answers become the view model the checkout screen reads, and how that
 * view model compares and copies itself. Fixture builders feed plain JSON through the client's
 * fromJson, so parsing and conversion are exercised together, and the assertions look at the
 * converted fields. Prices, delivery windows and month names are compared as finished text. That
 * text depends on a default formatting locale shared by the whole module, so tests that change it
 * must put it back to "en" for the others.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { initializeMessages } from "../../../foundation/l10n/messages_all";
import { AppLocalizations, setDefaultFormattingLocale } from "../../../foundation";
import { MarketplaceCheckout, MultiWarehouseCheckout, Product as AnswerProduct } from "../client";
import {
  _formatEstimatedDelivery,
  _toCheckout,
  _toProduct,
  _toShipmentMethod,
  getFormattedCurrency,
} from "./checkout_conversions";
import { EstimatedDelivery, Order, Product, ShipmentMethod, ShipmentOption } from "./checkout_view_model";

/**
 * Overrides are spread last, so they win over the defaults. Untouched, the item is discounted,
 * since its price of 80 is below its basePrice of 100.
 */
const line = (over: Record<string, unknown> = {}) => ({
  id: "l1",
  productId: 11,
  name: "Dress",
  imageURL: "https://img/1",
  price: 80,
  quantity: 2,
  size: "M",
  brandName: "Lunavera",
  color: "Red",
  basePrice: 100,
  category: { id: "1", name: "Dresses" },
  ...over,
});

/**
 * Here the delivery window sits on each delivery option, and the order has neither a supplier nor
 * a window of its own. The second option leaves out isDefault and sentBy, and the summary leaves
 * out the pay-on-delivery fee, so the fallbacks for absent fields are covered too.
 */
const mwAnswer = (currency = "TRY") =>
  MultiWarehouseCheckout.fromJson({
    id: "c2",
    customerId: 1002,
    customerEmail: "a@example.com",
    currency,
    isMixedBag: true,
    shipmentMethods: [
      {
        kind: "SINGLE",
        shippingFee: "0.00 TRY",
        minShippingDays: 3,
        maxShippingDays: 5,
        orders: [
          {
            id: "o1",
            products: [line()],
            deliveryOptions: [
              {
                id: "d1",
                kind: "standard",
                isDefault: true,
                price: 0,
                sentBy: "Lunavera Berlin",
                estimatedDelivery: { startDate: "2024-03-03", endDate: "2024-03-05" },
              },
              {
                id: "d2",
                kind: "express",
                price: 0.5,
                estimatedDelivery: { startDate: "2024-03-01", endDate: "2024-03-01" },
              },
            ],
          },
        ],
      },
      { kind: "DIVIDED", shippingFee: "49.99 TRY", minShippingDays: 1, maxShippingDays: 4, orders: [] },
    ],
    paymentSummary: { total: 200, discount: 40, shippingFee: 0, totalPrice: 160, couponCode: "WELCOME10" },
  });

/**
 * In this format the window belongs to the order and its shipment options carry none. The second
 * order has only an id and a supplier, which exercises missing products, options and window.
 */
const marketplaceAnswer = (currency: string) =>
  MarketplaceCheckout.fromJson({
    id: "c1",
    currency,
    orders: [
      {
        id: "o1",
        supplier: { id: 5, name: "Atelier Nord" },
        legacyOrderId: 81,
        products: [line({ price: 1234.5, basePrice: 1234.5 })],
        shipmentOptions: [
          { id: 11, kind: "standard", isDefault: true, price: 0, cargoCompanyName: "Aras" },
          { id: 12, kind: "express", price: 12.5, cargoCompanyName: "Yurtiçi" },
        ],
        estimatedDelivery: { startDate: "2024-12-30", endDate: "2025-01-02" },
      },
      { id: "o2", supplier: { id: 6, name: "Lunavera" } },
    ],
    paymentSummary: { total: 10, totalPrice: 10 },
  });

beforeEach(() => setDefaultFormattingLocale("en"));
afterAll(() => setDefaultFormattingLocale("en"));

describe("the two checkout formats", () => {
  it("converts a multi-warehouse answer into a v2 checkout of its methods", () => {
    const checkout = _toCheckout("Türkiye", { mwCheckoutResponse: mwAnswer() })!;
    expect([checkout.version, checkout.customerId, checkout.isMixedBag, checkout.currency]).toEqual([
      "v2",
      1002,
      true,
      "TL",
    ]);
    // The method's fee is passed through as the text it arrived in: "0.00 TRY" is neither
    // reformatted nor turned into "free", unlike the numeric option prices below.
    expect(checkout.shipmentMethods.map((m) => [m.kind, m.shippingFee, m.minShippingDays, m.maxShippingDays])).toEqual([
      ["SINGLE", "0.00 TRY", 3, 5],
      ["DIVIDED", "49.99 TRY", 1, 4],
    ]);
    const [order] = checkout.shipmentMethods[0].orders;
    expect([order.supplierName, order.deliveryDateRange, order.estimatedDelivery]).toEqual(["", "", undefined]);
    // A price of 0 reads "free", and sentBy becomes the carrier name.
    const [standard, express] = order.shipmentOptions;
    expect([standard.id, standard.priceText, standard.deliveryDateRange, standard.carrierName]).toEqual([
      "d1",
      "free",
      "3-5 Mar",
      "Lunavera Berlin",
    ]);
    // A window that starts and ends on the same day collapses to "1 Mar". The price keeps a
    // decimal comma although the locale is "en", so 0.5 gives "0,50 TL".
    expect([express.priceText, express.deliveryDateRange, express.isDefault]).toEqual(["0,50 TL", "1 Mar", false]);
    expect(checkout.paymentSummary?.couponCode).toBe("WELCOME10");
    expect(checkout.paymentSummary?.podFee).toBe(0);
  });

  it("converts a marketplace answer into a v1 checkout with one SINGLE method of its orders", () => {
    const checkout = _toCheckout("Türkiye", { checkoutResponse: marketplaceAnswer("TRY") })!;
    expect([checkout.version, checkout.customerId, checkout.isMixedBag, checkout.shippingCountryName]).toEqual([
      "v1",
      undefined,
      false,
      "Türkiye",
    ]);
    expect(checkout.shipmentMethods).toHaveLength(1);
    const [method] = checkout.shipmentMethods;
    expect([method.kind, method.shippingFee, method.minShippingDays]).toEqual(["SINGLE", undefined, undefined]);
    const [first] = method.orders;
    expect([first.supplierName, first.legacyOrderId, first.deliveryDateRange]).toEqual([
      "Atelier Nord",
      81,
      "30 Dec-2 Jan",
    ]);
    expect(first.products[0].price).toBe("1234,50 TL");
    // Both options repeat their order's window, and their numeric ids become strings.
    expect(first.shipmentOptions.map((o) => [o.id, o.priceText, o.deliveryDateRange, o.carrierName])).toEqual([
      ["11", "free", "30 Dec-2 Jan", "Aras"],
      ["12", "12,50 TL", "30 Dec-2 Jan", "Yurtiçi"],
    ]);
  });

  it("converts an order without a delivery window with an empty date range instead of failing", () => {
    const [, second] = _toCheckout("X", { checkoutResponse: marketplaceAnswer("EUR") })!.shipmentMethods[0].orders;
    expect([second.deliveryDateRange, second.estimatedDelivery]).toEqual(["", undefined]);
  });

  // The euro sign goes before the amount, while the other currencies follow it after a space.
  // Amounts have two decimals and no thousands separator. _toProduct is given the display
  // currency, so TRY must first pass through getFormattedCurrency to become TL.
  it.each([
    ["EUR", 12.5, "€12,50", "EUR"],
    ["TRY", 1234.5, "1234,50 TL", "TL"],
    ["SAR", 3, "3,00 SAR", "SAR"],
  ])("formats %s prices", (currency, price, text, display) => {
    expect(getFormattedCurrency(currency)).toBe(display);
    expect(_toProduct(AnswerProduct.fromJson(line({ price })), display).price).toBe(text);
  });

  it("has no checkout without an answer, nor for a marketplace answer without a country name", () => {
    expect(_toCheckout("X", {})).toBeUndefined();
    expect(_toCheckout(undefined, { checkoutResponse: marketplaceAnswer("TRY") })).toBeUndefined();
  });

  // Only the exact, case-sensitive "SINGLE" stays single; any other kind tried here, even
  // "single", falls back to "DIVIDED".
  it.each([
    ["SINGLE", "SINGLE"],
    ["DIVIDED", "DIVIDED"],
    ["single", "DIVIDED"],
    ["SPLIT", "DIVIDED"],
  ])("method kind %s becomes %s", (kind, expected) => {
    const [method] = mwAnswer().shipmentMethods;
    expect(_toShipmentMethod({ ...method, kind } as typeof method, "TL").kind).toBe(expected);
  });

  // A discount needs a price strictly below the base price, so 100 against 100 is not one.
  // actual_price keeps the number, whereas price holds formatted text.
  it.each([
    [80, 100, true],
    [100, 100, false],
    [120, 100, false],
  ])("price %s with base price %s is discounted: %s", (price, basePrice, discounted) => {
    const product = _toProduct(AnswerProduct.fromJson(line({ price, basePrice })), "TL");
    expect([product.isDiscounted, product.actual_price, product.id]).toEqual([discounted, price, "11"]);
  });
});

describe("_formatEstimatedDelivery", () => {
  // Takes months counted from 1 and builds local dates, so d(2024, 3, 3) is 3 March.
  const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);

  // The month is written once when both ends share it, and the year is neither shown nor compared:
  // 3 March 2024 to 5 March 2025 still gives "3-5 Mar".
  it.each([
    ["en", d(2024, 3, 3), d(2024, 3, 5), "3-5 Mar", "3-5 March"],
    ["en", d(2024, 3, 5), d(2024, 3, 5), "5 Mar", "5 March"],
    ["en", d(2024, 12, 30), d(2025, 1, 2), "30 Dec-2 Jan", "30 December-2 January"],
    ["en", d(2024, 3, 3), d(2025, 3, 5), "3-5 Mar", "3-5 March"],
    ["tr", d(2024, 12, 30), d(2025, 1, 2), "30 Ara-2 Oca", "30 Aralık-2 Ocak"],
    ["de", d(2024, 3, 3), d(2024, 3, 5), "3-5 März", "3-5 März"],
    ["ar", d(2024, 3, 3), d(2024, 3, 5), "3-5 مارس", "3-5 مارس"],
  ])("in %s: %s to %s", (locale, start, end, short, long) => {
    setDefaultFormattingLocale(locale);
    expect(_formatEstimatedDelivery(start, end, true)).toBe(short);
    expect(_formatEstimatedDelivery(start, end, false)).toBe(long);
  });
});

describe("month names of the delivery windows", () => {
  // Formats day and month together and then picks out the month, because some languages inflate a
  // month name when it stands beside a day. The UTC zone matches Date.UTC, so the machine's own
  // zone can't shift the date.
  const intlMonth = (language: string, month: number, short: boolean) =>
    new Intl.DateTimeFormat(language, { day: "numeric", month: short ? "short" : "long", timeZone: "UTC" })
      .formatToParts(Date.UTC(2024, month, 5))
      .find((part) => part.type === "month")?.value;

  afterEach(() => {
    vi.restoreAllMocks();
    setDefaultFormattingLocale("en");
  });

  // The order matters: texts are loaded first, and the expected names are computed before the spy
  // is installed, since intlMonth itself creates formatters and would be counted. Upper-casing the
  // language also shows that the locale's case makes no difference.
  it("are the platform's names in every language the checkout speaks, and are written without a date formatter once its texts are loaded", async () => {
    for (const language of AppLocalizations.supportedLanguages) await initializeMessages(language);
    const expected = AppLocalizations.supportedLanguages.map((language) =>
      [true, false].map((short) => Array.from({ length: 12 }, (_, month) => `5 ${intlMonth(language, month, short)}`)),
    );
    const made = vi.spyOn(Intl, "DateTimeFormat");
    const written = AppLocalizations.supportedLanguages.map((language) => {
      setDefaultFormattingLocale(language.toUpperCase());
      return [true, false].map((short) =>
        Array.from({ length: 12 }, (_, month) => {
          const day = new Date(2024, month, 5);
          return _formatEstimatedDelivery(day, day, short);
        }),
      );
    });
    expect(written).toEqual(expected);
    expect(made).not.toHaveBeenCalled();
  });

  // The nl dates are midnight UTC, so west of UTC they fall on 29 December and 1 January locally.
  // The expectation reads them with getDate and the local zone as well, so it holds in either
  // case.
  it.each([
    ["es", new Date(2024, 2, 3), new Date(2024, 3, 5)],
    ["nl", new Date(Date.UTC(2024, 11, 30)), new Date(Date.UTC(2025, 0, 2))],
  ])("in another language (%s) come from the platform's formatting", (language, start, end) => {
    setDefaultFormattingLocale(language);
    const month = (date: Date) =>
      new Intl.DateTimeFormat(language, { day: "numeric", month: "short" })
        .formatToParts(date)
        .find((part) => part.type === "month")?.value;
    expect(_formatEstimatedDelivery(start, end, true)).toBe(
      `${start.getDate()} ${month(start)}-${end.getDate()} ${month(end)}`,
    );
  });
});

describe("view model equality", () => {
  const product = (name: string, id = "1") =>
    new Product(id, name, "u", "1,00 TL", 1, "M", "B", "Red", "2,00 TL", true, undefined, 1);
  const option = new ShipmentOption("d1", true, "standard", "3-5 Mar", "free", 0, "Aras");

  // Product ids are ignored too: the two equal orders hold products "1" and "2". A different
  // second argument (7 against 8) or product name does break equality.
  it("ignores an order's id and date range, and compares an absent window as an empty one", () => {
    const a = new Order("o1", 7, "S", undefined, "3-5 Mar", [product("x")], [option]);
    const b = new Order("o2", 7, "S", new EstimatedDelivery(), "", [product("x", "2")], [option]);
    expect(a.equals(b)).toBe(true);
    expect(a.equals(new Order("o1", 8, "S", undefined, "", [product("x")], [option]))).toBe(false);
    expect(a.equals(new Order("o1", 7, "S", undefined, "", [product("y")], [option]))).toBe(false);
  });

  it("compares an absent method kind as SINGLE and absent fee and days as empty and 0", () => {
    expect(
      new ShipmentMethod(undefined, undefined, undefined, undefined, []).equals(
        new ShipmentMethod("SINGLE", "", 0, 0, []),
      ),
    ).toBe(true);
  });

  // The new fee isn't added to the total, which stays 160. The inequality also shows that copyWith
  // doesn't change the summary in place and return it. The last check compares two separately
  // built checkouts, so equality goes by value, not identity.
  it("copies a payment summary with another pay-on-delivery fee", () => {
    const checkout = _toCheckout("X", { mwCheckoutResponse: mwAnswer() })!;
    const summary = checkout.paymentSummary!;
    const withFee = summary.copyWith(9.9);
    expect([withFee.podFee, withFee.totalPrice, withFee.couponCode]).toEqual([9.9, 160, "WELCOME10"]);
    expect(withFee.equals(summary)).toBe(false);
    expect(_toCheckout("X", { mwCheckoutResponse: mwAnswer() })!.equals(checkout)).toBe(true);
  });
});
