// Relays the checkout's ecommerce events to the host's analytics: over the
// listing-event channel on Android, to Firebase Analytics on iOS. The relay is
// off until the checkout finds its remote-config switch on.
import { MethodChannel } from "../../../platform/channels";
import type { Analytics } from "../../../platform/firebase";
import { logLine } from "../../../platform/log";
import { isAndroidPlatform } from "./host_platform";

/** The host channel that carries the checkout's analytics events on Android. */
export const LISTING_PRODUCT_EVENT_CHANNEL = "lunavera/listing-product-event";

/** What the relay reads of an ordered product. */
export interface RelayedProduct {
  readonly id: string;
  readonly name: string;
  readonly category: { readonly name: unknown };
  readonly color: unknown;
  readonly brandName: unknown;
  readonly actual_price: number;
  readonly quantity: number;
}

export type EventParameters = Record<string, unknown>;

interface MergedEntry {
  quantity: number;
  item: RelayedProduct;
}

function readProduct(item: unknown, index: number): RelayedProduct {
  const fail = (what: string) => new TypeError(`items[${index}]: ${what}`);
  if (typeof item !== "object" || item === null) throw fail("not a product");
  const product = item as Record<string, unknown>;
  if (typeof product.id !== "string") throw fail('"id" is not a text');
  if (typeof product.quantity !== "number" || !Number.isInteger(product.quantity)) {
    throw fail('"quantity" is not an integer');
  }
  if (typeof product.category !== "object" || product.category === null) throw fail('"category" is not a map');
  if (typeof product.actual_price !== "number") throw fail('"actual_price" is not a number');
  return product as unknown as RelayedProduct;
}

/** Items merged by product id, in the order of first appearance, with their quantities summed. */
export function mergeItems(items: unknown): Record<string, unknown>[] {
  if (!Array.isArray(items)) throw new TypeError("items is not a list");
  const merged = new Map<string, MergedEntry>();
  items.forEach((raw, index) => {
    const item = readProduct(raw, index);
    const entry = merged.get(item.id);
    if (entry) entry.quantity += item.quantity;
    else merged.set(item.id, { quantity: item.quantity, item });
  });
  return [...merged.values()].map(({ quantity, item }) => ({
    item_id: item.id,
    item_name: item.name,
    item_category: item.category.name,
    item_variant: item.color,
    item_brand: item.brandName,
    price: item.actual_price,
    quantity,
  }));
}

export class FirebaseAnalyticsInstance {
  /** On once the checkout has found the payment-channel switch on; stays on. */
  static is_payment_event_available = false;
  /** The Android relay channel, set together with the flag. */
  static channel: MethodChannel | undefined;
  /** Firebase Analytics, set by the checkout's entry view. */
  static analytics: Analytics | undefined;
  /** The page's "platform" argument, set by the entry view; anything but "android" is iOS. */
  static platform: string | undefined;

  /** Switches the relay on (once per process). */
  static switchOn(channel: MethodChannel = new MethodChannel(LISTING_PRODUCT_EVENT_CHANNEL)): void {
    if (FirebaseAnalyticsInstance.is_payment_event_available) return;
    FirebaseAnalyticsInstance.channel = channel;
    FirebaseAnalyticsInstance.is_payment_event_available = true;
  }

  /** Back to the start-up values (tests only). */
  static resetForTesting(): void {
    FirebaseAnalyticsInstance.is_payment_event_available = false;
    FirebaseAnalyticsInstance.channel = undefined;
    FirebaseAnalyticsInstance.analytics = undefined;
    FirebaseAnalyticsInstance.platform = undefined;
  }

  /**
   * Relays an event. Its "items" are merged in place first; malformed items
   * fail the returned promise. The host or Firebase failing is only printed.
   */
  async sendNativeEvent(eventName: string, parameters: EventParameters): Promise<void> {
    if (!FirebaseAnalyticsInstance.is_payment_event_available) return;
    if (parameters.items !== undefined && parameters.items !== null) {
      parameters.items = mergeItems(parameters.items);
    }
    try {
      if (isAndroidPlatform(FirebaseAnalyticsInstance.platform)) {
        const channel = FirebaseAnalyticsInstance.channel;
        if (!channel) throw new Error("no channel");
        await channel.invokeMethod(eventName, parameters);
      } else {
        const analytics = FirebaseAnalyticsInstance.analytics;
        if (!analytics) throw new Error("no analytics instance");
        analytics.logEvent(eventName, parameters).catch((error: unknown) => printFailure(error));
      }
    } catch (error) {
      printFailure(error);
    }
  }
}

function printFailure(error: unknown): void {
  logLine(`E/ Google Analytics Channel not available:  ${error instanceof Error ? error.message : String(error)}`);
}
