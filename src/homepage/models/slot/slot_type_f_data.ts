// "slot-type-f": Pictures that only report their impressions.
import type { JsonObject } from "../../../platform/json";
import { ContentsSlotData, readContentsSlot, SlotMeta } from "./slot_meta";

/**
 * Both classes are bare subclasses; reading is left to readContentsSlot, which is handed the meta
 * class and the data class to use.
 */
export class SlotTypeFSlotMeta extends SlotMeta {}

export class SlotTypeFData extends ContentsSlotData<SlotTypeFSlotMeta> {
  static fromJson(json: JsonObject): SlotTypeFData {
    return readContentsSlot(json, SlotTypeFSlotMeta, SlotTypeFData);
  }
}
