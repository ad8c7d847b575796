// Hands the listing's "product_listing" event to the host, which forwards it to Adjust.

import { MethodChannel } from "../../platform/channels";
import { errorMessage, logLine } from "../../platform/log";

export const ADJUST_EVENT_CHANNEL = "lunavera/adjust-event";

export class AdjustEvent {
  readonly adjustEvent: MethodChannel;

  constructor(channel: MethodChannel = new MethodChannel(ADJUST_EVENT_CHANNEL)) {
    this.adjustEvent = channel;
  }

  /** The product ids of one fetched page; not awaited, the result is ignored. */
  sendProductListingEvent(productIds: readonly string[]): void {
    this.adjustEvent.invokeMethod("product_listing", { productIDs: [...productIds] }).catch((error: unknown) => {
      logLine(`product_listing relay failed: ${errorMessage(error)}`);
    });
  }
}
