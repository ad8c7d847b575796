import type { Slot } from "../../slot_factory/slot";
import { NoFieldsValue, slotListState } from "../tabs/tab_bloc";

export abstract class ShopByBrandState extends NoFieldsValue {}
export class ShopByBrandInitialState extends ShopByBrandState {}
/** The loaded tab: its slots in the configured order. */
export class SlotNameMappedWithDeliveryKeyState extends slotListState(ShopByBrandState) {
  constructor(slots: Slot[]) {
    super();
    this.slots = slots;
  }
}
