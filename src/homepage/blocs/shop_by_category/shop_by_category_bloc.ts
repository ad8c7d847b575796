// The shop-by-category tab: its slots from the content service, or its fallback
// document when none could be built.
import type { Crashlytics } from "../../../platform/firebase";
import { type SlotItem, TabType } from "../../layout/layout_config";
import type { MobileBFFRepository } from "../../repository/mobile_bff_repository";
import { FallbackTabBloc } from "../tabs/fallback_tab_bloc";
import { ShopByCategoryEvent, ShopByCategoryRefreshedEvent } from "./shop_by_category_event";
import {
  ShopByCategoryInitialState,
  type ShopByCategoryState,
  SlotNameMappedWithDeliveryKeyState,
} from "./shop_by_category_state";

/**
 * Supplies only the category tab's settings; the loading, the switch to the fallback and the
 * emitting are inherited from FallbackTabBloc and TabBloc.
 */
export class ShopByCategoryBloc extends FallbackTabBloc<ShopByCategoryEvent, ShopByCategoryState> {
  /**
   * The fallback is passed on as unknown and is read only when the load has built no slot.
   */
  constructor(
    initialState: ShopByCategoryState,
    mobileBffRepository: MobileBFFRepository,
    mappingItems: readonly SlotItem[],
    fallback: unknown,
    crashlytics: Crashlytics,
  ) {
    // Matching on the base class lets one restartable handler serve both events; the refreshed
    // event alone emits the initial state before it loads.
    super(initialState, ShopByCategoryEvent, ShopByCategoryRefreshedEvent, () => new ShopByCategoryInitialState(), {
      mobileBffRepository,
      mappingItems,
      fallback,
      crashlytics,
      tabType: TabType.category,
      alert: {
        type: "shop_by_category_tab",
        logPrefix: "Kelvaron: Fallback Scenario Running - Shopy By Category Tab: ",
      },
      // May get an empty list, which still counts as loaded.
      loaded: (slots) => new SlotNameMappedWithDeliveryKeyState(slots),
    });
  }
}
