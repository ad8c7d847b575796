import { type AdjustEvent, getAdjust } from "../../../platform/marketing";
import { TelemetryLogger } from "../telemetry_logger";

/** A price in its shortest round-trip form with a fractional part (10 → "10.0"). */
function realText(n: number): string {
  const text = String(n);
  return Number.isInteger(n) && !/[eE]/.test(text) ? `${text}.0` : text;
}

export class AdjustProductModel {
  constructor(
    readonly id: string | null,
    readonly price: number | null,
    readonly quantity: number | null,
  ) {}
  toJson(): Record<string, unknown> {
    return { i: this.id, pr: this.price, q: this.quantity };
  }
  /** [{"i": id, "pr": price, "q": quantity}] as compact JSON, the price always with a fraction. */
  toJsonString(): string {
    const price = this.price === null ? "null" : realText(this.price);
    const quantity = this.quantity === null ? "null" : String(this.quantity);
    return `[{"i":${JSON.stringify(this.id)},"pr":${price},"q":${quantity}}]`;
  }
}

/** Criteo identifiers; the page fills only the hashed customer id. */
export class AdjustCriteo {
  constructor(
    readonly hashCustomerId: string | null = null,
    readonly partnerId: string | null = null,
    readonly hashEmail: string | null = null,
    readonly inDate: string | null = null,
    readonly outDate: string | null = null,
  ) {}
}

export enum AdjustProductModelFields {
  customerId = "customer_id",
  dIn = "din",
  dOut = "dout",
  criteoEmailHash = "criteo_email_hash",
  criteoPartnerId = "criteo_partner_id",
  criteoProducts = "criteo_p",
}

export type AdjustEventToken = "addToBasket" | "productPage" | "productPageUnique";

/** Event tokens of the Adjust account, per platform. */
const EVENT_TOKENS: Readonly<Record<AdjustEventToken, { android: string; ios: string }>> = {
  addToBasket: { android: "k2x7qa", ios: "m4v9tb" },
  productPage: { android: "p8d3ne", ios: "r5h1wc" },
  productPageUnique: { android: "u6j2sf", ios: "y3n8zd" },
};

/** The token of an event for the page's platform; anything but Android takes the iOS one. */
export function adjustEventToken(event: AdjustEventToken, platform: string): string {
  const tokens = EVENT_TOKENS[event];
  return platform.toLowerCase() === "android" ? tokens.android : tokens.ios;
}

export class AdjustInitializer {
  constructor(
    readonly appToken: string,
    readonly environment: "production" | "sandbox" = "production",
  ) {}
}

/** Adds the Criteo partner parameters to an Adjust event. */
export function injectIntoEvent(event: AdjustEvent, model: AdjustProductModel, criteo: AdjustCriteo): AdjustEvent {
  const partnerParameters = { ...(event.partnerParameters ?? {}) };
  partnerParameters[AdjustProductModelFields.criteoProducts] = model.toJsonString();
  partnerParameters[AdjustProductModelFields.customerId] = criteo.hashCustomerId ?? "";
  return { ...event, partnerParameters };
}

export class AdjustManager extends TelemetryLogger {
  protected readonly providerName = "Adjust Event Provider";

  constructor(private readonly platform: string) {
    super();
  }

  private event(token: AdjustEventToken): AdjustEvent {
    return { eventToken: adjustEventToken(token, this.platform) };
  }

  async sendLoadEvent(model: AdjustProductModel, criteo: AdjustCriteo): Promise<void> {
    try {
      const page = injectIntoEvent(this.event("productPage"), model, criteo);
      const unique = injectIntoEvent(this.event("productPageUnique"), model, criteo);
      await getAdjust().trackEvent(page);
      await getAdjust().trackEvent(unique);
      this.printEvent("pageViewEvent", model.toJson());
      this.printEvent("pageViewUniqueEvent", model.toJson());
    } catch {
      this.printEvent("pageViewEvent error: ", model.toJson());
      this.printEvent("pageViewUniqueEvent error: ", model.toJson());
    }
  }

  async sendClickAddToBasketEvent(model: AdjustProductModel, criteo: AdjustCriteo): Promise<void> {
    try {
      await getAdjust().trackEvent(injectIntoEvent(this.event("addToBasket"), model, criteo));
      this.printEvent("addToBasket", model.toJson());
    } catch {
      this.printEvent("addToBasket error: ", model.toJson());
    }
  }
}

export class Adjust extends AdjustManager {
  /** Starts the Adjust client with the app token; its failures are not observed. */
  static init(initializer: AdjustInitializer): void {
    getAdjust()
      .init({ appToken: initializer.appToken, environment: initializer.environment })
      .catch(() => {});
  }
}
