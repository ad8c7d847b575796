// The product card's price block and badges: which badge type selects which
// view, how the remote styles look, and what shows when several apply. Prices
// are shown exactly as the service sent them.

import type { CSSProperties } from "react";
import type {
  CampaignTextStyle,
  FieldStyle,
  FlagBadge,
  LowestPriceXDaysStyle,
  PriceStyle,
  UrlBadge,
} from "../../client/model/style_models";
import { cssColor, Util } from "../../util";
import { Asset, type AssetName } from "../../views/assets";
import { SText } from "../../views/s_text";
import { CardCss } from "./card_css";
import {
  type Product,
  ProductBadge,
  type ProductMetadata,
  type ProductMetadataItem,
  ProductMetadataItemVisibility,
} from "../model/product_response";
import { FONT_STACK, HANKEN_SANS } from "../../../platform/ui";

/**
 * A card's share of the screen width. On a 400 wide screen it gives 0.496 × 400 = 198.4, for which
 * the card tests expect a 200 wide picture to be requested.
 */
export const CARD_WIDTH_FACTOR = 0.496;

/**
 * The order here gives no priority: firstOfTypes walks the product's own list, so the badge that
 * stands first there wins. Each type needs an entry in STAR_ASSETS, because StarBadge looks its
 * picture up there without a fallback.
 */
export const STAR_BADGE_TYPES = ["one-star-product-tr", "two-star-product-tr", "three-star-product-tr"] as const;
/**
 * Here the position matters. decideBadgeType uses a type's index as the index into the remote
 * configurations, so "flag-badge-2" reads configs[2]; moving an entry would pair badges with
 * another flag's colour and text.
 */
export const FLAG_BADGE_TYPES = ["flag-badge-0", "flag-badge-1", "flag-badge-2", "flag-badge-3"] as const;
/**
 * Types are compared as whole strings with a badge's type, so the spelling, "four-teen" included,
 * has to stay as it is.
 */
export const LOWEST_PRICE_BADGE_TYPES = [
  "lowest-price-in-thirty-days-product",
  "lowest-price-in-four-teen-days-product",
  "lowest-price-in-seven-days-product",
] as const;
/**
 * The badge that rewriteFortyEightHoursBadge looks for. Its strip appears only when this type is
 * also in the enabled list given to BadgeWidget.
 */
export const FORTY_EIGHT_HOURS_BADGE = "forty-eight-hours-delivery-product";

/**
 * Keyed by the same strings as STAR_BADGE_TYPES; a type added to one must be added to the other.
 */
const STAR_ASSETS: Record<string, AssetName> = {
  "one-star-product-tr": "assets/one_star_TR.svg",
  "two-star-product-tr": "assets/two_star_TR.svg",
  "three-star-product-tr": "assets/three_star_TR.svg",
};

/**
 * Keys are matched exactly, in lower case, against a configuration's flagColor. FlagBadgeWidget
 * draws an empty marker for a colour that is not listed here.
 */
const FLAG_ASSETS: Record<string, AssetName> = {
  orange: "assets/flag/orange.svg",
  blue: "assets/flag/blue.svg",
  magenta: "assets/flag/magenta.svg",
  black: "assets/flag/black.svg",
  gold: "assets/flag/gold.svg",
  yellow: "assets/flag/yellow.svg",
  green: "assets/flag/green.svg",
};

/** The 48-hour delivery text per view language (lower case); other languages have none. */
export const FORTY_EIGHT_HOURS_TEXTS: Readonly<Record<string, string>> = {
  tr: "2 Günde Teslimat",
  en: "2 Days Delivery",
  de: "2 Tage Lieferung",
  ar: "توصيل خلال 2 يوم",
  fr: "Livraison Sous 2 Jrs",
  id: "Pengiriman 2 Hari ",
};

// ---- styles ----

export interface FieldTextStyle {
  /**
   * An ARGB number with alpha in the top byte, so 0xff000000 is opaque black. It becomes CSS text
   * only in toCssStyle.
   */
  color: number;
  /**
   * A plain number, which React writes out in pixels: 14 becomes "14px".
   */
  fontSize: number;
  fontWeight: number;
  /**
   * When left out, toCssStyle sets no font and the text inherits the one around it.
   */
  fontFamily?: string;
  textDecoration?: "line-through";
}

/** The ARGB colour of a style text "0xAARRGGBB"; a text that does not read as one gives opaque black. */
function styleColor(text: string): number {
  // The 0x prefix is required, in either case, and surrounding spaces are dropped first. "#ff0000"
  // or an empty text does not match and takes the black fallback.
  const match = /^0x([0-9a-f]+)$/i.exec(text.trim());
  if (!match) return 0xff000000;
  // BigInt reads the digits exactly, and the mask keeps the low 32 bits as a positive number. The
  // plain number operator & works on signed 32 bits and would turn 0xff000000 into -16777216.
  return Number(BigInt(`0x${match[1]}`) & 0xffffffffn);
}

/**
 * Turns a weight that Util cannot read into the normal weight, so that one bad value in the remote
 * styles does not stop the card from rendering.
 */
function styleWeight(style: FieldStyle): number {
  try {
    return Util.getFontWeight(style);
  } catch {
    return 400;
  }
}

/** Colour, size and weight of a remote field style. */
export function textStyleOf(style: FieldStyle): FieldTextStyle {
  // The size is passed on unchecked, while colour and weight have fallbacks of their own. No font
  // family is set here; getCampaignTextPriceTextStyle adds one.
  return { color: styleColor(style.color), fontSize: style.size, fontWeight: styleWeight(style) };
}

/**
 * Both names refer to the very same function as textStyleOf. Since styleCss uses the function as a
 * cache key, they also share its cached CSS.
 */
export const getPrimaryDiscountRateStyle = textStyleOf;
export const getLowestPriceXDaysTextStyle = textStyleOf;

/**
 * The look shared by the campaign price and the campaign's small text: the remote colour, size and
 * weight, with the font fixed in code.
 */
export function getCampaignTextPriceTextStyle(style: FieldStyle): FieldTextStyle {
  return { ...textStyleOf(style), fontFamily: HANKEN_SANS };
}

/**
 * Kept at module level so that its identity is stable. An arrow function written inside a render
 * would be a new cache key each time, so styleCss would never find its entry and would keep adding
 * more.
 */
const struckThrough = (style: FieldStyle): FieldTextStyle => ({
  ...textStyleOf(style),
  textDecoration: "line-through",
});
/**
 * Takes nothing from the remote style, which is why its CSS can be made once for the whole module.
 */
const plainPrimaryPrice = (): FieldTextStyle => ({ color: 0xff000000, fontSize: 14, fontWeight: 700 });

/** Struck through in the remote style when striped; otherwise fixed black, 14, bold. */
export function getPrimaryPriceTextStyle(style: FieldStyle, item: ProductMetadataItem): FieldTextStyle {
  // Hidden also falls into the plain branch. Whether the price is drawn at all is decided
  // separately, by shown.
  return item.display === ProductMetadataItemVisibility.striped ? struckThrough(style) : plainPrimaryPrice();
}

export function toCssStyle(style: FieldTextStyle): CSSProperties {
  // The Hanken Sans name stands for the full FONT_STACK. Another family is quoted and put in front
  // of that stack, which then serves as its fallback; without a family the property is undefined
  // and React writes none.
  return {
    color: cssColor(style.color),
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    fontFamily:
      style.fontFamily === HANKEN_SANS
        ? FONT_STACK
        : style.fontFamily
          ? `"${style.fontFamily}", ${FONT_STACK}`
          : undefined,
    textDecoration: style.textDecoration,
  };
}

// A list draws hundreds of cards with the same few remote styles: each style's CSS is made once.
const cssOfStyle = new WeakMap<FieldStyle, Map<(style: FieldStyle) => FieldTextStyle, CSSProperties>>();

/** `toCssStyle(look(style))`, made once per style object and look. */
function styleCss(style: FieldStyle, look: (style: FieldStyle) => FieldTextStyle): CSSProperties {
  // The cache goes by object identity, not by content. Changing a field of a style after its first
  // use would leave the old CSS in place, so changed styles must arrive as new objects. The weak
  // key lets entries go once a style object is no longer held elsewhere.
  let looks = cssOfStyle.get(style);
  if (!looks) {
    looks = new Map();
    cssOfStyle.set(style, looks);
  }
  // The second key is the look, because one style gives different CSS with and without the
  // strike-through or the campaign font.
  let css = looks.get(look);
  if (!css) {
    css = toCssStyle(look(style));
    looks.set(look, css);
  }
  // Every card using this style and look receives this same object, so callers must not modify it.
  return css;
}

/**
 * Kept outside the WeakMap because it belongs to no style object; cards with an unstriped primary
 * price share it.
 */
const PLAIN_PRIMARY_PRICE_CSS = toCssStyle(plainPrimaryPrice());

/** `toCssStyle(getPrimaryPriceTextStyle(style, item))`, made once per style. */
function primaryPriceCss(style: FieldStyle, item: ProductMetadataItem): CSSProperties {
  // The same choice as in getPrimaryPriceTextStyle, written again so that each branch can use its
  // own cached CSS. A change to one has to be made in the other.
  return item.display === ProductMetadataItemVisibility.striped
    ? styleCss(style, struckThrough)
    : PLAIN_PRIMARY_PRICE_CSS;
}

function shown(item: ProductMetadataItem): boolean {
  // Striped counts as shown. For the secondary price and the discounts it looks the same as
  // visible, since only the primary price has a struck look.
  return item.display !== ProductMetadataItemVisibility.hidden;
}

// ---- badge picks ----

function firstOfTypes(product: Product, types: readonly string[]): ProductBadge | undefined {
  // The product's badge order decides: with two-star before one-star the result is two-star.
  // Further matches are ignored, and a product without a match gives undefined.
  return product.badges.find((b) => types.includes(b.type));
}

export function generateStarBadge(product: Product): ProductBadge | undefined {
  return firstOfTypes(product, STAR_BADGE_TYPES);
}

/**
 * Picks by type alone. Whether the flag is enabled is checked later, against its configuration, by
 * FlagBadgeWidget and FlagBadgeText.
 */
export function generateFlagBadge(product: Product): ProductBadge | undefined {
  return firstOfTypes(product, FLAG_BADGE_TYPES);
}

export function generateLowestPriceXDaysBadge(product: Product): ProductBadge | undefined {
  return firstOfTypes(product, LOWEST_PRICE_BADGE_TYPES);
}

/** The configuration of a flag badge type ("flag-badge-0" … "-3"), or none. */
export function decideBadgeType(badge: ProductBadge, configs: readonly FlagBadge[]): FlagBadge | undefined {
  // The cast is needed because indexOf on the constant tuple accepts only its own literal types,
  // while a badge's type is treated here as a plain string.
  const index = (FLAG_BADGE_TYPES as readonly string[]).indexOf(badge.type);
  // A configuration list shorter than the index also gives undefined, so callers must handle a
  // missing configuration even for a known flag type.
  return index < 0 ? undefined : configs[index];
}

/**
 * Takes the first 48-hour delivery badge out of the product's list and, when
 * the view language has a text for it, appends it again with that text and the
 * same colours. Changes the product's own list; running it again gives the same list.
 */
export function rewriteFortyEightHoursBadge(product: Product, viewLanguage: string): void {
  // This is the product's own array, not a copy, so the splice and push below are visible to
  // everyone holding the product.
  const badges = product.badges;
  const at = badges.findIndex((b) => b.type === FORTY_EIGHT_HOURS_BADGE);
  if (at < 0) return;
  // Removed before the text is looked up, so a language without a text loses the badge. In German,
  // [48-hour, sponsored, last] becomes [sponsored, last, 48-hour] with "2 Tage Lieferung".
  const [removed] = badges.splice(at, 1);
  const text = FORTY_EIGHT_HOURS_TEXTS[viewLanguage.toLowerCase()] ?? "";
  // Appending moves the next badge up. A url badge that stood second becomes first, which is the
  // place showsPictureBadge looks at, so the rewrite has to come before BadgeWidget reads the
  // list.
  if (text !== "") badges.push(new ProductBadge(removed.type, text, removed.foreground, removed.background));
}

function hexColor(text: string, opacity = 1): string {
  try {
    const argb = Util.getColorFromHex(text);
    // The opacity scales the alpha the colour already has. Opaque 255 at 0.8 gives 204, while a
    // half-transparent 128 gives 102.4, rounded to 102.
    const alpha = ((argb >>> 24) & 0xff) * opacity;
    // Shifting an alpha of 128 or more into the top byte makes a negative number; the final >>> 0
    // makes it unsigned again for cssColor.
    return cssColor((((Math.round(alpha) & 0xff) << 24) | (argb & 0xffffff)) >>> 0);
  } catch {
    // A colour that cannot be read leaves the strip without a background, or its text invisible,
    // instead of breaking the card.
    return "transparent";
  }
}

// ---- price block ----

export interface ProductPriceStruct {
  /**
   * Style and metadata run in parallel: each price or discount in the metadata is drawn with the
   * style field of the same name.
   */
  priceStyle: PriceStyle;
  metadata: ProductMetadata;
}

export function RefinedProductPrice({ productId, price }: { productId: string; price: ProductPriceStruct }) {
  const { priceStyle, metadata } = price;
  // The campaign price depends on its text being non-empty, while these four depend on their
  // display value.
  const { primaryPrice, secondaryPrice, primaryDiscount, secondaryDiscount } = metadata;
  // The price row stays even when its three parts are hidden. The gap belongs to the primary
  // price, so it is there without a discount and gone when the primary price is hidden.
  return (
    <div className={CardCss.priceBlock}>
      {metadata.campaignPriceValue !== "" ? (
        <div className={CardCss.priceLine}>
          <SText
            text={metadata.campaignPriceValue}
            textKey={`product-list-item-campaign-price-${productId}`}
            css={styleCss(priceStyle.campaignPriceValue, getCampaignTextPriceTextStyle)}
          />
        </div>
      ) : null}
      {shown(secondaryPrice) ? (
        <div className={CardCss.priceLine} style={{ background: "#fff" }}>
          <SText
            text={secondaryPrice.label}
            textKey={`product-list-item-secondary-price-${productId}`}
            css={styleCss(priceStyle.secondaryPrice, textStyleOf)}
          />
        </div>
      ) : null}
      <div data-testid={`product-list-item-price-row-${productId}`} className={CardCss.priceRow}>
        {shown(primaryPrice) ? (
          <>
            <SText
              text={primaryPrice.label}
              textKey={`product-list-item-primary-price-${productId}`}
              css={primaryPriceCss(priceStyle.primaryPrice, primaryPrice)}
            />
            <span data-gap="4" className={CardCss.gap4} />
          </>
        ) : null}
        {shown(secondaryDiscount) ? (
          <span className={CardCss.lowered}>
            <SText
              text={secondaryDiscount.label}
              textKey={`product-list-item-secondary-discount-${productId}`}
              css={styleCss(priceStyle.secondaryDiscount, textStyleOf)}
            />
          </span>
        ) : null}
        {shown(primaryDiscount) ? (
          <SText
            text={primaryDiscount.label}
            textKey={`product-list-item-primary-discount-${productId}`}
            css={styleCss(priceStyle.primaryDiscount, getPrimaryDiscountRateStyle)}
          />
        ) : null}
      </div>
    </div>
  );
}

/** The campaign's small text, always present (empty without one). */
export function RefinedCampaignBadge({
  campaign,
  style,
  testId,
}: {
  campaign: ProductMetadataItem | undefined;
  style: CampaignTextStyle;
  testId?: string;
}) {
  return (
    <div data-testid={testId} aria-label="campaign_badge" className={CardCss.campaign}>
      <SText
        text={campaign?.smallText ?? ""}
        textKey="campaign-badge"
        css={styleCss(style.badgeLabel, getCampaignTextPriceTextStyle)}
      />
    </div>
  );
}

// ---- bottom of the image ----

export interface BadgeWidgetProps {
  product: Product;
  /**
   * Filters the strips only. The picture badge is governed by its own configuration and is not
   * looked up here.
   */
  enabledBadgesList: readonly string[];
  language: string;
  widthFactor?: number;
  isRightToLeft: boolean;
  urlBadgeConfig: UrlBadge;
}

/** Whether the picture badge applies: the first badge is a "url-badge" one enabled for the language. */
export function showsPictureBadge(product: Product, urlBadge: UrlBadge, language: string): boolean {
  // Only the first place counts. A url badge further down is treated as an ordinary strip, and an
  // empty list gives undefined, which the next line turns into false.
  const first = product.badges[0];
  if (!first?.type.startsWith("url-badge")) return false;
  // The configuration's keys are upper-case language codes, so "en" is looked up as "EN". A
  // language without an entry gives no picture badge.
  const entry = Object.hasOwn(urlBadge.badgeProps, language.toUpperCase())
    ? urlBadge.badgeProps[language.toUpperCase()]
    : undefined;
  return entry?.isBadgeEnabled === true;
}

/** The picture badge or the colour strips along the bottom edge of the image. */
export function BadgeWidget({ product, enabledBadgesList, language, isRightToLeft, urlBadgeConfig }: BadgeWidgetProps) {
  const id = String(product.id);
  if (showsPictureBadge(product, urlBadgeConfig, language)) {
    // The entry is sure to exist, since showsPictureBadge has just found it under the same key.
    // This branch returns early, so a product never shows the picture and the strips together.
    const entry = urlBadgeConfig.badgeProps[language.toUpperCase()];
    return (
      <div
        data-testid="url-badge-image-container"
        aria-label="url-badge-image-container"
        style={{
          position: "absolute",
          bottom: 0,
          [isRightToLeft ? "right" : "left"]: 0,
          // The row runs in the reading direction (set here, not reversed: an Arabic list already reads right
          // to left), so the picture is first from the start edge.
          direction: isRightToLeft ? "rtl" : "ltr",
          display: "flex",
          alignItems: "flex-end",
        }}
      >
        <img
          data-testid="url-badge-image"
          src={entry.badgePictureUrl}
          alt=""
          style={{ width: 47, height: 38, objectFit: "fill", display: "block" }}
        />
        <div
          data-testid="url-badge-text-container"
          aria-label="url-badge-text-container"
          style={{ position: "relative", marginInlineStart: -3 }}
        >
          <img
            data-testid="url-badge-background"
            src={entry.badgeBackgroundUrl}
            alt=""
            style={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "fill" }}
          />
          <span
            style={{
              position: "relative",
              display: "block",
              color: "#fff",
              fontSize: 10,
              fontWeight: 600,
              padding: isRightToLeft ? "0 7px 2px" : "4px 7px 0",
              whiteSpace: "nowrap",
            }}
          >
            {entry.text}
          </span>
        </div>
      </div>
    );
  }
  // Keeps the product's order and any repeated types, so the order of the badge list is the order
  // of the strips.
  const strips = product.badges.filter((b) => enabledBadgesList.includes(b.type));
  if (strips.length === 0) return null;
  return (
    <div className={CardCss.strips}>
      {strips.map((badge, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: strips are positional (a type may repeat)
          key={`${badge.type}-${i}`}
          data-testid={`${badge.type}-${id}-container`}
          className={CardCss.strip}
          style={{ background: hexColor(badge.background, 0.8) }}
        >
          <div className={CardCss.stripText}>
            <SText
              text={badge.text}
              textKey={`${badge.type}-${id}`}
              css={{ color: hexColor(badge.foreground), fontSize: 10, fontWeight: 600 }}
            />
          </div>
        </div>
      ))}
    </div>
  );
}

// ---- corner badges and info lines ----

export function FlagBadgeWidget({ badge, configs }: { badge: ProductBadge; configs: readonly FlagBadge[] }) {
  const config = decideBadgeType(badge, configs);
  // A missing and a disabled configuration are treated alike: nothing is drawn, not even the empty
  // marker used for an unlisted colour.
  if (!config?.isBadgeEnabled) return null;
  const asset = Object.hasOwn(FLAG_ASSETS, config.flagColor) ? FLAG_ASSETS[config.flagColor] : undefined;
  if (!asset) return <span data-testid="flag-badge-empty" />;
  return (
    <div
      data-testid={config.flagColor}
      style={{
        maxWidth: 60,
        maxHeight: 40,
        borderRadius: 20,
        boxShadow: "1.5px -2px 4px -5px rgba(0, 0, 0, 0.2)",
      }}
    >
      <Asset name={asset} width={54} height={36} />
    </div>
  );
}

export function FlagBadgeText({
  badge,
  configs,
  language,
}: {
  badge: ProductBadge;
  configs: readonly FlagBadge[];
  language: string;
}) {
  // Unlike FlagBadgeWidget, this keeps its line when the flag is disabled or has no configuration;
  // just the icon and the text are left out.
  const config = decideBadgeType(badge, configs);
  const enabled = config?.isBadgeEnabled === true;
  const translations = config?.textTranslations ?? {};
  const upper = language.toUpperCase();
  // Translations are keyed like the url badge's, by upper-case code. An enabled flag with no
  // translation still shows its icon, next to an empty text.
  const text = language === "" || !Object.hasOwn(translations, upper) ? "" : translations[upper];
  return (
    <div data-testid={`flag-badge-${config?.flagColor ?? ""}`} className={CardCss.infoLine}>
      <span className={CardCss.lineIcon}>
        {enabled ? (
          <Asset name="assets/lunavera_black.svg" width={12} height={12} tint="#000" testId="flag-badge-text-icon" />
        ) : null}
      </span>
      <span className={CardCss.lineGap} />
      {enabled ? (
        <SText
          text={text}
          textKey="flag-badge-text"
          className={CardCss.ellipsis}
          css={{ color: "rgba(0, 0, 0, 0.87)", fontSize: 12, fontWeight: 500 }}
        />
      ) : null}
    </div>
  );
}

export function StarBadge({ badge, isEnabled }: { badge: ProductBadge | undefined; isEnabled: boolean }) {
  if (!isEnabled || !badge) return null;
  // Expects a badge picked by generateStarBadge; its type serves both as the picture key and as
  // the test id.
  return <Asset name={STAR_ASSETS[badge.type]} width={46} height={32} testId={badge.type} />;
}

export function LowestPriceXDaysBadge({ badge, style }: { badge: ProductBadge; style: LowestPriceXDaysStyle }) {
  // The icon's colour is parsed directly, because the tint takes a single colour, while the text
  // below goes through the cached style.
  const iconColor = cssColor(styleColor(style.icon.color));
  // Icon and text have separate switches, and each must be exactly true. The line and its gap stay
  // when both are off.
  return (
    <div data-testid={badge.type} className={CardCss.infoLine}>
      <span className={CardCss.lineIcon}>
        {style.icon.visibility === true ? (
          <Asset
            name="assets/lowest_price_x_days.svg"
            width={12}
            height={12}
            tint={iconColor}
            testId="lowest-price-x-days-icon"
          />
        ) : null}
      </span>
      <span className={CardCss.lineGap} />
      {style.text.visibility === true ? (
        <SText
          text={badge.text}
          textKey="product-badge-text"
          className={CardCss.ellipsis}
          css={styleCss(style.text, getLowestPriceXDaysTextStyle)}
        />
      ) : null}
    </div>
  );
}
