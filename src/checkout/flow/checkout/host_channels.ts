// The host method channels the checkout calls, all from the module to the
// host. The host's reply is never read: a call's result only completes it.
import { LISTING_PRODUCT_EVENT_CHANNEL } from "../../foundation";

export const HostChannels = {
  /** Adjust payment events: "initiated_payment", "success_payment", "fail_payment". */
  adjustEvent: "lunavera/adjust-event",
  /** Facebook app events: "purchase". */
  facebookAppEvent: "lunavera/facebook-app-event",
  /** Analytics events mirrored to the host on Android, named by the event. */
  listingProductEvent: LISTING_PRODUCT_EVENT_CHANNEL,
  /** The back-swipe gesture on iOS: "enable_swipe", "disable_swipe". */
  swipeEvent: "lunavera/swipe-event",
} as const;

export const AdjustMethods = {
  initiatedPayment: "initiated_payment",
  successPayment: "success_payment",
  failPayment: "fail_payment",
} as const;

export const FacebookMethods = { purchase: "purchase" } as const;

export const SwipeMethods = { enable: "enable_swipe", disable: "disable_swipe" } as const;
