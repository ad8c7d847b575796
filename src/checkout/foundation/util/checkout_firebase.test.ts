/*
 * Runs the checkout's Firebase helpers against in-memory services. The Analytics instance sits in
 * a static field of `FirebaseAnalyticsInstance`, so the order of storing and logging matters, and
 * each test must leave that field empty for the next.
 */
import { installMemoryFirebase } from "../../../platform/firebase";
import { logEecEvent, setCheckoutCrashlyticsKey, storeDefaultAnalytics } from "./checkout_firebase";
import { FirebaseAnalyticsInstance } from "./firebase_analytics_instance";

afterEach(() => FirebaseAnalyticsInstance.resetForTesting());

describe("the checkout's own Firebase calls", () => {
  it("marks crash reports as the checkout's", async () => {
    const { crashlytics } = installMemoryFirebase();
    setCheckoutCrashlyticsKey();
    // The helper does not hand back a promise, so the test polls until the key arrives.
    await vi.waitFor(() => expect(crashlytics.customKeys).toEqual({ marketplace: "checkout" }));
  });

  it("skips eecEvent while no Analytics instance is stored, then logs it with its three texts", async () => {
    const { analytics } = installMemoryFirebase();
    logEecEvent("checkout", "continue", "payment");
    // The single record expected at the end also shows that this skipped event is not kept and
    // sent later.
    expect(analytics.records).toEqual([]);
    storeDefaultAnalytics();
    logEecEvent("checkout", "continue", "payment");
    await vi.waitFor(() =>
      expect(analytics.records.map((r) => r.args)).toEqual([
        { name: "eecEvent", params: { eventCategory: "checkout", eventAction: "continue", eventLabel: "payment" } },
      ]),
    );
  });

  it("keeps an Analytics instance stored earlier, and goes on when logging fails", async () => {
    const first = installMemoryFirebase().analytics;
    storeDefaultAnalytics();
    installMemoryFirebase();
    storeDefaultAnalytics();
    // The second install provides another default instance, but storing fills only an empty field.
    expect(FirebaseAnalyticsInstance.analytics).toBe(first);
    first.failure = new Error("down");
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    expect(() => logEecEvent("a", "b", "c")).not.toThrow();
    // The failure appears as one log line after the call has already returned.
    await vi.waitFor(() => expect(log).toHaveBeenCalledTimes(1));
    log.mockRestore();
  });
});
