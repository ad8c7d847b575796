// "slot-type-k": A column of clickable pictures; its envelope's "showOnHomepage" is read by the envelope, not kept here.
import type { JsonObject } from "../../../platform/json";
import { ContentsSlotData, readContentsSlot, SlotMeta } from "./slot_meta";

export class SlotTypeKSlotMeta extends SlotMeta {}

export class SlotTypeKData extends ContentsSlotData<SlotTypeKSlotMeta> {
  static fromJson(json: JsonObject): SlotTypeKData {
    return readContentsSlot(json, SlotTypeKSlotMeta, SlotTypeKData);
  }
}
