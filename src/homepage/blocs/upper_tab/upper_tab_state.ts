import type { ReactNode } from "react";
import type { Slot } from "../../slot_factory/slot";
import { NoFieldsValue } from "../tabs/tab_bloc";

export abstract class UpperTabState extends NoFieldsValue {}
export class UpperTabInitialState extends UpperTabState {}
/** The loaded tab: its slots in the configured order. */
export class SlotNameMappedWithDeliveryKeyState extends UpperTabState {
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
