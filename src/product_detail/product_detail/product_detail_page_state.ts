// What one product page remembers outside its state machines (which its
// providers make and close): the flags of its gestures and one-time reports,
// the latest loaded product for the scroll listener, and its badges.
import { MethodChannel } from "../../platform/channels";
import type { APIClient } from "../client/client";
import type { KelvaronAPIClient } from "../client/kelvaron_client";
import type { RemoteConfigClient } from "../client/remote_config_client";
import type { Badge } from "../model/product";
import type { Navigation } from "../navigation";
import { FLAG_BADGE_TYPES, LOWEST_PRICE_BADGE_TYPES, STAR_BADGE_TYPES } from "../sections/badges/badges";
import { PRODUCT_DETAIL_EVENT_CHANNEL } from "../sections/delivery/product_detail_event_channel";
import { LikeableProductsFetchTrigger } from "../sections/recommendations/bloc/likeable_products_bloc";
import type { ProductDetailSuccess } from "./bloc/product_detail_state";
import { type PageConfig, readPageConfig } from "./page_config";
import { PageScrollController } from "./page_scroll_controller";

export const FAVORITES_CHANNEL = "lunavera/favorites";
export const BACK_NAVIGATION_CHANNEL = "lunavera/pd-back-navigation";

export interface ProductDetailProps {
  navigation: Navigation;
  apiClient: APIClient;
  remoteConfigClient: RemoteConfigClient;
  kelvaronAPIClient: KelvaronAPIClient;
}

const STAR_BADGES: readonly string[] = STAR_BADGE_TYPES;
const LOWEST_PRICE_BADGES: readonly string[] = LOWEST_PRICE_BADGE_TYPES;
const FLAG_BADGES: readonly string[] = FLAG_BADGE_TYPES;

/** The badges the page shows over and under the photos. */
export interface PageBadges {
  general: Badge | null;
  star: Badge | null;
  lowestPrice: Badge | null;
  flag: Badge | null;
  badgesEnabled: boolean;
}

export const NO_BADGES: PageBadges = { general: null, star: null, lowestPrice: null, flag: null, badgesEnabled: false };

/**
 * The page's badges after a product has loaded. Without badges only the
 * general one is cleared; the star and lowest-price badges are picked for
 * shipping countries whose code holds "TR" (upper-cased first) only.
 */
export function selectBadges(
  previous: PageBadges,
  badges: readonly Badge[] | null | undefined,
  shippingCountryCode: string,
  badgeSwitch: () => boolean,
): PageBadges {
  if (!badges || badges.length === 0) return { ...previous, general: null };
  const next = { ...previous };
  const general = badges.find((b) => !STAR_BADGES.includes(b.type) && !LOWEST_PRICE_BADGES.includes(b.type));
  if (general) next.general = general;
  next.badgesEnabled = badgeSwitch();
  next.flag = badges.find((b) => FLAG_BADGES.includes(b.type)) ?? null;
  if (shippingCountryCode.toUpperCase().includes("TR")) {
    next.star = badges.find((b) => STAR_BADGES.includes(b.type)) ?? null;
    next.lowestPrice = badges.find((b) => LOWEST_PRICE_BADGES.includes(b.type)) ?? null;
  } else {
    next.star = null;
    next.lowestPrice = null;
  }
  return next;
}

export class ProductDetailPageState {
  readonly scrollController = new PageScrollController();
  readonly productDetailEventChannel = new MethodChannel(PRODUCT_DETAIL_EVENT_CHANNEL);

  /** Set once the pull-down gesture has asked to close the page; never cleared. */
  closing = false;
  /** True while a finger (or the mouse button) is down on the page. */
  pointerDown = false;
  /** Whether a pointer-up has happened on the page (the close needs one, as every drag ends with it). */
  pointerUpSeen = false;
  readonly recommendationsTrigger = new LikeableProductsFetchTrigger();
  completeTheLookImpressionSent = false;
  /** The latest loaded product, which the page's scroll listener reads. */
  bound: ProductDetailSuccess | null = null;
  badges: PageBadges = NO_BADGES;
  private pageConfig: PageConfig | null = null;

  constructor(readonly props: ProductDetailProps) {}

  /**
   * What the loaded page reads from remote config, read at the first call and
   * kept for the page (the page reads it while the product is on its way, so
   * that the product's first draw does not).
   */
  config(): PageConfig {
    this.pageConfig ??= readPageConfig(this.remoteConfig, this.navigation);
    return this.pageConfig;
  }

  get navigation(): Navigation {
    return this.props.navigation;
  }

  get remoteConfig(): RemoteConfigClient {
    return this.props.remoteConfigClient;
  }

  /** When the page goes: a running scroll animation stops and the listeners are let go. */
  dispose(): void {
    this.scrollController.dispose();
  }
}
