// "slot-type-r": The reels slot; the reels view reads the whole envelope again as its own model.
import type { JsonObject } from "../../../platform/json";
import { ContentsSlotData, readContentsSlot, SlotMeta } from "./slot_meta";

export class SlotTypeRSlotMeta extends SlotMeta {}

export class SlotTypeRData extends ContentsSlotData<SlotTypeRSlotMeta> {
  static fromJson(json: JsonObject): SlotTypeRData {
    return readContentsSlot(json, SlotTypeRSlotMeta, SlotTypeRData);
  }
}
