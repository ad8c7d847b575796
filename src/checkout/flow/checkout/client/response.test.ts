/*
 * Feeds small hand-made JSON objects to the readers and writers of the checkout answers, one table
 * of cases for each rule. The first table reads incomplete objects and checks the values filled
 * in; the second expects a TypeError from each read. The third compares encoded text with an exact
 * string, so the order of keys counts. The last group compares records by value and looks at their
 * text forms. The cases share just two constants and one builder of a valid checkout.
 */
import { encodeJson } from "./json_encoding";
import {
  Country,
  CreateOrdersV2Response,
  Customer,
  DeliveryPerson,
  MarketplaceCheckout,
  MarketplaceOrder,
  MarketplaceShipmentOption,
  MobilePhone,
  MultiWarehouseCheckout,
  MultiWarehouseDeliveryOption,
  Product,
} from "./response";

/**
 * No couponCode is given: the summary reader fills in an empty string, so these four numbers are
 * enough for a required paymentSummary.
 */
const summary = { total: 100, discount: 10, shippingFee: 0, totalPrice: 90 };
const window = { startDate: "2024-03-03", endDate: "2024-03-05" };

/**
 * Holds the keys the multi-warehouse reader requires, plus id, so a case can break one key at a
 * time. The overrides are spread last and win: { customerEmail: null } replaces the e-mail, and {
 * isMixedBag: undefined } stands for an absent key.
 */
const mwCheckout = (over: Record<string, unknown> = {}) => ({
  id: "c1",
  customerId: 1002,
  customerEmail: "a@example.com",
  currency: "TRY",
  isMixedBag: true,
  paymentSummary: summary,
  ...over,
});

describe("readers: defaults for absent and null keys", () => {
  it.each([
    {
      name: "marketplace order without supplier, lists or window",
      // A null supplier is treated like an absent one and becomes a supplier with id 0 and an
      // empty name, while the missing window stays undefined.
      read: () => MarketplaceOrder.fromJson({ id: "o1", supplier: null }),
      check: (o: MarketplaceOrder) =>
        o.supplier.id === 0 &&
        o.supplier.name === "" &&
        o.legacyOrderId === 0 &&
        o.products.length === 0 &&
        o.shipmentOptions.length === 0 &&
        o.estimatedDelivery === undefined,
    },
    {
      name: "option without isDefault",
      read: () => MarketplaceShipmentOption.fromJson({ id: 3, price: 10 }),
      check: (o: MarketplaceShipmentOption) => o.isDefault === false && o.kind === "" && o.cargoCompanyName === "",
    },
    {
      name: "an integer price read as a decimal, a category kept as it came",
      // The extra key x survives because the category is kept as a raw JSON object and not read
      // into a class with fixed fields.
      read: () => Product.fromJson({ productId: 7, price: 10, category: { id: "1", name: "Dresses", x: [1] } }),
      check: (p: Product) =>
        p.price === 10 && p.basePrice === 0 && p.quantity === 0 && p.name === "" && p.category?.x !== undefined,
    },
    {
      name: "product without category",
      read: () => Product.fromJson({}),
      check: (p: Product) => p.category === undefined && p.id === "",
    },
    {
      name: "marketplace checkout without orders or e-mail",
      // The paymentSummary object itself is required, but an empty one will do: its amounts are
      // then 0.
      read: () => MarketplaceCheckout.fromJson({ paymentSummary: {} }),
      check: (c: MarketplaceCheckout) =>
        c.orders.length === 0 && c.customerEmail === "" && c.paymentSummary.totalPrice === 0,
    },
    {
      name: "summary without coupon",
      read: () => MarketplaceCheckout.fromJson({ paymentSummary: { total: 5, couponCode: null } }),
      check: (c: MarketplaceCheckout) => c.paymentSummary.couponCode === "" && c.paymentSummary.total === 5,
    },
    {
      name: "multi-warehouse checkout without methods",
      read: () => MultiWarehouseCheckout.fromJson(mwCheckout()),
      check: (c: MultiWarehouseCheckout) => c.shipmentMethods.length === 0 && c.id === "c1",
    },
    {
      name: "delivery option without window",
      read: () => MultiWarehouseDeliveryOption.fromJson({ id: "d1" }),
      check: (o: MultiWarehouseDeliveryOption) => o.estimatedDelivery === undefined && o.sentBy === "",
    },
    {
      name: "mobile phone without its two-letter code",
      read: () => MobilePhone.fromJson({ phoneNumber: "5321", countryCode: "90" }),
      check: (m: MobilePhone) => m.countryCodeAlpha2 === undefined,
    },
    {
      name: "customer of nothing",
      read: () => Customer.fromJson({ firstName: null }),
      // The null firstName is read as undefined, so all six compared values are undefined on both
      // sides.
      check: (c: Customer) => c.equals(new Customer()),
    },
  ] as { name: string; read: () => unknown; check: (v: never) => boolean }[])("$name", ({ read, check }) => {
    // The table mixes record types, so its reads return unknown. The cast to never fits the
    // parameter of each check, which leaves it to the case to pair a check with the right reader.
    expect(check(read() as never)).toBe(true);
  });
});

describe("readers: failures that fail the whole answer", () => {
  it.each([
    ["marketplace checkout without paymentSummary", () => MarketplaceCheckout.fromJson({ orders: [] })],
    [
      "multi-warehouse checkout without customerEmail",
      () => MultiWarehouseCheckout.fromJson(mwCheckout({ customerEmail: null })),
    ],
    [
      "multi-warehouse checkout without isMixedBag",
      () => MultiWarehouseCheckout.fromJson(mwCheckout({ isMixedBag: undefined })),
    ],
    [
      "a method without its required days",
      () => MultiWarehouseCheckout.fromJson(mwCheckout({ shipmentMethods: [{ kind: "SINGLE", shippingFee: "0" }] })),
    ],
    [
      "a window whose startDate is not ISO-8601, deep inside",
      () =>
        MarketplaceCheckout.fromJson({
          paymentSummary: summary,
          orders: [{ estimatedDelivery: { startDate: "March 3", endDate: "2024-03-05" } }],
        }),
    ],
    ["a window without endDate", () => MarketplaceOrder.fromJson({ estimatedDelivery: { startDate: "2024-03-03" } })],
    [
      "an order element that is not an object",
      () => MarketplaceCheckout.fromJson({ paymentSummary: summary, orders: [1] }),
    ],
    ["a price given as text", () => Product.fromJson({ price: "10" })],
    ["a quantity given as a fraction", () => Product.fromJson({ quantity: 1.5 })],
    ["order creation without data", () => CreateOrdersV2Response.fromJson({ success: true })],
    ["order creation whose data lacks orders", () => CreateOrdersV2Response.fromJson({ success: true, data: {} })],
    ["a mobile phone without countryCode", () => MobilePhone.fromJson({ phoneNumber: "1" })],
    ["a category that is not an object", () => Product.fromJson({ category: "Dresses" })],
  ])("%s", (_name, read) => {
    // The reader is handed over uncalled so that expect can catch what it throws; an error of
    // another class would fail the case.
    expect(read).toThrow(TypeError);
  });
});

describe("writers: every key in order, absent values as null", () => {
  it.each([
    [
      "mobile phone",
      new MobilePhone("5321", "90"),
      '{"phoneNumber":"5321","countryCode":"90","countryCodeAlpha2":null}',
    ],
    ["delivery person", new DeliveryPerson(undefined, "Yıldız"), '{"name":null,"surname":"Yıldız"}'],
    ["country", Country.fromJson({ code: "TUR" }), '{"code":"TUR","codeAlpha2":"","name":""}'],
    [
      "customer",
      new Customer("A", undefined, undefined, undefined, "TR"),
      '{"firstName":"A","lastName":null,"mobilePhone":null,"mobilePhoneCountryCode":null,"countryCodeAlpha2":"TR","nationalId":null}',
    ],
    [
      "order without window, nested records through their writers",
      MarketplaceOrder.fromJson({ id: "o", shipmentOptions: [{ id: 1 }] }),
      '{"id":"o","supplier":{"id":0,"name":""},"legacyOrderId":0,"products":[],' +
        '"shipmentOptions":[{"id":1,"kind":"","isDefault":false,"price":0,"cargoCompanyName":""}],"estimatedDelivery":null}',
    ],
    [
      "order creation",
      CreateOrdersV2Response.fromJson({ success: true, data: { orders: [{ orderId: "x" }] } }),
      '{"success":true,"data":{"orders":[{"legacyOrderId":0,"orderId":"x"}]}}',
    ],
  ])("%s", (_name, record, json) => {
    // Comparing text and not parsed objects also catches a moved key or a null that was left out.
    // The nested cases need the encoder to go through the toJson of the inner records.
    expect(encodeJson(record)).toBe(json);
  });

  it("round-trips a delivery window and a product's category", () => {
    const option = MultiWarehouseDeliveryOption.fromJson({ id: "d", estimatedDelivery: window });
    // The window goes from text to Date, back to text and to Date again. The times are compared in
    // milliseconds because the two reads make separate Date objects.
    const again = MultiWarehouseDeliveryOption.fromJson(JSON.parse(encodeJson(option)));
    expect(again.estimatedDelivery?.startDate.getTime()).toBe(option.estimatedDelivery?.startDate.getTime());
    const product = Product.fromJson({ category: { id: "1", name: "Dresses" } });
    expect(product.toJson().category).toEqual({ id: "1", name: "Dresses" });
  });
});

describe("value equality of the address parts", () => {
  // An omitted argument equals an explicit undefined, but undefined and an empty string differ:
  // new Customer("A") is not equal to new Customer("A", "").
  it.each([
    [new Country("TUR", "TR", "Türkiye"), new Country("TUR", "TR", "Türkiye"), true],
    [new Country("TUR", "TR", "Türkiye"), new Country("TUR", "TR", "Turkey"), false],
    [new MobilePhone("1", "90"), new MobilePhone("1", "90", undefined), true],
    [new MobilePhone("1", "90", "TR"), new MobilePhone("1", "90"), false],
    [new DeliveryPerson("A", "B"), new DeliveryPerson("A", "B"), true],
    [new Customer("A"), new Customer("A", ""), false],
  ])("%s = %s is %s", (a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });

  it("keeps personal data out of the text forms", () => {
    const text = String(new Customer("Ayla", "Yıldız", "5321234567", "90", "TR", "10000000146"));
    expect(text).not.toMatch(/Ayla|5321234567|10000000146/);
    // Just the number is checked here, because the text form of a phone does print its country
    // code.
    expect(String(new MobilePhone("5321234567", "90"))).not.toContain("5321234567");
  });
});
