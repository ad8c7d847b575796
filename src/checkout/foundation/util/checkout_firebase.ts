// The Firebase calls the checkout makes itself; everything else goes through
// the remote-config service, the trackers and the analytics relay.
import { getAnalytics, getCrashlytics, getPerformance, type Performance } from "../../../platform/firebase";
import { FirebaseAnalyticsInstance } from "./firebase_analytics_instance";

/** Trace of the checkout's first load. */
export const CHECKOUT_LOAD_TRACE = "checkout-load-trace";
/** Trace of the checkout's reload after the address changed. */
export const ADDRESS_CHANGE_CHECKOUT_LOAD_TRACE = "address-change-checkout-load-trace";

/** Marks crash reports as coming from the checkout; not awaited, never fails. */
export function setCheckoutCrashlyticsKey(): void {
  // Crash reporting never fails towards its caller.
  void getCrashlytics().setCustomKey("marketplace", "checkout");
}

/** Stores the default Analytics instance for the checkout's events, unless one is set. */
export function storeDefaultAnalytics(): void {
  FirebaseAnalyticsInstance.analytics ??= getAnalytics();
}

/** The default Performance Monitoring instance. */
export function checkoutPerformance(): Performance {
  return getPerformance();
}

/**
 * Logs an "eecEvent" with its category, action and label; not awaited, and
 * skipped while no Analytics instance is stored.
 */
export function logEecEvent(eventCategory: string, eventAction: string, eventLabel: string): void {
  // The platform's Analytics never fails towards its caller.
  void FirebaseAnalyticsInstance.analytics?.logEvent("eecEvent", { eventCategory, eventAction, eventLabel });
}
