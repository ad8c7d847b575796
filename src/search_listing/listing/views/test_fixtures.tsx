// Fixtures of the listing views' tests: products, styles and the DOM stand-ins
// the carousel needs under jsdom.

import type { ReactNode } from "react";
import { LISTING_REMOTE_CONFIG_DEFAULTS } from "../../client/remote_config_service";
import {
  BrandPosition,
  CampaignTextStyle,
  FlagBadge,
  LowestPriceXDaysStyle,
  PriceStyle,
  UrlBadge,
} from "../../client/model/style_models";
import { TrovellaLocalizationsProvider } from "../../l10n/trovella_localizations_all";
import { Product } from "../model/product_response";

/** ResizeObserver, IntersectionObserver and matchMedia, which jsdom lacks. */
export function installDomStandIns(): void {
  // Assigned only where nothing is defined yet, so an implementation that exists is kept and a
  // second call changes nothing.
  const g = globalThis as Record<string, unknown>;
  g.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
  // The callback given to the constructor is never called, so a test sees no element reported as
  // entering or leaving the screen.
  g.IntersectionObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
    takeRecords() {
      return [];
    }
  };
  // Every query answers that it does not match, and listeners are dropped, so a component under
  // test keeps the non-matching branch throughout.
  if (!window.matchMedia) {
    window.matchMedia = ((media: string) => ({
      matches: false,
      media,
      onchange: null,
      addEventListener() {},
      removeEventListener() {},
      addListener() {},
      removeListener() {},
      dispatchEvent: () => false,
    })) as unknown as typeof window.matchMedia;
  }
}

/**
 * Parses the module's own default for a key, so the styles below follow those defaults. They are
 * built on import: a key without a default makes JSON.parse throw there, before any test runs.
 */
const json = (key: string) => JSON.parse(LISTING_REMOTE_CONFIG_DEFAULTS[key]);

export const priceStyle = PriceStyle.fromJson(json("next_search_and_listing_price_style"));
export const campaignTextStyle = CampaignTextStyle.fromJson(json("next_search_and_listing_campaign_text_style"));
export const lowestPriceStyle = LowestPriceXDaysStyle.fromJson({
  icon: { color: "0xFF000000", size: 12, weight: "w500", visibility: true },
  text: { color: "0xFF000000", size: 10, weight: "w400", visibility: true },
});
export const brandStart = BrandPosition.fromJson({ position: "start" });

/**
 * All five languages get an entry, and `enabledFor` only switches them on. With the default, EN is
 * enabled while TR, DE, FR and AR are present but off, which is a different case from a missing
 * language.
 */
export function urlBadge(enabledFor: string[] = ["EN"]): UrlBadge {
  const props: Record<string, unknown> = {};
  for (const lang of ["TR", "DE", "EN", "FR", "AR"]) {
    props[lang] = {
      isBadgeEnabled: enabledFor.includes(lang),
      text: `pic ${lang}`,
      badgePictureUrl: `https://cdn.lunavera.com/${lang}.svg`,
      badgeBackgroundUrl: "https://cdn.lunavera.com/bg.svg",
    };
  }
  return UrlBadge.fromJson({ badgeProps: props });
}

/**
 * Gives one badge per entry of `enabled`, so flags([true, false]) makes two, the second switched
 * off. The fourth is purple whatever `colour` says, which lets a test tell it from the others.
 */
export function flags(enabled: boolean[] = [true, true, true, true], colour = "orange"): FlagBadge[] {
  return enabled.map(
    (on, i) => new FlagBadge(on, i === 3 ? "purple" : colour, { EN: `Flag ${i}`, AR: `علم ${i}`, TR: `Bayrak ${i}` }),
  );
}

type Line = { label: string; display: "visible" | "striped" | "hidden"; smallText?: string };
/**
 * Fills the discount and secondary price slots a test leaves out, so that only the lines it names
 * are visible.
 */
const hidden: Line = { label: "", display: "hidden" };

export interface ProductOptions {
  id?: number;
  images?: number;
  badges?: [type: string, text?: string][];
  brand?: string;
  name?: string;
  isFavorite?: boolean;
  metadata?:
    | (Partial<
        Record<"primaryPrice" | "secondaryPrice" | "primaryDiscount" | "secondaryDiscount" | "campaign", Line>
      > & {
        campaignPriceValue?: string;
      })
    | null;
}

/**
 * Builds the product through Product.fromJson, so tests go through the real decoding. For example,
 * id 7 with images 2 gives pictures ending in p7-1.svg and p7-2.svg, and images 0 gives an empty
 * list.
 */
export function makeProduct(o: ProductOptions = {}): Product {
  const id = o.id ?? 42;
  // Left-out metadata becomes an empty object and gets the default lines, with "100 TL" as the
  // visible primary price. An explicit null stays null and makes a product without metadata, so
  // `??` would not do here.
  const m = o.metadata === undefined ? {} : o.metadata;
  return Product.fromJson({
    id,
    images: Array.from({ length: o.images ?? 1 }, (_, n) => `https://img.example/img/600x900/p${id}-${n + 1}.svg`),
    badges: (o.badges ?? []).map(([type, text]) => ({
      type,
      text: text ?? type,
      foreground: "#FFFFFF",
      background: "#FF6000",
    })),
    brand: o.brand ?? "Alba",
    name: o.name ?? "Tunic",
    price: 10,
    isFavorite: o.isFavorite ?? false,
    isNew: false,
    isLeather: false,
    metadata:
      m === null
        ? null
        : {
            visiblePrice: "10.00",
            campaignPriceValue: m.campaignPriceValue ?? "",
            primaryDiscount: m.primaryDiscount ?? hidden,
            secondaryDiscount: m.secondaryDiscount ?? hidden,
            primaryPrice: m.primaryPrice ?? { label: "100 TL", display: "visible" },
            secondaryPrice: m.secondaryPrice ?? hidden,
            campaign: m.campaign ?? { label: "", display: "hidden" },
          },
  });
}

/**
 * Sets the text direction along with the translations, since the provider alone does not put a
 * `dir` on the DOM. Only the exact locale "ar" is drawn right to left.
 */
export function withLocale(locale: string, node: ReactNode) {
  return (
    <TrovellaLocalizationsProvider locale={locale}>
      <div dir={locale === "ar" ? "rtl" : "ltr"}>{node}</div>
    </TrovellaLocalizationsProvider>
  );
}

/** The route arguments of a signed-in Android member in Türkiye, as the listing pages get them. */
export const MEMBER_ARGS = {
  language: "en",
  shippingCountryCode: "TR",
  shippingCountryCodeAlpha3: "TUR",
  shippingCountryId: "1",
  displayCurrency: "TRY",
  platform: "android",
  appVersion: "5.12.0",
  isCustomerLoggedIn: true,
  customerId: "1002",
  email: "ayla.member@example.com",
  isMultiwarehouseEnabled: false,
  hasOrder: true,
  link: "/women/dresses",
};
