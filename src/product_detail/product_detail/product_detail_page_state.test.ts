/*
 * Runs selectBadges over a table of earlier badges, newly loaded badges and country codes, then
 * compares the badge types it returns. The earlier badges matter because the function starts from
 * them, so some rows check what survives a load as well as what gets picked.
 */
import { Badge } from "../model/product";
import { NO_BADGES, type PageBadges, selectBadges } from "./product_detail_page_state";

/**
 * The type doubles as the second argument, and the colours are fixed because selection looks at
 * the type alone.
 */
const b = (type: string) => new Badge(type, type, "#FFFFFF", "#000000");
/**
 * Reduces each badge to its type, with null for an empty slot, so expected rows can be plain
 * strings.
 */
const types = (p: PageBadges) => ({
  general: p.general?.type ?? null,
  star: p.star?.type ?? null,
  lowestPrice: p.lowestPrice?.type ?? null,
  flag: p.flag?.type ?? null,
  badgesEnabled: p.badgesEnabled,
});

describe("selectBadges", () => {
  // In the last row the star badge can't be general, so the search finds nothing and "new-season"
  // stays.
  it.each<[string, PageBadges, Badge[] | null, string, ReturnType<typeof types>]>([
    [
      "a lone flag badge is the flag and the general badge",
      NO_BADGES,
      [b("flag-badge-2")],
      "DE",
      { general: "flag-badge-2", star: null, lowestPrice: null, flag: "flag-badge-2", badgesEnabled: true },
    ],
    [
      "Turkey (in lower case) gets star and lowest-price badges",
      NO_BADGES,
      [b("two-star-product-tr"), b("lowest-price-in-seven-days-product"), b("new-season")],
      "tr",
      {
        general: "new-season",
        star: "two-star-product-tr",
        lowestPrice: "lowest-price-in-seven-days-product",
        flag: null,
        badgesEnabled: true,
      },
    ],
    [
      "other countries get neither",
      NO_BADGES,
      [b("two-star-product-tr"), b("lowest-price-in-seven-days-product")],
      "DE",
      { general: null, star: null, lowestPrice: null, flag: null, badgesEnabled: true },
    ],
    [
      "no badges after a flag badge: only the general badge goes",
      {
        general: b("flag-badge-1"),
        star: b("one-star-product-tr"),
        lowestPrice: b("lowest-price-in-thirty-days-product"),
        flag: b("flag-badge-1"),
        badgesEnabled: true,
      },
      [],
      "TR",
      {
        general: null,
        star: "one-star-product-tr",
        lowestPrice: "lowest-price-in-thirty-days-product",
        flag: "flag-badge-1",
        badgesEnabled: true,
      },
    ],
    [
      "only star badges keep the earlier general badge",
      { ...NO_BADGES, general: b("new-season") },
      [b("three-star-product-tr")],
      "TR",
      { general: "new-season", star: "three-star-product-tr", lowestPrice: null, flag: null, badgesEnabled: true },
    ],
  ])("%s", (_name, previous, badges, country, expected) => {
    // The switch answers true, turning the false of NO_BADGES into true; the empty list returns
    // before asking it and keeps its earlier true.
    expect(types(selectBadges(previous, badges, country, () => true))).toEqual(expected);
  });
});
