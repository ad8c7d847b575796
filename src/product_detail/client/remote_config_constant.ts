// In-code defaults of the product page's remote configuration.

const zones: [string, string, string[]][] = [
  ["Zone-0-Turkey-Slots", "tr", ["TR"]],
  [
    "Zone-1-Europe-Others-Slots",
    "aw",
    "BE DK NL AT IE ES CH IT LI LU MC GR SE NO HU PL FI PT IS SK MT CZ BA HR AL RO QZ MK RS SI ME MD BG LT LV".split(
      " ",
    ),
  ],
  ["Zone-1-France-Slots", "fr", ["FR"]],
  ["Zone-1-Germany-Slots", "de", ["DE"]],
  ["Zone-2-USA-Slots", "us", ["US"]],
  ["Zone-2-UK-Slots", "gb", ["GB", "SF"]],
  ["Zone-2-Canada-Slots", "ca", ["CA"]],
  ["Zone-2-Australia-Slots", "au", ["AU"]],
  ["Zone-3-Jordan-Slots", "jo", ["JO"]],
  ["Zone-3-UAE-Slots", "ae", ["AE"]],
  ["Zone-3-GCC-Others-Slots", "gg", ["BH", "QA", "KW", "OM", "SA"]],
  ["Zone-4-Egypt-Slots", "eg", ["EG"]],
  ["Zone-4-North-Africa-Slots", "nu", ["LY", "TN", "IL", "LB", "IQ", "PS", "MA", "DZ"]],
  ["Zone-4-South-East-Asia-Slots", "ad", ["ID", "MY", "SG"]],
  [
    "Zone-4-ROW-Slots",
    "yt",
    (
      "AF AO AR AZ BD BJ BR BN BF TD CN CG DJ ER CI PH GM GH GN ZA IN JP CM KZ KE CY KG CR MG MW MV ML MU MX MR MZ NP " +
      "NE NG UZ PK PA PR RW SN SL LK TJ TZ TH TT UG NZ"
    ).split(" "),
  ],
];

/**
 * The zone table as JSON text, since remote parameters are strings. Each row of name, suffix and
 * countries becomes one property: the UK row turns into "Zone-2-UK-Slots" with countries GB and SF
 * and zoneSuffix "gb". Zone names must be unique, because a repeated name would silently replace
 * the earlier row. The client hands this text on unparsed.
 */
export const bannerZoneMapDefault: string = JSON.stringify(
  Object.fromEntries(zones.map(([name, zoneSuffix, countries]) => [name, { countries, zoneSuffix }])),
);

/**
 * One switched-off badge with an empty text for each of five languages, already turned into a
 * string. The four flag badge keys can share it because a string cannot be changed through any of
 * them.
 */
const flagBadgeDefault = JSON.stringify({
  isBadgeEnabled: false,
  flagColor: "blue",
  textTranslations: { TR: "", DE: "", EN: "", FR: "", AR: "" },
});

/**
 * Left as an object, unlike the flag badge default, because it is nested in a larger value that is
 * turned into JSON as a whole. The five languages refer to the same object, but JSON writes it out
 * five times, so the parsed entries are separate.
 */
const urlBadgeEntry = { isBadgeEnabled: false, text: "", badgePictureUrl: "", badgeBackgroundUrl: "" };

/**
 * Every value is a string: flags must be exactly "true" or "false" in lower case, and structured
 * values are JSON text. Keys have to match those in RemoteConfigClient letter for letter, or the
 * getter finds no default and reads the empty text. That is already the normal case for the
 * service addresses, the banner cache duration and the banner request timeout, which have no
 * entry. In the size-tab default, DE opens EU, UK and US and starts on UK, while an unlisted
 * country such as FR falls to otherSizeCountriesCfg and starts on EU.
 */
export const remoteConfigsDefault: Readonly<Record<string, string>> = {
  new_product_share_icon_enabled: "true",
  new_product_badge_enabled: "true",
  new_product_detail_switch_images: "true",
  new_product_detail_loop_images: "false",
  new_product_detail_color_selection: "true",
  new_product_detail_product_rate: "true",
  new_product_detail_add_to_favorite_logged_in: "true",
  new_product_detail_add_to_favorite_logged_out: "true",
  new_product_detail_price_enabled: "true",
  new_product_detail_footer_price_enabled: "false",
  new_product_detail_price_styles: JSON.stringify({
    sellPrice: { color: "0xFF000000", size: 16 },
    mainPrice: { color: "0xFF999999", size: 12 },
    discount: { color: "0xFFF61A55", size: 12 },
  }),
  new_product_detail_zoom_image: "true",
  new_product_detail_preview_ratings_enabled: "true",
  new_product_detail_complete_the_look_enabled: "true",
  new_product_detail_complete_the_look_style: JSON.stringify({
    brand: { color: "0xFF000000", size: 14, weight: "w700", visibility: true },
    description: { color: "0xFF000000", size: 14, weight: "w400" },
    sellPrice: { color: "0xFFF61A55", size: 16 },
    mainPrice: { color: "0xFF000000", size: 14 },
  }),
  new_product_detail_wp_buy_button: JSON.stringify({ enabled: true, activeCountries: ["tr", "ae", "eg", "sa"] }),
  new_product_detail_select_size_tab_config: JSON.stringify({
    multipleSizeCountriesCfg: {
      countries: {
        SE: { openedTabs: ["EU", "UK", "US"], defaultTab: "EU" },
        IQ: { openedTabs: ["EU"], defaultTab: "EU" },
        TR: { openedTabs: ["EU"], defaultTab: "EU" },
        DE: { openedTabs: ["EU", "UK", "US"], defaultTab: "UK" },
        US: { openedTabs: ["UK", "US"], defaultTab: "US" },
      },
    },
    otherSizeCountriesCfg: { openedTabs: ["EU", "UK", "US"], defaultTab: "EU" },
  }),
  new_product_detail_likeable_products_enabled: "true",
  new_product_detail_likeable_products_style: JSON.stringify({
    brand: { color: "0xFF000000", size: 14, weight: "w700" },
    name: { color: "0xFF000000", size: 14, weight: "w400" },
    price: { color: "0xFFF61A55", size: 14, weight: "w700" },
    oldPrice: { color: "0xFF000000", size: 14, weight: "w700" },
  }),
  new_product_detail_banner_zone_map: bannerZoneMapDefault,
  new_product_detail_banner_delivery_key: "product_detail_static_image",
  new_product_detail_banner_is_enabled: "true",
  new_product_detail_paypall_logo_is_enabled: "true",
  new_product_detail_dropdown_size_enabled: "true",
  new_product_detail_star_badge_enabled: "false",
  new_product_detail_lowest_price_x_days_style: JSON.stringify({
    icon: { color: "0xFF000000", size: 12, weight: "w500", visibility: false },
    text: { color: "0xFF000000", size: 10, weight: "w400", visibility: false },
  }),
  next_search_and_listing_flag_0_badge_is_enabled: flagBadgeDefault,
  next_search_and_listing_flag_1_badge_is_enabled: flagBadgeDefault,
  next_search_and_listing_flag_2_badge_is_enabled: flagBadgeDefault,
  next_search_and_listing_flag_3_badge_is_enabled: flagBadgeDefault,
  url_badge_1_config: JSON.stringify({
    badgeProps: { TR: urlBadgeEntry, DE: urlBadgeEntry, EN: urlBadgeEntry, FR: urlBadgeEntry, AR: urlBadgeEntry },
  }),
};
