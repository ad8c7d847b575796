import type { Slot } from "../../slot_factory/slot";
import { NoFieldsValue, slotListState } from "../tabs/tab_bloc";

export abstract class DailyNewState extends NoFieldsValue {}
export class DailyNewInitial extends DailyNewState {}
/** The loaded tab: its slots in the configured order. */
export class SlotNameMappedWithDeliveryKeyState extends slotListState(DailyNewState) {
  constructor(slots: Slot[]) {
    super();
    this.slots = slots;
  }
}
