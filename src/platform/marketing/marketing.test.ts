/*
 * Checks the marketing ports from the caller's side: a set of adapters is installed, calls go
 * through the getters, and the assertions look at what reached the sink. The getters read adapters
 * held in module state, so each test installs its own set before its first call, which also keeps
 * records of an earlier test out. One group uses the memory adapters to check recording, dropped
 * events and failures. The other passes a fake host relay and checks the messages it receives.
 */
import { describe, expect, it, vi } from "vitest";
import type { HostRelay } from "../http";
import { getAdjust, getFacebook, getInsider, installHostMarketing, installMemoryMarketing } from "./index";

const product = {
  productId: "42",
  name: "Dress",
  taxonomy: [],
  imageUrl: "https://img.test/1.jpg",
  price: 99.5,
  currency: "TRY",
};

describe("memory marketing", () => {
  it("records each call in order per service and reports to onRecord", async () => {
    // The three services keep separate record lists, so only this shared callback shows the order
    // of calls across them.
    const seen: string[] = [];
    const m = installMemoryMarketing({ onRecord: (r) => seen.push(`${r.service}.${r.op}`) });
    await getInsider().visitProductDetailPage(product);
    await getInsider().tagEvent("add_to_wishlist", { product_id: "42", unit_sale_price: 99.5 });
    await getInsider().setCustomAttribute("last_visited_product_price", 99.5);
    await getAdjust().trackEvent({ eventToken: "abc123", partnerParameters: { criteo_p: "[]", customer_id: "h" } });
    await getFacebook().logEvent("fb_mobile_content_view", { fb_currency: "TRY", fb_content_id: "42" }, 99.5);
    expect(seen).toEqual([
      "insider.visitProductDetailPage",
      "insider.tagEvent",
      "insider.setCustomAttribute",
      "adjust.trackEvent",
      "facebook.logEvent",
    ]);
    // The event was sent without callback parameters, yet the record carries an empty object for
    // them; revenue and currency were not given and add no keys.
    expect(m.adjust.records[0].args).toEqual({
      eventToken: "abc123",
      partnerParameters: { criteo_p: "[]", customer_id: "h" },
      callbackParameters: {},
    });
    expect(m.facebook.records[0].args).toEqual({
      name: "fb_mobile_content_view",
      params: { fb_currency: "TRY", fb_content_id: "42" },
      valueToSum: 99.5,
    });
  });

  it("leaves absent Facebook parameters out and drops an Adjust event without token", async () => {
    const m = installMemoryMarketing();
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    // The cast gets an undefined value past the parameter type, to reach the filter that works at
    // run time.
    await getFacebook().logEvent("x", { fb_currency: undefined as unknown as string, fb_content_id: "1" });
    expect(m.facebook.records[0].args.params).toEqual({ fb_content_id: "1" });
    await expect(getAdjust().trackEvent({ eventToken: "" })).resolves.toBeUndefined();
    expect(m.adjust.records).toEqual([]);
    expect(log).toHaveBeenCalledWith(
      'adjust call "trackEvent" failed and was dropped: an Adjust event needs an event token',
    );
    log.mockRestore();
  });

  it("a failing SDK or relay never fails a call: the failure is written once, masked", async () => {
    const m = installMemoryMarketing();
    // The failure stays set, so both Insider calls below fail for the same reason.
    m.insider.failure = new Error("insider down for customer ayla@example.com");
    m.facebook.failure = new Error("facebook relay timed out");
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    await expect(getInsider().itemAddedToCart(product)).resolves.toBeUndefined();
    await expect(getInsider().tagEvent("add_to_wishlist")).resolves.toBeUndefined();
    await expect(getFacebook().logAddToCart({ id: "42", type: "product", currency: "TRY", price: 1 })).resolves.toBe(
      undefined,
    );
    expect(m.insider.records).toEqual([]);
    const lines = log.mock.calls.map(([line]) => String(line));
    // Three calls fail but two lines appear: the second Insider call repeats a service and reason
    // already written, while Facebook's failure is a new pair.
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(/^insider call "itemAddedToCart" failed and was dropped: insider down for customer /);
    expect(lines[0]).not.toContain("ayla@example.com");
    // The operation reads logEvent because logAddToCart delegates to it.
    expect(lines[1]).toBe('facebook call "logEvent" failed and was dropped: facebook relay timed out');
    log.mockRestore();
  });
});

describe("host relay marketing", () => {
  it("sends {kind: marketing, service, op, args}", async () => {
    const sent: Record<string, unknown>[] = [];
    const relay: HostRelay = {
      async request(m) {
        sent.push(m);
        return null;
      },
    };
    installHostMarketing(relay);
    await getAdjust().trackEvent({ eventToken: "tok1", revenue: 10, currency: "EUR" });
    await getInsider().itemAddedToCart(product);
    expect(sent.map((m) => [m.kind, m.service, m.op])).toEqual([
      ["marketing", "adjust", "trackEvent"],
      ["marketing", "insider", "itemAddedToCart"],
    ]);
    // A partial match, since the arguments also hold the two empty parameter objects.
    expect(sent[0].args).toMatchObject({ eventToken: "tok1", revenue: 10, currency: "EUR" });
  });
});
