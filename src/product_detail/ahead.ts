// The product page's first request, started with the route's code: the entry
// calls `startAhead` when it is first drawn, before the page's own chunk has
// been fetched and compiled. This module stays small and draws nothing.
import { apiClientConfig } from "./client/api_client_config";
import { fetchProductAhead } from "./client/product_request";
import { Navigation } from "./navigation";

/**
 * Reads the route's arguments as the page does and asks for the product; the
 * page's first load of the same product, with the same host context, takes
 * the answer (or its failure) instead of asking again. An answer not taken in
 * a few seconds is dropped. Arguments the page cannot read start nothing: the
 * page says so itself. The banner waits for the page's remote configuration
 * (its delivery key comes from there), and goes out from the page when it is in.
 */
export function startAhead(args: Record<string, unknown>): void {
  let navigation: Navigation;
  try {
    navigation = Navigation.fromArguments(args);
  } catch {
    return;
  }
  if (navigation.productId === null) return;
  fetchProductAhead(apiClientConfig(navigation), navigation.productId);
}
