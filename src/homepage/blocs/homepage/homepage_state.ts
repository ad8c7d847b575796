import type { ReactNode } from "react";
import type { Slot } from "../../slot_factory/slot";
import { NoFieldsValue } from "../tabs/tab_bloc";

export abstract class HomepageState extends NoFieldsValue {}
export class HomepageInitialState extends HomepageState {}
/** The loaded tab: its slots in the configured order. */
export class SlotNameMappedWithDeliveryKeyState extends HomepageState {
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
