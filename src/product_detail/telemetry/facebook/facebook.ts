import { getFacebook } from "../../../platform/marketing";
import { TelemetryLogger } from "../telemetry_logger";

export class FacebookProductModel {
  constructor(
    readonly contentType: string | null,
    readonly currency: string | null,
    readonly contentId: string | null,
    readonly price: number | null,
    readonly quantity: number | null,
  ) {}
  toJson(): Record<string, unknown> {
    return { id: this.contentId, quantity: this.quantity };
  }
  /** The one-element list [{"id": ..., "quantity": ...}] as compact JSON. */
  toJsonString(): string {
    return JSON.stringify([this.toJson()]);
  }
}

export class FacebookManager extends TelemetryLogger {
  protected readonly providerName = "Facebook Event Provider";

  private async send(eventName: string, model: FacebookProductModel): Promise<void> {
    const params: Record<string, string | number> = {};
    if (model.currency != null) params.fb_currency = model.currency;
    if (model.contentId != null) params.fb_content_id = model.contentId;
    params.fb_content_type = "product";
    params.fb_content = model.toJsonString();
    try {
      await getFacebook().logEvent(eventName, params, model.price ?? undefined);
      this.printEvent(eventName, params);
    } catch {
      this.printEvent(`${eventName} error: `, params);
    }
  }

  sendLoadEvent(model: FacebookProductModel): Promise<void> {
    return this.send("fb_mobile_content_view", model);
  }

  sendClickAddToBasketEvent(model: FacebookProductModel): Promise<void> {
    return this.send("fb_mobile_add_to_cart", model);
  }
}

export class Facebook extends FacebookManager {}
