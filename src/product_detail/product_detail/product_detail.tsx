import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from "react";
import { BlocProvider, useBlocListener, useBlocState } from "../../platform/bloc";
import type { MethodCall } from "../../platform/channels";
import { MethodChannel } from "../../platform/channels";
import { logLine } from "../../platform/log";
import { AddToBasketAnimation } from "../basket_animator/add_to_basket_animation";
import { BasketButtonBloc, BasketButtonInitialEvent } from "../basket_button_section/bloc/basket_button_bloc";
import { useProductDetailLocalizations } from "../l10n/product_detail_localizations";
import { closeProductPage } from "../navigation";
import { FavoriteButton, PageBasketButton, PageShareButton } from "../page_buttons/page_buttons";
import { type ModuleNavigator, ModulePageStack, useModuleNavigator } from "../sections/common/page_stack";
import { SizeSectionBloc, SizeSectionInitialEvent } from "../size_section/bloc/size_section_bloc";
import { SizesSection } from "../size_section/sizes_section";
import {
  ChangeTab,
  StickyHeaderBloc,
  ToggleStickyHeaderEvent,
  StickyHeaderUnVisible,
} from "../sticky_header/bloc/sticky_header_bloc";
import { StickyHeader } from "../sticky_header/sticky_header";
import { TelemetryBloc } from "../telemetry/bloc/telemetry_bloc";
import {
  TelemetryClickBrandEvent,
  TelemetryClickFavoriteEvent,
  TelemetryClickShareEvent,
  TelemetryGotoBasketEvent,
  TelemetryLoadEvent,
} from "../telemetry/bloc/telemetry_event";
import { activeColorTitle, loadEventPayload, productRecords } from "../telemetry/product_telemetry";
import { TelemetryModel } from "../telemetry/telemetry_model";
import { ProductDetailSkeleton, Skeleton } from "../util/skeleton/product_detail_skeleton";
import { Util } from "../util/util";
import { ErrorScreen } from "../widgets/error_screen/error_screen";
import { ProductFooter } from "../widgets/footer/product_footer";
import { SText } from "../widgets/helpers/s_text";
import { ProductDetailBloc } from "./bloc/product_detail_bloc";
import {
  FetchProductDetail,
  PageBasketButtonEvent,
  ProductFavoriteClicked,
  ShareButtonEvent,
} from "./bloc/product_detail_event";
import { ProductDetailFailure, type ProductDetailState, ProductDetailSuccess } from "./bloc/product_detail_state";
import {
  BACK_NAVIGATION_CHANNEL,
  type PageBadges,
  ProductDetailPageState,
  type ProductDetailProps,
  selectBadges,
} from "./product_detail_page_state";
import { loadedPageScrollActions, shouldClosePage } from "./page_scroll_rules";

export type { ProductDetailProps } from "./product_detail_page_state";
export { FAVORITES_CHANNEL } from "./product_detail_page_state";

/** The web shop's brand search, which a brand link opens as a product list. */
export const SHOP_SEARCH_URL = "https://www.lunavera.com/search";

export function brandSearchLink(brandId: string): string {
  const url = new URL(SHOP_SEARCH_URL);
  url.searchParams.set("brandId", brandId);
  return url.href;
}

/**
 * The back-navigation channel answers for the page on top: every product page
 * of a module stack shares it, and the last one to close removes the handler.
 */
const backNavigation = {
  channel: null as MethodChannel | null,
  owners: [] as ModuleNavigator[][],
};

function installBackNavigation(navigator: ModuleNavigator | null): () => void {
  const entry = [navigator].filter((n): n is ModuleNavigator => n !== null);
  backNavigation.owners.push(entry);
  if (backNavigation.channel === null) backNavigation.channel = new MethodChannel(BACK_NAVIGATION_CHANNEL);
  backNavigation.channel.setMethodCallHandler(async (call: MethodCall) =>
    backNavigationHandler(entry[0] ?? null, call),
  );
  return () => {
    const i = backNavigation.owners.indexOf(entry);
    if (i >= 0) backNavigation.owners.splice(i, 1);
    const top = backNavigation.owners[backNavigation.owners.length - 1];
    if (top === undefined) {
      backNavigation.channel?.setMethodCallHandler(null);
      backNavigation.channel = null;
    } else {
      backNavigation.channel?.setMethodCallHandler(async (call: MethodCall) =>
        backNavigationHandler(top[0] ?? null, call),
      );
    }
  };
}

/** "productDetailGoBack": pops the module's page stack with true, else closes the host container. */
export function backNavigationHandler(navigator: ModuleNavigator | null, call: MethodCall): null {
  if (call.method === "productDetailGoBack") {
    if (navigator?.canPop()) navigator.pop(true);
    else closeProductPage(null);
  }
  return null;
}

/** The product page: the skeleton while it loads, the error screen after a failure, or the product. */
export function ProductDetail(props: ProductDetailProps) {
  return (
    <ModulePageStack>
      <ProductDetailPage {...props} />
    </ModulePageStack>
  );
}

function ProductDetailPage(props: ProductDetailProps) {
  const [page] = useState(() => new ProductDetailPageState(props));
  const navigator = useModuleNavigator();
  useEffect(() => page.mount(), [page]);
  useEffect(() => installBackNavigation(navigator), [navigator]);
  useEffect(() => {
    // One load per page, however often the page renders.
    if (page.fetched) return;
    page.fetched = true;
    page.productDetailBloc.add(new FetchProductDetail(page.productId, page.slug));
  }, [page]);

  return (
    <BlocProvider value={page.productDetailBloc}>
      <BlocProvider value={page.telemetryBloc}>
        <BlocProvider value={page.stickyHeaderBloc}>
          <BlocProvider value={page.basketButtonBloc}>
            <BlocProvider value={page.sizeSectionBloc}>
              <ProductDetailView page={page} />
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

/** Reacts to every state that brings a newly loaded product (not a colour's loading state or a favourite toggle). */
function listenWhen(previous: ProductDetailState, next: ProductDetailState): boolean {
  return !(
    previous instanceof ProductDetailSuccess &&
    next instanceof ProductDetailSuccess &&
    previous.product.images === next.product.images
  );
}

function ProductDetailView({ page }: { page: ProductDetailPageState }) {
  const bloc = page.productDetailBloc;
  const state = useBlocState(bloc);
  const [badges, setBadges] = useState<PageBadges>(page.badges);
  const navigation = page.navigation;
  const rtl = Util.isRightToLeft(navigation.language);

  useBlocListener(
    bloc,
    (s) => {
      if (!(s instanceof ProductDetailSuccess)) return;
      page.basketButtonBloc.add(new BasketButtonInitialEvent());
      page.bound = s;
      page.sizeSectionBloc.add(new SizeSectionInitialEvent());
      page.badges = selectBadges(
        page.badges,
        s.product.badges,
        navigation.shippingCountryCode,
        () => page.remoteConfig.isProductBadgeEnabled,
      );
      setBadges(page.badges);
      try {
        page.telemetryBloc.add(new TelemetryLoadEvent(loadEventPayload(s.product, s.selectedProductId, navigation)));
      } catch (error) {
        logLine(`>>> ProductDetail: page view not reported: ${String(error)}`);
      }
    },
    listenWhen,
  );

  let content: ReactNode;
  if (state instanceof ProductDetailSuccess) {
    content = <LoadedPage page={page} state={state} badges={badges} rtl={rtl} />;
  } else if (state instanceof ProductDetailFailure) {
    content = (
      <div aria-label="error-screen-container" style={{ height: "100%" }}>
        <ErrorScreen />
      </div>
    );
  } else {
    content = <ProductDetailSkeleton sizeBox={Skeleton.createDecoratedBox(48, 64)} />;
  }

  return (
    <div aria-label="product-detail-container" style={{ position: "fixed", inset: 0 }}>
      <div
        data-testid="product-detail-container"
        dir={rtl ? "rtl" : "ltr"}
        style={{ background: "#FFFFFF", height: "100%", position: "relative", overflow: "hidden" }}
      >
        {content}
      </div>
    </div>
  );
}

const divider = <div style={{ height: 1, background: "#EAEAEA", width: "100%" }} />;

function gap(height: number): ReactNode {
  return <div style={{ height, flex: "none" }} />;
}

interface LoadedPageProps {
  page: ProductDetailPageState;
  state: ProductDetailSuccess;
  badges: PageBadges;
  rtl: boolean;
}

/** The full page: the scroll view of sections, the sticky header over it and the footer under it. */
function LoadedPage({ page, state, badges, rtl }: LoadedPageProps) {
  const { productDetailBloc: bloc, telemetryBloc, stickyHeaderBloc, scrollController } = page;
  const rc = page.remoteConfig;
  const navigation = page.navigation;
  const product = state.product;
  const layout = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const reviewsTop = useRef<HTMLDivElement>(null);
  const reviewsBottom = useRef<HTMLDivElement>(null);
  const stickyHeaderKey = useRef<HTMLDivElement>(null);
  const recommendationsKey = useRef<HTMLDivElement>(null);
  const basketIconKey = useRef<HTMLSpanElement>(null);
  const sizeSectionKey = useRef<HTMLDivElement>(null);
  const stickyState = useBlocState(stickyHeaderBloc);
  useProductDetailLocalizations();
  const moduleNavigator = useModuleNavigator();

  // The page's one scroll listener: the pull-down close, then the loaded page's rules.
  useEffect(() => {
    const onScroll = () => {
      const offset = scrollController.offset;
      if (shouldClosePage(offset, page.closing, page.pointerDown, page.pointerUpSeen)) {
        page.closing = true;
        if (moduleNavigator?.canPop()) moduleNavigator.pop();
        else navigation.closePage(null);
      }
      const bound = page.bound;
      if (bound === null) return;
      const y = (el: HTMLElement | null) => el?.getBoundingClientRect().top ?? 0;
      const actions = loadedPageScrollActions({
        offset,
        h: stickyHeaderKey.current?.getBoundingClientRect().height ?? 0,
        top: y(reviewsTop.current),
        bottom: y(reviewsBottom.current),
        rec: recommendationsKey.current ? y(recommendationsKey.current) : null,
        screenHeight: window.innerHeight,
        header: stickyHeaderBloc.state,
        tabs: null,
        recommendationsRequested: page.recommendationsRequested,
      });
      for (const a of actions) {
        switch (a.kind) {
          case "fetchRecommendations":
            page.recommendationsRequested = true;
            break;
          case "changeTab":
            stickyHeaderBloc.add(new ChangeTab(a.tab));
            break;
          case "configureTabs":
            break;
          case "toggleHeader":
            stickyHeaderBloc.add(new ToggleStickyHeaderEvent(a.isVisible));
            break;
        }
      }
    };
    return scrollController.addListener(onScroll);
  }, [page, scrollController, stickyHeaderBloc, navigation, moduleNavigator]);

  // The pull-down gesture at the top of the page (a browser does not scroll above its top).
  useEffect(() => {
    const el = layout.current;
    if (!el) return;
    let startY: number | null = null;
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
      const dy = y - startY;
      if (dy > 0 && scrollController.offset - scrollController.pull <= 0) {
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
      if (scrollController.pull > 0) {
        // The notification after the finger lifts, with the page still pulled down.
        scrollController.notify();
        const content0 = content.current;
        if (content0) content0.style.transition = "transform 250ms ease-out";
        setPull(0);
        window.setTimeout(() => {
          if (content0) content0.style.transition = "";
        }, 260);
      }
    };
    const onMouseDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      start(e.clientY);
      const onMove = (m: MouseEvent) => move(m.clientY, m);
      const onUp = () => {
        window.removeEventListener("mousemove", onMove);
        window.removeEventListener("mouseup", onUp);
        end();
      };
      window.addEventListener("mousemove", onMove);
      window.addEventListener("mouseup", onUp);
    };
    const onTouchStart = (e: TouchEvent) => start(e.touches[0]?.clientY ?? 0);
    const onTouchMove = (e: TouchEvent) => move(e.touches[0]?.clientY ?? 0, e);
    const onTouchEnd = (e: TouchEvent) => {
      if (e.touches.length === 0) end();
    };
    el.addEventListener("mousedown", onMouseDown);
    el.addEventListener("touchstart", onTouchStart, { passive: true });
    el.addEventListener("touchmove", onTouchMove, { passive: false });
    el.addEventListener("touchend", onTouchEnd);
    el.addEventListener("touchcancel", onTouchEnd);
    return () => {
      el.removeEventListener("mousedown", onMouseDown);
      el.removeEventListener("touchstart", onTouchStart);
      el.removeEventListener("touchmove", onTouchMove);
      el.removeEventListener("touchend", onTouchEnd);
      el.removeEventListener("touchcancel", onTouchEnd);
    };
  }, [page, scrollController]);

  const activeTitle = activeColorTitle(product, state.selectedProductId);
  const favoriteShown = navigation.isCustomerLoggedIn
    ? rc.isAddToFavoriteLoggedInEnabled
    : rc.isAddToFavoriteLoggedOutEnabled;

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

  const imageStack: ReactNode = (
    <div data-testid="product-image-stack" style={{ position: "relative", width: "100%", minHeight: 120 }}>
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
      {rc.isShareIconEnabled ? <PageShareButton onTap={onShare} /> : null}
    </div>
  );

  const scrollStyle: CSSProperties = {
    position: "absolute",
    inset: 0,
    overflowY: "auto",
    overflowX: "hidden",
    overscrollBehaviorY: "contain",
    WebkitOverflowScrolling: "touch",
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
            <div style={{ display: "flex", justifyContent: "space-between", paddingInline: 16 }} />
            {gap(4)}
            <div style={{ display: "flex", flexWrap: "wrap", alignItems: "baseline", gap: 4, paddingInline: 16 }}>
              <button
                type="button"
                onClick={onBrand}
                style={{ padding: 0, border: 0, background: "none", cursor: "pointer", font: "inherit" }}
              >
                <SText testId="product-title" style={{ color: "#FF6000", fontSize: 15, fontWeight: 600 }}>
                  {product.brand.name}
                </SText>
              </button>
              <SText testId="product-title" style={{ fontSize: 14, fontWeight: 400 }}>
                {activeTitle}
              </SText>
            </div>
            {gap(16)}
            {!rc.isDropdownSizeEnabled ? gap(16) : null}
            {!rc.isDropdownSizeEnabled ? (
              <div ref={sizeSectionKey}>
                <SizesSection />
              </div>
            ) : null}
            {gap(24)}
            <div style={{ display: "flex", flexDirection: "column", paddingInline: 16 }}>
              {divider}
              <div ref={reviewsTop} data-testid="reviews-top-anchor" />
              <div ref={reviewsBottom} data-testid="reviews-bottom-anchor" />
            </div>
          </div>
          <div ref={recommendationsKey} />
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
      </div>
      <div style={{ position: "absolute", left: 0, right: 0, bottom: 0, zIndex: 6, background: "transparent" }}>
        <ProductFooter />
      </div>
    </div>
  );
}
