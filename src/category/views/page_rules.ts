// How the pages turn slot lists into the slots they draw.
import { type Slot, SlotType } from "../client/slot";
import { logLine } from "../../platform/log";

const TITLED: readonly SlotType[] = [SlotType.staticBannerWithTitle, SlotType.staticBannerSliderWithTitle];

/**
 * The categories page's slots, in order, each numbered among the slots of its
 * type (tiles, banners, tiles give 1, 1, 2) and its contents stamped with the
 * slot's type, that number and their position. A slot of a type the page has
 * no view for is left out.
 */
export function categorySlots(slots: readonly Slot[], drawable: readonly SlotType[]): Slot[] {
  const counts = new Map<SlotType, number>();
  const out: Slot[] = [];
  for (const slot of slots) {
    if (!drawable.includes(slot.slotType)) {
      logLine(`>>>error: the categories page has no view for slot type ${slot.slotType}`);
      continue;
    }
    const index = (counts.get(slot.slotType) ?? 0) + 1;
    counts.set(slot.slotType, index);
    slot.slotIndex = index;
    slot.contents.forEach((content, i) => {
      content.slotType = slot.slotType;
      content.slotIndex = index;
      content.contentIndex = i + 1;
    });
    out.push(slot);
  }
  return out;
}

/**
 * The subcategory page's slots as the service sent them, or none at all when
 * one of them cannot be drawn (a type without a view, a titled slot without title).
 */
export function subcategorySlots(slots: readonly Slot[], drawable: readonly SlotType[]): readonly Slot[] {
  try {
    for (const slot of slots) {
      logLine(`>>>slot.SlotType: ${slot.slotType}`);
      if (!drawable.includes(slot.slotType)) throw new Error(`no view for slot type ${slot.slotType}`);
      if (TITLED.includes(slot.slotType) && slot.title === undefined)
        throw new Error(`a ${slot.slotType} slot has no title`);
    }
    return slots;
  } catch (error) {
    logLine(`>>>error: ${error instanceof Error ? error.message : String(error)}`);
    return [];
  }
}
