/*
 * Draws the list of products that go with the current one, from the state of
 * CompleteTheLookSectionBloc; it starts no request itself, so the fetch event has to be added
 * elsewhere. Until that bloc holds a success state with at least one product, nothing is drawn.
 * Colours, sizes and weights come from the configured LookStyle. A tap on a card reports the click
 * to telemetry and then pushes a new product page that reuses the clients of the given page bloc.
 */
import type { CSSProperties } from "react";
import { useBloc, useBlocState } from "../../../platform/bloc";
import { openingTap } from "../../../platform/ui/opening_tap";
import { LazyImage } from "../../../platform/ui";
import type { FieldStyle, LookStyle } from "../../client/model/config_models";
import { useProductDetailLocalizations } from "../../l10n/product_detail_localizations";
import type { LookProduct } from "../../model/recommendations";
import type { ProductDetailBloc } from "../../product_detail/bloc/product_detail_bloc";
import { TelemetryCompleteTheLookClickEvent } from "../../telemetry/bloc/telemetry_event";
import { TelemetryModel } from "../../telemetry/telemetry_model";
import { useIsRightToLeft } from "../../widgets/helpers/reading_direction";
import { openProductPage } from "../common/open_product";
import { useTelemetry } from "../common/page_state";
import { useModuleNavigator } from "../common/page_stack";
import { fieldTextStyle, HANKEN_SANS, isDiscounted } from "../common/style";
import { CompleteTheLookSectionBloc, CompleteTheLookSuccess } from "./bloc/complete_the_look_bloc";

const titleStyle: CSSProperties = { color: "#000000", fontSize: 14, fontWeight: 700, fontFamily: HANKEN_SANS };

export const brandTextStyle = (s: FieldStyle) => fieldTextStyle(s, { fontFamily: HANKEN_SANS });
export const descriptionTextStyle = (s: FieldStyle) => fieldTextStyle(s, { fontFamily: HANKEN_SANS });
export const sellPriceTextStyle = (s: FieldStyle) => fieldTextStyle(s, { fontFamily: HANKEN_SANS });
export const mainPriceTextStyle = (s: FieldStyle) =>
  fieldTextStyle(s, { fontFamily: HANKEN_SANS, struckThrough: true });

/** A look price as shown: the first "." becomes ",", then the first space goes (€ 12.99 → €12,99). */
export function lookPriceText(text: string): string {
  // A string pattern replaces only its first match, so "1.299.90 TL" turns into "1,299.90 TL" and
  // then "1,299.90TL". Text without a point or a space passes through unchanged.
  return text.replace(".", ",").replace(" ", "");
}

/**
 * One constant element can be placed many times, because React elements are immutable
 * descriptions.
 */
const divider = <hr style={{ border: 0, borderTop: "1px solid #EAEAEA", margin: 0 }} />;

/** Products that go with the one on the page; a tap opens one in a new product page of the module. */
export function CompleteTheLookSection({
  style,
  productDetailBloc,
}: {
  style: LookStyle;
  /**
   * Used only on a tap, for the navigation record and clients of the page to open; this section
   * does not subscribe to its state.
   */
  productDetailBloc: ProductDetailBloc;
}) {
  const t = useProductDetailLocalizations();
  const state = useBlocState(useBloc(CompleteTheLookSectionBloc));
  const telemetry = useTelemetry();
  const navigator = useModuleNavigator();
  const rtl = useIsRightToLeft();
  // This check follows all the hooks, since React needs them to run in the same order on every
  // render. An initial state, a failure and an empty list all end here, so not even the title
  // shows.
  if (!(state instanceof CompleteTheLookSuccess) || state.completeTheLook.lookProducts.length === 0) return null;

  const card = (p: LookProduct, i: number) => {
    // Only an explicit false hides the brand; null or undefined counts as shown. The first visible
    // line carries the 16 point top margin, so the description takes 16 instead of 4 when the
    // brand is gone.
    const brandShown = style.brand.visibility !== false;
    const onTap = openingTap(() => {
      telemetry.add(
        new TelemetryCompleteTheLookClickEvent({ telemetryModel: new TelemetryModel({ productId: p.id }) }),
      );
      // The promise is dropped on purpose because nothing here needs the opened page's result.
      // Without a page stack the call only writes a log line, though the click has already been
      // reported.
      void openProductPage(navigator, productDetailBloc, p.id);
    });
    return (
      <button
        type="button"
        onClick={onTap}
        style={{ border: 0, padding: 0, background: "none", width: "100%", textAlign: "start", cursor: "pointer" }}
      >
        <div
          data-testid={`complete-the-look-card-${i}`}
          aria-label={`complete-the-look-card-${i}`}
          style={{ display: "flex", alignItems: "flex-start", gap: 12 }}
        >
          <div data-testid={`complete-the-look-image-${i}`} aria-label={`complete-the-look-image-${i}`}>
            <LazyImage src={p.image} width={59} height={80} fallback={<span />} />
          </div>
          <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
            {brandShown ? (
              <span
                data-testid={`complete-the-look-brand-${i}`}
                style={{ ...brandTextStyle(style.brand), marginTop: 16 }}
              >
                {p.brand.name}
              </span>
            ) : null}
            <span
              data-testid={`complete-the-look-description-${i}`}
              aria-label={`complete-the-look-description-${i}`}
              style={{ ...descriptionTextStyle(style.description), marginTop: brandShown ? 4 : 16 }}
            >
              {p.description}
            </span>
            <div style={{ display: "flex", alignItems: "baseline" }}>
              <span data-testid={`complete-the-look-sell-price-${i}`} style={sellPriceTextStyle(style.sellPrice)}>
                {lookPriceText(p.price.sellPrice)}
              </span>
              {isDiscounted(p.price.discountPercentage) ? (
                <span
                  data-testid={`complete-the-look-main-price-${i}`}
                  style={{
                    ...mainPriceTextStyle(style.mainPrice),
                    ...(rtl ? { paddingRight: 4 } : { paddingLeft: 4 }),
                  }}
                >
                  {lookPriceText(p.price.mainPrice)}
                </span>
              ) : null}
            </div>
          </div>
        </div>
      </button>
    );
  };

  // Each product is followed by its own divider and the list by one more, so two products give
  // three rules, the last two adjacent. The index in the key keeps keys unique when a product is
  // listed twice.
  return (
    <div
      data-testid="complete-the-look-container"
      aria-label="complete-the-look-container"
      style={{ display: "flex", flexDirection: "column", alignItems: "stretch", overflowY: "auto" }}
    >
      <span data-testid="complete-the-look-title" aria-label="complete-the-look-title" style={titleStyle}>
        {t.compTheLook}
      </span>
      {state.completeTheLook.lookProducts.map((p, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a look may list one product twice
        <div key={`${p.id}-${i}`} data-look-item={i}>
          {card(p, i)}
          {divider}
        </div>
      ))}
      {divider}
      <div style={{ height: 16 }} />
    </div>
  );
}
