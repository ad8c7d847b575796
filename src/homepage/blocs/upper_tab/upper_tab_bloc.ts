// The slot area above the tabs: its slots from the content service, loaded once.
import { type SlotItem, TabType } from "../../layout/layout_config";
import type { MobileBFFRepository } from "../../repository/mobile_bff_repository";
import { FallbackTabBloc } from "../tabs/fallback_tab_bloc";
import { UpperTabEvent } from "./upper_tab_event";
import { SlotNameMappedWithDeliveryKeyState, type UpperTabState, UpperTabInitialState } from "./upper_tab_state";

/**
 * Has no loading logic of its own: the base class gets the mapped items and the tab type, and
 * builds this tab's states through the two callbacks.
 */
export class UpperTabBloc extends FallbackTabBloc<UpperTabEvent, UpperTabState> {
  constructor(
    initialState: UpperTabState,
    mobileBffRepository: MobileBFFRepository,
    mappingItems: readonly SlotItem[],
  ) {
    super(initialState, UpperTabEvent, null, () => new UpperTabInitialState(), {
      mobileBffRepository,
      mappingItems,
      tabType: TabType.upper,
      // The state's constructor assigns this same array without copying it, so a later change to
      // it would show in the state.
      loaded: (slots) => new SlotNameMappedWithDeliveryKeyState(slots),
    });
  }
}
