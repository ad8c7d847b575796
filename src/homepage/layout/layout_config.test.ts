/*
 * Pins the slot names each tab accepts and how configured slots become mapped items. The first
 * case reads the layout itself; the others run `getMappingItems` through `keys` and compare names,
 * delivery keys and order together.
 */
import { describe, expect, it } from "vitest";
import { LayoutConfig, TabType } from "./layout_config";

const DEFAULT_SLOTS = {
  MobileStripSlot1: "mobile_remote-config-fetch-error_homepage_slot1",
  MobileShopByBrandSlot1: "mobile_remote-config-fetch-error_shop_by_brand_slot1",
  MobileShopByCategorySlot1: "mobile_remote-config-fetch-error_shop_by_category_slot1",
};

/**
 * Joins each item as "name=key", so one array comparison covers both values and their order.
 */
const keys = (slots: Record<string, string>, suffix: string, tab: TabType) =>
  new LayoutConfig().getMappingItems(slots, suffix, tab).map((i) => `${i.slotName}=${i.deliveryKey}`);

describe("LayoutConfig", () => {
  it("accepts 1, 57, 5, 5 and 7 names", () => {
    const layout = new LayoutConfig().layout;
    expect([...layout.keys()]).toEqual(["upper", "homePage", "brand", "category", "dailyNew"]);
    expect([...layout.values()].map((items) => items.length)).toEqual([1, 57, 5, 5, 7]);
    const names = layout.get(TabType.homePage)!.map((i) => i.slotName);
    // A set as large as the list proves that no name occurs twice on the home page.
    expect(new Set(names).size).toBe(57);
    // Indexes 31 to 34, where static and theme slots alternate; a reordering there would pass the
    // count checks above.
    expect(names.slice(31, 35)).toEqual([
      "MobileStaticSlot4",
      "MobileThemeSlot2",
      "MobileStaticSlot5",
      "MobileThemeSlot3",
    ]);
    expect(names.slice(51, 54)).toEqual([
      "MobileShopByCategorySlot1",
      "MobileShopByCategorySlot2",
      "MobileShopByCategorySlot3",
    ]);
    expect(names.at(-1)).toBe("MobileShopByBrandSlot3");
  });

  // The home page also accepts the brand and category names, so it maps all three defaults, while
  // the brand and category tabs keep just their own. The upper and daily-new tabs know none of
  // them and get an empty list.
  it.each([
    [
      TabType.homePage,
      [
        "MobileStripSlot1=mobile_remote-config-fetch-error_homepage_slot1_z1",
        "MobileShopByBrandSlot1=mobile_remote-config-fetch-error_shop_by_brand_slot1_z1",
        "MobileShopByCategorySlot1=mobile_remote-config-fetch-error_shop_by_category_slot1_z1",
      ],
    ],
    [TabType.brand, ["MobileShopByBrandSlot1=mobile_remote-config-fetch-error_shop_by_brand_slot1_z1"]],
    [TabType.category, ["MobileShopByCategorySlot1=mobile_remote-config-fetch-error_shop_by_category_slot1_z1"]],
    [TabType.upper, []],
    [TabType.dailyNew, []],
  ])("default slots with z1 on %s", (tab, expected) => {
    expect(keys(DEFAULT_SLOTS, "z1", tab)).toEqual(expected);
  });

  // Slot 2 is configured before slot 1 and stays first. The delivery key is the configured value,
  // "_" and the suffix, so "a" with an empty suffix gives "a_". Names must match exactly, case
  // included; an unknown one is left out without an error.
  it.each([
    [
      "configured order wins",
      { MobileStripSlot2: "b", MobileStripSlot1: "a" },
      "z",
      ["MobileStripSlot2=b_z", "MobileStripSlot1=a_z"],
    ],
    ["an empty suffix ends in _", { MobileStripSlot1: "a" }, "", ["MobileStripSlot1=a_"]],
    [
      "misspelt and other-case names are skipped",
      { MobileStripSlotOne: "x", mobilestripslot1: "y", MobileStripSlot3: "c" },
      "z",
      ["MobileStripSlot3=c_z"],
    ],
  ])("%s", (_label, slots, suffix, expected) => {
    expect(keys(slots, suffix, TabType.homePage)).toEqual(expected);
  });
});
