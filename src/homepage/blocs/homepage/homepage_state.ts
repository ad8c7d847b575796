import type { Slot } from "../../slot_factory/slot";
import { NoFieldsValue, slotListState } from "../tabs/tab_bloc";

export abstract class HomepageState extends NoFieldsValue {}
export class HomepageInitialState extends HomepageState {}
/** The loaded tab: its slots in the configured order. */
export class SlotNameMappedWithDeliveryKeyState extends slotListState(HomepageState) {
  constructor(slots: Slot[]) {
    super();
    this.slots = slots;
  }
}
