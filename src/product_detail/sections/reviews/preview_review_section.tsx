/*
 * Renders the review block of a product page from the state of ReviewsBloc: a skeleton before the
 * first answer, nothing after a failure, and otherwise a rating line with review cards. The page's
 * own bloc supplies the product id, sef and language, which are read when the customer taps rather
 * than when the block renders. Each card passes its date through formatReviewDate and its text
 * through ContentText, and shares RatingBar with the rating line. Taps push FullReviews or
 * PhotoReview onto the module navigator. The total number and the review list are separate values,
 * so either can be empty without the other.
 */
import { type CSSProperties, useState } from "react";
import { BlocProvider, useBloc, useBlocState } from "../../../platform/bloc";
import { LazyImage } from "../../../platform/ui";
import { openingTap } from "../../../platform/ui/opening_tap";
import { useProductDetailLocalizations } from "../../l10n/product_detail_localizations";
import type { Image, Review } from "../../model/reviews";
import { ProductDetailSuccess } from "../../product_detail/bloc/product_detail_state";
import { Asset } from "../../widgets/helpers/assets";
import { SText } from "../../widgets/helpers/s_text";
import { formatDecimal } from "../common/format";
import { usePageSuccess, useTelemetry } from "../common/page_state";
import { useModuleNavigator } from "../common/page_stack";
import { HANKEN_SANS } from "../common/style";
import { ReviewsBloc, ReviewsFailure, ReviewsInitial, ReviewsSuccess } from "./bloc/reviews_bloc";
import { FullReviews, PhotoReview } from "./full_reviews";
import { tapArea } from "../../../platform/ui/tap_area";

/**
 * React writes a bare number for fontSize as pixels and for fontWeight without a unit, so both can
 * be passed as plain numbers.
 */
const font = (size: number, weight: number, color = "#000000"): CSSProperties => ({
  fontFamily: HANKEN_SANS,
  fontSize: size,
  fontWeight: weight,
  color,
});
const styles = {
  name: font(14, 500),
  title: font(14, 700),
  average: font(20, 700),
  count: font(12, 400),
  likes: font(12, 400, "#999999"),
  date: font(12, 400, "#333333"),
  more: font(12, 700, "#FF6000"),
  content: font(14, 400, "#4D4D4D"),
};

/**
 * Counts UTF-16 code units, as both length and slice do. The comparison is strict: 155 stays whole
 * and 156 folds.
 */
export const READ_MORE_LIMIT = 155;

/** A review's date as dd/MM/yyyy, in UTC when the text carries a zone and as written otherwise. */
export function formatReviewDate(createdAt: string): string {
  // Groups 1 to 3 hold the date, 4 to 6 the time, 7 the fraction and 8 the zone. Only the date is
  // required; the fraction is accepted but not used, because the result has no time in it.
  const m =
    /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i.exec(
      createdAt.trim(),
    );
  // Text in another form gives an empty string, so the card shows a blank date instead of failing.
  if (m === null) return "";
  // slice(1, 7) takes groups 1 to 6. Groups that took no part are undefined, so the defaults
  // apply: "2024-05-01" leaves hour, minute and second at "0".
  const [y, mo, d, h = "0", mi = "0", s = "0"] = m.slice(1, 7);
  const zone = m[8];
  const pad = (n: number) => String(n).padStart(2, "0");
  // Without a zone the digits are only reordered and no Date is built, so the device's own time
  // zone cannot move the day: "2024-05-01T23:30:00" stays 01/05/2024.
  if (zone === undefined) return `${d}/${mo}/${y}`;
  let offset = 0;
  if (zone.toUpperCase() !== "Z") {
    const z = /^([+-])(\d{2}):?(\d{2})?$/.exec(zone);
    if (z === null) return "";
    // Minutes east of UTC. The sign covers hours and minutes together: "+05:30" gives 330 and
    // "-02:00" gives -120. A zone without minutes, such as "+03", counts them as 0.
    offset = (z[1] === "-" ? -1 : 1) * (Number(z[2]) * 60 + Number(z[3] ?? "0"));
  }
  // Date.UTC counts months from 0 and carries minutes outside 0 to 59 into hours and days. For
  // 23:30 at -02:00 the minutes are 30 + 120 = 150, which gives 01:30 on the next day.
  const date = new Date(Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi) - offset, Number(s)));
  if (Number.isNaN(date.getTime())) return "";
  // The UTC getters are needed here: local ones would bring the device's zone back in and could
  // change the day.
  return `${pad(date.getUTCDate())}/${pad(date.getUTCMonth() + 1)}/${date.getUTCFullYear()}`;
}

/** Five stars, filled while the index is below the rating minus one half; no half stars. */
export function RatingBar({ rating, starSize, position }: { rating: number; starSize: number; position: number }) {
  // The bar ignores pointer events, so a tap on a star reaches the element around it, such as the
  // rating line's button. The position only keeps test ids apart: 0 is the rating line, and cards
  // use their index plus one.
  return (
    <div
      data-testid={`rating-bar-container-${position}`}
      role="img"
      aria-label="rating"
      style={{ display: "inline-flex", pointerEvents: "none" }}
    >
      {[0, 1, 2, 3, 4].map((i) => {
        // The comparison is strict, so an exact half is not rounded up: 4.5 fills indexes 0 to 3
        // because 4 < 4 is false, while 4.75 fills the fifth because 4 < 4.25.
        const filled = i < rating - 0.5;
        return (
          <span key={i} style={{ padding: "0 4px" }}>
            <Asset
              name={filled ? "assets/star.svg" : "assets/unfill_star.svg"}
              size={starSize}
              color="#FF6000"
              testId={filled ? "star-full-icon" : "star-empty-icon"}
            />
          </span>
        );
      })}
    </div>
  );
}

/** A review text folded after 155 characters behind a read-more link; once opened it stays open. */
export function ContentText({ text, readMoreText }: { text: string; readMoreText: string }) {
  // The initialiser runs on mount only, so the render caused by opening the text reuses the same
  // two halves.
  const [halves] = useState(() =>
    text.length > READ_MORE_LIMIT ? [text.slice(0, READ_MORE_LIMIT), text.slice(READ_MORE_LIMIT)] : [text, ""],
  );
  // Nothing sets this back to true, which is why an opened text stays open.
  const [isCollapsed, setCollapsed] = useState(true);
  const [firstHalf, secondHalf] = halves;
  // An empty second half reliably means "not folded": a split happens only above the limit, so the
  // rest then has at least one character.
  if (secondHalf === "") {
    return (
      <p aria-label="content" dir="auto" style={{ ...styles.content, margin: 0, textAlign: "left" }}>
        {firstHalf}
      </p>
    );
  }
  return (
    <p aria-label="content" dir="auto" style={{ ...styles.content, margin: 0 }}>
      {isCollapsed ? (
        <>
          {`${firstHalf}... `}
          <button
            type="button"
            data-testid="read-more"
            onClick={() => setCollapsed(false)}
            style={{
              border: 0,
              padding: 0,
              background: "none",
              font: "inherit",
              fontWeight: 700,
              color: "#000000",
              cursor: "pointer",
            }}
          >
            {readMoreText}
          </button>
        </>
      ) : (
        firstHalf + secondHalf
      )}
    </p>
  );
}

/**
 * React elements are immutable, so this single one can appear in several places of the tree.
 */
const divider = <hr style={{ border: 0, borderTop: "1px solid #EAEAEA", margin: "12px 0" }} />;

/** The product's rating, up to three review cards and the link to the full reviews page. */
export function PreviewReviewSection() {
  const t = useProductDetailLocalizations();
  const state = useBlocState(useBloc(ReviewsBloc));
  const { bloc, success } = usePageSuccess();
  const telemetry = useTelemetry();
  const navigator = useModuleNavigator();

  const onMoreReviewsClicked = openingTap(() => {
    // Reads the bloc at the moment of the tap, because its state may have moved on since the
    // render. If it is not a success state just then, the success value from the render is used.
    const current = bloc.state;
    const loaded = current instanceof ProductDetailSuccess ? current : success;
    let sef = "";
    // getActiveColor may throw. The reviews page is then still opened, with an empty sef.
    try {
      sef = loaded?.product.getActiveColor().sef ?? "";
    } catch {
      sef = "";
    }
    // The telemetry bloc is handed over in a provider of its own, so the pushed page finds it
    // wherever the navigator renders that page. Without a navigator the tap does nothing.
    void navigator?.push(
      <BlocProvider value={telemetry}>
        <FullReviews
          sef={sef}
          productId={loaded?.selectedProductId ?? ""}
          baseURL={bloc.apiClient.baseURL}
          lang={bloc.navigation.language}
        />
      </BlocProvider>,
    );
  });
  // Receives the review's full image list, so the viewer can go beyond the three thumbnails on the
  // card.
  const openPhoto = openingTap((images: readonly Image[], index: number) => {
    void navigator?.push(<PhotoReview images={images} index={index} />);
  });

  if (state instanceof ReviewsInitial) {
    return (
      <div data-testid="reviews-initial-skeleton" style={{ display: "flex", flexDirection: "column" }}>
        <div style={{ display: "flex", justifyContent: "center", gap: 8 }}>
          {[32, 115, 48].map((w) => (
            <div key={w} style={{ width: w, height: 20, borderRadius: 10, background: "#EAEAEA" }} />
          ))}
        </div>
        {divider}
      </div>
    );
  }
  // The second test also narrows the type, so state.reviews can be read below.
  if (state instanceof ReviewsFailure || !(state instanceof ReviewsSuccess)) return null;
  const { starRate, totalReviewNumber } = state.reviews;
  // A null list counts as empty: the rating line still shows, without cards.
  const list = state.reviews.listOfReview ?? [];
  return (
    <div data-testid="preview-review-container" aria-label="preview-review-container">
      <button
        className={tapArea()}
        type="button"
        data-testid="preview-review-rate-container"
        aria-label="preview-review-rate-container"
        onClick={() => {
          // The rating line is drawn even for a total of 0, but then a tap opens nothing.
          if (totalReviewNumber >= 1) onMoreReviewsClicked();
        }}
        style={{
          display: "flex",
          width: "100%",
          justifyContent: "center",
          alignItems: "center",
          border: 0,
          background: "none",
          cursor: "pointer",
        }}
      >
        <span data-testid="star-rate" style={styles.average}>
          {formatDecimal(starRate)}
        </span>
        <RatingBar rating={starRate} starSize={20} position={0} />
        <span data-testid="total-review-number" style={styles.count}>{`${totalReviewNumber} ${t.review} `}</span>
      </button>
      {list.length > 0 ? (
        <>
          {divider}
          {list.slice(0, 3).map((review, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: cards are keyed by their position
            <div key={i}>
              <ReviewCard review={review} index={i} readMore={t.readMore} likes={t.personLiked} onPhoto={openPhoto} />
              {divider}
            </div>
          ))}
          {totalReviewNumber >= 1 ? (
            <div data-testid="more-review">
              <button
                className={tapArea()}
                type="button"
                data-testid="more-review-button"
                aria-label="more-review-button"
                onClick={onMoreReviewsClicked}
                style={{ border: 0, background: "none", padding: 0, cursor: "pointer", width: "100%" }}
              >
                <SText style={styles.more}>{t.seeMoreComment}</SText>
              </button>
            </div>
          ) : null}
        </>
      ) : null}
    </div>
  );
}

/**
 * Draws one review and holds no state of its own; the translated texts and the photo handler come
 * from the section. Its index also numbers the test ids: card 0 owns rating bar 1.
 */
function ReviewCard({
  review,
  index,
  readMore,
  likes,
  onPhoto,
}: {
  review: Review;
  index: number;
  readMore: string;
  /**
   * A template text: "#votesUp" in it is replaced by the review's vote count, so a translation has
   * to contain that marker for the number to show.
   */
  likes: string;
  /**
   * The index refers to the full list. Thumbnails are cut from its start, so a thumbnail's
   * position is also its index there.
   */
  onPhoto: (images: readonly Image[], index: number) => void;
}) {
  const images = review.images ?? [];
  return (
    <div data-testid={`review-card-${index}`} aria-label={`review-card-${index}`} style={{ padding: "0 16px" }}>
      <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
        <div style={{ display: "flex", alignItems: "center", gap: 4 }}>
          {/* A name in another script keeps its own direction inside an Arabic page. */}
          <span aria-label="display-name" dir="auto" style={styles.name}>
            {review.displayName}
          </span>
          <RatingBar rating={review.score} starSize={15} position={index + 1} />
        </div>
        <span aria-label="created-at" style={styles.date}>
          {formatReviewDate(review.createdAt)}
        </span>
      </div>
      {/* A customer's own words keep their own direction, whatever the page's. */}
      <div aria-label="title" dir="auto" style={styles.title}>
        {review.title}
      </div>
      <ContentText text={review.content} readMoreText={readMore} />
      <div style={{ display: "flex", gap: 8, marginTop: images.length > 0 ? 8 : 0 }}>
        {images.slice(0, 3).map((image, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: thumbnails are positions in the review
            key={i}
            type="button"
            data-testid="photo-review"
            onClick={() => onPhoto(images, i)}
            style={{ border: 0, padding: 0, background: "none", cursor: "pointer" }}
          >
            <LazyImage src={image.thumbUrl} width={100} height={100} fit="cover" label="images" fallback={<span />} />
          </button>
        ))}
      </div>
      <div aria-label="likes" style={{ display: "flex", alignItems: "center", gap: 4, marginTop: 8, ...styles.likes }}>
        <Asset name="assets/thumbs_up.svg" size={14} color="#999999" testId="thumbs-up-icon" />
        <span>{likes.replace("#votesUp", String(review.votesUp))}</span>
      </div>
    </div>
  );
}
