// "slot-type-benefit-bar": the row of the shop's benefits.
import type { JsonObject } from "../../../platform/json";
import { ContentsSlotData, readContentsSlot, SlotMeta } from "./slot_meta";

/**
 * Adds nothing to the base; readMeta creates instances of it.
 */
export class SlotTypeBenefitBarSlotMeta extends SlotMeta {}

export class SlotTypeBenefitBarData extends ContentsSlotData<SlotTypeBenefitBarSlotMeta> {
  static fromJson(json: JsonObject): SlotTypeBenefitBarData {
    // The shared reader checks slotType, _meta and contents in that order, then constructs the
    // data class.
    return readContentsSlot(json, SlotTypeBenefitBarSlotMeta, SlotTypeBenefitBarData);
  }
}
