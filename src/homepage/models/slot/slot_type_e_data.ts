// "slot-type-e": A full-width campaign banner: only its first content is shown.
import type { JsonObject } from "../../../platform/json";
import { ContentsSlotData, readContentsSlot, SlotMeta } from "./slot_meta";

export class SlotTypeESlotMeta extends SlotMeta {}

export class SlotTypeEData extends ContentsSlotData<SlotTypeESlotMeta> {
  static fromJson(json: JsonObject): SlotTypeEData {
    return readContentsSlot(json, SlotTypeESlotMeta, SlotTypeEData);
  }
}
