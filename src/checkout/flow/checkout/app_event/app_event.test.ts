/*
 * Drives the Adjust and Facebook relays end to end against an in-memory host transport. Each relay
 * turns the same orders into its own DTO and sends it over its channel; the tests then read the
 * recorded invocations back to check channel, method and arguments. The transport replies only to
 * methods given an answer beforehand, so a test sets up its answers before it calls a relay.
 */
import { MethodChannel } from "../../../../platform/channels";
import { MemoryTransport } from "../../../../platform/host";
import { Order, Product } from "../bloc/checkout_view_model";
import { HostChannels } from "../host_channels";
import { AdjustAppEvent } from "./adjust_app_event";
import { FacebookAppEvent } from "./facebook_app_event";

/**
 * Only id, quantity and price matter to these tests; the other positional arguments are fillers.
 */
const line = (id: string, quantity: number, price: number) =>
  new Product(id, `P${id}`, "u", "", quantity, "M", "B", "Red", "", false, undefined, price);
const order = (...products: Product[]) => new Order("o", 0, "", undefined, "", products, []);

// The purchase of the relays' example: two orders, (11, quantity 2) and (12, quantity 1), and an empty one.
const orders = [order(line("11", 2, 80)), order(), order(line("12", 1, 45.5))];

/**
 * Both relays share one host, so its record holds the calls of either. Every test builds a fresh
 * set, which keeps recorded calls from leaking between tests.
 */
function relays() {
  const host = new MemoryTransport();
  const adjust = new AdjustAppEvent(new MethodChannel(HostChannels.adjustEvent, host));
  const facebook = new FacebookAppEvent(new MethodChannel(HostChannels.facebookAppEvent, host));
  host.answer(HostChannels.adjustEvent, "success_payment", null);
  host.answer(HostChannels.facebookAppEvent, "purchase", { ok: true });
  return { host, adjust, facebook };
}

describe("app-event relays on the host transport", () => {
  it("send the Adjust success with plain ids and each line's price", async () => {
    const { host, adjust } = relays();
    // The total is passed in, not summed by the relay: 2 × 80 + 45.5 = 205.5, while products keeps
    // 80 for the line of two.
    await adjust.SuccessPayment(adjust.prepareDTO(orders, "chk-1", 205.5));
    expect(host.invocations()).toEqual([
      {
        channel: "lunavera/adjust-event",
        method: "success_payment",
        args: { price: 205.5, content_ids: ["11", "12"], products: [80, 45.5], checkout_id: "chk-1" },
      },
    ]);
    // toEqual ignores key order, so the order of the arguments is pinned separately here.
    expect(Object.keys(host.invocations()[0].args as object)).toEqual([
      "price",
      "content_ids",
      "products",
      "checkout_id",
    ]);
  });

  it("send the Facebook purchase with quoted ids, one contents entry per line and the line count", async () => {
    const { host, facebook } = relays();
    await expect(facebook.Purchase(facebook.prepareDTO(orders, "chk-1", 205.5))).resolves.toEqual({ ok: true });
    const [call] = host.invocations();
    expect(call).toEqual({
      channel: "lunavera/facebook-app-event",
      method: "purchase",
      args: {
        checkout_id: "chk-1",
        content_ids: ['"11"', '"12"'],
        contents: ['{id: "11", quantity: 2}', '{id: "12", quantity: 1}'],
        num_of_items: 2,
        price: 205.5,
      },
    });
    expect(Object.keys(call.args as object)).toEqual([
      "checkout_id",
      "content_ids",
      "contents",
      "num_of_items",
      "price",
    ]);
  });

  it("keep each relay's own list empty", () => {
    const { adjust, facebook } = relays();
    expect(adjust.prepareDTO(orders, "c", 1).contents).toEqual([]);
    expect(facebook.prepareDTO(orders, "c", 1).productPrices).toEqual([]);
    // An order without products adds no lines, so the count is 0 and not 1.
    expect(adjust.prepareDTO([order()], "c", 1).lineCount).toBe(0);
  });

  it("send the payment start and failure without arguments, and fail when the host has no handler", async () => {
    const { host, adjust } = relays();
    host.answer(HostChannels.adjustEvent, "initiated_payment", null);
    await adjust.InitiatePayment();
    // No answer was registered for this method, so the call rejects with an error naming it. The
    // attempt is still recorded, as the list below shows.
    await expect(adjust.FailPayment()).rejects.toThrow(/fail_payment/);
    expect(host.invocations().map((c) => [c.method, c.args])).toEqual([
      ["initiated_payment", undefined],
      ["fail_payment", undefined],
    ]);
  });

  it("open their channels under the checkout's names", () => {
    // Built without a channel, the relays fall back to their default ones; only the names are
    // read, nothing is sent.
    expect(new AdjustAppEvent().adjustAppEvents.name).toBe("lunavera/adjust-event");
    expect(new FacebookAppEvent().facebookAppEvents.name).toBe("lunavera/facebook-app-event");
    expect(HostChannels).toEqual({
      adjustEvent: "lunavera/adjust-event",
      facebookAppEvent: "lunavera/facebook-app-event",
      listingProductEvent: "lunavera/listing-product-event",
      swipeEvent: "lunavera/swipe-event",
    });
  });
});
