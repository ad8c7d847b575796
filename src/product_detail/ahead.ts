// The product page's first requests, started with the route's code: the entry
// calls `startAhead` when it is first drawn, before the page's own chunk has
// been fetched and compiled. This module stays small and draws nothing; the
// remote configuration's code it needs for the banner is fetched beside the
// page's chunk anyway (the page needs it too).
import { apiClientConfig } from "./client/api_client_config";
import { fetchProductAhead } from "./client/product_request";
import { startBannerAhead } from "./ahead_banner";
import { Navigation } from "./navigation";

/**
 * Reads the route's arguments as the page does and asks for the product; the
 * page's first load of the same product, with the same host context, takes
 * the answer (or its failure) instead of asking again. An answer not taken in
 * a few seconds is dropped. Arguments the page cannot read start nothing: the
 * page says so itself. The banner waits for the remote configuration (its
 * delivery key comes from there), which is started here, with the product's
 * request, and shared with the page.
 */
export function startAhead(args: Record<string, unknown>): void {
  let navigation: Navigation;
  try {
    navigation = Navigation.fromArguments(args);
  } catch {
    return;
  }
  // The product's address is read before the remote configuration starts, as the page reads it.
  if (navigation.productId !== null) fetchProductAhead(apiClientConfig(navigation), navigation.productId);
  // Only the head start is lost on a failure: the page asks for the banner itself.
  startBannerAhead(navigation).catch(() => {});
}
