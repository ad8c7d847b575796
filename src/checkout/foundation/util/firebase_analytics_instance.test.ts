/*
 * Drives the relay with an in-memory host transport and in-memory Analytics, and checks where an
 * event ends up. The switch, channel, platform and Analytics instance are static, so `setup`
 * writes them before a send and `afterEach` clears them. Items are merged first, then the platform
 * picks the channel or Analytics.
 */
import { MethodChannel } from "../../../platform/channels";
import { MemoryAnalytics } from "../../../platform/firebase";
import { MemoryTransport } from "../../../platform/host";
import { FirebaseAnalyticsInstance, LISTING_PRODUCT_EVENT_CHANNEL } from "./firebase_analytics_instance";

/**
 * `extra` is spread last, so a test can replace one default member, such as the name, and keep the
 * rest valid.
 */
function product(id: string, quantity: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    name: `Product ${id}`,
    category: { name: `Category ${id}` },
    color: `Colour ${id}`,
    brandName: `Brand ${id}`,
    actual_price: 10,
    quantity,
    ...extra,
  };
}

function setup(platform: "android" | "ios" | "web", on = true) {
  const transport = new MemoryTransport();
  // Gives "purchase" a successful empty reply, so a test about merging does not end in the failure
  // path.
  transport.answer(LISTING_PRODUCT_EVENT_CHANNEL, "purchase", null);
  const analytics = new MemoryAnalytics();
  FirebaseAnalyticsInstance.analytics = analytics;
  FirebaseAnalyticsInstance.platform = platform;
  // With `on` false the flag and the channel stay unset, although the platform and Analytics are
  // ready; only the switch then holds the event back.
  if (on) FirebaseAnalyticsInstance.switchOn(new MethodChannel(LISTING_PRODUCT_EVENT_CHANNEL, transport));
  return { transport, analytics, relay: new FirebaseAnalyticsInstance() };
}

describe("FirebaseAnalyticsInstance.sendNativeEvent", () => {
  afterEach(() => {
    FirebaseAnalyticsInstance.resetForTesting();
    vi.restoreAllMocks();
  });

  it("merges items A, B, A into A (quantities summed) and B, keeping the first A's members", async () => {
    const { transport } = setup("android");
    // Kept in a variable because the relay replaces `items` on this very object, which is checked
    // after the send.
    const params: Record<string, unknown> = {
      currency: "EUR",
      items: [product("A", 1, { actual_price: 12.5 }), product("B", 2), product("A", 3, { name: "other name" })],
    };
    await new FirebaseAnalyticsInstance().sendNativeEvent("purchase", params);
    // A's quantity is 1 + 3 = 4. Its price 12.5 and name "Product A" come from the first A; the
    // second A's price 10 and "other name" are dropped.
    const expected = [
      {
        item_id: "A",
        item_name: "Product A",
        item_category: "Category A",
        item_variant: "Colour A",
        item_brand: "Brand A",
        price: 12.5,
        quantity: 4,
      },
      {
        item_id: "B",
        item_name: "Product B",
        item_category: "Category B",
        item_variant: "Colour B",
        item_brand: "Brand B",
        price: 10,
        quantity: 2,
      },
    ];
    expect(params.items).toEqual(expected);
    expect(transport.invocations(LISTING_PRODUCT_EVENT_CHANNEL)).toEqual([
      { channel: LISTING_PRODUCT_EVENT_CHANNEL, method: "purchase", args: { currency: "EUR", items: expected } },
    ]);
  });

  it.each([
    ["without items", { value: 3 }],
    ["with items null", { value: 3, items: null }],
  ])("relays an event %s unchanged", async (_name, params) => {
    const { analytics, relay } = setup("ios");
    await relay.sendNativeEvent("add_payment_info", { ...params });
    // The relay does not wait for `logEvent`, so its own promise can settle before the event is
    // recorded; this lets pending microtasks run first.
    await Promise.resolve();
    expect(analytics.eventsNamed("add_payment_info")).toEqual([params]);
  });

  it.each(["android", "ios"] as const)("sends nothing on %s before the relay is switched on", async (platform) => {
    const { transport, analytics, relay } = setup(platform, false);
    await relay.sendNativeEvent("purchase", { items: [product("A", 1)] });
    expect(transport.invocations()).toEqual([]);
    expect(analytics.events).toEqual([]);
  });

  it.each(["ios", "web"] as const)(
    "sends on %s (anything but Android counts as iOS) to analytics and not over the channel",
    async (platform) => {
      const ios = setup(platform);
      // "web" takes the same branch as "ios", since only "android" is tested for.
      await ios.relay.sendNativeEvent("eecEvent", { step: 1 });
      await Promise.resolve();
      expect(ios.analytics.eventsNamed("eecEvent")).toEqual([{ step: 1 }]);
      expect(ios.transport.invocations()).toEqual([]);
    },
  );

  it("prints a failing channel call and completes", async () => {
    const { transport, relay } = setup("android");
    transport.answerError(LISTING_PRODUCT_EVENT_CHANNEL, "purchase", "boom", "host failed");
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    // Without `items` no merging takes place, so the channel call is the only step that can fail
    // here.
    await expect(relay.sendNativeEvent("purchase", {})).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith("E/ Google Analytics Channel not available:  host failed");
  });

  // Merging happens before the relay's `try`, so these faults reject the promise instead of being
  // printed. Each row trips a different check, from the list itself down to a single member.
  it.each([
    ["an item that is not a product", [42]],
    ["a missing quantity", [{ ...product("A", 1), quantity: undefined }]],
    ["a category that is not a map", [{ ...product("A", 1), category: "shoes" }]],
    ["items that are not a list", { A: 1 }],
  ])("fails on %s", async (_name, items) => {
    const { relay } = setup("android");
    await expect(relay.sendNativeEvent("purchase", { items })).rejects.toThrow(TypeError);
  });

  it("switches on once and keeps the first channel", () => {
    const first = new MethodChannel(LISTING_PRODUCT_EVENT_CHANNEL);
    FirebaseAnalyticsInstance.switchOn(first);
    FirebaseAnalyticsInstance.switchOn(new MethodChannel(LISTING_PRODUCT_EVENT_CHANNEL));
    // The second call returns on the flag before it touches the channel.
    expect(FirebaseAnalyticsInstance.channel).toBe(first);
    expect(FirebaseAnalyticsInstance.is_payment_event_available).toBe(true);
  });
});
