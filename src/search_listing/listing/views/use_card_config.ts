// The values the product cards take from remote config, read once per page. A
// remote style that does not decode falls back to the module's own default for
// that key, so that a bad remote value changes a look instead of breaking the page.

import { useMemo } from "react";
import { errorMessage, logLine } from "../../../platform/log";
import {
  BrandPosition,
  CampaignTextStyle,
  LowestPriceXDaysStyle,
  PriceStyle,
  UrlBadge,
} from "../../client/model/style_models";
import { LISTING_REMOTE_CONFIG_DEFAULTS, type RemoteConfigService } from "../../client/remote_config_service";
import { Util } from "../../util";
import type { RefinedProductListItemViewProps } from "./product_card";

/**
 * Gathers the card props that are the same for every card of a page into one memoised object; the
 * omitted props are the ones supplied elsewhere. Each remote style is read through `orDefault`,
 * which swaps in the built-in default when reading throws, while the flag badges go through
 * `safely` and end up as an empty list.
 */
export type CardConfig = Omit<
  RefinedProductListItemViewProps,
  "product" | "language" | "onFavoriteIconClicked" | "onSliderChanged" | "isImageSlideTutorialActive" | "screenWidth"
>;

/**
 * Takes `read` as a function because the config getter itself may throw: passed as a plain value,
 * it would throw before the try began. The default is decoded outside the try, so an unusable
 * default does reach the caller.
 */
function orDefault<T>(read: () => T, key: string, decode: (json: Record<string, unknown>) => T): T {
  try {
    return read();
  } catch (error) {
    logLine(`listing: remote config "${key}" is unusable (${errorMessage(error)}); using the default`);
    return decode(JSON.parse(LISTING_REMOTE_CONFIG_DEFAULTS[key]) as Record<string, unknown>);
  }
}

/**
 * Drops the error without a log line; the caller chooses what null turns into.
 */
function safely<T>(read: () => T): T | null {
  try {
    return read();
  } catch {
    return null;
  }
}

/**
 * Returns the same object until `rc` or `isTurkey` changes, so cards can compare it by identity.
 * Outside Turkey the lowest-price style comes from Util and the star badge is off, whatever remote
 * config holds.
 */
export function useCardConfig(rc: RemoteConfigService, isTurkey: boolean): CardConfig {
  return useMemo(
    () => ({
      enabledBadgesList: rc.enabledBadgesList,
      isProductImageSlidingEnabled: rc.isProductImageSlidingEnabled,
      is48HoursDeliveryTranslated: rc.is48HoursDeliveryTranslated,
      priceStyle: orDefault(() => rc.priceStyle, "next_search_and_listing_price_style", PriceStyle.fromJson),
      campaignTextStyle: orDefault(
        () => rc.campaignTextStyle,
        "next_search_and_listing_campaign_text_style",
        CampaignTextStyle.fromJson,
      ),
      brandPosition: orDefault(
        () => rc.brandPosition,
        "next_search_and_listing_brand_position",
        BrandPosition.fromJson,
      ),
      urlBadgeConfig: orDefault(() => rc.urlBadgeConfig, "url_badge_1_config", UrlBadge.fromJson),
      flagBadgeConfigs: safely(() => rc.flagBadgeConfigs) ?? [],
      lowestPriceXDaysStyle: isTurkey
        ? orDefault(
            () => rc.lowestPriceXDaysStyle,
            "next_search_and_listing_lowest_price_x_days_style",
            LowestPriceXDaysStyle.fromJson,
          )
        : Util.getLowestPriceXDaysStyle(),
      isStarBadgeEnabled: isTurkey ? rc.isStarBadgeIsEnabled : false,
    }),
    [rc, isTurkey],
  );
}
