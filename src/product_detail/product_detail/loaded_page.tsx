// The full product page: a scroll view of sections, each behind its remote
// switch, with the sticky header over it and the size-and-basket footer under
// it. The page's behaviour is in its hooks (usePageScroll, usePullDownGesture,
// usePageActions); this view lays the parts out.
import { type CSSProperties, type ReactNode, useEffect, useMemo } from "react";
import { useBloc } from "../../platform/bloc";
import { usePullDownGesture } from "../../platform/ui/use_pull_down_gesture";
import { plainButton as plainPageButton } from "../page_buttons/page_buttons";
import { SingleBanner } from "../sections/banner/single_banner";
import { ColorsSection } from "../sections/colors/colors_section";
import { useModuleNavigator } from "../sections/common/page_stack";
import { ProductPriceSection, ProductRate } from "../sections/price/price_section";
import { SizesSection } from "../size_section/sizes_section";
import { StickyHeader } from "../sticky_header/sticky_header";
import { activeColorTitle } from "../telemetry/product_telemetry";
import { ProductFooter } from "../widgets/footer/product_footer";
import { SText } from "../widgets/helpers/s_text";
import { ProductDetailBloc } from "./bloc/product_detail_bloc";
import type { ProductDetailSuccess } from "./bloc/product_detail_state";
import { loadedBelowFold, useBelowFoldParts } from "./below_fold_loader";
import { BELOW_FOLD_PARTS, BelowFoldPart, DetailSections, gap } from "./detail_sections";
import { ImageStack } from "./image_stack";
import type { PageBadges, ProductDetailPageState } from "./product_detail_page_state";
import { SectionBoundary } from "./section_boundary";
import { usePageActions } from "./use_page_actions";
import { usePageAnchors, usePageScroll } from "./use_page_scroll";
import { pagePullTarget } from "./page_pull_target";
import { LaterPart, useLaterParts } from "./use_later_parts";
import { tapArea } from "../../platform/ui/tap_area";

/** The sizes, then the parts from the below-the-fold chunk. */
const LATER_PARTS = 1 + BELOW_FOLD_PARTS;

/** The sticky header's tab row while the recommendations' own row is not beneath it. */
const tabsNotSticked = <div data-testid="likeable-tabs-not-sticked" />;

/**
 * textAlign comes after the spread so that it wins: browsers centre the text of a button by
 * default, and this text has to start where the text around it does.
 */
const plainButton: CSSProperties = { ...plainPageButton, textAlign: "start" };

/** A tappable part of the page's text (the rating, the brand): no look of its own, the tap area around it. */
function InlineButton({ testId, onClick, children }: { testId: string; onClick: () => void; children: ReactNode }) {
  return (
    <button className={tapArea()} type="button" data-testid={testId} onClick={onClick} style={plainButton}>
      {children}
    </button>
  );
}

/**
 * Fills the page root and scrolls inside it, so the header and footer laid over it stay in place.
 * Containing the overscroll keeps a pull past the top from scrolling whatever lies outside or
 * starting the browser's own pull-to-refresh, which would compete with the page's pull-down
 * gesture.
 */
const scrollStyle: CSSProperties = {
  position: "absolute",
  inset: 0,
  overflowY: "auto",
  overflowX: "hidden",
  overscrollBehaviorY: "contain",
};

export interface LoadedPageProps {
  /**
   * Shared and mutable: the pointer handlers below write to it directly, which by itself does not
   * draw the view again.
   */
  page: ProductDetailPageState;
  /**
   * During a colour change the product and selectedProductId differ. Going from product 10 to 11,
   * the bloc first emits product 10 with selectedProductId 11 and isLoading true. Until the load
   * ends, price and brand come from 10, while data-product-id and the title lookup already use 11.
   */
  state: ProductDetailSuccess;
  badges: PageBadges;
  rtl: boolean;
}

/**
 * Runs the page's hooks over one set of anchors, then lays out three layers: the scroll view, the
 * header over its top and the footer over its bottom. The hooks stand before the returned view and
 * outside any condition, so their order is the same on every draw.
 */
export function LoadedPage({ page, state, badges, rtl }: LoadedPageProps) {
  const bloc = useBloc(ProductDetailBloc);
  const { scrollController } = page;
  const rc = page.remoteConfig;
  const navigation = page.navigation;
  const product = state.product;
  const moduleNavigator = useModuleNavigator();
  // These refs tie the parts together: the same objects go to the scroll and pull hooks, the
  // actions, the sections that attach their elements, and the header and footer. A ref has no
  // element while its section is not drawn: sizeSection gets one only with later part 1, and none
  // while isDropdownSizeEnabled is on.
  const anchors = usePageAnchors();
  usePageScroll(page, anchors, moduleNavigator);
  // Kept for as long as page is the same object, so a draw for a new state hands the gesture hook
  // the same target.
  const pullTarget = useMemo(() => pagePullTarget(page), [page]);
  usePullDownGesture(pullTarget, anchors.layout, anchors.content);
  const config = page.config();
  const actions = usePageActions(page, bloc, state, anchors, moduleNavigator);
  // One bundle for ImageStack and DetailSections, so both work from the config and actions of the
  // same draw.
  const parts = { page, state, config, actions, anchors };
  // The first screen (photos, price, title, colours, header and footer) is drawn
  // at once; below the fold, the sizes follow a frame later, then, once their
  // chunk is there, the detail sections and the recommendations, one a frame.
  // Each part draws itself in its turn; the page is not drawn again for it.
  const later = useLaterParts(LATER_PARTS, loadedBelowFold() !== null ? LATER_PARTS : 1);
  // LATER_PARTS is 1 + 7 = 8, and each part has a fixed place: 1 the sizes, 2 to 5 the detail
  // sections, 6 the review preview, 7 "complete the look", 8 the recommendations. DetailSections
  // gets from={2} to match, as 2 + 4 = 6 and 2 + 4 + 1 = 7. A part whose switch is off keeps its
  // number, so the others do not shift. Adding a part means changing the counts and these places
  // together.
  useBelowFoldParts(later, LATER_PARTS);
  const { layout } = anchors;
  // Writes the attribute straight to the element, because the parts draw themselves without
  // drawing this view, so a value set in the markup would go stale. With 7 parts drawn it reads
  // "pending", with 8 "drawn".
  useEffect(() => {
    // Whether all of the page is drawn, for whoever waits for it.
    const mark = () =>
      layout.current?.setAttribute("data-below-fold", later.drawn >= LATER_PARTS ? "drawn" : "pending");
    // Marks the present count first; otherwise the attribute would be missing until the first
    // notification.
    mark();
    // What subscribe returns goes to React as the effect's cleanup, so it has to be the function
    // that ends the subscription.
    return later.subscribe(mark);
  }, [later, layout]);

  // The footer covers the end of the scroll view, so the content closes with a gap of 118 when the
  // footer shows the price and 80 when it does not; a taller footer needs a larger gap. The ref
  // callback is a new function on each draw, so React calls attach with null and then with the
  // element again. The header's recommendationsKey is the lower review anchor, so its target lies
  // just above "complete the look". The sticky tabs wait for turn 2, the first that needs the
  // chunk, and show the placeholder until then.
  return (
    <div
      ref={anchors.layout}
      data-testid="product-detail-page"
      data-product-id={state.selectedProductId}
      onPointerDown={() => {
        page.pointerDown = true;
      }}
      onPointerUp={() => {
        page.pointerDown = false;
        // Only set here, not cleared, so it records that a pointer has been lifted on the page at
        // least once since it was last false.
        page.pointerUpSeen = true;
      }}
      style={{ position: "absolute", inset: 0 }}
    >
      <div ref={(el) => scrollController.attach(el)} data-testid="product-detail-scroll-view" style={scrollStyle}>
        <div ref={anchors.content}>
          <ImageStack {...parts} badges={badges} rtl={rtl} />
          {gap(16)}
          <div style={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}>
            <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center", paddingInline: 16 }}>
              {rc.isProductPriceEnabled && config.priceStyles !== null ? (
                <SectionBoundary name="price">
                  <ProductPriceSection price={product.price} priceStyle={config.priceStyles} showsBadgeRow={false} />
                </SectionBoundary>
              ) : (
                <span />
              )}
              {rc.isProductRateEnabled ? (
                <InlineButton testId="product-rate-button" onClick={actions.onRating}>
                  <SectionBoundary name="rating">
                    <ProductRate />
                  </SectionBoundary>
                </InlineButton>
              ) : null}
            </div>
            {gap(4)}
            <div style={{ display: "flex", flexWrap: "wrap", alignItems: "baseline", gap: 4, paddingInline: 16 }}>
              <InlineButton testId="product-brand-link" onClick={actions.onBrand}>
                <SText testId="product-title" style={{ color: "#FF6000", fontSize: 15, fontWeight: 600 }}>
                  {product.brand.name}
                </SText>
              </InlineButton>
              <SText testId="product-title" style={{ fontSize: 14, fontWeight: 400 }}>
                {activeColorTitle(product, state.selectedProductId)}
              </SText>
            </div>
            {rc.isBannerEnabled && state.banner.imageURL !== "" ? (
              <SectionBoundary name="banner">
                <SingleBanner
                  banner={state.banner}
                  deliveryKey={rc.bannerDeliveryKey}
                  segment={navigation.hasOrder ? "Retention" : "Acquisition"}
                />
              </SectionBoundary>
            ) : null}
            {gap(16)}
            {rc.isColorSelectionEnabled ? (
              <SectionBoundary name="colours">
                <ColorsSection />
              </SectionBoundary>
            ) : null}
            {!rc.isDropdownSizeEnabled ? gap(16) : null}
            {!rc.isDropdownSizeEnabled ? (
              <LaterPart later={later} at={1}>
                {() => (
                  <div ref={anchors.sizeSection}>
                    <SectionBoundary name="sizes">
                      <SizesSection />
                    </SectionBoundary>
                  </div>
                )}
              </LaterPart>
            ) : null}
            {gap(24)}
            <DetailSections {...parts} bloc={bloc} later={later} from={2} />
          </div>
          <div ref={anchors.recommendations} data-testid="recommendations-section">
            {rc.isLikeableProductsEnabled && config.itemStyle !== null ? (
              <BelowFoldPart
                later={later}
                at={LATER_PARTS}
                draw={(b) => (config.itemStyle !== null ? b.recommendations(config.itemStyle) : null)}
              />
            ) : null}
          </div>
          {gap(rc.isFooterProductPriceEnabled ? 118 : 80)}
        </div>
      </div>
      <div style={{ position: "absolute", top: 0, left: 0, right: 0, zIndex: 5 }}>
        <StickyHeader
          imageUrl={product.images[0] ?? ""}
          scrollController={scrollController}
          commentsKey={anchors.reviewsTop}
          recommendationsKey={anchors.reviewsBottom}
          basketIconKey={anchors.basketIcon}
          headerKey={anchors.stickyHeader}
          isRightToLeft={rtl}
        />
        <SectionBoundary name="recommendation tabs">
          <LaterPart later={later} at={2} fallback={tabsNotSticked}>
            {() => loadedBelowFold()?.stickyTabs() ?? tabsNotSticked}
          </LaterPart>
        </SectionBoundary>
      </div>
      <div style={{ position: "absolute", left: 0, right: 0, bottom: 0, zIndex: 6, background: "transparent" }}>
        <SectionBoundary name="footer">
          <ProductFooter
            sizeSectionKey={anchors.sizeSection}
            lowestPriceBadge={badges.lowestPrice}
            lowestPriceStyle={config.lowestPriceStyle}
            flagBadge={badges.flag}
            flagBadges={config.flagBadges}
            language={navigation.language}
          />
        </SectionBoundary>
      </div>
    </div>
  );
}
