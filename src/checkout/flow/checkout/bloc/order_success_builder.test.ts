/*
 * Takes a paid checkout through the steps that lead to its success page and analytics: reading the
 * one-time-password flag, writing amounts as text, and building the model. The last test passes
 * the result of purchasedOrders to toOrderSuccessCheckout and that model to purchaseAnalytics, so
 * one sparse checkout runs through the whole chain.
 */
import { AddressModel, CityModel } from "../../../address/model/address_model";
import { mergeItems } from "../../../foundation";
import { Checkout, Order, PaymentSummary, Product, ShipmentMethod } from "./checkout_view_model";
import {
  decimalText,
  otpVerificationRequired,
  purchaseAnalytics,
  purchasedOrders,
  toOrderSuccessCheckout,
} from "./order_success_builder";

describe("what a successful payment reports", () => {
  // The flag is compared strictly with true, so the string "true" counts as no.
  it.each([
    [undefined, false],
    [{}, false],
    [{ otpVerificationRequired: false }, false],
    [{ otpVerificationRequired: "true" }, false],
    [{ otpVerificationRequired: true }, true],
  ])("additional data %j asks for a one-time password: %s", (data, expected) => {
    expect(otpVerificationRequired(data)).toBe(expected);
  });

  // Only a text made of bare digits gains ".0"; 0.1 + 0.2 keeps every digit needed to read the
  // same number back.
  it.each([
    [100, "100.0"],
    [94.99, "94.99"],
    [0, "0.0"],
    [0.1 + 0.2, "0.30000000000000004"],
  ])("writes the affiliate amount %s as %s", (value, text) => {
    expect(decimalText(value)).toBe(text);
  });
});

describe("an order-success model with parts missing", () => {
  it("shows empty texts for what is missing and still gives valid analytics items", () => {
    const product = new Product("11", "Dress", "u", "80,00 TL", 2, "M", "B", "Red", "", false, undefined, 80);
    const method = new ShipmentMethod("SINGLE", "", 1, 2, [new Order("o1", 0, "", undefined, "", [product], [])]);
    const checkout = new Checkout("chk", "", [method], new PaymentSummary(80, 0, 0, 80, undefined, 0), "TL", "", "v2");
    const address = new AddressModel({
      accessCode: undefined,
      city: new CityModel(1, "Köln"),
      country: undefined,
      deliveryPerson: undefined,
      email: undefined,
      id: 1,
      isBillingAddress: false,
      isDefault: true,
      line1: "Street 1",
      mobilePhone: undefined,
      state: undefined,
      title: undefined,
      zip: undefined,
    });
    // A "v2" checkout looks its legacy numbers up in the pairs. With no pairs, legacyOrderId is
    // undefined, so the model's order id is empty rather than "#0".
    const orders = purchasedOrders(checkout, method, []);
    const model = toOrderSuccessCheckout({
      checkout,
      orders,
      address,
      options: {},
      paymentOption: undefined,
      additionalData: undefined,
    });
    expect(model.orders.map((o) => [o.id, o.supplierName, o.kind, o.deliveryDateRange])).toEqual([["", "", "", ""]]);
    // The undefined state drops out together with its comma.
    expect(model.addressInformation).toMatchObject({ name: "", address: "Street 1, Köln", phoneNumber: "" });
    // Skips add_payment_info and takes the parameters of the second event, purchase.
    const [, [, purchase]] = purchaseAnalytics(model, checkout, "");
    expect(mergeItems(purchase.items)).toEqual([
      {
        item_id: "11",
        item_name: "Dress",
        item_category: "",
        item_variant: "Red",
        item_brand: "B",
        price: 80,
        quantity: 2,
      },
    ]);
  });
});
