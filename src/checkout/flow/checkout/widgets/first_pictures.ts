// The order card's first product pictures, asked for as soon as the checkout
// is known and before the page that shows them is drawn: the page's own
// pictures then come from the image cache (same addresses, same priority).
import { warmPicture } from "../../../../platform/ui/warm_picture";
import type { Checkout } from "../bloc/checkout_view_model";

/** How many of the first order's pictures the first screen shows (its row scrolls sideways). */
export const FIRST_SCREEN_PICTURES = 3;

/** The addresses of the pictures the first screen shows: the first order's first products', each once. */
export function firstPictures(checkout: Checkout): string[] {
  const order = checkout.shipmentMethods[0]?.orders[0];
  const urls = new Set<string>();
  for (const product of order?.products ?? []) {
    if (urls.size === FIRST_SCREEN_PICTURES) break;
    if (product.imageURL !== "") urls.add(product.imageURL);
  }
  return [...urls];
}

/** Asks for the first screen's pictures at high priority (see `warmPicture`); nothing where there is no document. */
export function askFirstPictures(checkout: Checkout): void {
  for (const url of firstPictures(checkout)) warmPicture(url);
}
