// Which slot names each part of the homepage accepts, and the mapping of the
// configured slots to delivery keys of the shopper's zone.

export enum TabType {
  upper = "upper",
  homePage = "homePage",
  brand = "brand",
  category = "category",
  dailyNew = "dailyNew",
}

export class SlotItem {
  constructor(
    readonly slotName: string,
    readonly deliveryKey: string,
  ) {}
}

const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);

const SHOP_BY_CATEGORY = range(1, 3).map((n) => `MobileShopByCategorySlot${n}`);
const SHOP_BY_BRAND = range(1, 3).map((n) => `MobileShopByBrandSlot${n}`);

const HOMEPAGE_NAMES: readonly string[] = [
  "MobileInfluencerCombineSlot1",
  "MobileBenefitBarSlot1",
  ...range(1, 3).map((n) => `MobileTripleBundleSlot${n}`),
  ...range(1, 3).map((n) => `MobileSegmentifySlot${n}`),
  ...range(1, 3).map((n) => `MobileHomepageUnclickableSlot${n}`),
  "MobileStripSlot1",
  "MobileCardSlider4",
  "MobileSliderSlot1",
  "MobileStripSlot2",
  "MobileReelsSlot1",
  "MobileSliderSlot2",
  "MobileCardSlider1",
  "MobileStripSlot3",
  "MobileCardSlider2",
  "MobileStripSlot4",
  "MobileLookbookSlot1",
  "MobileStaticSlot1",
  "MobileLookbookSlot2",
  "MobileStripSlot5",
  "MobileInfluencerSlot1",
  "MobileDiscoverySlot1",
  "MobileThemeSlot1",
  "MobileStaticSlot2",
  "MobileCardSlider3",
  "MobileStaticSlot3",
  ...range(4, 13).flatMap((n) => [`MobileStaticSlot${n}`, `MobileThemeSlot${n - 2}`]),
  ...SHOP_BY_CATEGORY,
  ...SHOP_BY_BRAND,
];

const LAYOUT: Readonly<Record<TabType, readonly string[]>> = {
  [TabType.upper]: ["MobileHeaderSlot1"],
  [TabType.homePage]: HOMEPAGE_NAMES,
  [TabType.brand]: [...SHOP_BY_BRAND, "MobileBrandUnclickableSlot1", "MobileBrandUnclickableSlot2"],
  [TabType.category]: [...SHOP_BY_CATEGORY, "MobileCategoryUnclickableSlot1", "MobileCategoryUnclickableSlot2"],
  [TabType.dailyNew]: [
    "MobileDailyNewUnclickableSlot1",
    "MobileDailyNewProductsSlot1",
    ...range(1, 5).map((n) => `MobileDailyNewTripleBundleSlot${n}`),
  ],
};

export class LayoutConfig {
  /** Each part's accepted slots, in layout order, with empty delivery keys. */
  readonly layout: ReadonlyMap<TabType, readonly SlotItem[]>;

  constructor() {
    this.layout = new Map(
      (Object.keys(LAYOUT) as TabType[]).map((tab) => [tab, LAYOUT[tab].map((name) => new SlotItem(name, ""))]),
    );
  }

  /**
   * The slots of one part, in the order of the configured slot map: each
   * configured name the part accepts (exact comparison), with the delivery key
   * stem + "_" + zone suffix. Names the part does not accept are skipped.
   */
  getMappingItems(slots: Readonly<Record<string, unknown>>, zoneSuffix: string, tab: TabType): SlotItem[] {
    const accepted = this.layout.get(tab) ?? [];
    const result: SlotItem[] = [];
    for (const [name, stem] of Object.entries(slots)) {
      const item = accepted.find((candidate) => candidate.slotName === name);
      if (item === undefined) continue;
      result.push(new SlotItem(item.slotName, `${String(stem)}_${zoneSuffix}`));
    }
    return result;
  }
}
