import type { Slot } from "../../slot_factory/slot";
import { NoFieldsValue, slotListState } from "../tabs/tab_bloc";

export abstract class ShopByCategoryState extends NoFieldsValue {}
export class ShopByCategoryInitialState extends ShopByCategoryState {}
/** The loaded tab: its slots in the configured order. */
export class SlotNameMappedWithDeliveryKeyState extends slotListState(ShopByCategoryState) {
  constructor(slots: Slot[]) {
    super();
    this.slots = slots;
  }
}
