// The full product page: a scroll view of sections, each behind its remote
// switch, with the sticky header over it and the size-and-basket footer under
// it. The page's behaviour is in its hooks (usePageScroll, usePullDownGesture,
// usePageActions); this view lays the parts out.
import { type CSSProperties, useMemo } from "react";
import { useBloc } from "../../platform/bloc";
import { usePullDownGesture } from "../../platform/ui/use_pull_down_gesture";
import { plainButton as plainPageButton } from "../page_buttons/page_buttons";
import { SingleBanner } from "../sections/banner/single_banner";
import { ColorsSection } from "../sections/colors/colors_section";
import { useModuleNavigator } from "../sections/common/page_stack";
import { ProductPriceSection, ProductRate } from "../sections/price/price_section";
import { LikeableProductsTabs, LikeableTabs } from "../sections/recommendations/likeable_products_tabs";
import { SizesSection } from "../size_section/sizes_section";
import { StickyHeader } from "../sticky_header/sticky_header";
import { activeColorTitle } from "../telemetry/product_telemetry";
import { ProductFooter } from "../widgets/footer/product_footer";
import { SText } from "../widgets/helpers/s_text";
import { ProductDetailBloc } from "./bloc/product_detail_bloc";
import type { ProductDetailSuccess } from "./bloc/product_detail_state";
import { DetailSections, gap } from "./detail_sections";
import { ImageStack } from "./image_stack";
import { usePageConfig } from "./page_config";
import type { PageBadges, ProductDetailPageState } from "./product_detail_page_state";
import { SectionBoundary } from "./section_boundary";
import { usePageActions } from "./use_page_actions";
import { usePageAnchors, usePageScroll } from "./use_page_scroll";
import { pagePullTarget } from "./page_pull_target";
import { useLaterParts } from "./use_later_parts";

const plainButton: CSSProperties = { ...plainPageButton, textAlign: "start" };

const scrollStyle: CSSProperties = {
  position: "absolute",
  inset: 0,
  overflowY: "auto",
  overflowX: "hidden",
  overscrollBehaviorY: "contain",
};

export interface LoadedPageProps {
  page: ProductDetailPageState;
  state: ProductDetailSuccess;
  badges: PageBadges;
  rtl: boolean;
}

export function LoadedPage({ page, state, badges, rtl }: LoadedPageProps) {
  const bloc = useBloc(ProductDetailBloc);
  const { scrollController } = page;
  const rc = page.remoteConfig;
  const navigation = page.navigation;
  const product = state.product;
  const moduleNavigator = useModuleNavigator();
  const anchors = usePageAnchors();
  usePageScroll(page, anchors, moduleNavigator);
  const pullTarget = useMemo(() => pagePullTarget(page), [page]);
  usePullDownGesture(pullTarget, anchors.layout, anchors.content);
  const config = usePageConfig(rc, navigation);
  const actions = usePageActions(page, bloc, state, anchors, moduleNavigator);
  const parts = { page, state, config, actions, anchors };
  // The first screen (photos, price, title, colours, header and footer) is drawn
  // at once; below the fold, the sizes, the detail sections and the
  // recommendations follow, one a frame.
  const later = useLaterParts(3);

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
                <button type="button" data-testid="product-rate-button" onClick={actions.onRating} style={plainButton}>
                  <SectionBoundary name="rating">
                    <ProductRate />
                  </SectionBoundary>
                </button>
              ) : null}
            </div>
            {gap(4)}
            <div style={{ display: "flex", flexWrap: "wrap", alignItems: "baseline", gap: 4, paddingInline: 16 }}>
              <button type="button" data-testid="product-brand-link" onClick={actions.onBrand} style={plainButton}>
                <SText testId="product-title" style={{ color: "#FF6000", fontSize: 15, fontWeight: 600 }}>
                  {product.brand.name}
                </SText>
              </button>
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
            {later >= 1 && !rc.isDropdownSizeEnabled ? (
              <div ref={anchors.sizeSection}>
                <SectionBoundary name="sizes">
                  <SizesSection />
                </SectionBoundary>
              </div>
            ) : null}
            {gap(24)}
            {later >= 2 ? <DetailSections {...parts} bloc={bloc} /> : null}
          </div>
          <div ref={anchors.recommendations} data-testid="recommendations-section">
            {later >= 3 && rc.isLikeableProductsEnabled && config.itemStyle !== null ? (
              <div data-testid="likeable-product-container" aria-label="likeable-product-container">
                <SectionBoundary name="recommendations">
                  <LikeableProductsTabs itemStyle={config.itemStyle} />
                </SectionBoundary>
              </div>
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
          <LikeableTabs />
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
