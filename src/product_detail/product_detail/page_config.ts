// What the loaded page reads from remote config, once per page: a value that
// cannot be read is reported once and hides what needs it.
import { logLine } from "../../platform/log";
import type { RemoteConfigClient } from "../client/remote_config_client";
import type { Navigation } from "../navigation";

/** The web shop's brand search, which a brand link opens as a product list. */
export const SHOP_SEARCH_URL = "https://www.lunavera.com/search";

export function brandSearchLink(brandId: string): string {
  const url = new URL(SHOP_SEARCH_URL);
  url.searchParams.set("brandId", brandId);
  return url.href;
}

/** A configuration value of remote config; a value that cannot be read hides what needs it. */
function readConfig<T>(what: string, read: () => T): T | null {
  try {
    return read();
  } catch (error) {
    logLine(`>>> ProductDetail: remote config ${what} unreadable: ${String(error)}`);
    return null;
  }
}

/** Whether the WhatsApp button shows for a shipping country (the configured list holds lower-case codes). */
export function isWhatsAppEnabled(rc: RemoteConfigClient, shippingCountryCode: string): boolean {
  const wp = readConfig("new_product_detail_wp_buy_button", () => rc.wpBuyButton);
  if (wp === null || !wp.enabled) return false;
  return wp.activeCountries.includes(shippingCountryCode.toLowerCase());
}

/** The loaded page's styles and switches from remote config (the page reads them once, see `ProductDetailPageState.config`). */
export function readPageConfig(rc: RemoteConfigClient, navigation: Navigation) {
  return {
    flagBadges: readConfig("flag badges", () => rc.flagBadgeConfigs) ?? [],
    urlBadge: readConfig("url_badge_1_config", () => rc.urlBadge1),
    priceStyles: readConfig("new_product_detail_price_styles", () => rc.priceStyles),
    lookStyle: readConfig("new_product_detail_complete_the_look_style", () => rc.completeTheLookStyle),
    itemStyle: readConfig("new_product_detail_likeable_products_style", () => rc.likeableProductsStyle),
    lowestPriceStyle: readConfig("new_product_detail_lowest_price_x_days_style", () => rc.lowestPriceXDaysStyle),
    whatsApp: isWhatsAppEnabled(rc, navigation.shippingCountryCode),
  };
}

export type PageConfig = ReturnType<typeof readPageConfig>;
