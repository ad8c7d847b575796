// "slot-type-n": a row of small round-cornered cards, under an optional title and description.
import type { JsonObject } from "../../../platform/json";
import { readTitledContentsSlot, SlotMeta, TitledContentsSlotData } from "./slot_meta";

export class SlotTypeNSlotMeta extends SlotMeta {}

export class SlotTypeNData extends TitledContentsSlotData<SlotTypeNSlotMeta> {
  static fromJson(json: JsonObject): SlotTypeNData {
    return readTitledContentsSlot(json, SlotTypeNSlotMeta, SlotTypeNData);
  }
}
