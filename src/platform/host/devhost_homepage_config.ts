// The homepage's remote-config values in the dev host, for a full homepage in
// each preset's country: the country zones, the zone suffixes of the delivery
// keys, one slot configuration per zone naming every slot type the sandbox
// serves, the daily-new and play-game parameters and the WhatsApp whitelist.
// The request time-out is left to its default (the influencer pages read it too).
// The sandbox reads the same module for the suffixes it answers and the
// play-game pictures it serves.

/** The zone suffix of each preset country; the sandbox answers slot keys ending in these. */
export const DEVHOST_ZONE_SUFFIXES: Readonly<Record<string, string>> = { TR: "tr", DE: "de", AE: "z1", SA: "z1" };

/** The play-game pictures the sandbox serves: a picture, one answering 404, one that answers late. */
export const PLAY_GAME_PICTURE_HOST = "static.lunavera.com";
export const PLAY_GAME_PICTURES = {
  button: "/play-game/button.svg",
  missing: "/play-game/missing.svg",
  slow: "/play-game/slow.svg",
} as const;
export const playGamePictureUrl = (path: string): string => `https://${PLAY_GAME_PICTURE_HOST}${path}`;

/** Every slot of the homepage in display order: slot name → delivery-key stem. */
const HOMEPAGE_SLOTS: Readonly<Record<string, string>> = {
  MobileHeaderSlot1: "mobile_homepage_header1",
  MobileStripSlot1: "mobile_homepage_counter_running",
  MobileBenefitBarSlot1: "mobile_homepage_benefit_bar1",
  MobileSliderSlot1: "mobile_homepage_slider1",
  MobileReelsSlot1: "mobile_reels_slot1",
  MobileStaticSlot1: "mobile_homepage_static1",
  MobileTripleBundleSlot1: "mobile_homepage_triple_bundle1",
  MobileSegmentifySlot1: "mobile_segmentify_slot1",
  MobileSliderSlot2: "mobile_homepage_headline_slider",
  MobileCardSlider1: "mobile_homepage_card_slider1",
  MobileInfluencerCombineSlot1: "mobile_influencer_combine_slot1",
  MobileLookbookSlot1: "mobile_homepage_lookbook1",
  // Two pictures where the lookbook needs three: the slot is left out.
  MobileLookbookSlot2: "mobile_homepage_lookbook_short",
  MobileStripSlot2: "mobile_homepage_counter_starting",
  MobileCardSlider2: "mobile_homepage_card_slider2",
  MobileSegmentifySlot2: "mobile_segmentify_slot2",
  MobileHomepageUnclickableSlot1: "mobile_homepage_unclickable1",
  MobileDiscoverySlot1: "mobile_homepage_discovery1",
  MobileTripleBundleSlot2: "mobile_homepage_triple_bundle2",
  MobileShopByCategorySlot1: "mobile_shop_by_category_slot1",
  MobileCategoryUnclickableSlot1: "mobile_homepage_unclickable1",
  MobileShopByBrandSlot1: "mobile_shop_by_brand_slot1",
  MobileBrandUnclickableSlot1: "mobile_brand_only_slot1",
  MobileDailyNewUnclickableSlot1: "mobile_homepage_unclickable1",
  MobileDailyNewProductsSlot1: "mobile_daily_new_products",
  MobileDailyNewTripleBundleSlot1: "mobile_homepage_triple_bundle2",
};

// Türkiye keeps "zone-0", the zone the influencer pages ask for there (they read the same map).
const zones = ["zone-0", "zone-2", "zone-3"] as const;
const gameLink = (zone: string) => `https://www.lunavera.com/game?zone=${zone}`;
const picture = { imageURL: playGamePictureUrl(PLAY_GAME_PICTURES.button) };

export const DEVHOST_HOMEPAGE_CONFIG: Readonly<Record<string, string>> = {
  kelvaron_country_and_zone_map: JSON.stringify({ TR: "zone-0", DE: "zone-2", AE: "zone-3", default: "zone-3" }),
  kelvaron_homepage_zone_map: JSON.stringify(
    Object.fromEntries(
      Object.entries(DEVHOST_ZONE_SUFFIXES).map(([country, suffix]) => [
        `zone-${country}`,
        { countries: [country], zoneSuffix: suffix },
      ]),
    ),
  ),
  kelvaron_homepage_fragment_slot_config: JSON.stringify(Object.fromEntries(zones.map((z) => [z, HOMEPAGE_SLOTS]))),
  kelvaron_lazy_loading_cache_extent: "400",
  kelvaron_lazy_loading_use_visibility: "true",
  kelvaron_daily_new_params: JSON.stringify({
    isDailyNewActive: true,
    isDailyNewBadgeActive: true,
    isDailyNewFirstTab: false,
    inactiveCountries: ["SA"],
  }),
  kelvaron_whatsapp_icon_whitelist: JSON.stringify({ TR: { TR: true, EN: true }, AE: { AR: true } }),
  kelvaron_play_game_params: JSON.stringify({
    isActive: true,
    localization: { EN: picture, TR: picture, DE: picture, AR: picture, FR: picture },
    zones: Object.fromEntries(
      [...new Set(Object.values(DEVHOST_ZONE_SUFFIXES))].map((s) => [s, { link: gameLink(s) }]),
    ),
    imageDownloadRequestTimeout: 5000,
    animationDuration: 3000,
  }),
};
