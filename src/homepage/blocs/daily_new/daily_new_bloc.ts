// The daily-new tab: the daily-new products slot from its own request, the
// other slots from the content service; no fallback.
import { type SlotItem, TabType } from "../../layout/layout_config";
import type { MobileBFFRepository } from "../../repository/mobile_bff_repository";
import { FallbackTabBloc } from "../tabs/fallback_tab_bloc";
import { retyped } from "../tabs/tab_slots";
import { DailyNewEvent, DailyNewRefreshedEvent } from "./daily_new_event";
import { DailyNewInitial, type DailyNewState, SlotNameMappedWithDeliveryKeyState } from "./daily_new_state";

/**
 * Supplies the base class with the event types, a factory for the initial state and the way each
 * item is requested; the load and refresh flow itself is inherited.
 */
export class DailyNewBloc extends FallbackTabBloc<DailyNewEvent, DailyNewState> {
  constructor(
    initialState: DailyNewState,
    mobileBffRepository: MobileBFFRepository,
    mappingItems: readonly SlotItem[],
  ) {
    super(initialState, DailyNewEvent, DailyNewRefreshedEvent, () => new DailyNewInitial(), {
      mobileBffRepository,
      mappingItems,
      tabType: TabType.dailyNew,
      loaded: (slots) => new SlotNameMappedWithDeliveryKeyState(slots),
      request: (item) => {
        const key = item.deliveryKey;
        // The match is on part of the key, so "mobile_daily_new_products_slot2" counts too. Such
        // an answer is retyped as a daily-new products slot under its own key. Neither branch
        // catches a failure, so a rejected request passes to the caller.
        if (!key.includes("daily_new_products")) return mobileBffRepository.getContent(key);
        return mobileBffRepository
          .getDailyNewProducts(key)
          .then((answer) => retyped(answer, "slot-type-daily-new-products", key));
      },
    });
  }
}
