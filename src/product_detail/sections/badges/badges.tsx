/*
 * Sorts a product's badges into the places that show them and draws each one. selectProductBadges
 * picks at most one badge per place by its type string, and the views take the picked badge
 * together with remote configuration that decides whether and how it appears. The two flag views
 * share decideFlagBadge, so the picture and the footer text come from the same configuration
 * entry. Nothing is stored here: the output follows from the arguments alone, and missing
 * configuration leads to a fallback or to nothing drawn.
 */
import type { FlagBadge, LowestPriceXDaysStyle, UrlBadge } from "../../client/model/config_models";
import type { Badge } from "../../model/product";
import { Asset, FLAG_COLORS } from "../../widgets/helpers/assets";
import { SText } from "../../widgets/helpers/s_text";
import { colorFromLiteral, HANKEN_SANS, styleWeight } from "../common/style";

/**
 * A type listed here also needs an entry in STAR_PICTURES; without one the badge would be selected
 * as the star, kept out of main, and then draw nothing.
 */
export const STAR_BADGE_TYPES = ["one-star-product-tr", "two-star-product-tr", "three-star-product-tr"] as const;
/**
 * Types listed here are kept out of the main place in every country, even where the lowest-price
 * badge itself is not shown.
 */
export const LOWEST_PRICE_BADGE_TYPES = [
  "lowest-price-in-thirty-days-product",
  "lowest-price-in-four-teen-days-product",
  "lowest-price-in-seven-days-product",
] as const;
/**
 * The order is part of the meaning: a type's position is the index of its entry in the configured
 * flag list, so reordering these would pair badges with the wrong flags.
 */
export const FLAG_BADGE_TYPES = ["flag-badge-0", "flag-badge-1", "flag-badge-2", "flag-badge-3"] as const;

/**
 * Takes the list first and returns a test for one badge, so the result can be passed straight to
 * find or negated for the main badge.
 */
const isType = (types: readonly string[]) => (b: Badge) => types.includes(b.type);

/**
 * The places are not exclusive: a flag badge that comes first in the list is both main and flag,
 * and is then drawn by two views.
 */
export interface ProductBadges {
  main: Badge | null;
  flag: Badge | null;
  star: Badge | null;
  lowestPrice: Badge | null;
}

/**
 * Which badge each view shows, in list order: the main badge is the first
 * that is neither a star nor a lowest-price badge; star and lowest-price
 * badges are shown only for shipping countries whose code holds "TR".
 */
export function selectProductBadges(badges: readonly Badge[] | null, shippingCountryCode: string): ProductBadges {
  const list = badges ?? [];
  // Upper-casing makes "tr" and "TR" equal, and the substring test also accepts longer codes such
  // as "tr-TR".
  const turkey = shippingCountryCode.toUpperCase().includes("TR");
  const star = isType(STAR_BADGE_TYPES);
  const lowest = isType(LOWEST_PRICE_BADGE_TYPES);
  // For [star, lowest] and "DE" all four places are null: the country rule hides both badges, yet
  // they still do not count as main. For [flag-badge-1, star] and "TR", main and flag are the
  // first badge and star is the second.
  return {
    main: list.find((b) => !star(b) && !lowest(b)) ?? null,
    flag: list.find(isType(FLAG_BADGE_TYPES)) ?? null,
    star: turkey ? (list.find(star) ?? null) : null,
    lowestPrice: turkey ? (list.find(lowest) ?? null) : null,
  };
}

/** The flag configuration of a flag badge type (index 0 to 3), or null for any other type. */
export function decideFlagBadge(flagBadge: Badge, flagBadges: readonly FlagBadge[]): FlagBadge | null {
  // "flag-badge-2" gives index 2, the third configuration. An unlisted type gives -1 and ends as
  // null, and so does a valid index beyond the end of a shorter configured list.
  const i = (FLAG_BADGE_TYPES as readonly string[]).indexOf(flagBadge.type);
  return i < 0 ? null : (flagBadges[i] ?? null);
}

export interface BadgeWidgetProps {
  badge: Badge | null;
  language: string;
  isProductBadgeEnabled: boolean;
  isRightToLeft: boolean;
  urlBadge: UrlBadge;
}

/** The main badge over the photos: a configured picture badge, or the badge's own text. */
export function BadgeWidget({ badge, language, isProductBadgeEnabled, isRightToLeft, urlBadge }: BadgeWidgetProps) {
  if (badge === null || !isProductBadgeEnabled) return null;
  // Entries are keyed by upper-case language code, so "fr" reads FR. A language without an entry
  // gives undefined, which the optional access in the next condition treats as disabled.
  const props = urlBadge.badgeProps[language.toUpperCase()];
  // The prefix test covers numbered types such as "url-badge-1". When the language has no enabled
  // entry, control falls through to the text badge below, so the badge's own text still shows.
  if (badge.type.startsWith("url-badge") && props?.isBadgeEnabled) {
    return (
      <div
        data-testid="url-badge"
        style={{
          position: "absolute",
          bottom: 14,
          ...(isRightToLeft ? { right: 0 } : { left: 0 }),
          // The row runs in the page's reading direction, so the picture comes first from the start edge;
          // the direction is set here, not reversed, as the page around it already reads right to left.
          direction: isRightToLeft ? "rtl" : "ltr",
          display: "flex",
          alignItems: "flex-end",
        }}
      >
        <div
          data-testid="url-badge-image-container"
          aria-label="url-badge-image-container"
          style={{ width: 47, height: 38 }}
        >
          <img
            data-testid="url-badge-image"
            src={props.badgePictureUrl}
            alt=""
            style={{ width: "100%", height: "100%" }}
          />
        </div>
        <div
          data-testid="url-badge-text-container"
          aria-label="url-badge-text-container"
          style={{ position: "relative", transform: `translateX(${isRightToLeft ? 3 : -3}px)` }}
        >
          <img
            data-testid="url-badge-background"
            src={props.badgeBackgroundUrl}
            alt=""
            style={{ position: "absolute", inset: 0, width: "100%", height: "100%" }}
          />
          <span
            style={{
              position: "relative",
              display: "block",
              color: "#FFFFFF",
              fontSize: 10,
              fontWeight: 600,
              margin: isRightToLeft ? "0 7px 2px 7px" : "4px 7px 0 7px",
            }}
          >
            {props.text}
          </span>
        </div>
      </div>
    );
  }
  // Reached by ordinary badges and by url badges that fell back; without this check an empty text
  // would leave a bare padded box over the photo.
  if (badge.text === "") return null;
  return (
    <div
      data-testid="product-badge-container"
      aria-label="product-badge-container"
      style={{
        position: "absolute",
        bottom: 16,
        insetInlineStart: 16,
        padding: "6px 8px",
        background: "rgba(255, 255, 255, 0.8)",
        fontSize: 12,
        fontWeight: 500,
        fontFamily: HANKEN_SANS,
      }}
    >
      {badge.text}
    </div>
  );
}

/** A coloured flag over the photos. */
export function FlagBadgeWidget({ flagBadge, flagBadges }: { flagBadge: Badge; flagBadges: readonly FlagBadge[] }) {
  const config = decideFlagBadge(flagBadge, flagBadges);
  // The flag obeys its own configuration switch, not the product-badge switch that BadgeWidget
  // checks.
  if (config === null || !config.isBadgeEnabled) return null;
  // The asset path is built from the colour, so a colour outside the known list must stop here or
  // it would name a picture that may not exist. The empty span marks the place without drawing
  // anything.
  if (!FLAG_COLORS.includes(config.flagColor)) return <span data-testid="flag-badge-empty" />;
  return (
    <div
      style={{
        maxWidth: 120,
        maxHeight: 120,
        borderRadius: 20,
        boxShadow: "1.5px -2px 4px -5px rgba(0, 0, 0, 0.2)",
        transform: "scale(0.9)",
      }}
    >
      <Asset name={`assets/flag/${config.flagColor}.svg`} size={40} testId={config.flagColor} />
    </div>
  );
}

/** The flag badge's translated text beside the brand logo, in the footer's price row. */
export function FlagBadgeText({
  flagBadge,
  flagBadges,
  language,
}: {
  flagBadge: Badge;
  flagBadges: readonly FlagBadge[];
  language: string;
}) {
  const config = decideFlagBadge(flagBadge, flagBadges);
  // Translations are keyed by upper-case language code. An empty language, a missing configuration
  // or a missing translation all give an empty string, and the logo beside it depends only on the
  // configuration's switch.
  const text = language === "" || config === null ? "" : (config.textTranslations[language.toUpperCase()] ?? "");
  return (
    <div style={{ display: "flex", flexDirection: "column", justifyContent: "flex-end", minWidth: 0, flex: 1 }}>
      <div style={{ marginTop: 4, paddingLeft: 10 }}>
        <div
          data-testid={`flag-badge-${config?.flagColor ?? ""}`}
          style={{ display: "flex", alignItems: "flex-end", gap: 3 }}
        >
          {config?.isBadgeEnabled ? (
            <>
              <div style={{ width: 13, height: 13, marginBottom: 2 }}>
                <Asset name="assets/lunavera_black.svg" size={13} testId="flag-badge-text-icon" />
              </div>
              <div style={{ flex: 1, minWidth: 0, paddingBottom: 2 }}>
                <SText
                  testId="flag-badge-text"
                  maxLines={1}
                  style={{ color: "rgba(0, 0, 0, 0.87)", fontSize: 12, fontWeight: 500 }}
                >
                  {text}
                </SText>
              </div>
            </>
          ) : null}
        </div>
      </div>
    </div>
  );
}

/** The lowest-price-in-X-days badge of the footer's price row. */
export function LowestPriceXDaysBadge({
  lowestPriceBadge,
  lowestPriceStyle,
}: {
  lowestPriceBadge: Badge;
  lowestPriceStyle: LowestPriceXDaysStyle;
}) {
  // Icon and text carry separate visibility, colour and size settings. Each is drawn only when its
  // visibility is exactly true, so an unset value hides it, while the two 4-pixel spacers stay in
  // the row either way.
  const { icon, text } = lowestPriceStyle;
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start", minWidth: 0, flex: 1 }}>
      <div style={{ marginTop: 4, width: "100%" }}>
        <div data-testid={lowestPriceBadge.type} style={{ display: "flex", alignItems: "flex-end" }}>
          {icon.visibility === true ? (
            <Asset
              name="assets/lowest_price_x_days.svg"
              size={12}
              color={colorFromLiteral(icon.color)}
              testId="lowest-price-x-days-icon"
            />
          ) : null}
          <span style={{ width: 4, flex: "none" }} />
          <div style={{ flex: 1, minWidth: 0 }}>
            {text.visibility === true ? (
              <SText
                testId="product-badge-text"
                maxLines={1}
                style={{ color: colorFromLiteral(text.color), fontSize: text.size, fontWeight: styleWeight(text, 400) }}
              >
                {lowestPriceBadge.text}
              </SText>
            ) : null}
          </div>
          <span style={{ width: 4, flex: "none" }} />
        </div>
      </div>
    </div>
  );
}

/**
 * Keys must match STAR_BADGE_TYPES exactly, since the badge's type is looked up here unchanged.
 */
const STAR_PICTURES: Readonly<Record<string, string>> = {
  "one-star-product-tr": "assets/one_star_TR.svg",
  "two-star-product-tr": "assets/two_star_TR.svg",
  "three-star-product-tr": "assets/three_star_TR.svg",
};

/** The star badge over the photos (Turkish star products). */
export function StarBadge({ starBadge, isStarBadgeEnabled }: { starBadge: Badge | null; isStarBadgeEnabled: boolean }) {
  if (!isStarBadgeEnabled || starBadge === null) return null;
  // The record's type promises a string for each key, but an unlisted type yields undefined at run
  // time, hence the check that follows.
  const picture = STAR_PICTURES[starBadge.type];
  if (picture === undefined) return null;
  return <Asset name={picture} width={54} height={40} testId={starBadge.type} />;
}
