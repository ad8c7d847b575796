// The marketing SDKs' ports and their sink adapters: each call becomes a
// record {service, op, args} handed to a sink (the host relay, or memory).
import { logDroppedCall } from "../log";

/**
 * Dates are accepted from callers but turned into ISO strings before a record is built.
 */
export type MarketingValue = string | number | boolean | null | readonly string[] | Date;

export interface InsiderProduct {
  productId: string;
  name: string;
  taxonomy: readonly string[];
  imageUrl: string;
  price: number;
  currency: string;
  /** Further product attributes (color, size, …). */
  attributes?: Record<string, MarketingValue>;
}

export interface Insider {
  init(opts: { partnerName: string; appGroup?: string }): Promise<void>;
  tagEvent(name: string, params?: Record<string, MarketingValue>): Promise<void>;
  visitProductDetailPage(product: InsiderProduct): Promise<void>;
  itemAddedToCart(product: InsiderProduct): Promise<void>;
  itemRemovedFromCart(productId: string): Promise<void>;
  itemPurchased(saleId: string, product: InsiderProduct): Promise<void>;
  /** A custom attribute of the current user. */
  setCustomAttribute(name: string, value: MarketingValue): Promise<void>;
}

/**
 * `currency` counts only together with `revenue`; given alone it is not sent.
 */
export interface AdjustEvent {
  eventToken: string;
  revenue?: number;
  currency?: string;
  partnerParameters?: Record<string, string>;
  callbackParameters?: Record<string, string>;
}

export interface Adjust {
  init(opts: { appToken: string; environment?: "production" | "sandbox" }): Promise<void>;
  trackEvent(event: AdjustEvent): Promise<void>;
}

export interface Facebook {
  logEvent(name: string, params?: Record<string, string | number>, valueToSum?: number): Promise<void>;
  logAddToCart(opts: { id: string; type: string; currency: string; price: number }): Promise<void>;
}

/**
 * The common form of every call, which the relay sink forwards with a `kind` added and the memory
 * sink stores as it is.
 */
export interface MarketingRecord {
  service: "insider" | "adjust" | "facebook";
  op: string;
  args: Record<string, unknown>;
}

/**
 * The resolved value is ignored by the adapters; a rejection means the call was not delivered.
 */
export type MarketingSink = (record: MarketingRecord) => Promise<unknown>;

/**
 * Hands a record to the sink and never fails: marketing calls are fired and
 * forgotten, so a relay failure is written to the console (once per service
 * and reason) and dropped.
 */
async function deliver(sink: MarketingSink, record: MarketingRecord): Promise<void> {
  try {
    // Awaited inside the try, since a promise merely returned from here would reject past the
    // catch and reach the caller.
    await sink(record);
  } catch (error) {
    logDroppedCall(record.service, record.op, error);
  }
}

/**
 * Builds a new object with top-level dates as ISO strings and other values unchanged; undefined
 * input gives an empty object.
 */
function dateSafe(value: Record<string, MarketingValue> | undefined): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value ?? {})) out[k] = v instanceof Date ? v.toISOString() : v;
  return out;
}

/**
 * Copies the taxonomy and attributes, so a caller changing its product later does not alter a
 * record already kept. `attributes` is present even when the product has none.
 */
function productArgs(product: InsiderProduct): Record<string, unknown> {
  return {
    productId: product.productId,
    name: product.name,
    taxonomy: [...product.taxonomy],
    imageUrl: product.imageUrl,
    price: product.price,
    currency: product.currency,
    attributes: dateSafe(product.attributes),
  };
}

export class SinkInsider implements Insider {
  constructor(protected readonly sink: MarketingSink) {}
  private async send(op: string, args: Record<string, unknown>): Promise<void> {
    await deliver(this.sink, { service: "insider", op, args });
  }
  init(opts: { partnerName: string; appGroup?: string }) {
    return this.send("init", { ...opts });
  }
  tagEvent(name: string, params?: Record<string, MarketingValue>) {
    return this.send("tagEvent", { name, params: dateSafe(params) });
  }
  visitProductDetailPage(product: InsiderProduct) {
    return this.send("visitProductDetailPage", { product: productArgs(product) });
  }
  itemAddedToCart(product: InsiderProduct) {
    return this.send("itemAddedToCart", { product: productArgs(product) });
  }
  itemRemovedFromCart(productId: string) {
    return this.send("itemRemovedFromCart", { productId });
  }
  itemPurchased(saleId: string, product: InsiderProduct) {
    return this.send("itemPurchased", { saleId, product: productArgs(product) });
  }
  setCustomAttribute(name: string, value: MarketingValue) {
    // A single value gets the same date conversion that `dateSafe` gives to a set of parameters.
    return this.send("setCustomAttribute", { name, value: value instanceof Date ? value.toISOString() : value });
  }
}

export class SinkAdjust implements Adjust {
  constructor(protected readonly sink: MarketingSink) {}
  async init(opts: { appToken: string; environment?: "production" | "sandbox" }) {
    // The spread comes last so that a caller's environment, such as "sandbox", replaces the
    // "production" default.
    await deliver(this.sink, { service: "adjust", op: "init", args: { environment: "production", ...opts } });
  }
  async trackEvent(event: AdjustEvent) {
    // An event without a token never reaches the sink: it is logged as dropped and the promise
    // still resolves, as with a delivery failure.
    if (!event.eventToken) {
      logDroppedCall("adjust", "trackEvent", "an Adjust event needs an event token");
      return;
    }
    // Revenue is tested against undefined, so 0 is still sent. Revenue 10 without a currency gives
    // `revenue: 10, currency: null`; without revenue both keys are left out. The parameter maps
    // are copied and default to empty objects.
    await deliver(this.sink, {
      service: "adjust",
      op: "trackEvent",
      args: {
        eventToken: event.eventToken,
        ...(event.revenue !== undefined ? { revenue: event.revenue, currency: event.currency ?? null } : {}),
        partnerParameters: { ...(event.partnerParameters ?? {}) },
        callbackParameters: { ...(event.callbackParameters ?? {}) },
      },
    });
  }
}

export class SinkFacebook implements Facebook {
  constructor(protected readonly sink: MarketingSink) {}
  async logEvent(name: string, params?: Record<string, string | number>, valueToSum?: number) {
    // An absent parameter value is left out of what reaches the service.
    const clean: Record<string, string | number> = {};
    // Only undefined and null are left out; 0 and an empty string are real values and pass.
    for (const [k, v] of Object.entries(params ?? {})) if (v !== undefined && v !== null) clean[k] = v;
    // `valueToSum` is added only when given, and a sum of 0 counts as given.
    await deliver(this.sink, {
      service: "facebook",
      op: "logEvent",
      args: { name, params: clean, ...(valueToSum !== undefined ? { valueToSum } : {}) },
    });
  }
  /**
   * Goes through `logEvent`, so the record's op is "logEvent" and the price travels as
   * `valueToSum`: a price of 1 with currency "TRY" gives `valueToSum: 1` and `fb_currency: "TRY"`.
   */
  logAddToCart(opts: { id: string; type: string; currency: string; price: number }) {
    return this.logEvent(
      "fb_mobile_add_to_cart",
      { fb_content_id: opts.id, fb_content_type: opts.type, fb_currency: opts.currency },
      opts.price,
    );
  }
}
