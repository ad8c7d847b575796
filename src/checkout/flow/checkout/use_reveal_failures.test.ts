/*
 * Feeds pairs of a previous and a next state to `failureToReveal` and checks which failure, if
 * any, is to be scrolled to. The states are cut with `copyWith` from two bases that differ only in
 * whether the button is live. No bloc runs and nothing is drawn, so the scrolling itself is not
 * covered here.
 */
import { CheckoutLoadInProgress } from "./bloc/checkout_state";
import { failureToReveal } from "./use_reveal_failures";
import { ShipmentMethod, address, checkout, loaded, option, order, product } from "./widgets/views_test_support";

/**
 * Two orders in one shipment, so that a row can choose an option for "o1" while "o2" stays marked.
 */
const divided = new ShipmentMethod("DIVIDED", "0-9.99", 1, 5, [
  order("o1", [product()], [option("o1-std", "standard", "free")]),
  order("o2", [product()], [option("o2-std", "standard", "free"), option("o2-exp", "express", "9,99 TL")]),
]);
const shown = loaded({ checkout: checkout([divided]), addresses: [address()] });
/**
 * A press still under way. Going from here to a state with a live button counts as a press that
 * ended, which is why an unchanged "o2" or "Failed" is revealed again.
 */
const busy = shown.copyWith({ isNavigateButtonEnabled: false });

describe("what the checkout page brings into view", () => {
  it.each([
    ["a first loaded state", new CheckoutLoadInProgress(), shown, undefined],
    [
      "an order found without a delivery option",
      busy,
      busy.copyWith({ isNavigateButtonEnabled: true, orderMissingDeliveryOption: "o2" }),
      "delivery-option",
    ],
    [
      "the same order found again by the next press",
      busy.copyWith({ orderMissingDeliveryOption: "o2" }),
      shown.copyWith({ orderMissingDeliveryOption: "o2" }),
      "delivery-option",
    ],
    [
      "a state that still marks the order",
      shown.copyWith({ orderMissingDeliveryOption: "o2" }),
      shown.copyWith({ orderMissingDeliveryOption: "o2", selectedShipmentOptions: { o1: "o1-std" } }),
      undefined,
    ],
    ["a new banner text", shown, shown.copyWith({ errorMessage: "Not changed" }), "banner"],
    [
      "the same text after a press that failed again",
      busy.copyWith({ errorMessage: "Failed" }),
      shown.copyWith({ errorMessage: "Failed" }),
      "banner",
    ],
    [
      "a state that keeps the banner as it was",
      shown.copyWith({ errorMessage: "Failed" }),
      shown.copyWith({ errorMessage: "Failed", selectedAddressIndex: 1 }),
      undefined,
    ],
    ["a press that went on to payment", busy, shown.copyWith({ errorMessage: "" }), undefined],
  ])("%s", (_name, previous, next, expected) => {
    // In the last row the press has ended too, but with no marked order and an empty text there is
    // nothing to reveal.
    expect(failureToReveal(previous, next)).toBe(expected);
  });
});
