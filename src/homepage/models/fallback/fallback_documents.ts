// The built-in fallback documents of the homepage, shop-by-brand and
// shop-by-category tabs, built from a compact table (the documents repeat the
// same envelopes for every language).
import { SHOP_SITE, mapUrl } from "../../../platform/http";
import type { JsonObject } from "../../../platform/json";

/** Where the fallback pictures are stored (a setting). */
export const FALLBACK_IMAGE_STORE = "https://static.lunavera.com";

/**
 * These constants are also the property names of the result of builtInFallbackDocuments, so look a
 * document up through them.
 */
export const FALLBACK_HOMEPAGE_KEY = "kelvaron_fallback_homepage_response_list";
export const FALLBACK_BRAND_KEY = "kelvaron_fallback_brand_response_list";
export const FALLBACK_CATEGORY_KEY = "kelvaron_fallback_category_response_list";

/**
 * `as const` makes Code the union of these literals, so a language added here does not compile
 * until HEADLINES has its texts. The codes are upper-case in data keys, item names and picture
 * paths, but lower-case in delivery keys.
 */
const LANGUAGES = ["EN", "DE", "AR", "FR", "TR"] as const;
type Code = (typeof LANGUAGES)[number];

/**
 * For each language: the headline slider's title, then the headlines of its first and second item.
 * homepageEnvelopes unpacks them by position, so the order matters.
 */
const HEADLINES: Readonly<Record<Code, readonly [string, string, string]>> = {
  EN: ["Popular Categories", "Complete Your Looks", "Seasonal Bests"],
  DE: ["Perfekt bis ins Detail", "Schuhe & Taschen", "Pure Gemütlichkeit"],
  AR: ["أكملي إطلالاتكِ", "أحذية و حقائب", "أفضل قطع الموسم"],
  FR: ["Complétez Votre Look", "Chaussures & Sacs", "Bests-sellers de la Saison"],
  TR: ["Stilinizin Tamamlayıcıları", "Ayakkabılar & Çantalar", "Sezonun En İyileri"],
};

interface ItemSpec {
  id: string;
  name: string;
  /** Path after "/images/app/", with "{code}" for the language. */
  path: string;
  pageGroup: number;
  headline?: string;
}

/**
 * One slot before a language is applied. Size, item type and banner type are stated once and build
 * copies them onto each item, so all pictures of a slot share one size. Optional members left
 * unset do not appear in the JSON.
 */
interface EnvelopeSpec {
  slotType: string;
  stem: string;
  itemType: string;
  counterBannerType?: string;
  width: number;
  height: number;
  items: ItemSpec[];
  slotTitle?: string;
  showOnHomepage?: boolean;
}

const BANNER = "content-simple-banner-with-counter";
const SLIDER = "content-slider-with-counter";
const STATIC = "Static (640x400)";
const MOBILE_SLIDER = "Mobile Slider (540x540)";

/**
 * The single item reuses the slot's stem as its id; only the delivery key gets a language suffix
 * later.
 */
function single(stem: string, name: string, path: string, pageGroup: number): ItemSpec[] {
  return [{ id: stem, name, path, pageGroup }];
}

/**
 * Makes one item per page group, numbered from 1. In slider 2, the group 32494 at index 1 becomes
 * item "fallback_homepage_slider2_2" with picture "2_540x540_{code}.jpg", so reordering the groups
 * pairs them with other pictures.
 */
function slider(n: number, groups: readonly number[]): ItemSpec[] {
  return groups.map((pageGroup, i) => ({
    id: `fallback_homepage_slider${n}_${i + 1}`,
    name: `Fallback Homepage Slider ${n} - ${i + 1}`,
    path: `homepage/slider${n}/${i + 1}_540x540_{code}.jpg`,
    pageGroup,
  }));
}

function homepageSlot(n: number, pageGroup: number): EnvelopeSpec {
  const stem = `fallback_homepage_slot${n}`;
  return {
    slotType: "slot-type-i",
    stem,
    itemType: BANNER,
    counterBannerType: STATIC,
    width: 640,
    height: 400,
    items: single(stem, `Fallback Homepage Slot ${n}`, `homepage/slot${n}/640x400_{code}.jpg`, pageGroup),
  };
}

/**
 * The array order is the slot order in the document. Only the headline slider's texts depend on
 * the language here; the picture paths keep "{code}" until build fills it in.
 */
function homepageEnvelopes(code: Code): EnvelopeSpec[] {
  const [title, first, second] = HEADLINES[code];
  return [
    {
      slotType: "slot-type-i",
      stem: "fallback_homepage_slim_header1",
      itemType: BANNER,
      counterBannerType: "Header (640x100)",
      width: 640,
      height: 100,
      items: single(
        "fallback_homepage_slim_header1",
        "Fallback Homepage Slim Header 1",
        "homepage/slim_header1/640x100_{code}.png",
        4045,
      ),
    },
    {
      slotType: "slot-type-j",
      stem: "fallback_homepage_slider1",
      itemType: SLIDER,
      counterBannerType: MOBILE_SLIDER,
      width: 540,
      height: 540,
      items: slider(1, [32463, 32458, 32488, 32506]),
    },
    {
      slotType: "slot-type-i",
      stem: "fallback_homepage_slim_header2",
      itemType: BANNER,
      counterBannerType: "Strip (640x80)",
      width: 640,
      height: 80,
      items: single(
        "fallback_homepage_slim_header2",
        "Fallback Homepage Slim Header 2",
        "homepage/slim_header2/640x80_{code}.png",
        33088,
      ),
    },
    {
      slotType: "slot-type-j",
      stem: "fallback_homepage_slider2",
      itemType: SLIDER,
      counterBannerType: MOBILE_SLIDER,
      width: 540,
      height: 540,
      items: slider(2, [32499, 32494, 32468]),
    },
    homepageSlot(1, 34734),
    homepageSlot(2, 34740),
    homepageSlot(3, 34746),
    {
      slotType: "slot-type-h",
      stem: "fallback_homepage_headline_slider",
      itemType: "content-slider-with-headline",
      counterBannerType: MOBILE_SLIDER,
      width: 540,
      height: 540,
      slotTitle: title,
      items: [
        {
          id: "fallback_homepage_headline_slider_1",
          name: "Fallback Homepage Headline Slider - 1",
          path: "homepage/headline_slider/1_540x540_{code}.jpg",
          pageGroup: 32501,
          headline: first,
        },
        {
          id: "fallback_homepage_headline_slider_2",
          name: "Fallback Homepage Headline Slider - 2",
          path: "homepage/slider2/4_540x540_{code}.jpg",
          pageGroup: 34666,
          headline: second,
        },
      ],
    },
    homepageSlot(4, 34721),
    homepageSlot(5, 34727),
  ];
}

/**
 * The area is used as is in the stem and the picture folder, so changing its spelling would change
 * both keys and addresses.
 */
function pictureSlots(area: "category" | "brand", groups: readonly number[]): EnvelopeSpec[] {
  const label = area === "category" ? "Category" : "Brand";
  return groups.map((pageGroup, i) => {
    const stem = `fallback_${area}_slot${i + 1}`;
    // Brand pictures are one file for every language. Without "{code}" in the path, the replace in
    // build leaves it unchanged.
    const file = area === "brand" ? "640x320_ALL.jpg" : "640x320_{code}.jpg";
    return {
      slotType: "slot-type-k",
      stem,
      itemType: "content-simple-static-image",
      width: 640,
      height: 320,
      showOnHomepage: true,
      items: single(stem, `Fallback ${label} Slot ${i + 1}`, `${area}/slot${i + 1}/${file}`, pageGroup),
    };
  });
}

/**
 * Built once and used by both the homepage document and the tab's own one. Sharing works because
 * build only reads a spec and creates new objects from it.
 */
const CATEGORY = pictureSlots("category", [34780, 34786, 34792, 34798, 34804, 34804]);
const BRAND = pictureSlots("brand", [34672, 34681, 34687, 34693, 34698, 34704]);

/**
 * Turns one spec into the envelope of one language. For homepage slot 1 and "DE", the delivery key
 * is "fallback_homepage_slot1_de", the item name "Fallback Homepage Slot 1 - DE", the picture file
 * "640x400_DE.jpg", and the link searches page group 34734.
 */
function build(spec: EnvelopeSpec, code: Code, imageStore: string, shopSite: string): JsonObject {
  const lower = code.toLowerCase();
  const contents = spec.items.map((item) => {
    // An img element asks for the picture, not a client: the address goes through the origin map
    // here, as a request's would (nothing is mapped in production; the dev host maps it to its sandbox).
    const imageUrl = mapUrl(`${imageStore}/images/app/${item.path.replace("{code}", code)}`);
    // The item readers also require "slotDeliveryKey" and "slotIndex", which are not set here, so
    // both must be stamped on an item before it is read.
    const out: JsonObject = {
      _meta: { id: item.id, name: `${item.name} - ${code}`, type: spec.itemType },
      ...(spec.counterBannerType !== undefined ? { counterBannerType: spec.counterBannerType } : {}),
      imageHeight: spec.height,
      imageId: item.id,
      // Every item reader needs a picture name; the built-in pictures are named by their file.
      imageName: imageUrl.slice(imageUrl.lastIndexOf("/") + 1),
      imageUrl,
      imageWidth: spec.width,
      redirectionUrl: `${shopSite}/search?solrPageGroupId=${item.pageGroup}`,
    };
    // The headline goes into the item's own "name", which the clickable models read as their
    // headline; the name in "_meta" is the one telemetry reports.
    if (item.headline !== undefined) out.name = item.headline;
    return out;
  });
  return {
    slotType: spec.slotType,
    ...(spec.slotTitle !== undefined ? { slotTitle: spec.slotTitle } : {}),
    ...(spec.showOnHomepage !== undefined ? { showOnHomepage: spec.showOnHomepage } : {}),
    _meta: { deliveryKey: `${spec.stem}_${lower}` },
    contents,
  };
}

/**
 * Groups the envelopes under "data" by upper-case language code. Inside this module the function's
 * name hides a browser's global `document`.
 */
function document(envelopes: (code: Code) => EnvelopeSpec[], imageStore: string, shopSite: string): JsonObject {
  const data: Record<string, JsonObject[]> = {};
  for (const code of LANGUAGES) data[code] = envelopes(code).map((spec) => build(spec, code, imageStore, shopSite));
  return { data };
}

export interface FallbackSettings {
  imageStore?: string;
  shopSite?: string;
}

/** The three built-in documents, by remote-config key (new objects on every call). */
export function builtInFallbackDocuments(settings: FallbackSettings = {}): Record<string, JsonObject> {
  const store = settings.imageStore ?? FALLBACK_IMAGE_STORE;
  const site = settings.shopSite ?? SHOP_SITE;
  // The homepage document holds its own 10 slots, then 6 category and 6 brand slots, 22 per
  // language. The two tab documents ignore the language argument, as their specs are the same for
  // each one.
  return {
    [FALLBACK_HOMEPAGE_KEY]: document((code) => [...homepageEnvelopes(code), ...CATEGORY, ...BRAND], store, site),
    [FALLBACK_BRAND_KEY]: document(() => BRAND, store, site),
    [FALLBACK_CATEGORY_KEY]: document(() => CATEGORY, store, site),
  };
}
