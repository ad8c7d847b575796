// The combine detail page's geometry and its load.
import { CombineDetailResponse, CombineDetailResponseError } from "../../client/models";
import { type PageContext, loadPageDependencies } from "../page_dependencies";
import { RECOMMENDED_COMBINES_DELAY_MS } from "./skeleton_hold";

/** The cover's width over its height (375 by 469). */
export const COVER_ASPECT = 0.7995735607675906;
/** A product picture's width over its height (82 by 105). */
export const PRODUCT_IMAGE_ASPECT = 0.780952380952381;
export const GRID_GAP_X = 16;
export const GRID_GAP_Y = 24;
export const GRID_INSET = 16;
export { RECOMMENDED_COMBINES_DELAY_MS } from "./skeleton_hold";

export interface GridGeometry {
  tileWidth: number;
  imageHeight: number;
  tileHeight: number;
  rows: number;
  gridHeight: number;
}

export function coverHeight(width: number): number {
  return width / COVER_ASPECT;
}

/** The two-column product grid for `count` products on a screen `screenWidth` wide. */
export function productGrid(screenWidth: number, count: number, rtl: boolean): GridGeometry {
  const tileWidth = (screenWidth - 48) / 2;
  const imageHeight = tileWidth / PRODUCT_IMAGE_ASPECT;
  const tileHeight = imageHeight + (rtl ? 69 : 66);
  const rows = Math.ceil(count / 2);
  return { tileWidth, imageHeight, tileHeight, rows, gridHeight: tileHeight * rows + GRID_GAP_Y * (rows - 1) + 32 };
}

/** Completes after the hold; what it completes with is not read. */
export function getRecommendedCombines(): Promise<string> {
  return new Promise((resolve) => setTimeout(() => resolve("recommended combines"), RECOMMENDED_COMBINES_DELAY_MS));
}

/**
 * The detail together with the hold, so the skeleton shows at least 2 s.
 * Anything that cannot be read as a detail (a synthetic failure, a missing
 * key, a wrong type) fails with `CombineDetailResponseError`.
 */
export async function loadCombineDetail(page: PageContext, combineId: number): Promise<CombineDetailResponse> {
  const { zone, repository } = await loadPageDependencies(page);
  const [answer] = await Promise.all([repository.getCombineDetail(combineId), getRecommendedCombines()]);
  try {
    const influencer = answer.influencer as Record<string, unknown>;
    influencer.zone = zone;
    const products = answer.products as Record<string, unknown>[];
    for (const product of products) product.zone = zone;
    answer.zone = zone;
    return CombineDetailResponse.fromJson(answer);
  } catch (error) {
    throw new CombineDetailResponseError(error);
  }
}
