/*
 * Draws the price area of a product page: the selling price with an optional discount, a PayPal
 * note and the star rating. ProductPriceSection builds the selling price and the discount block
 * once, then places them either in a column or in a row that also has slots for two badges; its
 * data comes from its props. ProductRate reads the ReviewsBloc instead and goes from a skeleton to
 * the rating, or to nothing, as that state changes. PaypalSection needs only a localized text. The
 * pieces share no state with each other.
 */
import { useBloc, useBlocState } from "../../../platform/bloc";
import type { FlagBadge, LowestPriceXDaysStyle, PriceStyle } from "../../client/model/config_models";
import { useProductDetailLocalizations } from "../../l10n/product_detail_localizations";
import type { Badge, Price } from "../../model/product";
import { Asset } from "../../widgets/helpers/assets";
import { useIsRightToLeft } from "../../widgets/helpers/reading_direction";
import { SText } from "../../widgets/helpers/s_text";
import { FlagBadgeText, LowestPriceXDaysBadge } from "../badges/badges";
import { formatDecimal, pagePriceText } from "../common/format";
import { colorFromLiteral, HANKEN_SANS, isDiscounted } from "../common/style";
import { ReviewsBloc, ReviewsInitial, ReviewsSuccess } from "../reviews/bloc/reviews_bloc";

export interface ProductPriceSectionProps {
  price: Price;
  priceStyle: PriceStyle;
  /** The footer's row with the two badges; otherwise a column. */
  showsBadgeRow: boolean;
  /**
   * Drawn only in the row layout, and only when lowestPriceStyle is given as well; if either one
   * is missing, an empty span takes the slot.
   */
  lowestPriceBadge?: Badge | null;
  lowestPriceStyle?: LowestPriceXDaysStyle | null;
  /**
   * Also for the row layout only. flagBadges and language are just handed on to FlagBadgeText, so
   * they have no effect while flagBadge is null.
   */
  flagBadge?: Badge | null;
  flagBadges?: readonly FlagBadge[];
  language?: string;
}

/** The selling price and, when discounted, the struck-through former price and the discount. */
export function ProductPriceSection({
  price,
  priceStyle,
  showsBadgeRow,
  lowestPriceBadge = null,
  lowestPriceStyle = null,
  flagBadge = null,
  flagBadges = [],
  language = "",
}: ProductPriceSectionProps) {
  const hasDiscount = isDiscounted(price.discountPercentage);
  // Compared as text, so only the exact string "0.00" counts as having no former price. The
  // discount block is still drawn when hasDiscount is true, but both of its texts, the former
  // price and the percentage, are then empty.
  const mainPriceHidden = price.mainPrice === "0.00";
  const sell = (
    <SText
      testId="product-sell-price"
      style={{
        color: colorFromLiteral(priceStyle.sellPrice.color),
        fontSize: priceStyle.sellPrice.size,
        fontWeight: 700,
      }}
    >
      {pagePriceText(price.sellPrice)}
    </SText>
  );
  // Null without a discount, which React draws as nothing in both layouts. In the row, 6 pixels of
  // padding part the block from the selling price; in the column it stands below that price and
  // needs the same left edge, hence 0.
  const discount = hasDiscount ? (
    <div
      data-testid="product-has-discount"
      style={{ display: "flex", alignItems: "baseline", gap: 6, paddingLeft: showsBadgeRow ? 6 : 0 }}
    >
      <SText
        testId="product-main-price"
        style={{
          color: colorFromLiteral(priceStyle.mainPrice.color),
          fontSize: priceStyle.mainPrice.size,
          fontWeight: 700,
          textDecoration: "line-through",
        }}
      >
        {mainPriceHidden ? "" : pagePriceText(price.mainPrice)}
      </SText>
      <SText
        testId="product-discount-percentage"
        style={{
          color: colorFromLiteral(priceStyle.discount.color),
          fontSize: priceStyle.discount.size,
          fontWeight: 700,
        }}
      >
        {mainPriceHidden ? "" : `-${price.discountPercentage}`}
      </SText>
    </div>
  ) : null;

  if (!showsBadgeRow) {
    return (
      <div
        data-testid="product-price-container"
        aria-label="product-price-container"
        style={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}
      >
        {sell}
        {discount}
      </div>
    );
  }
  // flex-end lines up the bottom edges, so a small badge sits at the foot of a larger price and
  // not at its top.
  return (
    <div
      data-testid="product-price-container"
      aria-label="product-price-container"
      style={{ display: "flex", alignItems: "flex-end" }}
    >
      {sell}
      {discount}
      {lowestPriceBadge && lowestPriceStyle ? (
        <LowestPriceXDaysBadge lowestPriceBadge={lowestPriceBadge} lowestPriceStyle={lowestPriceStyle} />
      ) : (
        <span data-testid="lowest-price-empty" />
      )}
      {flagBadge ? (
        <FlagBadgeText flagBadge={flagBadge} flagBadges={flagBadges} language={language} />
      ) : (
        <span data-testid="flag-badge-text-empty" />
      )}
    </div>
  );
}

/** A static note inviting to pay with PayPal. */
export function PaypalSection() {
  const t = useProductDetailLocalizations();
  return (
    <div aria-label="paypal-section" style={{ display: "flex", alignItems: "center", gap: 8, marginBottom: 16 }}>
      <span
        data-testid="paypal-image"
        style={{
          width: 76,
          height: 20,
          display: "inline-flex",
          alignItems: "center",
          fontWeight: 800,
          fontStyle: "italic",
          color: "#003087",
          fontSize: 14,
        }}
      >
        PayPal
      </span>
      <span
        data-testid="paypal-text"
        style={{ color: "#000000", fontSize: 12, fontWeight: 400, fontFamily: HANKEN_SANS }}
      >
        {t.payWithPayPal}
      </span>
    </div>
  );
}

/** The average star rating and the number of reviews, from the page's reviews state machine. */
export function ProductRate() {
  // The three values are read before the first return because React needs the same hooks in the
  // same order on every draw, whatever the reviews state is.
  const t = useProductDetailLocalizations();
  const rtl = useIsRightToLeft();
  const state = useBlocState(useBloc(ReviewsBloc));
  if (state instanceof ReviewsInitial) {
    return (
      <div
        data-testid="product-rate-skeleton"
        style={{ width: 55, height: 16, borderRadius: 10, background: "#EAEAEA" }}
      />
    );
  }
  // A state that is neither initial nor success draws nothing, and so does a success whose list is
  // missing or empty, even with a total above 0. Past this line TypeScript has narrowed the state
  // to ReviewsSuccess, which the next line relies on.
  if (!(state instanceof ReviewsSuccess) || (state.reviews.listOfReview ?? []).length === 0) return null;
  // The number shown is the reported total, not the length of the list: 10 listed reviews with a
  // total of 48 are written as 48.
  const { starRate, totalReviewNumber } = state.reviews;
  return (
    <div
      data-testid="product-rate-container"
      aria-label="product-rate-container"
      style={{ display: "flex", alignItems: rtl ? "flex-start" : "center", gap: 4 }}
    >
      <Asset name="assets/star.svg" size={14} color="#FF6000" testId="star-icon" />
      <div style={{ display: "flex" }}>
        <SText testId="product-star-rate" style={{ color: "#FF6000", fontSize: 12, fontWeight: 700 }}>
          {formatDecimal(starRate)}
        </SText>
        {/* The text starts with a space; "pre" keeps it at the start of its box. */}
        <SText
          testId="product-total-review-number"
          style={{ color: "#666666", fontSize: 12, fontWeight: 400, whiteSpace: "pre" }}
        >
          {` (${totalReviewNumber} ${t.review})`}
        </SText>
      </div>
    </div>
  );
}
