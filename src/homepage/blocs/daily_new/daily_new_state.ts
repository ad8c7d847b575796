import type { ReactNode } from "react";
import type { Slot } from "../../slot_factory/slot";
import { NoFieldsValue } from "../tabs/tab_bloc";

export abstract class DailyNewState extends NoFieldsValue {}
export class DailyNewInitial extends DailyNewState {}
/** The loaded tab: its slots in the configured order. */
export class SlotNameMappedWithDeliveryKeyState extends DailyNewState {
  constructor(readonly slots: Slot[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.slots];
  }
  /** One view per slot, in order. */
  getSlotsWidget(): ReactNode[] {
    return this.slots.map((slot) => slot.buildWidget());
  }
}
