// The slot's card preparation: numbering from 1, zone and slot index added
// in place, a card that cannot be read dropped.
import { type JsonObject, isJsonObject } from "../../../platform/json";
import { CombineCardData } from "../../client/models";

/**
 * Each object gets the zone and the next number, its influencer too; an object
 * without an influencer uses up no number, one that fails to decode after
 * being numbered leaves its number unused.
 */
export function prepareCards(combines: readonly unknown[], zone: string): CombineCardData[] {
  const cards: CombineCardData[] = [];
  let counter = 1;
  for (const entry of combines) {
    try {
      if (!isJsonObject(entry)) throw new TypeError("a card is no object");
      entry.zone = zone;
      entry.slotIndex = counter;
      const influencer = entry.influencer;
      if (!isJsonObject(influencer)) throw new TypeError("a card has no influencer");
      influencer.zone = zone;
      influencer.slotIndex = counter;
      counter++;
      cards.push(CombineCardData.fromJson(entry as JsonObject));
    } catch {
      // The card is left out; the next one goes on.
    }
  }
  return cards;
}
