// The product list page's rules, free of any view: how filters are written into
// the page query, which pages the scroll position is on, what the page keeps.

import { FILTER_TYPES, FilterTypeHelper, type OptionFilterModel } from "../../filter/model/filter_models";
import type { QueryMap } from "../client/api_client";

export const LISTING_BACK_NAVIGATION_CHANNEL = "lunavera/listing-back-navigation";
export const CAROUSEL_PREFERENCE = "isCarouselAnimationIntroducedToUser";
export const SHARE_COOLDOWN_MS = 750;
/** The quiet time after the last scroll to the end before the next page is asked for. */
export const NEXT_PAGE_DEBOUNCE_MS = 250;

const DEFAULT_IMMUTABLE_NAV_URLS = [
  "solrPageGroupId",
  "solrPage",
  "seoTag",
  "category",
  "categorySef",
  "brandId",
  "brandSef",
  "categoryId",
  "q",
];

/** Whether the listing's address keeps its query string when filters are applied. */
export function isNavUrlImmutable(navUrl: string, setting: string): boolean {
  const entries = setting === "" ? DEFAULT_IMMUTABLE_NAV_URLS : setting.split(",");
  return entries.some((entry) => navUrl.includes(entry));
}

/** The number of filter types whose group key is in the page query. */
export function getSelectedFilterCount(query: QueryMap): number {
  return FILTER_TYPES.filter((t) => Object.hasOwn(query, FilterTypeHelper.getTitle(t))).length;
}

/** Writes each group's selected titles into the query (or removes its key). */
export function prepareFilterOptions(query: QueryMap, groups: readonly OptionFilterModel[]): void {
  for (const group of groups) {
    const value = group.getSelectedOptions().join(",");
    const key = group.key.toLowerCase();
    if (value === "") delete query[key];
    else query[key] = value;
  }
}

/** The page numbers whose favourites are refreshed when a page becomes visible again. */
export function pagesToRefresh(currentScrollPage: number, nearestScrollPage: number): number[] {
  const first = currentScrollPage === nearestScrollPage ? currentScrollPage - 1 : currentScrollPage;
  return [first, nearestScrollPage].filter((p) => p >= 1);
}

/**
 * The page numbers under the scroll position. The list's maximum extent is 0
 * while it fits the screen; then the position is on page 1.
 */
export function scrollPages(
  offset: number,
  maxExtent: number,
  loadedPages: number,
): { current: number; nearest: number } {
  const h = maxExtent / Math.max(1, loadedPages);
  if (!(h > 0) || !Number.isFinite(h)) return { current: 1, nearest: 1 };
  const at = Math.max(0, offset) / h;
  return { current: Math.floor(at) + 1, nearest: Math.round(at) + 1 };
}
