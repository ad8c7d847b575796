// The order-success page's ways out of the checkout: the host's homepage
// (then the iOS back-swipe on again) and the host's order list.
import { navigator as hostNavigator } from "../../../platform/container";
import { logError } from "../../../platform/log";
import type { SwipeEvent } from "../../flow/checkout/swipe_event";

export const HOMEPAGE_ROUTE = "native://homepage";
export const MY_ORDERS_ROUTE = "native://myorders";

/** Asks the host for its homepage (not awaited), then switches the back-swipe on. */
export async function goToHomepage(swipeEvent: SwipeEvent): Promise<void> {
  hostNavigator.push(HOMEPAGE_ROUTE).catch((error: unknown) => logError("OrderSuccess: opening the homepage", error));
  try {
    await swipeEvent.EnableSwipe();
  } catch (error) {
    logError("OrderSuccess: enable_swipe", error);
  }
}

/** Asks the host for its order list, in a new container when asked to. */
export async function goToMyOrders(withContainer = false): Promise<void> {
  try {
    await hostNavigator.push(MY_ORDERS_ROUTE, {}, { withContainer });
  } catch (error) {
    logError("OrderSuccess: opening my orders", error);
  }
}
