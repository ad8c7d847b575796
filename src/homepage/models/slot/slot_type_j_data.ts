// "slot-type-j": A page-snapping slider of square campaign banners.
import type { JsonObject } from "../../../platform/json";
import { ContentsSlotData, readContentsSlot, SlotMeta } from "./slot_meta";

/**
 * Pairs its own meta class with the shared contents slot; readContentsSlot does the reading, and
 * no field or method differs here.
 */
export class SlotTypeJSlotMeta extends SlotMeta {}

export class SlotTypeJData extends ContentsSlotData<SlotTypeJSlotMeta> {
  static fromJson(json: JsonObject): SlotTypeJData {
    return readContentsSlot(json, SlotTypeJSlotMeta, SlotTypeJData);
  }
}
