// "slot-type-i": A column of campaign banners.
import type { JsonObject } from "../../../platform/json";
import { ContentsSlotData, readContentsSlot, SlotMeta } from "./slot_meta";

/**
 * Nothing is added to the shared contents slot here; fromJson only tells readContentsSlot which
 * meta and data classes belong together.
 */
export class SlotTypeISlotMeta extends SlotMeta {}

export class SlotTypeIData extends ContentsSlotData<SlotTypeISlotMeta> {
  static fromJson(json: JsonObject): SlotTypeIData {
    return readContentsSlot(json, SlotTypeISlotMeta, SlotTypeIData);
  }
}
