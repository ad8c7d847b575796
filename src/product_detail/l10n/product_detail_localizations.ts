// The product page's display texts per language. The page's languages are
// ar, de, en, fr, id and tr; any other language has no table. Texts that hold
// a value carry a "#" token ("#votesUp") that the showing view replaces.
// English lives here (it is also the fallback); every other language is a
// chunk of its own (languages/<code>.ts), fetched by the delegate's load.
// Tests that look tables up at once use product_detail_localizations_all.ts.
import { createContext, createElement, type ReactNode, useContext } from "react";
import { resolveLanguage } from "../../platform/l10n";

export interface ProductDetailLocalizations {
  /** The language code of the table ("en", "ar", ...). */
  readonly localeName: string;
  readonly stickyProduct: string;
  readonly stickyComment: string;
  readonly stickyRecommendation: string;
  readonly addToBasket: string;
  readonly addedToBasket: string;
  readonly selectSizeNotice: string;
  readonly payWithPayPal: string;
  readonly buyWithWp: string;
  readonly editorsNot: string;
  readonly productInformation: string;
  readonly productCode: string;
  readonly fabric: string;
  readonly fabricWithPercent: string;
  readonly productMeasurementsOnImage: string;
  readonly averageDifferanceBetweenSizes: string;
  readonly heightSize: string;
  readonly widthSize: string;
  readonly bust: string;
  readonly waist: string;
  readonly hips: string;
  readonly skirtWidth: string;
  readonly frontSize: string;
  readonly backSize: string;
  readonly heels: string;
  readonly deliveryAndReturn: string;
  readonly shippingAmountInfo: string;
  readonly dispatchPeriod: string;
  readonly dispatchHour: string;
  readonly returnInfo: string;
  readonly returnPolicyInfoPart1: string;
  readonly returnPolicyInfoPart2: string;
  readonly returnPolicyInfoPart3: string;
  readonly estimatedDeliveryTime: string;
  readonly likeableProductsTitle: string;
  readonly similarProductTitle: string;
  readonly compTheLook: string;
  readonly review: string;
  readonly seeMoreComment: string;
  readonly personLiked: string;
  readonly readMore: string;
  readonly errorScreenText1: string;
  readonly errorScreenText2: string;
  readonly close: string;
  readonly color: string;
  readonly size: string;
  readonly category: string;
  /** The message shown when an add to the basket failed (our own text, not one of the page's given ones). */
  readonly addToBasketFailed: string;
}

export class ProductDetailLocalizationsEn implements ProductDetailLocalizations {
  readonly localeName: string = "en";
  readonly stickyProduct: string = "Goods";
  readonly stickyComment: string = "Reviews";
  readonly stickyRecommendation: string = "Recommend";
  readonly addToBasket: string = "Add to Basket";
  readonly addedToBasket: string = "Added";
  readonly selectSizeNotice: string = "Please select a size";
  readonly payWithPayPal: string = "Pay with PayPal";
  readonly buyWithWp: string = "Buy via Whatsapp";
  readonly editorsNot: string = "Editor’s Note";
  readonly productInformation: string = "Product Information";
  readonly productCode: string = "Product Code";
  readonly fabric: string = "Fabric";
  readonly fabricWithPercent: string = "#fabricPercent% #fabricName";
  readonly productMeasurementsOnImage: string = "Product Measurements on Image";
  readonly averageDifferanceBetweenSizes: string =
    "There is approximately #approximateSizeDifference difference between sizes.";
  readonly heightSize: string = "Height";
  readonly widthSize: string = "Width";
  readonly bust: string = "Chest";
  readonly waist: string = "Waist";
  readonly hips: string = "Hips";
  readonly skirtWidth: string = "Skirt Width";
  readonly frontSize: string = "Front Size";
  readonly backSize: string = "Arka Boy";
  readonly heels: string = "Heels";
  readonly deliveryAndReturn: string = "Delivery & Return";
  readonly shippingAmountInfo: string =
    "The shipping amount varies depending on the country of delivery. You can see the total cost of shipping in your shopping cart or during the payment process.";
  readonly dispatchPeriod: string = "Dispatch Period";
  readonly dispatchHour: string = "24 Hours";
  readonly returnInfo: string =
    "If for any reason you are not satisfied with your item, you can return any unused item (excluding; underwear and swimwear) within 30 days from the delivery date in a condition that is suitable for resale without removing the price tags.";
  readonly returnPolicyInfoPart1: string = "Please click on ";
  readonly returnPolicyInfoPart2: string = "Return Policy";
  readonly returnPolicyInfoPart3: string = " for more information.";
  readonly estimatedDeliveryTime: string = "Estimated Delivery Time";
  readonly likeableProductsTitle: string = "You May Also Like These Items";
  readonly similarProductTitle: string = "Similar Items";
  readonly compTheLook: string = "Complete The Look";
  readonly review: string = "review";
  readonly seeMoreComment: string = "View more comments";
  readonly personLiked: string = "#votesUp Likes";
  readonly readMore: string = "More";
  readonly errorScreenText1: string = "Failed to load content";
  readonly errorScreenText2: string = "A problem occurred, please try again later.";
  readonly close: string = "Close";
  readonly color: string = "Color";
  readonly size: string = "Size";
  readonly category: string = "Category";
  readonly addToBasketFailed: string = "The product could not be added to your basket. Please try again.";
}

/** The page's languages, in the order the page lists them. */
export const supportedLanguages = ["ar", "de", "en", "fr", "id", "tr"] as const;

export class UnsupportedLocaleError extends Error {
  constructor(locale: string) {
    super(
      `ProductDetailLocalizations.delegate failed to load unsupported locale "${locale}". ` +
        "This is likely an issue with the localizations generation tool: regenerate the localization types.",
    );
    this.name = "UnsupportedLocaleError";
  }
}

function languageOf(locale: string): string {
  return resolveLanguage(locale.split(/[-_]/)[0] ?? "");
}

type Table = new () => ProductDetailLocalizations;

const loaders: Record<string, () => Promise<Table>> = {
  ar: () => import("./languages/ar").then((m) => m.ProductDetailLocalizationsAr),
  de: () => import("./languages/de").then((m) => m.ProductDetailLocalizationsDe),
  fr: () => import("./languages/fr").then((m) => m.ProductDetailLocalizationsFr),
  id: () => import("./languages/id").then((m) => m.ProductDetailLocalizationsId),
  tr: () => import("./languages/tr").then((m) => m.ProductDetailLocalizationsTr),
};

/** The tables fetched so far, by language. */
const tables = new Map<string, Table>([["en", ProductDetailLocalizationsEn]]);
const fetching = new Map<string, Promise<Table>>();

/** Makes languages' tables available to the synchronous lookup (see product_detail_localizations_all.ts). */
export function registerProductDetailLocalizations(entries: Record<string, Table>): void {
  for (const [language, table] of Object.entries(entries)) tables.set(language, table);
}

/** Fetches a language's table once at a time; a failed fetch is tried again by the next call. */
function fetchTable(language: string): Promise<Table> {
  const known = tables.get(language);
  if (known) return Promise.resolve(known);
  let pending = fetching.get(language);
  if (!pending) {
    pending = loaders[language]().then(
      (table) => {
        tables.set(language, table);
        fetching.delete(language);
        return table;
      },
      (error: unknown) => {
        fetching.delete(language);
        throw error;
      },
    );
    fetching.set(language, pending);
  }
  return pending;
}

/**
 * A new table for the locale's language (country and script play no part);
 * other languages raise. The language's table must have been fetched (by the
 * delegate's load) or registered.
 */
export function lookupProductDetailLocalizations(locale: string): ProductDetailLocalizations {
  const language = languageOf(locale);
  if (!(supportedLanguages as readonly string[]).includes(language)) throw new UnsupportedLocaleError(locale);
  const table = tables.get(language);
  if (!table) throw new Error(`the product page's "${language}" texts have not been loaded`);
  return new table();
}

/** The page's localization delegate: no state beyond the fetched chunks; each load builds a fresh table. */
export const productDetailLocalizationsDelegate = Object.freeze({
  isSupported(locale: string): boolean {
    return (supportedLanguages as readonly string[]).includes(languageOf(locale));
  },
  async load(locale: string): Promise<ProductDetailLocalizations> {
    const language = languageOf(locale);
    if (!(supportedLanguages as readonly string[]).includes(language)) throw new UnsupportedLocaleError(locale);
    await fetchTable(language);
    return lookupProductDetailLocalizations(locale);
  },
  shouldReload(_previous: unknown): boolean {
    return false;
  },
});

/** Loads the page's texts; a language without a table (or whose table cannot be fetched) shows the English texts. */
export async function loadProductDetailLocalizations(locale: string): Promise<ProductDetailLocalizations> {
  try {
    return await productDetailLocalizationsDelegate.load(locale);
  } catch {
    return new ProductDetailLocalizationsEn();
  }
}

const english = new ProductDetailLocalizationsEn();

const LocalizationsContext = createContext<ProductDetailLocalizations | null>(null);

export function ProductDetailLocalizationsProvider(props: { value: ProductDetailLocalizations; children: ReactNode }) {
  return createElement(LocalizationsContext.Provider, { value: props.value }, props.children);
}

/** The page's texts; English outside a provider. */
export function useProductDetailLocalizations(): ProductDetailLocalizations {
  return useContext(LocalizationsContext) ?? english;
}
