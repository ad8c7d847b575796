// Over a video: the reel's title, its view count and its products, the
// button that hides or shows them.
import { navigator } from "../../platform/container";
import { openingTap } from "../../platform/ui/opening_tap";
import { useBloc, useBlocState } from "../../platform/bloc";
import { LazyImage, VisibilityDetector } from "../../platform/ui";
import { usePackageLocalizations } from "../l10n/package_localizations";
import type { ReelsContent, ReelsProduct } from "../model/reels";
import { TelemetryBloc } from "../telemetry/telemetry_bloc";
import { TelemetryClickEvent, TelemetryViewEvent } from "../telemetry/telemetry_event";
import { IMPRESSION_FRACTION } from "../views/reels_content_widget";
import { fontStack, formatNumber } from "../views/format";
import { EyeIcon } from "../views/icons";
import { VideoPlayerBloc } from "./video_player_bloc";
import { VideoPlayerContentToggle, VideoPlayerPause } from "./video_player_event";
import { tapArea } from "../../platform/ui/tap_area";

/**
 * Shared by the fade and the slide, so both end together.
 */
const EASE = "200ms ease";

/**
 * Both the information block and its toggle button read the flag here, from the page's player
 * machine, so they cannot disagree about what is shown.
 */
function useContentVisible(): boolean {
  return useBlocState(useBloc(VideoPlayerBloc)).isContentVisible;
}

/**
 * Hiding changes only opacity, offset and pointer events. The block stays mounted and keeps its
 * height, so the layout around it does not jump and the product row keeps its scroll position.
 * Without the pointerEvents switch, the invisible cards would still take taps meant for the video.
 */
export function ReelsInfo({ reel, language }: { reel: ReelsContent; language: string }) {
  const texts = usePackageLocalizations();
  const visible = useContentVisible();
  const font = fontStack(language);
  return (
    <div
      data-testid="reels-info"
      data-visible={visible}
      style={{
        opacity: visible ? 1 : 0,
        transform: visible ? "none" : "translateY(12px)",
        transition: `opacity ${EASE}, transform ${EASE}`,
        pointerEvents: visible ? "auto" : "none",
        fontFamily: font,
      }}
    >
      <div style={{ padding: "0 12px" }}>
        <div
          data-testid="reels-info-title"
          style={{
            color: "#FFFFFF",
            fontSize: 16,
            fontWeight: 500,
            lineHeight: 1.2,
            textShadow: "2px 2px 4px rgba(0,0,0,0.2)",
          }}
        >
          {/* The service's title keeps its own direction; the line follows the page's. */}
          <span dir="auto">{reel.title ?? ""}</span>
        </div>
        <div style={{ display: "flex", alignItems: "center", gap: 4, marginTop: 6 }}>
          <span style={{ display: "flex", transform: `translateY(${language === "ar" ? -1.5 : 1}px)` }}>
            <EyeIcon />
          </span>
          <span
            data-testid="reels-info-views"
            style={{ color: "#FFFFFF", fontSize: 12, fontWeight: 400, lineHeight: 1.16 }}
          >
            {`${formatNumber(reel.viewCount, language)} ${texts.t("view_count")}`}
          </span>
        </div>
      </div>
      <div style={{ height: 12 }} />
      <ProductCards products={reel.products} />
    </div>
  );
}

/**
 * Label and arrow both come from the machine's state. A tap only adds an event, and the button
 * changes once the new state arrives, so nothing has to be kept in step here.
 */
export function ContentToggleButton({ language }: { language: string }) {
  const texts = usePackageLocalizations();
  const bloc = useBloc(VideoPlayerBloc);
  const visible = useContentVisible();
  return (
    <button
      className={tapArea()}
      type="button"
      data-testid="reels-content-toggle"
      onClick={(e) => {
        // Keeps the click from also reaching handlers on the elements around the button.
        e.stopPropagation();
        bloc.add(new VideoPlayerContentToggle());
      }}
      style={{
        display: "flex",
        alignItems: "center",
        gap: 5,
        margin: "0 auto",
        padding: "0 0 3px",
        border: 0,
        background: "none",
        cursor: "pointer",
        color: "#FFFFFF",
        fontFamily: fontStack(language),
        fontSize: 14,
        fontWeight: 500,
        lineHeight: 1.2,
      }}
    >
      {texts.t(visible ? "hide_products" : "show_products")}
      <svg width={12} height={12} viewBox="0 0 12 12" aria-hidden="true" style={{ transform: "translateY(2px)" }}>
        <path d={visible ? "M2 4l4 4 4-4" : "M2 8l4-4 4 4"} fill="none" stroke="#FFFFFF" strokeWidth="1.6" />
      </svg>
    </button>
  );
}

/**
 * Undefined products give an element of zero height, while an empty list still gives the 84 pixel
 * row without cards. Both machines are read before the early return because hooks must run in the
 * same order on each render.
 */
export function ProductCards({ products }: { products: ReelsProduct[] | undefined }) {
  const telemetry = useBloc(TelemetryBloc);
  const player = useBloc(VideoPlayerBloc);
  if (products === undefined) return <div style={{ height: 0 }} />;
  // The click event and the pause are added before the route is pushed and do not wait for its
  // result. If the push fails, the rejection is caught and the reel stays paused on the open
  // modal, where the play button can start it again.
  const open = openingTap((product: ReelsProduct) => {
    telemetry.add(new TelemetryClickEvent(product));
    player.add(new VideoPlayerPause());
    navigator
      .push("native://detail", { query: { productId: product.productId } }, { withContainer: true })
      .catch(() => {
        // The host could not open the product; the modal stays.
      });
  });
  // Pointer presses stop at this row, so dragging the products sideways does not also start a
  // gesture handled further out. tabIndex lets the keyboard focus the row and scroll it. The card
  // key joins the id and productIndex, so a product listed twice at different positions keeps two
  // separate cards.
  return (
    <div
      data-testid="reels-products"
      onPointerDown={(e) => e.stopPropagation()}
      tabIndex={0}
      style={{ display: "flex", gap: 8, height: 84, padding: "0 12px", overflowX: "auto", scrollbarWidth: "none" }}
    >
      {products.map((product) => (
        <VisibilityDetector
          key={`${product.meta.id}-${product.productIndex}`}
          style={{ flex: "0 0 64px" }}
          onVisibilityChanged={(fraction) => {
            // A card scrolled out and back can pass the threshold again. No check is needed here,
            // because TelemetryBloc drops a view whose location and promotion ids it has already
            // taken.
            if (fraction >= IMPRESSION_FRACTION) telemetry.add(new TelemetryViewEvent(product));
          }}
        >
          <button
            type="button"
            data-testid={`reels-product-${product.productId}`}
            aria-label={product.meta.name}
            onClick={(e) => {
              // The card sits inside the page's own tap surface; without this, one tap could both
              // open the product and act on the page.
              e.stopPropagation();
              open(product);
            }}
            style={{
              display: "block",
              width: 64,
              height: 84,
              padding: 0,
              border: 0,
              background: "#FFFFFF",
              cursor: "pointer",
            }}
          >
            <LazyImage src={product.resizedImageUrl} width={64} height={84} fit="cover" eager />
          </button>
        </VisibilityDetector>
      ))}
    </div>
  );
}
