// The full product page: a scroll view of sections, each behind its remote
// switch, with the sticky header over it and the size-and-basket footer under
// it, plus the page's one scroll listener and the pull-down close gesture.
import { type CSSProperties, type ReactNode, useEffect, useMemo, useRef } from "react";
import { useBlocState } from "../../platform/bloc";
import { logLine } from "../../platform/log";
import { VisibilityDetector } from "../../platform/ui";
import { AddToBasketAnimation } from "../basket_animator/add_to_basket_animation";
import type { RemoteConfigClient } from "../client/remote_config_client";
import {
  FavoriteButton,
  PageBasketButton,
  PageShareButton,
  plainButton as plainPageButton,
} from "../page_buttons/page_buttons";
import { BadgeWidget, FlagBadgeWidget, StarBadge } from "../sections/badges/badges";
import { SingleBanner } from "../sections/banner/single_banner";
import { ColorsSection } from "../sections/colors/colors_section";
import { CompleteTheLookSection } from "../sections/complete_the_look/complete_the_look_section";
import { ImagesSectionSuccess } from "../sections/images/bloc/images_section_bloc";
import { ImagesSection, openPhotoViewSection } from "../sections/images/images_section";
import {
  ConfigureTabsEvent,
  LikeableProductsSuccessWithTabConfig,
} from "../sections/recommendations/bloc/likeable_products_bloc";
import { LikeableProductsTabs, LikeableTabs } from "../sections/recommendations/likeable_products_tabs";
import { PreviewReviewSection } from "../sections/reviews/preview_review_section";
import { useModuleNavigator } from "../sections/common/page_stack";
import {
  DeliveryAndReturnSection,
  EditorsNoteSection,
  EstimatedDeliveryView,
} from "../sections/delivery/delivery_sections";
import { PaypalSection, ProductPriceSection, ProductRate } from "../sections/price/price_section";
import { ProductInformationSection, productInformationOf } from "../sections/product_info/product_information_section";
import { WhatsappBuy } from "../sections/whatsapp/whatsapp_buy";
import { SizesSection } from "../size_section/sizes_section";
import { ChangeTab, StickyHeaderUnVisible, ToggleStickyHeaderEvent } from "../sticky_header/bloc/sticky_header_bloc";
import { StickyHeader } from "../sticky_header/sticky_header";
import {
  TelemetryClickBrandEvent,
  TelemetryClickEvent,
  TelemetryClickFavoriteEvent,
  TelemetryClickShareEvent,
  TelemetryClickViewPreviewStarEvent,
  TelemetryCompleteTheLookImpressionEvent,
  TelemetryGotoBasketEvent,
} from "../telemetry/bloc/telemetry_event";
import { activeColorTitle, productRecords } from "../telemetry/product_telemetry";
import { TelemetryModel } from "../telemetry/telemetry_model";
import { ProductFooter } from "../widgets/footer/product_footer";
import { SText } from "../widgets/helpers/s_text";
import { PageBasketButtonEvent, ProductFavoriteClicked, ShareButtonEvent } from "./bloc/product_detail_event";
import { ProductDetailSuccess } from "./bloc/product_detail_state";
import { Curves } from "./page_scroll_controller";
import { SectionBoundary } from "./section_boundary";
import { loadedPageScrollActions, shouldClosePage } from "./page_scroll_rules";
import type { PageBadges, ProductDetailPageState } from "./product_detail_page_state";

/** The web shop's brand search, which a brand link opens as a product list. */
export const SHOP_SEARCH_URL = "https://www.lunavera.com/search";

export function brandSearchLink(brandId: string): string {
  const url = new URL(SHOP_SEARCH_URL);
  url.searchParams.set("brandId", brandId);
  return url.href;
}

/** A configuration value of remote config; a value that cannot be read hides what needs it. */
function readConfig<T>(what: string, read: () => T): T | null {
  try {
    return read();
  } catch (error) {
    logLine(`>>> ProductDetail: remote config ${what} unreadable: ${String(error)}`);
    return null;
  }
}

/** Whether the WhatsApp button shows for a shipping country (the configured list holds lower-case codes). */
export function isWhatsAppEnabled(rc: RemoteConfigClient, shippingCountryCode: string): boolean {
  const wp = readConfig("new_product_detail_wp_buy_button", () => rc.wpBuyButton);
  if (wp === null || !wp.enabled) return false;
  return wp.activeCountries.includes(shippingCountryCode.toLowerCase());
}

const divider = <div style={{ height: 1, background: "#EAEAEA", width: "100%", flex: "none" }} />;

function gap(height: number): ReactNode {
  return <div style={{ height, flex: "none" }} />;
}

const plainButton: CSSProperties = { ...plainPageButton, textAlign: "start" };

export interface LoadedPageProps {
  page: ProductDetailPageState;
  state: ProductDetailSuccess;
  badges: PageBadges;
  rtl: boolean;
}

export function LoadedPage({ page, state, badges, rtl }: LoadedPageProps) {
  const { productDetailBloc: bloc, telemetryBloc, stickyHeaderBloc, scrollController } = page;
  const rc = page.remoteConfig;
  const navigation = page.navigation;
  const product = state.product;
  const layout = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const reviewsTop = useRef<HTMLDivElement>(null);
  const reviewsBottom = useRef<HTMLDivElement>(null);
  const previewReviews = useRef<HTMLDivElement>(null);
  const stickyHeaderKey = useRef<HTMLDivElement>(null);
  const recommendationsKey = useRef<HTMLDivElement>(null);
  const basketIconKey = useRef<HTMLSpanElement>(null);
  const sizeSectionKey = useRef<HTMLDivElement>(null);
  const stickyState = useBlocState(stickyHeaderBloc);
  const moduleNavigator = useModuleNavigator();

  // The page's one scroll listener: the pull-down close, then the loaded page's rules.
  useEffect(() => {
    const onScroll = () => {
      const offset = scrollController.offset;
      if (shouldClosePage(offset, page.closing, page.pointerDown, page.pointerUpSeen)) {
        page.closing = true;
        navigation.closePage(moduleNavigator);
      }
      const bound = page.bound;
      if (bound === null) return;
      const likeable = page.likeableProductsBloc;
      const tabs = likeable.state instanceof LikeableProductsSuccessWithTabConfig ? likeable.state : null;
      const y = (el: HTMLElement | null) => el?.getBoundingClientRect().top ?? 0;
      const actions = loadedPageScrollActions({
        offset,
        h: stickyHeaderKey.current?.getBoundingClientRect().height ?? 0,
        top: y(reviewsTop.current),
        bottom: y(reviewsBottom.current),
        rec: recommendationsKey.current ? y(recommendationsKey.current) : null,
        screenHeight: window.innerHeight,
        header: stickyHeaderBloc.state,
        tabs,
      });
      // The recommendations load once, the first time the page scrolls to 150 (whether or not they show).
      page.recommendationsTrigger.onScroll(offset, likeable, bound.selectedProductId);
      for (const a of actions) {
        switch (a.kind) {
          case "changeTab":
            stickyHeaderBloc.add(new ChangeTab(a.tab));
            break;
          case "configureTabs":
            if (tabs !== null) {
              likeable.add(
                new ConfigureTabsEvent(
                  tabs.similarProducts,
                  tabs.recommendedProductsList,
                  tabs.tabController,
                  a.isSticked,
                ),
              );
            }
            break;
          case "toggleHeader":
            stickyHeaderBloc.add(new ToggleStickyHeaderEvent(a.isVisible));
            break;
        }
      }
    };
    return scrollController.addListener(onScroll);
  }, [page, scrollController, stickyHeaderBloc, navigation, moduleNavigator]);

  usePullDownGesture(page, layout, content);

  const activeTitle = activeColorTitle(product, state.selectedProductId);
  const favoriteShown = navigation.isCustomerLoggedIn
    ? rc.isAddToFavoriteLoggedInEnabled
    : rc.isAddToFavoriteLoggedOutEnabled;
  // Read once per page: a value that cannot be read is reported once and hides what needs it.
  const { flagBadges, urlBadge, priceStyles, lookStyle, itemStyle, lowestPriceStyle, whatsApp } = useMemo(
    () => ({
      flagBadges: readConfig("flag badges", () => rc.flagBadgeConfigs) ?? [],
      urlBadge: readConfig("url_badge_1_config", () => rc.urlBadge1),
      priceStyles: readConfig("new_product_detail_price_styles", () => rc.priceStyles),
      lookStyle: readConfig("new_product_detail_complete_the_look_style", () => rc.completeTheLookStyle),
      itemStyle: readConfig("new_product_detail_likeable_products_style", () => rc.likeableProductsStyle),
      lowestPriceStyle: readConfig("new_product_detail_lowest_price_x_days_style", () => rc.lowestPriceXDaysStyle),
      whatsApp: isWhatsAppEnabled(rc, navigation.shippingCountryCode),
    }),
    [rc, navigation],
  );
  const bannerShown = rc.isBannerEnabled && state.banner.imageURL !== "";

  const onFavorite = () => {
    const s = bloc.state;
    if (!(s instanceof ProductDetailSuccess)) return;
    try {
      const records = productRecords(s.product, s.selectedProductId, navigation);
      telemetryBloc.add(
        new TelemetryClickFavoriteEvent(
          {
            telemetryModel: new TelemetryModel({ productName: activeColorTitle(s.product, s.selectedProductId) }),
            insiderFavoriteModel: records.insiderFavoriteModel,
          },
          !s.isFavorite,
        ),
      );
    } catch (error) {
      logLine(`>>> ProductDetail: favourite tap not reported: ${String(error)}`);
    }
    bloc.add(new ProductFavoriteClicked(s.isFavorite, s.selectedProductId));
  };
  const onBasket = () => {
    telemetryBloc.add(new TelemetryGotoBasketEvent({ telemetryModel: new TelemetryModel() }));
    bloc.add(new PageBasketButtonEvent());
  };
  const onShare = () => {
    telemetryBloc.add(new TelemetryClickShareEvent({ telemetryModel: new TelemetryModel() }));
    const s = bloc.state;
    if (!(s instanceof ProductDetailSuccess)) return;
    bloc.add(new ShareButtonEvent(s.product.getActiveColor().sef, layout.current?.getBoundingClientRect() ?? null));
  };
  const onBrand = () => {
    telemetryBloc.add(new TelemetryClickBrandEvent({ telemetryModel: new TelemetryModel() }));
    navigation.redirectToUrl(brandSearchLink(product.brand.id));
  };
  const onImageTap = () => {
    const imagesBloc = page.imagesBloc;
    if (!rc.zoomImage || !(imagesBloc.state instanceof ImagesSectionSuccess)) return;
    telemetryBloc.add(
      new TelemetryClickEvent({
        telemetryModel: new TelemetryModel({ productId: navigation.productId, currency: navigation.displayCurrency }),
      }),
    );
    openPhotoViewSection(moduleNavigator, { pdBloc: bloc, imagesBloc, telemetry: telemetryBloc });
  };
  const onCompleteTheLookVisible = (fraction: number) => {
    if (fraction < 0.4 || page.completeTheLookImpressionSent) return;
    page.completeTheLookImpressionSent = true;
    telemetryBloc.add(new TelemetryCompleteTheLookImpressionEvent({ telemetryModel: new TelemetryModel() }));
  };
  const onRating = () => {
    telemetryBloc.add(new TelemetryClickViewPreviewStarEvent({ telemetryModel: new TelemetryModel() }));
    const target = previewReviews.current;
    if (target) void scrollController.ensureVisible(target, 500, Curves.easeInOut);
  };

  const imageStack: ReactNode = (
    <div
      data-testid="product-image-stack"
      style={{ position: "relative", width: "100%", ...(rc.isSwitchImagesEnabled ? {} : { aspectRatio: "311 / 420" }) }}
    >
      {rc.isSwitchImagesEnabled ? (
        <div data-testid="image-container-clickable" aria-label="image-container-clickable">
          <SectionBoundary name="images">
            <ImagesSection onImageTap={onImageTap} />
          </SectionBoundary>
        </div>
      ) : null}
      {badges.flag !== null ? (
        <div aria-label="flag-badge-widget" style={{ position: "absolute", left: 50, top: -5, zIndex: 2 }}>
          <SectionBoundary name="flag badge">
            <FlagBadgeWidget flagBadge={badges.flag} flagBadges={flagBadges} />
          </SectionBoundary>
        </div>
      ) : null}
      {favoriteShown ? (
        <div
          aria-label="favorite-button"
          data-testid="favorite-button"
          style={{
            position: "absolute",
            bottom: 16,
            insetInlineEnd: 8,
            borderRadius: 50,
            background: "rgba(255, 255, 255, 0.4)",
            zIndex: 3,
          }}
        >
          <FavoriteButton isFavorite={state.isFavorite} onTap={onFavorite} />
        </div>
      ) : null}
      {badges.star !== null ? (
        <div style={{ position: "absolute", bottom: 50, insetInlineStart: 10, zIndex: 2 }}>
          <SectionBoundary name="star badge">
            <StarBadge starBadge={badges.star} isStarBadgeEnabled={rc.isStarBadgeEnabled} />
          </SectionBoundary>
        </div>
      ) : null}
      <div style={{ position: "absolute", inset: 0, pointerEvents: "none" }}>
        <div style={{ pointerEvents: "auto" }}>
          <AddToBasketAnimation basketIconRef={basketIconKey} onAnimationReady={() => {}} rtl={rtl}>
            {stickyState instanceof StickyHeaderUnVisible ? (
              <PageBasketButton
                onTap={onBasket}
                basketButtonBloc={page.basketButtonBloc}
                basketIconKey={basketIconKey}
                isPositioned
                isRightToLeft={rtl}
              />
            ) : (
              <div data-testid="page-basket-button-is-not-shown" />
            )}
          </AddToBasketAnimation>
        </div>
      </div>
      {rc.isShareIconEnabled ? <PageShareButton onTap={onShare} /> : null}
      {urlBadge !== null ? (
        <SectionBoundary name="badge">
          <BadgeWidget
            badge={badges.general}
            language={navigation.language}
            isProductBadgeEnabled={badges.badgesEnabled}
            isRightToLeft={rtl}
            urlBadge={urlBadge}
          />
        </SectionBoundary>
      ) : null}
    </div>
  );

  const editorsNote = product.editorsNote !== "";
  const details: ReactNode = (
    <div style={{ display: "flex", flexDirection: "column", paddingInline: 16 }}>
      {product.estimatedDelivery.dateRange !== "" ? (
        <>
          <SectionBoundary name="estimated delivery">
            <EstimatedDeliveryView />
          </SectionBoundary>
          {gap(16)}
        </>
      ) : null}
      {rc.isPayPalLogoEnabled ? (
        <SectionBoundary name="PayPal">
          <PaypalSection />
        </SectionBoundary>
      ) : null}
      {divider}
      {whatsApp ? (
        <SectionBoundary name="WhatsApp">
          <WhatsappBuy />
        </SectionBoundary>
      ) : null}
      {divider}
      <SectionBoundary name="product information">
        <ProductInformationSection {...productInformationOf(product)} />
      </SectionBoundary>
      {divider}
      <SectionBoundary name="delivery and return">
        <DeliveryAndReturnSection productDetailEventChannel={page.productDetailEventChannel} />
      </SectionBoundary>
      {divider}
      {editorsNote ? (
        <SectionBoundary name="editor's note">
          <EditorsNoteSection />
        </SectionBoundary>
      ) : null}
      {divider}
      <div ref={reviewsTop} data-testid="reviews-top-anchor" />
      {rc.isPreviewRatingsEnabled ? (
        <div ref={previewReviews} data-testid="preview-reviews-anchor">
          <SectionBoundary name="review preview">
            <PreviewReviewSection />
          </SectionBoundary>
        </div>
      ) : null}
      <div ref={reviewsBottom} data-testid="reviews-bottom-anchor" />
      {rc.isCompleteTheLookEnabled && lookStyle !== null ? (
        <VisibilityDetector
          testId="Complete The Look Visibility Detector"
          onVisibilityChanged={onCompleteTheLookVisible}
        >
          <SectionBoundary name="complete the look">
            <CompleteTheLookSection style={lookStyle} productDetailBloc={bloc} />
          </SectionBoundary>
        </VisibilityDetector>
      ) : null}
    </div>
  );

  const scrollStyle: CSSProperties = {
    position: "absolute",
    inset: 0,
    overflowY: "auto",
    overflowX: "hidden",
    overscrollBehaviorY: "contain",
  };

  return (
    <div
      ref={layout}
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
        <div ref={content}>
          {imageStack}
          {gap(16)}
          <div style={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}>
            <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center", paddingInline: 16 }}>
              {rc.isProductPriceEnabled && priceStyles !== null ? (
                <SectionBoundary name="price">
                  <ProductPriceSection price={product.price} priceStyle={priceStyles} showsBadgeRow={false} />
                </SectionBoundary>
              ) : (
                <span />
              )}
              {rc.isProductRateEnabled ? (
                <button type="button" data-testid="product-rate-button" onClick={onRating} style={plainButton}>
                  <SectionBoundary name="rating">
                    <ProductRate />
                  </SectionBoundary>
                </button>
              ) : null}
            </div>
            {gap(4)}
            <div style={{ display: "flex", flexWrap: "wrap", alignItems: "baseline", gap: 4, paddingInline: 16 }}>
              <button type="button" data-testid="product-brand-link" onClick={onBrand} style={plainButton}>
                <SText testId="product-title" style={{ color: "#FF6000", fontSize: 15, fontWeight: 600 }}>
                  {product.brand.name}
                </SText>
              </button>
              <SText testId="product-title" style={{ fontSize: 14, fontWeight: 400 }}>
                {activeTitle}
              </SText>
            </div>
            {bannerShown ? (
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
              <div ref={sizeSectionKey}>
                <SectionBoundary name="sizes">
                  <SizesSection />
                </SectionBoundary>
              </div>
            ) : null}
            {gap(24)}
            {details}
          </div>
          <div ref={recommendationsKey} data-testid="recommendations-section">
            {rc.isLikeableProductsEnabled && itemStyle !== null ? (
              <div data-testid="likeable-product-container" aria-label="likeable-product-container">
                <SectionBoundary name="recommendations">
                  <LikeableProductsTabs itemStyle={itemStyle} />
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
          commentsKey={reviewsTop}
          recommendationsKey={reviewsBottom}
          basketIconKey={basketIconKey}
          headerKey={stickyHeaderKey}
          isRightToLeft={rtl}
        />
        <SectionBoundary name="recommendation tabs">
          <LikeableTabs />
        </SectionBoundary>
      </div>
      <div style={{ position: "absolute", left: 0, right: 0, bottom: 0, zIndex: 6, background: "transparent" }}>
        <SectionBoundary name="footer">
          <ProductFooter
            sizeSectionKey={sizeSectionKey}
            lowestPriceBadge={badges.lowestPrice}
            lowestPriceStyle={lowestPriceStyle}
            flagBadge={badges.flag}
            flagBadges={flagBadges}
            language={navigation.language}
          />
        </SectionBoundary>
      </div>
    </div>
  );
}

/**
 * The pull-down at the top of the page, by touch or mouse: a browser does not
 * scroll above the top, so the drag distance is kept as the controller's pull
 * (a negative offset) and the content follows the finger. When the finger
 * lifts the listeners hear the pulled offset once more, then it springs back.
 */
function usePullDownGesture(
  page: ProductDetailPageState,
  layout: React.RefObject<HTMLDivElement | null>,
  content: React.RefObject<HTMLDivElement | null>,
): void {
  const { scrollController } = page;
  useEffect(() => {
    const el = layout.current;
    if (!el) return;
    let startY: number | null = null;
    // A pull is not a tap: the click that ends it does not reach the views under the finger.
    let swallowClick = false;
    const onClickCapture = (e: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      e.preventDefault();
      e.stopPropagation();
    };
    const setPull = (px: number) => {
      scrollController.setPull(px);
      if (content.current) content.current.style.transform = px > 0 ? `translateY(${px}px)` : "";
    };
    const start = (y: number) => {
      page.pointerDown = true;
      startY = scrollController.offset <= 0 ? y : null;
    };
    const move = (y: number, e: Event) => {
      if (startY === null) return;
      // A touch the browser takes over for scrolling cancels its pointer, not the finger: it is still down.
      page.pointerDown = true;
      const dy = y - startY;
      if (dy > 0 && scrollController.offset + scrollController.pull <= 0) {
        if (e.cancelable) e.preventDefault();
        setPull(dy);
      } else if (scrollController.pull > 0) {
        setPull(0);
      }
    };
    const end = () => {
      page.pointerDown = false;
      page.pointerUpSeen = true;
      startY = null;
      if (scrollController.pull <= 0) return;
      if (scrollController.pull > 8) {
        swallowClick = true;
        window.setTimeout(() => {
          swallowClick = false;
        }, 0);
      }
      // The notification after the finger lifts, with the page still pulled down.
      scrollController.notify();
      const box = content.current;
      if (box) box.style.transition = "transform 250ms ease-out";
      setPull(0);
      window.setTimeout(() => {
        if (box) box.style.transition = "";
      }, 260);
    };
    const onMouseDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      start(e.clientY);
      const onMove = (m: MouseEvent) => move(m.clientY, m);
      const onUp = () => {
        window.removeEventListener("mousemove", onMove, true);
        window.removeEventListener("mouseup", onUp, true);
        end();
      };
      window.addEventListener("mousemove", onMove, true);
      window.addEventListener("mouseup", onUp, true);
    };
    const onTouchStart = (e: TouchEvent) => start(e.touches[0]?.clientY ?? 0);
    const onTouchMove = (e: TouchEvent) => move(e.touches[0]?.clientY ?? 0, e);
    const onTouchEnd = (e: TouchEvent) => {
      if (e.touches.length === 0) end();
    };
    // A mouse drag on a photo would otherwise start the browser's own image drag.
    const onDragStart = (e: DragEvent) => e.preventDefault();
    el.addEventListener("dragstart", onDragStart, true);
    el.addEventListener("click", onClickCapture, true);
    // Capture phase: the photo carousel below handles the same gestures itself.
    el.addEventListener("mousedown", onMouseDown, true);
    el.addEventListener("touchstart", onTouchStart, { passive: true, capture: true });
    el.addEventListener("touchmove", onTouchMove, { passive: false, capture: true });
    el.addEventListener("touchend", onTouchEnd, true);
    el.addEventListener("touchcancel", onTouchEnd, true);
    return () => {
      el.removeEventListener("dragstart", onDragStart, true);
      el.removeEventListener("click", onClickCapture, true);
      el.removeEventListener("mousedown", onMouseDown, true);
      el.removeEventListener("touchstart", onTouchStart, true);
      el.removeEventListener("touchmove", onTouchMove, true);
      el.removeEventListener("touchend", onTouchEnd, true);
      el.removeEventListener("touchcancel", onTouchEnd, true);
    };
  }, [page, scrollController, layout, content]);
}
