/*
 * Pins down which differences count when two order-success checkouts or products are compared. The
 * helpers build new checkouts, summaries and products on each call, so two of them can be equal
 * only through the values listed in their props.
 */
import { PaymentOption } from "../../../cards/payment_option";
import * as success from "./order_success_model";

const address = new success.AddressInformation("Ayla Yıldız", "Street 1, İstanbul", "905321234567", "90");
/**
 * couponCode is not among the summary's props, so summary("A") equals summary("B").
 */
const summary = (coupon: string) => new success.PaymentSummary(100, 10, 0, 90, coupon, 0);
const product = (imageURL: string, category?: Record<string, unknown>) =>
  new success.Product("11", "Dress", imageURL, "80,00 TL", 1, "M", "B", category, "Red", 80);

const checkout = (over: {
  option?: PaymentOption;
  coupon?: string;
  otp?: boolean;
  address?: success.AddressInformation;
}) =>
  new success.Checkout(
    "",
    [new success.Order("#7000001", "Aras", "standard", "3-5 March", [product("u")])],
    summary(over.coupon ?? ""),
    over.option,
    over.address ?? address,
    "TL",
    over.otp ?? false,
  );

describe("order-success model equality", () => {
  // props puts PaymentOption.empty in place of an undefined option, which makes the first pair
  // equal. The address and the one-time-password flag are not in the checkout's list, so the last
  // pair is equal too.
  it.each([
    ["an absent payment option and one of three empty texts", {}, { option: new PaymentOption("", "", "") }, true],
    [
      "options differing only in their label",
      { option: new PaymentOption("visa", "", "4242") },
      { option: new PaymentOption("visa", "card", "4242") },
      true,
    ],
    [
      "options differing in their digits",
      { option: new PaymentOption("visa", "", "4242") },
      { option: new PaymentOption("visa", "", "1111") },
      false,
    ],
    ["a different coupon code", { coupon: "A" }, { coupon: "B" }, true],
    [
      "another address or one-time-password flag",
      {},
      { otp: true, address: new success.AddressInformation("x", "y", "z", "1") },
      true,
    ],
  ])("%s compare %s", (_name, a, b, equal) => {
    expect(checkout(a).equals(checkout(b))).toBe(equal);
  });

  it("compares products without their category or number price", () => {
    expect(product("u", { id: 1 }).equals(product("u"))).toBe(true);
    expect(product("u").equals(product("v"))).toBe(false);
  });

  // toString returns a fixed text, so an address written into a string shows neither name nor
  // phone.
  it("keeps the address out of its text form", () => {
    expect(String(address)).not.toContain("5321234567");
  });
});
