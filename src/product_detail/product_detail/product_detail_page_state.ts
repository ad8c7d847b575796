// What one product page keeps for its whole life: its state machines (each
// created once, with the page, and closed with it), its scroll controller and
// the flags of its gestures and one-time reports.
import { MethodChannel } from "../../platform/channels";
import { logLine } from "../../platform/log";
import { BasketButtonBloc, BasketButtonInitial } from "../basket_button_section/bloc/basket_button_bloc";
import type { APIClient } from "../client/client";
import type { KelvaronAPIClient } from "../client/kelvaron_client";
import { TabNation } from "../client/model/config_models";
import type { RemoteConfigClient } from "../client/remote_config_client";
import type { Badge } from "../model/product";
import type { Navigation } from "../navigation";
import { FLAG_BADGE_TYPES, LOWEST_PRICE_BADGE_TYPES, STAR_BADGE_TYPES } from "../sections/badges/badges";
import {
  CompleteTheLookInitial,
  CompleteTheLookSectionBloc,
} from "../sections/complete_the_look/bloc/complete_the_look_bloc";
import { ImagesSectionBloc, ImagesSectionInitial } from "../sections/images/bloc/images_section_bloc";
import {
  LikeableProductsFetchTrigger,
  LikeableProductsInitial,
  LikeableProductsSectionBloc,
} from "../sections/recommendations/bloc/likeable_products_bloc";
import { ReviewsBloc, ReviewsInitial } from "../sections/reviews/bloc/reviews_bloc";
import { SizeSectionBloc, SizeSectionInitial } from "../size_section/bloc/size_section_bloc";
import { StickyHeaderBloc, StickyHeaderUnVisible } from "../sticky_header/bloc/sticky_header_bloc";
import type { TelemetryBloc } from "../telemetry/bloc/telemetry_bloc";
import { createTelemetryBloc } from "../telemetry/telemetry_factory";
import { PRODUCT_DETAIL_EVENT_CHANNEL } from "../sections/delivery/delivery_sections";
import { ProductDetailBloc } from "./bloc/product_detail_bloc";
import { ProductDetailInitial, type ProductDetailSuccess } from "./bloc/product_detail_state";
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
  readonly favoritesChannel = new MethodChannel(FAVORITES_CHANNEL);
  readonly productDetailBloc: ProductDetailBloc;
  readonly telemetryBloc: TelemetryBloc;
  readonly stickyHeaderBloc = new StickyHeaderBloc(new StickyHeaderUnVisible());
  readonly basketButtonBloc: BasketButtonBloc;
  readonly sizeSectionBloc: SizeSectionBloc;
  readonly reviewsBloc: ReviewsBloc;
  readonly completeTheLookBloc: CompleteTheLookSectionBloc;
  readonly likeableProductsBloc: LikeableProductsSectionBloc;
  /** Replaced by a new one if it has been closed. */
  imagesBloc: ImagesSectionBloc;
  readonly productDetailEventChannel = new MethodChannel(PRODUCT_DETAIL_EVENT_CHANNEL);
  readonly scrollController = new PageScrollController();
  /** The product the page was opened for, fixed at creation (the shared record may change later). */
  readonly productId: string | null;
  readonly slug: string | null;

  /** Set once the pull-down gesture has asked to close the page; never cleared. */
  closing = false;
  /** True while a finger (or the mouse button) is down on the page. */
  pointerDown = false;
  /** Whether a pointer-up has happened on the page (the close needs one, as every drag ends with it). */
  pointerUpSeen = false;
  fetched = false;
  readonly recommendationsTrigger = new LikeableProductsFetchTrigger();
  completeTheLookImpressionSent = false;
  /** The latest loaded product, which the page's scroll listener reads. */
  bound: ProductDetailSuccess | null = null;
  badges: PageBadges = NO_BADGES;

  private readonly extraBlocs: { close(): Promise<void> | void; isClosed?: boolean }[] = [];
  private mounts = 0;
  private closed = false;

  constructor(readonly props: ProductDetailProps) {
    const { navigation, apiClient, remoteConfigClient, kelvaronAPIClient } = props;
    this.productId = navigation.productId;
    this.slug = navigation.slug;
    this.productDetailBloc = new ProductDetailBloc(
      new ProductDetailInitial(),
      apiClient,
      this.favoritesChannel,
      remoteConfigClient,
      kelvaronAPIClient,
      navigation,
    );
    this.telemetryBloc = createTelemetryBloc(navigation);
    this.basketButtonBloc = new BasketButtonBloc(new BasketButtonInitial(), apiClient, navigation);
    this.sizeSectionBloc = new SizeSectionBloc(new SizeSectionInitial(sizeTabFor(remoteConfigClient, navigation)));
    this.reviewsBloc = new ReviewsBloc(new ReviewsInitial(), apiClient);
    this.completeTheLookBloc = new CompleteTheLookSectionBloc(new CompleteTheLookInitial(), apiClient);
    this.likeableProductsBloc = new LikeableProductsSectionBloc(new LikeableProductsInitial(), apiClient);
    this.imagesBloc = new ImagesSectionBloc(new ImagesSectionInitial(), remoteConfigClient);
  }

  /** The images state machine, a new one when the current one has been closed. */
  liveImagesBloc(): ImagesSectionBloc {
    if (this.imagesBloc.isClosed && !this.closed) {
      this.imagesBloc = new ImagesSectionBloc(new ImagesSectionInitial(), this.props.remoteConfigClient);
    }
    return this.imagesBloc;
  }

  get navigation(): Navigation {
    return this.props.navigation;
  }

  get remoteConfig(): RemoteConfigClient {
    return this.props.remoteConfigClient;
  }

  /** Registers a further state machine of the page, closed with it. */
  own<B extends { close(): Promise<void> | void }>(bloc: B): B {
    this.extraBlocs.push(bloc);
    return bloc;
  }

  mount(): () => void {
    this.mounts++;
    return () => {
      this.mounts--;
      // Deferred, so that an immediate remount (development double effects) keeps the page.
      queueMicrotask(() => {
        if (this.mounts === 0) this.close();
      });
    };
  }

  get isClosed(): boolean {
    return this.closed;
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.scrollController.dispose();
    for (const bloc of [
      this.productDetailBloc,
      this.telemetryBloc,
      this.stickyHeaderBloc,
      this.basketButtonBloc,
      this.sizeSectionBloc,
      this.reviewsBloc,
      this.completeTheLookBloc,
      this.likeableProductsBloc,
      this.imagesBloc,
      ...this.extraBlocs,
    ]) {
      void Promise.resolve(bloc.close()).catch(() => {});
    }
  }
}

/** The size system shown first for the shipping country; EU when the configuration cannot be read. */
function sizeTabFor(rc: RemoteConfigClient, navigation: Navigation): TabNation {
  try {
    return rc.selectSizeTabCfg.getSelectedTabConfig(navigation.shippingCountryCode).defaultTab;
  } catch (error) {
    logLine(`>>> ProductDetail: size tab configuration unreadable, showing EU sizes: ${String(error)}`);
    return TabNation.EU;
  }
}
