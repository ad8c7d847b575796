import type { Slot } from "../../slot_factory/slot";
import { NoFieldsValue, slotListState } from "../tabs/tab_bloc";

export abstract class UpperTabState extends NoFieldsValue {}
export class UpperTabInitialState extends UpperTabState {}
/** The loaded tab: its slots in the configured order. */
export class SlotNameMappedWithDeliveryKeyState extends slotListState(UpperTabState) {
  constructor(slots: Slot[]) {
    super();
    this.slots = slots;
  }
}
