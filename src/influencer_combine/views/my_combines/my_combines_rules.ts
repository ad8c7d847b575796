// An influencer's combines page: its load and its card geometry.
import { type JsonObject, asObject, reqList } from "../../../platform/json";
import { MyCombinesCombine, MyCombinesResponseError } from "../../client/models";
import { type PageContext, loadPageDependencies } from "../page_dependencies";

export const CARD_BORDER_COLOR = "#EAEAEA";
export const COVER_WIDTH = 74;
export const COVER_HEIGHT = 93;
export const PRODUCT_WIDTH = 44;
export const PRODUCT_HEIGHT = 57;
export const PRODUCT_GAP = 12;

/** The influencer id as the host sends it, a text holding an integer; null for anything else. */
export function parseInfluencerId(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const id = Number(trimmed);
  return Number.isSafeInteger(id) ? id : null;
}

/**
 * Every combine of the answer in order, each with the zone; anything that
 * cannot be read (no list, as in a synthetic failure; a missing key; a wrong
 * type) fails with `MyCombinesResponseError`.
 */
export async function loadMyCombines(page: PageContext, influencerIdText: string): Promise<MyCombinesCombine[]> {
  const { zone, repository } = await loadPageDependencies(page);
  const influencerId = parseInfluencerId(influencerIdText);
  if (influencerId === null)
    throw new MyCombinesResponseError(new TypeError(`influencer id "${influencerIdText}" is no integer`));
  const answer = await repository.getMyCombines(influencerId);
  try {
    return reqList(answer, "myCombines").map((entry, i) => {
      const combine: JsonObject = asObject(entry, `myCombines[${i}]`);
      combine.zone = zone;
      for (const product of reqList(combine, "products")) asObject(product, "product").zone = zone;
      return MyCombinesCombine.fromJson(combine);
    });
  } catch (error) {
    throw new MyCombinesResponseError(error);
  }
}
