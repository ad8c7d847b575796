// The shop-by-brand tab: its slots from the content service, or its fallback
// document when none could be built.
import type { Crashlytics } from "../../../platform/firebase";
import { type SlotItem, TabType } from "../../layout/layout_config";
import type { MobileBFFRepository } from "../../repository/mobile_bff_repository";
import { FallbackTabBloc } from "../tabs/fallback_tab_bloc";
import { ShopByBrandEvent, ShopByBrandRefreshedEvent } from "./shop_by_brand_event";
import {
  ShopByBrandInitialState,
  type ShopByBrandState,
  SlotNameMappedWithDeliveryKeyState,
} from "./shop_by_brand_state";

/**
 * Supplies only the brand tab's settings: FallbackTabBloc loads the slots and TabBloc decides
 * which load may emit.
 */
export class ShopByBrandBloc extends FallbackTabBloc<ShopByBrandEvent, ShopByBrandState> {
  constructor(
    initialState: ShopByBrandState,
    mobileBffRepository: MobileBFFRepository,
    mappingItems: readonly SlotItem[],
    fallback: unknown,
    crashlytics: Crashlytics,
  ) {
    // The base event class registers one handler for both events, so a refresh overtakes a running
    // load. Only the refreshed event puts the initial state out first.
    super(initialState, ShopByBrandEvent, ShopByBrandRefreshedEvent, () => new ShopByBrandInitialState(), {
      mobileBffRepository,
      mappingItems,
      fallback,
      crashlytics,
      tabType: TabType.brand,
      alert: { type: "shop_by_brand_tab", logPrefix: "Kelvaron: Fallback Scenario Running - Shopy By Brand Tab: " },
      // Also called with an empty list, when no items are mapped or the fallback yields no slot
      // either.
      loaded: (slots) => new SlotNameMappedWithDeliveryKeyState(slots),
    });
  }
}
