/*
 * Draws the product page's colour picker: a header with the active colour's name and the number of
 * colours, above a row of cards that scrolls sideways. Both components read the page state through
 * usePageSuccess and draw nothing until a product has loaded. A tap adds a FetchColor event to the
 * page's bloc and a click event to telemetry. The cards keep no selection of their own, so the
 * frame and the spinner move only when the bloc emits a new state.
 */
import { useEffect, useRef } from "react";
import { LazyImage, Spinner } from "../../../platform/ui";
import { useProductDetailLocalizations } from "../../l10n/product_detail_localizations";
import { FetchColor } from "../../product_detail/bloc/product_detail_event";
import { TelemetryClickColorEvent } from "../../telemetry/bloc/telemetry_event";
import { TelemetryModel } from "../../telemetry/telemetry_model";
import { Asset } from "../../widgets/helpers/assets";
import { useIsRightToLeft } from "../../widgets/helpers/reading_direction";
import { SText } from "../../widgets/helpers/s_text";
import { usePageSuccess, useTelemetry } from "../common/page_state";

const ORANGE = "#FF631B";

/** The colour header and the row of colour cards; a tap loads that colour's product. */
export function ColorsSection() {
  const t = useProductDetailLocalizations();
  const rtl = useIsRightToLeft();
  const { success } = usePageSuccess();
  const row = useRef<HTMLDivElement>(null);
  const scrolled = useRef(false);
  const product = success?.product ?? null;

  useEffect(() => {
    // Once, after the first frame: bring the active colour's card to the middle.
    if (scrolled.current || product === null) return;
    // Set before the card is looked up, so the row is positioned at most once per mount; a product
    // that loads later, for example after a tap, leaves the reader's scroll position alone.
    scrolled.current = true;
    const scroller = row.current;
    const card = scroller?.querySelector<HTMLElement>(`[data-color-index="${product.getActiveColorIndex()}"]`);
    if (!scroller || !card) return;
    // Only the row scrolls (never the page): the card's centre moves to the row's centre.
    const c = card.getBoundingClientRect();
    const r = scroller.getBoundingClientRect();
    // Both rectangles are in viewport coordinates, so the difference of the centres is the
    // distance still to scroll, in either reading direction. With a row at left 0 and 400 wide
    // (centre 200) and a card at left 376 and 48 wide (centre 400), scrollLeft grows by 200. The
    // browser clamps the result, so cards near an end stop short of the middle.
    scroller.scrollLeft += c.left + c.width / 2 - (r.left + r.width / 2);
  }, [product]);

  if (product === null) return null;
  let activeName = "";
  // When the active colour can't be read, the header still shows its label and count, with an
  // empty name, instead of failing the whole section.
  try {
    activeName = product.getActiveColor().name;
  } catch {
    activeName = "";
  }
  const last = product.colors.length - 1;
  return (
    <div data-testid="colors-section">
      <div style={{ display: "flex", justifyContent: "space-between", padding: "0 16px" }}>
        <span>
          <span data-testid="colors-name" style={{ fontWeight: 700 }}>{`${t.color}: `}</span>
          <SText testId="active-color-name">{activeName}</SText>
        </span>
        <SText testId="total-color-count" style={{ color: "#999999" }}>
          {`${product.colors.length} ${t.color}`}
        </SText>
      </div>
      <div style={{ height: 12 }} />
      <div ref={row} aria-label="color-slider" style={{ overflowX: "auto", scrollbarWidth: "none" }}>
        <div style={{ display: "flex", gap: 8, width: "max-content" }}>
          {product.colors.map((color, i) => {
            const leading = i === 0 ? 16 : 0;
            // The outer 16 points sit inside the scrolled content, so they move with the cards.
            // Three colours get leading 16, 0, 0 and trailing 0, 0, 16; a single colour is first
            // and last at once and gets only the leading 16.
            const trailing = i === last && last > 0 ? 16 : 0;
            return (
              <div
                key={color.productId}
                data-testid={`product-color-${color.productId}`}
                data-color-index={i}
                aria-label={JSON.stringify({ key: "product-color", value: color.name })}
                style={
                  rtl
                    ? { paddingRight: leading, paddingLeft: trailing }
                    : { paddingLeft: leading, paddingRight: trailing }
                }
              >
                <ColorCard
                  productId={color.productId}
                  thumbnailUrl={product.thumbnails[color.productId] ?? ""}
                  isOutOfStock={product.isColorOutOfStock(color.productId)}
                />
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}

export interface ColorCardProps {
  productId: string;
  thumbnailUrl: string;
  /**
   * Affects only the veil and the label; a sold-out card can still be tapped.
   */
  isOutOfStock: boolean;
}

/** One colour's thumbnail: framed with a check mark when selected, a spinner while it loads, faded when sold out. */
export function ColorCard({ productId, thumbnailUrl, isOutOfStock }: ColorCardProps) {
  const { bloc, success } = usePageSuccess();
  const telemetry = useTelemetry();
  if (success === null) return null;
  const selected = success.selectedProductId === productId;
  const loading = success.isLoading;
  const ratio = typeof window === "undefined" ? 1 : window.devicePixelRatio || 1;
  const onTap = () => {
    // aria-disabled does not stop clicks, so the guard has to be here. It compares the bloc's live
    // state with the one this card was drawn from: a tap that lands after a new state was emitted
    // but before the re-render is dropped, as is one during loading.
    if (bloc.state !== success || success.isLoading) return;
    bloc.add(new FetchColor(productId));
    telemetry.add(
      new TelemetryClickColorEvent({
        telemetryModel: new TelemetryModel({ productId, currency: bloc.navigation.displayCurrency }),
      }),
    );
  };
  // Shared by the stacked spans, which paint in document order: thumbnail, sold-out veil, then
  // frame or spinner. The border-box sizing keeps the 1 and 2 pixel borders inside 48 by 64.
  const layer = {
    position: "absolute",
    inset: 0,
    width: 48,
    height: 64,
    borderRadius: 6,
    boxSizing: "border-box",
  } as const;
  return (
    <button
      type="button"
      data-testid="color-card"
      aria-disabled={loading}
      onClick={onTap}
      style={{
        position: "relative",
        width: 48,
        height: 64,
        padding: 0,
        border: 0,
        background: "none",
        cursor: "pointer",
      }}
    >
      <span
        aria-label={JSON.stringify({
          key: "product-color-item",
          value: success.product.getColorIndexByProductId(productId),
          selected,
          isOutOfStock,
        })}
        style={{ ...layer, border: "1px solid #F4F4F4", overflow: "hidden" }}
      >
        <LazyImage
          src={thumbnailUrl}
          width={48}
          height={64}
          borderRadius={5}
          style={{ display: "block" }}
          fallback={<span />}
          testId={`color-thumbnail-${Math.round(48 * ratio)}x${Math.round(64 * ratio)}`}
        />
      </span>
      {isOutOfStock ? (
        <span
          data-testid="out-of-stock-background"
          style={{ ...layer, background: "rgba(244, 244, 244, 0.5)", border: "1px solid #F4F4F4" }}
        />
      ) : null}
      {selected && !loading ? (
        <span
          data-testid="is-selected-border"
          style={{
            ...layer,
            border: `2px solid ${ORANGE}`,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <Asset name="assets/check.svg" size={20} color={ORANGE} testId="variant-check-icon" />
        </span>
      ) : null}
      {selected && loading ? (
        <span
          data-testid="loading-spinner"
          style={{ ...layer, display: "flex", alignItems: "center", justifyContent: "center" }}
        >
          <Spinner size={28} color={ORANGE} />
        </span>
      ) : null}
    </button>
  );
}
